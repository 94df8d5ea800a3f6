import { Collections, isDocumentId } from '#/core/wire';
import { anyOf, areLinked, fieldOf, readOnlyMatch, userDoc } from './common';
import type { RuleBase, RuleContext, RuleTable } from './types';

/**
 * A clinic's shared view is read-only and opens exactly these documents:
 * - `clinics/{id}` to its members;
 * - `clinicInvites/{id}` to its invitee and to the owner who sent it;
 * - `users/{uid}` and `professionals/{uid}` of every co-member;
 * - `users/{uid}` and `athletes/{uid}` of every athlete linked to a co-member.
 * Nothing else of an athlete (plans, logs, check-ins, preferences…) opens through a clinic, and
 * every write stays with the clinic callables.
 */

/** The members of the caller's clinic, when the clinic lists the caller too. */
function clinicMembersOfCaller(ctx: RuleBase): readonly string[] {
  if (ctx.auth === null) return [];
  const clinicId = fieldOf(userDoc(ctx, ctx.auth.uid), 'clinicId');
  if (!isDocumentId(clinicId)) return [];
  const members: unknown = ctx.get(`${Collections.clinics}/${clinicId}`)?.memberIds;
  if (!Array.isArray(members) || !members.includes(ctx.auth.uid)) return [];
  return members.filter((m): m is string => typeof m === 'string');
}

/** The caller and `uid` are two members of one clinic. */
export function isClinicCoMember(ctx: RuleBase, uid: unknown): boolean {
  return ctx.auth !== null && uid !== ctx.auth.uid && typeof uid === 'string' && clinicMembersOfCaller(ctx).includes(uid);
}

/** `athleteId` is linked to another member of the caller's clinic. */
export function isClinicSharedAthlete(ctx: RuleBase, athleteId: unknown): boolean {
  if (ctx.auth === null) return false;
  const caller = ctx.auth.uid;
  return clinicMembersOfCaller(ctx).some((member) => member !== caller && areLinked(ctx, member, athleteId));
}

function readsOwnInvite(ctx: RuleContext): boolean {
  const uid = ctx.auth?.uid;
  if (uid === undefined) return false;
  return anyOf(
    () => fieldOf(ctx.resource, 'invitedUid') === uid,
    () => fieldOf(ctx.resource, 'ownerId') === uid,
  );
}

function readsOwnClinic(ctx: RuleContext): boolean {
  const members: unknown = ctx.resource?.memberIds;
  return ctx.auth !== null && Array.isArray(members) && members.includes(ctx.auth.uid);
}

export const clinicsRules: RuleTable = {
  documents: [
    readOnlyMatch(`${Collections.clinics}/{clinicId}`, readsOwnClinic),
    readOnlyMatch(`${Collections.clinicInvites}/{inviteId}`, readsOwnInvite),
    // Read-only additions to the account rules, which keep every write.
    { match: `${Collections.users}/{uid}`, read: (ctx) => isClinicCoMember(ctx, ctx.params.uid) || isClinicSharedAthlete(ctx, ctx.params.uid) },
    { match: `${Collections.professionals}/{uid}`, read: (ctx) => isClinicCoMember(ctx, ctx.params.uid) },
    { match: `${Collections.athletes}/{uid}`, read: (ctx) => isClinicSharedAthlete(ctx, ctx.params.uid) },
  ],
};
