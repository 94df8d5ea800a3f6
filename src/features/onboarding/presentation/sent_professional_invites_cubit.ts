import { dequal } from 'dequal';
import { defer, finalize, Subject, type Subscription, switchMap } from 'rxjs';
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

interface LoadRequest {
  /** Settles the caller's promise once this load is applied or overtaken. */
  readonly settle: () => void;
}

/**
 * The invites the signed-in professional sent that still wait for acceptance. Loads can overlap
 * (a reload after each created invite): only the latest-started one is applied.
 */
export class SentProfessionalInvitesCubit extends Cubit<SentProfessionalInvitesState> {
  private readonly requests = new Subject<LoadRequest>();
  private readonly subscription: Subscription;

  constructor(private readonly listSentInvites: ListSentInvites) {
    super(new SentProfessionalInvitesState());
    this.subscription = this.requests
      .pipe(switchMap((request) => defer(() => this.listSentInvites.call()).pipe(finalize(request.settle))))
      .subscribe((result) => {
        if (result.ok) this.emit(this.state.copyWith({ loading: false, invites: result.value, clearError: true }));
        else this.emit(this.state.copyWith({ loading: false, errorMessage: localizeErrorMessage(result.failure.message) }));
      });
  }

  load(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.emit(this.state.copyWith({ loading: true, clearError: true }));
    return new Promise((settle) => this.requests.next({ settle }));
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
  }
}
