import { type DocumentData, Timestamp } from '#/core/backend';
import { Collections, MealPlanSubcollections, TextLimits, type TextSchema, UserSubcollections, isDocumentId } from '#/core/wire';
import { dayKeyOfId, mayFallOn } from '../jobs/credit_days';
import { backendOnly, changedTextsFit, fieldOf, isAuthorOrAthleteSide, isOwner, isSelfOrLinkedPro, leavesUnchanged, readOnlyMatch, uidOfId } from './common';
import type { RuleContext, RuleTable } from './types';

const PLANS = Collections.mealPlans;
const { tracks: TRACKS, meals: MEALS } = MealPlanSubcollections;

/** What the plan editor and the meal cards take as typed texts, by document. */
const FOOD_TEXTS: TextSchema = { food: TextLimits.foodName, portion: TextLimits.line, emoji: TextLimits.emoji, swaps: [{ food: TextLimits.foodName, portion: TextLimits.line, emoji: TextLimits.emoji }] };
export const MEAL_TEXTS: TextSchema = { label: TextLimits.name, time: TextLimits.line, notes: TextLimits.note, items: [FOOD_TEXTS] };
export const PLAN_TEXTS: TextSchema = { dietType: TextLimits.name, cycleLabel: TextLimits.name, bioenergeticProtocolCode: TextLimits.line };
const TRACK_TEXTS: TextSchema = { label: TextLimits.name, objective: TextLimits.note, guidelines: TextLimits.note, hydrationNotes: TextLimits.note };
const LOG_TEXTS: TextSchema = { swapFood: TextLimits.foodName, differentNote: TextLimits.note };

/** Header fields only the backend's functions write after creation. */
const BACKEND_HEADER_FIELDS = ['planId', 'proId', 'status', 'version', 'createdAt', 'publishedAt', 'origin'];

/** A missing plan is refused like a stored one (its tracks and meals with it), so a refusal tells nothing. */
function canReadPlan(ctx: RuleContext, plan: DocumentData | null): boolean {
  return plan !== null && isAuthorOrAthleteSide(ctx, plan);
}

/** The caller wrote the plan and still follows its athlete: unlinking ends the right to edit. */
function authorsPlan(ctx: RuleContext, plan: DocumentData | null): boolean {
  return plan !== null && isOwner(ctx, fieldOf(plan, 'proId')) && isSelfOrLinkedPro(ctx, fieldOf(plan, 'athleteId'));
}

function planPath(ctx: RuleContext): string {
  return `${PLANS}/${ctx.params.planId ?? ''}`;
}

/**
 * Tracks and meals are written by the plan's author under a plan that exists once the batch is
 * applied (a new plan is written with its tracks in one batch); they leave while the plan is there.
 */
function writesPlanContent(ctx: RuleContext, texts: TextSchema): boolean {
  return authorsPlan(ctx, ctx.getAfter(planPath(ctx))) && changedTextsFit(ctx, texts);
}

function deletesPlanContent(ctx: RuleContext): boolean {
  return authorsPlan(ctx, ctx.get(planPath(ctx)));
}

function createsOwnDraft(ctx: RuleContext): boolean {
  const req = ctx.request;
  if (!ctx.auth || !req) return false;
  return (
    fieldOf(req, 'proId') === ctx.auth.uid &&
    fieldOf(req, 'planId') === ctx.params.planId &&
    req.status === 'draft' &&
    req.version === 1 &&
    req.publishedAt === undefined &&
    req.origin === undefined &&
    changedTextsFit(ctx, PLAN_TEXTS) &&
    isSelfOrLinkedPro(ctx, fieldOf(req, 'athleteId'))
  );
}

/** A meal's log of one day is the athlete's, under `{uid}_{mealId}_{yyyyMMdd}` of the day its `date` falls on. */
function writesOwnLog(ctx: RuleContext): boolean {
  if (!ctx.auth || !ctx.request) return false;
  const uid = ctx.auth.uid;
  const mealId = fieldOf(ctx.request, 'mealId');
  const day = isDocumentId(mealId) ? dayKeyOfId(ctx.params.logId ?? '', `${uid}_${mealId}`) : null;
  const date = ctx.request.date;
  const ofItsDay = day !== null && date instanceof Timestamp && mayFallOn(date.toMillis(), day);
  const wasOwn = ctx.resource === null || fieldOf(ctx.resource, 'athleteId') === uid;
  const planId = fieldOf(ctx.request, 'planId');
  const ownPlan = isDocumentId(planId) && fieldOf(ctx.get(`${PLANS}/${planId}`), 'athleteId') === uid;
  return ofItsDay && wasOwn && ownPlan && fieldOf(ctx.request, 'athleteId') === uid && changedTextsFit(ctx, LOG_TEXTS);
}

const readParentPlan = (ctx: RuleContext) => canReadPlan(ctx, ctx.get(planPath(ctx)));

export const mealPlanRules: RuleTable = {
  documents: [
    {
      match: `${PLANS}/{planId}`,
      read: (ctx) => canReadPlan(ctx, ctx.resource),
      create: createsOwnDraft,
      update: (ctx) =>
        authorsPlan(ctx, ctx.resource) &&
        fieldOf(ctx.request, 'athleteId') === fieldOf(ctx.resource, 'athleteId') &&
        leavesUnchanged(ctx, BACKEND_HEADER_FIELDS) &&
        changedTextsFit(ctx, PLAN_TEXTS),
      delete: backendOnly,
    },
    {
      match: `${PLANS}/{planId}/${TRACKS}/{trackId}`,
      read: readParentPlan,
      create: (ctx) => writesPlanContent(ctx, TRACK_TEXTS),
      update: (ctx) => writesPlanContent(ctx, TRACK_TEXTS),
      delete: deletesPlanContent,
    },
    {
      match: `${PLANS}/{planId}/${TRACKS}/{trackId}/${MEALS}/{mealId}`,
      read: readParentPlan,
      create: (ctx) => writesPlanContent(ctx, MEAL_TEXTS),
      update: (ctx) => writesPlanContent(ctx, MEAL_TEXTS),
      delete: deletesPlanContent,
    },
    {
      // Plans stored before tracks existed: read only.
      match: `${PLANS}/{planId}/${MEALS}/{mealId}`,
      read: readParentPlan,
    },
    {
      match: `${Collections.mealLogs}/{logId}`,
      // The id names its athlete: a missing log is looked up by those who could read it stored.
      read: (ctx) => isSelfOrLinkedPro(ctx, ctx.resource === null ? uidOfId(ctx.params.logId, '_') : fieldOf(ctx.resource, 'athleteId')),
      create: writesOwnLog,
      update: writesOwnLog,
      delete: backendOnly,
    },
    // A linked professional's week-plan builder reads which plan the athlete follows.
    readOnlyMatch(`${Collections.users}/{uid}/${UserSubcollections.dietSelection}/{docId}`, (ctx) => isSelfOrLinkedPro(ctx, ctx.params.uid)),
  ],
};
