import { dequal } from 'dequal';
import { OneShot } from '#/core/bloc';
import { fieldsRecord } from '#/core/entity/fields_record';
import { keepingAbsent } from '#/core/entity/keeping_absent';
import type { ProfessionalInviteInbox } from '../domain/professional_invite';

const NO_INVITES = {
  inbox: null as ProfessionalInviteInbox | null,
  loading: false,
  sendingVerification: false,
  busyCode: null as string | null,
  /** One-shot snack-bar messages: each carries its own sequence, so a repeat shows again. */
  error: null as OneShot | null,
  success: null as OneShot | null,
  accepted: false,
};
export type ProfessionalInvitesFields = typeof NO_INVITES;

export class ProfessionalInvitesState extends fieldsRecord(NO_INVITES) {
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
    const { errorMessage, successMessage, clearBusyCode, clearError, clearSuccess, ...rest } = changes;
    return new ProfessionalInvitesState({
      ...keepingAbsent<ProfessionalInvitesFields>(this, rest),
      ...(clearBusyCode === true ? { busyCode: null } : {}),
      error: clearError === true ? null : errorMessage !== undefined ? new OneShot(errorMessage) : this.error,
      success: clearSuccess === true ? null : successMessage !== undefined ? new OneShot(successMessage) : this.success,
    });
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
