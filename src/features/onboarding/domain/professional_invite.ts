import { dequal } from 'dequal';

/** An invitation from a professional to the signed-in athlete's e-mail. */
export class ProfessionalInvite {
  constructor(
    readonly code: string,
    readonly professionalId: string,
    readonly professionalName: string,
    readonly professionalRole: string,
    readonly expiresAt: Date,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** The invitations waiting for the signed-in account. */
export class ProfessionalInviteInbox {
  readonly invites: readonly ProfessionalInvite[];

  constructor(
    /** The account e-mail, trimmed and lower-cased. */
    readonly email: string | null,
    readonly emailVerified: boolean,
    invites: readonly ProfessionalInvite[],
  ) {
    this.invites = Object.freeze([...invites]);
    Object.freeze(this);
  }

  copyWith(changes: { invites?: readonly ProfessionalInvite[] }): ProfessionalInviteInbox {
    return new ProfessionalInviteInbox(this.email, this.emailVerified, changes.invites ?? this.invites);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/** An invitation the signed-in professional created and that still waits for acceptance. */
export class SentProfessionalInvite {
  constructor(
    readonly code: string,
    /** None for an invite made for a code only. */
    readonly email: string | null,
    /** "nutri", "personal" or "both". */
    readonly professionalRole: string,
    readonly createdAt: Date | null,
    readonly expiresAt: Date,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
