/*
 * Leads the user from a previewed template to an updated athlete plan through a chain of dialogs
 * and cubit calls. chooseAthleteAndAssign loads the linked athletes, then the picked athlete's
 * plans, and passes the active one to assignTemplateToAthlete, which ends in publishTemplate or
 * addToCurrent. One AssignmentContext travels through every step, and the boolean that comes back
 * decides whether the route changes. Reads come before the questions that depend on them, and each
 * write follows an explicit choice.
 */
import { localizeErrorMessage, type Result } from '#/core/errors';
import type { Navigation } from '#/core/router/navigator_hooks';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { activePlanOf, currentPlanLabel, templateDisplayName } from '#/features/meal_plan/domain/template_assignment';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import type { TemplateAssignmentCubit } from './blocs/template_assignment_cubit';
import { confirmDialog } from './widgets/editor_scaffold';
import { showAssignmentModeSheet, showImportDaysSheet, showLinkedAthletePicker } from './widgets/template_assignment_sheets';

// Puts a chosen template into a linked athlete's plan: the whole plan, a track on chosen days of
// the professional's current plan, or a new plan replacing it. Every wait checks the screen is
// still there; failures end in one snack bar and a false result.

export interface AssignmentContext {
  readonly navigator: Navigation;
  /** The reads and writes, and the progress barrier around them. */
  readonly assignment: TemplateAssignmentCubit;
  /**
   * A function rather than a boolean, because the answer can change during each await and has to
   * be read again afterwards.
   */
  readonly isMounted: () => boolean;
}

/**
 * Type guard with a side effect: a true result has already shown the snack bar, and a false one
 * narrows the result so the caller may read its value. Callers test isMounted first, so the short
 * circuit keeps a message from appearing for a screen that is gone.
 */
function failed<T>(result: Result<T>, prefix: string): result is Extract<Result<T>, { ok: false }> {
  if (result.ok) return false;
  showErrorSnackBar(`${prefix}${localizeErrorMessage(result.failure.message)}`);
  return true;
}

/**
 * A false result does not prove that nothing was written: if the screen goes away while the
 * publish runs, the outcome is dropped without being looked at.
 */
async function publishTemplate(ctx: AssignmentContext, athlete: LinkedAthleteSummary, detail: MealPlanTemplateDetail, isDefault: boolean): Promise<boolean> {
  const result = await ctx.assignment.publish(athlete.uid, isDefault, detail.template.templateId);
  if (!ctx.isMounted() || failed(result, 'Não foi possível publicar o plano: ')) return false;
  showSuccessSnackBar(`Plano publicado para ${athlete.displayName}.`);
  return true;
}

async function addToCurrent(ctx: AssignmentContext, athlete: LinkedAthleteSummary, detail: MealPlanTemplateDetail, isDefault: boolean, plan: MealPlan): Promise<boolean> {
  // Fetches the plan by its id instead of using the tracks of the plan passed in, so the occupied
  // days come from this read.
  const current = await ctx.assignment.currentPlan(plan.planId);
  if (!ctx.isMounted() || failed(current, 'Não foi possível abrir o plano atual: ')) return false;
  // Union of the days of every track: tracks on Monday and Tuesday and on Tuesday and Friday give
  // Monday, Tuesday and Friday, each once.
  const taken = new Set(current.value.tracks.flatMap((t) => [...t.daysOfWeek]));
  const days = await showImportDaysSheet(ctx.navigator, taken, templateDisplayName(detail.template));
  // A missing answer and an empty choice both count as cancelling: nothing is written and no snack
  // bar appears.
  if (days === undefined || days.size === 0 || !ctx.isMounted()) return false;
  const result = await ctx.assignment.importAsTrack(athlete.uid, days, isDefault, plan.planId, detail.template.templateId);
  if (!ctx.isMounted() || failed(result, 'Não foi possível adicionar o cardápio: ')) return false;
  showSuccessSnackBar(`Cardápio adicionado ao plano de ${athlete.displayName}.`);
  return true;
}

/** True only when a plan was published or a track added. */
export async function assignTemplateToAthlete(
  ctx: AssignmentContext,
  athlete: LinkedAthleteSummary,
  detail: MealPlanTemplateDetail,
  isDefault: boolean,
  activePlan?: MealPlan,
): Promise<boolean> {
  const name = templateDisplayName(detail.template);
  // Without an active plan there is nothing to add to or replace, so the mode sheet is skipped and
  // a single confirmation suffices.
  if (activePlan === undefined) {
    const yes = await confirmDialog(ctx.navigator, {
      title: `Usar com ${athlete.displayName}?`,
      content: `“${name}” será usado de segunda a domingo e publicado como plano profissional ativo. Você poderá ajustar dias e refeições depois. A escolha pessoal de dieta do atleta será preservada.`,
      confirm: 'Aplicar cardápio',
    });
    return yes && ctx.isMounted() ? publishTemplate(ctx, athlete, detail, isDefault) : false;
  }
  const mode = await showAssignmentModeSheet(ctx.navigator, athlete.displayName);
  if (mode === undefined || !ctx.isMounted()) return false;
  // Any other mode falls through to the replacement below, which asks once more because the
  // current plan will be archived.
  if (mode === 'addToCurrent') return addToCurrent(ctx, athlete, detail, isDefault, activePlan);
  const yes = await confirmDialog(ctx.navigator, {
    title: 'Substituir plano atual?',
    content: `“${currentPlanLabel(activePlan)}” será arquivado. “${name}” será publicado para ${athlete.displayName}. A escolha pessoal de dieta do atleta será preservada.`,
    confirm: 'Substituir plano',
  });
  // Replacing makes the same publish call as a first plan; this flow issues no separate archive
  // call.
  return yes && ctx.isMounted() ? publishTemplate(ctx, athlete, detail, isDefault) : false;
}

/** The library's step after a preview: pick the athlete, apply, and open the athlete's nutrition tab. */
export async function chooseAthleteAndAssign(ctx: AssignmentContext, detail: MealPlanTemplateDetail, isDefault: boolean): Promise<void> {
  const athletes = await ctx.assignment.linkedAthletes();
  if (!ctx.isMounted() || failed(athletes, 'Não foi possível carregar os atletas: ')) return;
  const athlete = await showLinkedAthletePicker(ctx.navigator, athletes.value);
  if (athlete === undefined || !ctx.isMounted()) return;
  const plans = await ctx.assignment.plansFor(athlete.uid);
  if (!ctx.isMounted() || failed(plans, 'Não foi possível verificar o plano atual: ')) return;
  // An undefined active plan is a valid argument here and selects the path for an athlete without
  // a plan.
  const done = await assignTemplateToAthlete(ctx, athlete, detail, isDefault, activePlanOf(plans.value, athlete.uid));
  // Cancelling or failing leaves the user on the current screen, since navigation needs a true
  // result.
  if (done && ctx.isMounted()) ctx.navigator.replace(`/meal-plan/athlete/${athlete.uid}?tab=nutrition`, athlete);
}
