/** Members of one clinic, the owner included. */
export const CLINIC_MEMBER_LIMIT = 5;

/** Up to five professionals under one owner who share a read-only view of each other's athletes. */
export interface Clinic {
  readonly id: string;
  readonly name: string;
  readonly ownerId: string;
  /** Member uids in stored order, the owner included. */
  readonly memberIds: readonly string[];
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
}

export interface ClinicMember {
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
  readonly photoUrl?: string;
  readonly especialidade?: string;
  readonly isOwner: boolean;
}

/** An athlete linked to one member; an athlete of two members is listed once under each. */
export interface ClinicAthlete {
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
  readonly proUid: string;
  readonly proDisplayName: string;
  readonly phone?: string;
  readonly photoUrl?: string;
}

export const ClinicInviteStatus = { pending: 'pending', accepted: 'accepted', expired: 'expired' } as const;
export type ClinicInviteStatus = (typeof ClinicInviteStatus)[keyof typeof ClinicInviteStatus];

export interface ClinicInvite {
  readonly id: string;
  readonly clinicId: string;
  readonly clinicName: string;
  readonly ownerId: string;
  readonly invitedEmail: string;
  readonly status: ClinicInviteStatus;
  readonly createdAt?: Date;
  /** Set by the backend; an invite without it never expires here. */
  readonly expiresAt?: Date;
  readonly acceptedAt?: Date;
}

export function isClinicFull(clinic: Pick<Clinic, 'memberIds'>): boolean {
  return clinic.memberIds.length >= CLINIC_MEMBER_LIMIT;
}

/** A stored pending invite whose time ran out strictly before `now` reads as expired. */
export function effectiveInviteStatus(invite: Pick<ClinicInvite, 'status' | 'expiresAt'>, now: Date): ClinicInviteStatus {
  if (invite.status === ClinicInviteStatus.pending && invite.expiresAt !== undefined && invite.expiresAt.getTime() < now.getTime()) {
    return ClinicInviteStatus.expired;
  }
  return invite.status;
}

/** A clinic operation refused, by the backend or before the call; the message is for the user. */
export class ClinicDomainException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ClinicDomainException';
  }

  override toString(): string {
    return `ClinicDomainException: ${this.message}`;
  }
}
