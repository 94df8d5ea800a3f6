import { dequal } from 'dequal';
import { OneShot } from '#/core/bloc';
import type { ProfessionalInviteInbox } from '../domain/professional_invite';

export interface ProfessionalInvitesFields {
  readonly inbox: ProfessionalInviteInbox | null;
  readonly loading: boolean;
  readonly sendingVerification: boolean;
  readonly busyCode: string | null;
  /** One-shot snack-bar messages: each carries its own sequence, so a repeat shows again. */
  readonly error: OneShot | null;
  readonly success: OneShot | null;
  readonly accepted: boolean;
}

export class ProfessionalInvitesState implements ProfessionalInvitesFields {
  readonly inbox: ProfessionalInviteInbox | null;
  readonly loading: boolean;
  readonly sendingVerification: boolean;
  readonly busyCode: string | null;
  readonly error: OneShot | null;
  readonly success: OneShot | null;
  readonly accepted: boolean;

  constructor(fields: Partial<ProfessionalInvitesFields> = {}) {
    this.inbox = fields.inbox ?? null;
    this.loading = fields.loading ?? false;
    this.sendingVerification = fields.sendingVerification ?? false;
    this.busyCode = fields.busyCode ?? null;
    this.error = fields.error ?? null;
    this.success = fields.success ?? null;
    this.accepted = fields.accepted ?? false;
    Object.freeze(this);
  }

  get errorMessage(): string | null {
    return this.error?.value ?? null;
  }

  get successMessage(): string | null {
    return this.success?.value ?? null;
  }

  /** Absent values keep the current ones; a given message is a new one-shot; a set clear flag empties its field and wins. */
  copyWith(
    changes: Partial<Omit<ProfessionalInvitesFields, 'error' | 'success'>> & {
      errorMessage?: string;
      successMessage?: string;
      clearBusyCode?: boolean;
      clearError?: boolean;
      clearSuccess?: boolean;
    },
  ): ProfessionalInvitesState {
    return new ProfessionalInvitesState({
      inbox: changes.inbox ?? this.inbox,
      loading: changes.loading ?? this.loading,
      sendingVerification: changes.sendingVerification ?? this.sendingVerification,
      busyCode: changes.clearBusyCode ? null : (changes.busyCode ?? this.busyCode),
      error: changes.clearError ? null : changes.errorMessage !== undefined ? new OneShot(changes.errorMessage) : this.error,
      success: changes.clearSuccess ? null : changes.successMessage !== undefined ? new OneShot(changes.successMessage) : this.success,
      accepted: changes.accepted ?? this.accepted,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
