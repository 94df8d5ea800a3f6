/*
 * Decides who may read and write meal plan templates and their meals, user foods, an athlete's
 * exchanges and meal times, and two read-only catalogs. Templates and user foods name their owner
 * in a field, which is checked on the incoming document for a create and on the stored one
 * otherwise. Meals take their owner from the parent template, and an athlete's entries take it
 * from the path, where linked professionals may also read.
 */
import { Collections, MealPlanSubcollections, TextLimits, type TextSchema } from '#/core/wire';
import { changedTextsFit, fieldOf, isOwner, isSelfOrLinkedPro, isSignedIn, leavesUnchanged, readOnlyMatch } from './common';
import { MEAL_TEXTS, PLAN_TEXTS } from './meal_plan';
import type { CollectionRule, RuleContext, RuleTable } from './types';

const TEMPLATES = Collections.mealPlanTemplates;

/**
 * The entries after the spread win over any of the same name in PLAN_TEXTS.
 */
const TEMPLATE_TEXTS: TextSchema = { ...PLAN_TEXTS, name: TextLimits.name, objective: TextLimits.note, guidelines: TextLimits.note, hydrationNotes: TextLimits.note };
const USER_FOOD_TEXTS: TextSchema = { name: TextLimits.foodName, nameNormalized: TextLimits.foodName, searchTerms: [TextLimits.foodName], commonPortions: [{ label: TextLimits.line }] };
const REPLACEMENT_TEXTS: TextSchema = { food: TextLimits.foodName, portion: TextLimits.line, emoji: TextLimits.emoji, foodId: TextLimits.line };

/**
 * Takes the template as an argument so the caller can choose between the committed state and the
 * state after the batch. A missing template has no owner and gives false.
 */
function ownsTemplate(ctx: RuleContext, template: RuleContext['resource']): boolean {
  return template !== null && isOwner(ctx, fieldOf(template, 'proId'));
}

function templatePath(ctx: RuleContext): string {
  return `${TEMPLATES}/${ctx.params.templateId ?? ''}`;
}

/**
 * Meals are written by the template's owner, under a template that exists once the batch is
 * applied (a new template and its meals are written together). A meal leaves while its template
 * is still there, so a template and its meals are deleted in one batch.
 */
function writesTemplateMeal(ctx: RuleContext): boolean {
  // With `get`, the first meals of a new template would be refused, since the template is not
  // committed yet. With `getAfter`, a batch that removes the template cannot also write meals
  // under it.
  return ownsTemplate(ctx, ctx.getAfter(templatePath(ctx))) && changedTextsFit(ctx, MEAL_TEXTS);
}

function deletesTemplateMeal(ctx: RuleContext): boolean {
  // Here `getAfter` would give null when the same batch deletes the template, and the meal's
  // delete would be refused. Once the template is gone in an earlier commit, this check no longer
  // lets its meals be deleted.
  return ownsTemplate(ctx, ctx.get(templatePath(ctx)));
}

/** Exchanges and personal times: written by the athlete for themselves. */
function writesOwnEntry(ctx: RuleContext, ownerField?: string): boolean {
  // The path's uid must be the caller before any field is looked at. Deletes pass no `ownerField`,
  // because they carry no incoming document to compare.
  if (!isOwner(ctx, ctx.params.uid)) return false;
  return ownerField === undefined || fieldOf(ctx.request, ownerField) === ctx.params.uid;
}

const readByAthleteOrPro = (ctx: RuleContext) => isSelfOrLinkedPro(ctx, ctx.params.uid);

/**
 * With `{rest=**}` the match also covers documents below a default template, such as its meals.
 */
const catalog = (match: string): CollectionRule => readOnlyMatch(match, isSignedIn);

export const dietRules: RuleTable = {
  documents: [
    {
      match: `${TEMPLATES}/{templateId}`,
      // A list query passes only if it pins `proId` to the caller by equality, since the stored
      // field is unknown otherwise.
      read: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'proId')),
      create: (ctx) => isOwner(ctx, fieldOf(ctx.request, 'proId')) && fieldOf(ctx.request, 'templateId') === ctx.params.templateId && changedTextsFit(ctx, TEMPLATE_TEXTS),
      // Ownership is read from the stored document and `proId` must stay as it is, so an owner
      // cannot hand a template to someone else.
      update: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'proId')) && leavesUnchanged(ctx, ['proId', 'templateId', 'createdAt']) && changedTextsFit(ctx, TEMPLATE_TEXTS),
      delete: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'proId')),
    },
    {
      match: `${TEMPLATES}/{templateId}/${MealPlanSubcollections.meals}/{mealId}`,
      // A meal whose template is gone is refused, as an owner check over a missing document fails.
      read: (ctx) => ownsTemplate(ctx, ctx.get(templatePath(ctx))),
      create: writesTemplateMeal,
      update: writesTemplateMeal,
      delete: deletesTemplateMeal,
    },
    catalog(`${Collections.defaultMealPlanTemplates}/{rest=**}`),
    catalog(`${Collections.foods}/{foodId}`),
    {
      match: `${Collections.userFoods}/{foodId}`,
      read: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'ownerId')),
      create: (ctx) => isOwner(ctx, fieldOf(ctx.request, 'ownerId')) && changedTextsFit(ctx, USER_FOOD_TEXTS),
      update: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'ownerId')) && leavesUnchanged(ctx, ['ownerId']) && changedTextsFit(ctx, USER_FOOD_TEXTS),
      delete: (ctx) => isOwner(ctx, fieldOf(ctx.resource, 'ownerId')),
    },
    {
      match: `${Collections.users}/{uid}/${Collections.mealFoodReplacements}/{sourceKey}`,
      read: readByAthleteOrPro,
      create: (ctx) => writesOwnEntry(ctx, 'userId') && changedTextsFit(ctx, REPLACEMENT_TEXTS),
      // The incoming `userId` is checked again on update, so an entry cannot be rewritten to name
      // another athlete.
      update: (ctx) => writesOwnEntry(ctx, 'userId') && changedTextsFit(ctx, REPLACEMENT_TEXTS),
      delete: (ctx) => writesOwnEntry(ctx),
    },
    {
      match: `${Collections.users}/{uid}/${Collections.mealSchedules}/{scheduleId}`,
      read: readByAthleteOrPro,
      // Only the path's uid decides here; the entry's own fields are not checked.
      create: (ctx) => writesOwnEntry(ctx),
      update: (ctx) => writesOwnEntry(ctx),
      delete: (ctx) => writesOwnEntry(ctx),
    },
  ],
};
