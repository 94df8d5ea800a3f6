import { BioenergeticProtocol } from '#/core/bioenergetic/bioenergetic_protocol';
import type { MealPlanTemplate, MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { MealPlanTotals } from '#/features/meal_plan/domain/meal_plan_totals';

/** What the template preview's daily summary shows. */
export interface TemplatePreviewSummary {
  readonly totals: MealPlanTotals;
  /** Whether any nutrition number is known, from the meals or the template's header. */
  readonly hasValues: boolean;
  readonly mealCount: number;
}

function anyAbove0(kcal: number, macros: { readonly proteinG: number; readonly carbG: number; readonly fatG: number }): boolean {
  return kcal > 0 || macros.proteinG > 0 || macros.carbG > 0 || macros.fatG > 0;
}

/**
 * The meals' own sums when they carry any number; otherwise the figures the template declares,
 * so a template listing meals without nutrition values still shows its header's targets.
 */
export function templatePreviewSummary(detail: MealPlanTemplateDetail): TemplatePreviewSummary {
  const { template, meals } = detail;
  const computed = MealPlanTotals.fromMeals(meals);
  const computedHasValues = anyAbove0(computed.kcal, computed.macros);
  const declaredHasValues = anyAbove0(template.dailyKcal, template.macros);
  const totals = computedHasValues ? computed : new MealPlanTotals(template.dailyKcal, template.macros, meals.length > 0 ? meals.length : template.mealsPerDay);
  return { totals, hasValues: computedHasValues || declaredHasValues, mealCount: meals.length > 0 ? meals.length : totals.mealCount };
}

/** The protocol's support text for the template's objective, else the objective itself; empty when neither. */
export function templateDescription(template: MealPlanTemplate): string {
  const protocol = BioenergeticProtocol.tryFromCode(template.bioenergeticProtocolCode);
  const support = protocol?.resolveSupportMessage(template.objective).trim() ?? '';
  return support !== '' ? support : (template.objective ?? '').trim();
}

export function templateHasGuidelines(template: MealPlanTemplate): boolean {
  return (template.guidelines ?? '').trim() !== '' || (template.hydrationNotes ?? '').trim() !== '';
}
