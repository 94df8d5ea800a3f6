import { dequal } from 'dequal';
import { Cubit } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { ListSentInvites } from '../domain/onboarding_use_cases';
import type { SentProfessionalInvite } from '../domain/professional_invite';

export class SentProfessionalInvitesState {
  readonly invites: readonly SentProfessionalInvite[];

  constructor(
    invites: readonly SentProfessionalInvite[] = [],
    readonly loading = false,
    readonly errorMessage: string | null = null,
  ) {
    this.invites = Object.freeze([...invites]);
    Object.freeze(this);
  }

  /** `loading` is always given; the error is never carried over. */
  copyWith(changes: { loading: boolean; invites?: readonly SentProfessionalInvite[]; errorMessage?: string | null; clearError?: boolean }): SentProfessionalInvitesState {
    return new SentProfessionalInvitesState(
      changes.invites ?? this.invites,
      changes.loading,
      changes.clearError ? null : (changes.errorMessage ?? null),
    );
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** The invites the signed-in professional sent that still wait for acceptance. */
export class SentProfessionalInvitesCubit extends Cubit<SentProfessionalInvitesState> {
  constructor(private readonly listSentInvites: ListSentInvites) {
    super(new SentProfessionalInvitesState());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, clearError: true }));
    const result = await this.listSentInvites.call();
    if (result.ok) this.emit(this.state.copyWith({ loading: false, invites: result.value, clearError: true }));
    else this.emit(this.state.copyWith({ loading: false, errorMessage: localizeErrorMessage(result.failure.message) }));
  }
}
