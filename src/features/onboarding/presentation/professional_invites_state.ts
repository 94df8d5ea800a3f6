import { dequal } from 'dequal';
import type { ProfessionalInviteInbox } from '../domain/professional_invite';

export interface ProfessionalInvitesFields {
  readonly inbox: ProfessionalInviteInbox | null;
  readonly loading: boolean;
  readonly sendingVerification: boolean;
  readonly busyCode: string | null;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;
  readonly accepted: boolean;
}

export class ProfessionalInvitesState implements ProfessionalInvitesFields {
  readonly inbox: ProfessionalInviteInbox | null;
  readonly loading: boolean;
  readonly sendingVerification: boolean;
  readonly busyCode: string | null;
  readonly errorMessage: string | null;
  readonly successMessage: string | null;
  readonly accepted: boolean;

  constructor(fields: Partial<ProfessionalInvitesFields> = {}) {
    this.inbox = fields.inbox ?? null;
    this.loading = fields.loading ?? false;
    this.sendingVerification = fields.sendingVerification ?? false;
    this.busyCode = fields.busyCode ?? null;
    this.errorMessage = fields.errorMessage ?? null;
    this.successMessage = fields.successMessage ?? null;
    this.accepted = fields.accepted ?? false;
    Object.freeze(this);
  }

  /** Absent values keep the current ones; a set clear flag empties its field and wins. */
  copyWith(
    changes: Partial<ProfessionalInvitesFields> & { clearBusyCode?: boolean; clearError?: boolean; clearSuccess?: boolean },
  ): ProfessionalInvitesState {
    return new ProfessionalInvitesState({
      inbox: changes.inbox ?? this.inbox,
      loading: changes.loading ?? this.loading,
      sendingVerification: changes.sendingVerification ?? this.sendingVerification,
      busyCode: changes.clearBusyCode ? null : (changes.busyCode ?? this.busyCode),
      errorMessage: changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
      successMessage: changes.clearSuccess ? null : (changes.successMessage ?? this.successMessage),
      accepted: changes.accepted ?? this.accepted,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
