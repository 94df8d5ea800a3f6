import type { CollectionRule, RuleContext } from '../rules_types';
import { backendOnly, fieldOf, isOwner, isSignedIn, leavesUnchanged } from './common';

function stringsOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The caller is the athlete `uid`, or a professional linked to them (on either side of the link). */
function isAthleteOrLinkedPro(ctx: RuleContext, uid: string | undefined): boolean {
  if (!ctx.auth || uid === undefined) return false;
  if (ctx.auth.uid === uid) return true;
  return (
    stringsOf(ctx.get(`users/${uid}`)?.linkedProIds).includes(ctx.auth.uid) ||
    stringsOf(ctx.get(`users/${ctx.auth.uid}`)?.linkedAthleteIds).includes(uid)
  );
}

function parentTemplate(ctx: RuleContext): Readonly<Record<string, unknown>> | null {
  return ctx.get(`mealPlanTemplates/${ctx.params.templateId ?? ''}`);
}

/** Meals are written by the template's owner; a template created in the same batch has no header yet. */
function canWriteTemplateMeals(ctx: RuleContext): boolean {
  const template = parentTemplate(ctx);
  if (template === null) return isSignedIn(ctx);
  return isOwner(ctx, fieldOf(template, 'proId'));
}

/** Exchanges and personal times: written by the athlete for themselves. */
function writesOwnEntry(ctx: RuleContext, ownerField?: string): boolean {
  if (!isOwner(ctx, ctx.params.uid)) return false;
  return ownerField === undefined || fieldOf(ctx.request, ownerField) === ctx.params.uid;
}

const readByAthleteOrPro = (ctx: RuleContext) => isAthleteOrLinkedPro(ctx, ctx.params.uid);

export const dietRules: readonly CollectionRule[] = [
  {
    match: 'mealPlanTemplates/{templateId}',
    read: (ctx) => (ctx.resource === null ? isSignedIn(ctx) : isOwner(ctx, fieldOf(ctx.resource, 'proId'))),
    create: (ctx) => isOwner(ctx, fieldOf(ctx.request, 'proId')) && fieldOf(ctx.request, 'templateId') === ctx.params.templateId,
    update: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'proId')) && leavesUnchanged(ctx, ['proId', 'templateId', 'createdAt']),
    delete: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'proId')),
  },
  {
    match: 'mealPlanTemplates/{templateId}/meals/{mealId}',
    read: (ctx) => {
      const template = parentTemplate(ctx);
      return template === null ? isSignedIn(ctx) : isOwner(ctx, fieldOf(template, 'proId'));
    },
    create: canWriteTemplateMeals,
    update: canWriteTemplateMeals,
    delete: canWriteTemplateMeals,
  },
  {
    match: 'defaultMealPlanTemplates/{rest=**}',
    read: isSignedIn,
    create: backendOnly,
    update: backendOnly,
    delete: backendOnly,
  },
  {
    match: 'foods/{foodId}',
    read: isSignedIn,
    create: backendOnly,
    update: backendOnly,
    delete: backendOnly,
  },
  {
    match: 'userFoods/{foodId}',
    read: (ctx) => (ctx.resource === null ? isSignedIn(ctx) : isOwner(ctx, fieldOf(ctx.resource, 'ownerId'))),
    create: (ctx) => isOwner(ctx, fieldOf(ctx.request, 'ownerId')),
    update: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'ownerId')) && leavesUnchanged(ctx, ['ownerId']),
    delete: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'ownerId')),
  },
  {
    match: 'users/{uid}/mealFoodReplacements/{sourceKey}',
    read: readByAthleteOrPro,
    create: (ctx) => writesOwnEntry(ctx, 'userId'),
    update: (ctx) => writesOwnEntry(ctx, 'userId'),
    delete: (ctx) => writesOwnEntry(ctx),
  },
  {
    match: 'users/{uid}/mealSchedules/{scheduleId}',
    read: readByAthleteOrPro,
    create: (ctx) => writesOwnEntry(ctx),
    update: (ctx) => writesOwnEntry(ctx),
    delete: (ctx) => writesOwnEntry(ctx),
  },
];
