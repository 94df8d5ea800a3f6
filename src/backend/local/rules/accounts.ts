import type { DocumentData } from '#/core/backend';
import type { CollectionRule, RuleContext } from '../rules_types';
import { backendOnly, fieldOf, isOwner, leavesUnchanged } from './common';

/** Fields of users/{uid} that only the backend's functions write (role, links, clinic). */
const USER_BACKEND_FIELDS = ['role', 'linkedAthleteIds', 'linkedProIds', 'clinicId'];
/** The links an athlete profile holds; written by invite acceptance and unlinking. */
const ATHLETE_BACKEND_FIELDS = ['proLinks'];

function idsOf(data: DocumentData | null | undefined, field: string): readonly unknown[] {
  const value = data?.[field];
  return Array.isArray(value) ? value : [];
}

/** The caller is a professional the athlete `uid` is linked to. */
function isLinkedProOf(ctx: RuleContext, athleteId: string | undefined): boolean {
  if (!ctx.auth || athleteId === undefined) return false;
  const caller = ctx.auth.uid;
  return idsOf(ctx.get(`users/${athleteId}`), 'linkedProIds').includes(caller) || idsOf(ctx.get(`users/${caller}`), 'linkedAthleteIds').includes(athleteId);
}

/** The caller is an athlete linked to the professional `uid`. */
function isLinkedAthleteOf(ctx: RuleContext, proId: string | undefined): boolean {
  if (!ctx.auth || proId === undefined) return false;
  const caller = ctx.auth.uid;
  return idsOf(ctx.get(`users/${proId}`), 'linkedAthleteIds').includes(caller) || idsOf(ctx.get(`users/${caller}`), 'linkedProIds').includes(proId);
}

/** The owner writes the document, leaving `fields` as they are and naming itself in `idField`. */
function ownerWrite(fields: readonly string[], idField?: string) {
  return (ctx: RuleContext): boolean =>
    isOwner(ctx, ctx.params.uid) &&
    leavesUnchanged(ctx, fields) &&
    (idField === undefined || ctx.request?.[idField] === undefined || fieldOf(ctx.request, idField) === ctx.params.uid);
}

function ownsEntry(ctx: RuleContext, data: DocumentData | null): boolean {
  return isOwner(ctx, fieldOf(data, 'athleteId'));
}

export const accountsRules: readonly CollectionRule[] = [
  {
    match: 'users/{uid}',
    read: (ctx) => isOwner(ctx, ctx.params.uid) || isLinkedProOf(ctx, ctx.params.uid) || isLinkedAthleteOf(ctx, ctx.params.uid),
    create: ownerWrite(USER_BACKEND_FIELDS),
    update: ownerWrite(USER_BACKEND_FIELDS),
    delete: backendOnly,
  },
  {
    match: 'athletes/{uid}',
    read: (ctx) => isOwner(ctx, ctx.params.uid) || isLinkedProOf(ctx, ctx.params.uid),
    create: ownerWrite(ATHLETE_BACKEND_FIELDS, 'athleteId'),
    update: ownerWrite(ATHLETE_BACKEND_FIELDS, 'athleteId'),
    delete: backendOnly,
  },
  {
    match: 'professionals/{uid}',
    read: (ctx) => isOwner(ctx, ctx.params.uid) || isLinkedAthleteOf(ctx, ctx.params.uid),
    // Only an account that holds the professional role keeps a professional profile.
    create: (ctx) => ownerWrite([], 'proId')(ctx) && fieldOf(ctx.get(`users/${ctx.params.uid ?? ''}`), 'role') === 'pro',
    update: (ctx) => ownerWrite([], 'proId')(ctx) && fieldOf(ctx.get(`users/${ctx.params.uid ?? ''}`), 'role') === 'pro',
    delete: backendOnly,
  },
  {
    match: 'trainingPreferences/{uid}',
    read: (ctx) => isOwner(ctx, ctx.params.uid) || isLinkedProOf(ctx, ctx.params.uid),
    create: ownerWrite([]),
    update: ownerWrite([]),
    delete: backendOnly,
  },
  {
    match: 'progressEntries/{entryId}',
    read: (ctx) => ctx.resource !== null && (ownsEntry(ctx, ctx.resource) || isLinkedProOf(ctx, fieldOf(ctx.resource, 'athleteId'))),
    create: (ctx) => ownsEntry(ctx, ctx.request),
    update: (ctx) => ownsEntry(ctx, ctx.resource) && ownsEntry(ctx, ctx.request),
    delete: (ctx) => ownsEntry(ctx, ctx.resource),
  },
  {
    match: 'invites/{code}',
    read: backendOnly,
    create: backendOnly,
    update: backendOnly,
    delete: backendOnly,
  },
];
