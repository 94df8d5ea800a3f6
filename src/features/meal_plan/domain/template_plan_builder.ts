import { pick } from '#/core/entity/entity';
import { MealPlan } from './meal_plan';
import { MealPlanDetail } from './meal_plan_detail';
import { MealPlanTrack } from './meal_plan_track';
import type { MealPlanTemplateDetail } from './meal_plan_template';
import { PlanStatus } from './plan_status';

export const ALL_DAYS_LABEL = 'Todos os dias';
export const IMPORTED_TRACK_LABEL = 'Cardápio importado';
export const REPLACED_TRACK_LABEL = 'Cardápio';

/** A track holding the template's targets, guidance and meals (meal ids emptied, so the save gives new ones). */
export function trackFromTemplate(detail: MealPlanTemplateDetail, label: string, days: Iterable<number>, trackId = ''): MealPlanTrack {
  const t = detail.template;
  return new MealPlanTrack({
    trackId,
    label,
    daysOfWeek: days,
    ...pick(t, ['dailyKcal', 'macros', 'mealsPerDay', 'objective', 'guidelines', 'hydrationNotes']),
    meals: detail.meals.map((m) => m.copyWith({ mealId: '' })),
  });
}

/** The template's name, or `fallback` when it has none. */
export function templateTrackLabel(detail: MealPlanTemplateDetail, fallback: string): string {
  return detail.template.name === '' ? fallback : detail.template.name;
}

/**
 * A new draft plan of the athlete; the create sets the author. Own templates have no cycle label of
 * their own, so the plan is named after the template rather than left without a name.
 */
export function newPlanFromTemplate(athleteId: string, detail: MealPlanTemplateDetail, tracks: readonly MealPlanTrack[]): MealPlanDetail {
  const t = detail.template;
  const cycleLabel = t.cycleLabel?.trim() ? t.cycleLabel : t.name.trim() || undefined;
  return new MealPlanDetail({
    plan: new MealPlan({
      planId: '',
      athleteId,
      proId: '',
      version: 1,
      status: PlanStatus.draft,
      ...pick(t, ['dietType', 'bioenergeticProtocolCode']),
      cycleLabel,
    }),
    tracks,
  });
}
