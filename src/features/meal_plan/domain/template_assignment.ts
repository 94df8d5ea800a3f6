import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealPlan } from './meal_plan';
import type { MealPlanTemplate } from './meal_plan_template';
import { PlanStatus } from './plan_status';

// Who and what a template is applied to: the plan a new template joins, and the names the
// assignment's dialogs show.

/**
 * The athlete's active professional plan (plans come `version` descending), or none: a plan the
 * athlete chose himself is not one, so the option sheet never offers to replace it.
 */
export function activePlanOf(plans: readonly MealPlan[], athleteUid: string): MealPlan | undefined {
  return plans.find((p) => p.status === PlanStatus.active && p.proId !== athleteUid);
}

/**
 * Without a protocol the list as the repository ordered it; with one, that protocol's templates
 * first (codes compared trimmed and upper-cased), each side by lower-cased name in plain character order.
 */
export function prioritizeTemplates(templates: readonly MealPlanTemplate[], protocolCode: string | undefined): MealPlanTemplate[] {
  const code = protocolCode?.trim().toUpperCase() ?? '';
  if (code === '') return [...templates];
  const matches = (t: MealPlanTemplate) => t.bioenergeticProtocolCode?.trim().toUpperCase() === code;
  const name = (t: MealPlanTemplate) => t.name.toLowerCase();
  return [...templates].sort((a, b) => {
    const side = Number(matches(b)) - Number(matches(a));
    if (side !== 0) return side;
    const [x, y] = [name(a), name(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function templateDisplayName(template: MealPlanTemplate): string {
  return template.name === '' ? 'Cardápio' : template.name;
}

export function currentPlanLabel(plan: MealPlan): string {
  if (plan.cycleLabel !== undefined && plan.cycleLabel !== '') return plan.cycleLabel;
  if (plan.dietType !== undefined && plan.dietType !== '') return plan.dietType;
  return 'Plano atual';
}

/** The weekdays no existing track covers, ascending. */
export function freeWeekdays(taken: ReadonlySet<number>): number[] {
  return [1, 2, 3, 4, 5, 6, 7].filter((d) => !taken.has(d));
}

/** By name or e-mail, case ignored; sorted by lower-cased name. */
export function visibleAthletes(athletes: readonly LinkedAthleteSummary[], query: string): LinkedAthleteSummary[] {
  const q = query.trim().toLowerCase();
  const shown = q === '' ? [...athletes] : athletes.filter((a) => a.displayName.toLowerCase().includes(q) || a.email.toLowerCase().includes(q));
  return shown.sort((a, b) => {
    const x = a.displayName.toLowerCase();
    const y = b.displayName.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The first word of the name, or "atleta". */
export function firstNameOf(displayName: string): string {
  const trimmed = displayName.trim();
  return trimmed === '' ? 'atleta' : (trimmed.split(/\s+/)[0] ?? 'atleta');
}
