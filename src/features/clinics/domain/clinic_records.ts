import type { FieldsOf } from '#/core/entity/entity';
import { anyMember, bool, date, field, optionalText, requiredText, text, textList } from '#/core/entity/field';
import { athleteDisplayName, professionalDisplayName } from '#/core/wire/person_names';

/** Members of one clinic, the owner included. */
export const CLINIC_MEMBER_LIMIT = 5;

/** A stored text, trimmed; `fallback` when none is stored. */
const trimmedOr = (fallback: string) => field((scope, key) => scope.reader.optionalText(key)?.trim() ?? fallback);

/** Up to five professionals under one owner who share a read-only view of each other's athletes. */
export const CLINIC = {
  id: requiredText(),
  name: trimmedOr('Clínica'),
  ownerId: requiredText(),
  /** Member uids in stored order, the owner included. */
  memberIds: textList(),
  createdAt: date(),
  updatedAt: date(),
};
export type Clinic = FieldsOf<typeof CLINIC>;

export const CLINIC_MEMBER = {
  uid: requiredText(),
  displayName: field((scope) => professionalDisplayName(scope.map)),
  email: text(''),
  photoUrl: optionalText(),
  especialidade: optionalText(),
  isOwner: bool(false),
};
export type ClinicMember = FieldsOf<typeof CLINIC_MEMBER>;

/** An athlete linked to one member; an athlete of two members is listed once under each. */
export const CLINIC_ATHLETE = {
  uid: requiredText(),
  displayName: field((scope) => athleteDisplayName(scope.map)),
  email: text(''),
  proUid: requiredText(),
  proDisplayName: text('Profissional'),
  phone: optionalText(),
  photoUrl: optionalText(),
};
export type ClinicAthlete = FieldsOf<typeof CLINIC_ATHLETE>;

export const ClinicInviteStatus = { pending: 'pending', accepted: 'accepted', expired: 'expired' } as const;
export type ClinicInviteStatus = (typeof ClinicInviteStatus)[keyof typeof ClinicInviteStatus];

const inviteStatusOf = (value: unknown): ClinicInviteStatus =>
  value === ClinicInviteStatus.accepted || value === ClinicInviteStatus.expired ? value : ClinicInviteStatus.pending;

export const CLINIC_INVITE = {
  id: requiredText(),
  clinicId: text(''),
  clinicName: trimmedOr('Clínica'),
  ownerId: text(''),
  invitedEmail: text(''),
  status: anyMember(inviteStatusOf),
  createdAt: date(),
  /** Set by the backend; an invite without it never expires here. */
  expiresAt: date(),
  acceptedAt: date(),
};
export type ClinicInvite = FieldsOf<typeof CLINIC_INVITE>;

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

export const CLINIC_NAME_REQUIRED = 'Informe um nome para a clínica.';
