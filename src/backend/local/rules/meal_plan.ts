import type { DocumentData } from '#/core/backend';
import type { CollectionRule, RuleContext } from '../rules_types';
import { backendOnly, fieldOf, isOwner, isSignedIn, leavesUnchanged } from './common';

/** Header fields only the backend's functions write after creation. */
const BACKEND_HEADER_FIELDS = ['planId', 'proId', 'status', 'version', 'createdAt', 'publishedAt', 'origin'];

function idsOf(doc: DocumentData | null, key: string): readonly unknown[] {
  const ids = doc?.[key];
  return Array.isArray(ids) ? ids : [];
}

/** A link recorded on either side: the professional's athletes or the athlete's professionals. */
function isLinkedPro(ctx: RuleContext, proId: string, athleteId: string | undefined): boolean {
  if (athleteId === undefined || athleteId === '' || athleteId.includes('/')) return false;
  return idsOf(ctx.get(`users/${proId}`), 'linkedAthleteIds').includes(athleteId) || idsOf(ctx.get(`users/${athleteId}`), 'linkedProIds').includes(proId);
}

/** The caller is the athlete, or a professional linked to them. */
function isAthleteOrLinkedPro(ctx: RuleContext, athleteId: string | undefined): boolean {
  if (!ctx.auth || athleteId === undefined) return false;
  return ctx.auth.uid === athleteId || isLinkedPro(ctx, ctx.auth.uid, athleteId);
}

function canReadPlan(ctx: RuleContext, plan: DocumentData | null): boolean {
  // A missing plan reveals nothing; the client then reports it as not found.
  if (plan === null) return isSignedIn(ctx);
  return isOwner(ctx, fieldOf(plan, 'proId')) || isAthleteOrLinkedPro(ctx, fieldOf(plan, 'athleteId'));
}

function parentPlan(ctx: RuleContext): DocumentData | null {
  return ctx.get(`mealPlans/${ctx.params.planId ?? ''}`);
}

/** Tracks and meals are written by the plan's author; a plan being created in the same batch has no header yet. */
function canWritePlanContent(ctx: RuleContext): boolean {
  const plan = parentPlan(ctx);
  if (plan === null) return isSignedIn(ctx);
  return isOwner(ctx, fieldOf(plan, 'proId'));
}

function createsOwnDraft(ctx: RuleContext): boolean {
  const req = ctx.request;
  if (!ctx.auth || !req) return false;
  const athleteId = fieldOf(req, 'athleteId');
  return (
    fieldOf(req, 'proId') === ctx.auth.uid &&
    fieldOf(req, 'planId') === ctx.params.planId &&
    req.status === 'draft' &&
    req.version === 1 &&
    req.publishedAt === undefined &&
    req.origin === undefined &&
    (athleteId === ctx.auth.uid || isLinkedPro(ctx, ctx.auth.uid, athleteId))
  );
}

function writesOwnLog(ctx: RuleContext): boolean {
  if (!ctx.auth || !ctx.request) return false;
  const uid = ctx.auth.uid;
  const ownDoc = (ctx.params.logId ?? '').startsWith(`${uid}_`);
  const wasOwn = ctx.resource === null || fieldOf(ctx.resource, 'athleteId') === uid;
  const planId = fieldOf(ctx.request, 'planId') ?? '';
  const ownPlan = planId !== '' && !planId.includes('/') && fieldOf(ctx.get(`mealPlans/${planId}`), 'athleteId') === uid;
  return ownDoc && wasOwn && ownPlan && fieldOf(ctx.request, 'athleteId') === uid;
}

export const mealPlanRules: readonly CollectionRule[] = [
  {
    match: 'mealPlans/{planId}',
    read: (ctx) => canReadPlan(ctx, ctx.resource),
    create: createsOwnDraft,
    update: (ctx) =>
      isOwner(ctx, fieldOf(ctx.resource, 'proId')) &&
      fieldOf(ctx.request, 'athleteId') === fieldOf(ctx.resource, 'athleteId') &&
      leavesUnchanged(ctx, BACKEND_HEADER_FIELDS),
    delete: backendOnly,
  },
  {
    match: 'mealPlans/{planId}/tracks/{trackId}',
    read: (ctx) => canReadPlan(ctx, parentPlan(ctx)),
    create: canWritePlanContent,
    update: canWritePlanContent,
    delete: canWritePlanContent,
  },
  {
    match: 'mealPlans/{planId}/tracks/{trackId}/meals/{mealId}',
    read: (ctx) => canReadPlan(ctx, parentPlan(ctx)),
    create: canWritePlanContent,
    update: canWritePlanContent,
    delete: canWritePlanContent,
  },
  {
    // Plans stored before tracks existed: read only.
    match: 'mealPlans/{planId}/meals/{mealId}',
    read: (ctx) => canReadPlan(ctx, parentPlan(ctx)),
  },
  {
    match: 'mealLogs/{logId}',
    read: (ctx) => (ctx.resource === null ? isSignedIn(ctx) : isAthleteOrLinkedPro(ctx, fieldOf(ctx.resource, 'athleteId'))),
    create: writesOwnLog,
    update: writesOwnLog,
    delete: backendOnly,
  },
  {
    match: 'users/{uid}/dietSelection/{docId}',
    read: (ctx) => isOwner(ctx, ctx.params.uid),
    create: backendOnly,
    update: backendOnly,
    delete: backendOnly,
  },
];
