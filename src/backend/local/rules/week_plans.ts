import type { DocumentData } from '#/core/backend';
import { WEEK_PLAN_WORKOUTS } from '#/core/bioenergetic';
import { Collections, isDocumentId, UserSubcollections } from '#/core/wire';
import { anyOf, fieldOf, isOwner, isSelfOrLinkedPro, readOnlyMatch } from './common';
import type { RuleContext, RuleTable } from './types';

/** The athlete, the author and professionals linked to the athlete read a week plan. */
function readsPlan(ctx: RuleContext, plan: DocumentData | null): boolean {
  return anyOf(
    () => isSelfOrLinkedPro(ctx, fieldOf(plan, 'athleteId')),
    () => isOwner(ctx, fieldOf(plan, 'createdBy')),
  );
}

function parentPlan(ctx: RuleContext): DocumentData | null {
  const planId = ctx.params.planId;
  return isDocumentId(planId) ? ctx.get(`${Collections.athleteWeekPlans}/${planId}`) : null;
}

/** Week plans and their sessions are written by the backend's functions only. */
export const weekPlansRules: RuleTable = {
  documents: [
    // A missing plan is refused like a stored one (its workouts with it), so a refusal tells nothing.
    readOnlyMatch(`${Collections.athleteWeekPlans}/{planId}`, (ctx) => readsPlan(ctx, ctx.resource)),
    readOnlyMatch(`${Collections.athleteWeekPlans}/{planId}/${WEEK_PLAN_WORKOUTS}/{workoutId}`, (ctx) => readsPlan(ctx, parentPlan(ctx))),
    {
      // The athlete's own arrangement of an assigned week; its linked professionals may look.
      match: `${Collections.users}/{uid}/${UserSubcollections.weekSchedules}/{planId}`,
      read: (ctx) => isSelfOrLinkedPro(ctx, ctx.params.uid),
    },
  ],
};
