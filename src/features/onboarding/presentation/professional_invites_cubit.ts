/*
 * Turns repository results into successive states for a page of received invites. An operation
 * returns early if its in-flight mark is set, otherwise emits a state that sets the mark and
 * empties old messages, awaits the repository and emits the outcome. loading, busyCode and
 * sendingVerification are independent marks, so different kinds of work may overlap; each outcome
 * is therefore merged into this.state as it stands after the await, not into an earlier snapshot.
 */
import { Cubit } from '#/core/bloc';
import { type Failure, localizeErrorMessage, type Result } from '#/core/errors';
import type { OnboardingRepository } from '../domain/onboarding_repository';
import { ProfessionalInvitesState } from './professional_invites_state';

function textOf(failure: Failure): string {
  return localizeErrorMessage(failure.message);
}

/**
 * The athlete's side of professional invites: the inbox, accepting by code or from the list,
 * declining and the e-mail confirmation. One load, one invite action and one confirmation at a time.
 */
export class ProfessionalInvitesCubit extends Cubit<ProfessionalInvitesState> {
  constructor(private readonly repository: OnboardingRepository) {
    super(new ProfessionalInvitesState());
  }

  async load(refreshIdentity = false): Promise<void> {
    // No await separates this check from the emission below, so a second call finds the mark set.
    // A refused call resolves at once, without waiting for the running load.
    if (this.state.loading) return;
    this.emit(this.state.copyWith({ loading: true, clearError: true, clearSuccess: true, accepted: false }));
    const result = await this.repository.listPendingInvites(refreshIdentity);
    if (result.ok) this.emit(this.state.copyWith({ loading: false, inbox: result.value, clearError: true, clearSuccess: true }));
    else this.emit(this.state.copyWith({ loading: false, errorMessage: textOf(result.failure), clearSuccess: true }));
  }

  acceptCode(code: string): Promise<void> {
    return this.accept(code, (c) => this.repository.acceptInvite(c), 'Profissional adicionado.');
  }

  acceptPending(code: string): Promise<void> {
    return this.accept(code, (c) => this.repository.acceptPendingInvite(c), 'Convite aceito. Acompanhamento conectado.');
  }

  async decline(code: string): Promise<void> {
    // busyCode is shared with accept, so a decline is also refused while an accept of another code
    // runs.
    if (this.state.busyCode !== null) return;
    this.emit(this.state.copyWith({ busyCode: code, clearError: true, clearSuccess: true }));
    const result = await this.repository.declinePendingInvite(code);
    if (!result.ok) {
      this.emit(this.state.copyWith({ clearBusyCode: true, errorMessage: textOf(result.failure) }));
      return;
    }
    // Read after the await, since a load may have replaced the inbox meanwhile. Declining 'AAAAAA'
    // from 'AAAAAA' and 'BBBBBB' leaves 'BBBBBB'.
    const inbox = this.state.inbox;
    this.emit(
      this.state.copyWith({
        inbox: inbox ? inbox.copyWith({ invites: inbox.invites.filter((i) => i.code !== code) }) : undefined,
        clearBusyCode: true,
        successMessage: 'Convite recusado.',
      }),
    );
  }

  async sendEmailVerification(): Promise<void> {
    if (this.state.sendingVerification) return;
    this.emit(this.state.copyWith({ sendingVerification: true, clearError: true, clearSuccess: true }));
    const result = await this.repository.sendInviteEmailVerification();
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          sendingVerification: false,
          successMessage: 'Enviamos a confirmação. Depois de confirmar, toque em Atualizar.',
        }),
      );
    } else {
      this.emit(this.state.copyWith({ sendingVerification: false, errorMessage: textOf(result.failure) }));
    }
  }

  private async accept(code: string, call: (code: string) => Promise<Result<void>>, success: string): Promise<void> {
    if (this.state.busyCode !== null) return;
    this.emit(this.state.copyWith({ busyCode: code, clearError: true, clearSuccess: true, accepted: false }));
    const result = await call(code);
    // The inbox is not touched, so an accepted invite stays listed until a load brings a new list.
    if (result.ok) this.emit(this.state.copyWith({ clearBusyCode: true, successMessage: success, accepted: true }));
    else this.emit(this.state.copyWith({ clearBusyCode: true, errorMessage: textOf(result.failure) }));
  }
}
