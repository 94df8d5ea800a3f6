import { describe, expect, it, vi } from 'vitest';
import { ok } from '#/core/errors';
import type { Navigation } from '#/core/router/navigator_hooks';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { MealPlanTemplateRepository } from '#/features/meal_plan/domain/meal_plan_template_repository';
import { PlanStatus } from '#/features/meal_plan/domain/plan_status';
import { activePlanOf, currentPlanLabel, firstNameOf, visibleAthletes } from '#/features/meal_plan/domain/template_assignment';
import { plan, track } from '../testing/meal_plan_fixtures';
import { FakePlans, templateDetail } from '../testing/meal_plan_template_test_fixtures';
import { TemplateAssignmentCubit } from './blocs/template_assignment_cubit';
import { type AssignmentContext, assignTemplateToAthlete, chooseAthleteAndAssign } from './template_assignment_flow';

// Vitest hoists this call above the imports, so the flow under test also gets these spies in place
// of the real snack bars.
vi.mock('#/shared/widgets/app_snackbar', () => ({ showErrorSnackBar: vi.fn(), showSuccessSnackBar: vi.fn() }));
/**
 * Imported after the mock to get hold of the same spy that the flow calls.
 */
const { showSuccessSnackBar } = await import('#/shared/widgets/app_snackbar');

const ana = new LinkedAthleteSummary({ uid: 'ana', displayName: 'Ana Souza', email: 'ana@exemplo.com' });
/**
 * Without further arguments this is an active plan of version 1, which the tests below rely on.
 */
const header = (planId: string, proId: string, status = PlanStatus.active, version = 1) => new MealPlan({ planId, athleteId: 'ana', proId, version, status });

/** Answers each dialog and sheet in turn; the replies stand for the professional's taps. */
function context(replies: unknown[]): { ctx: AssignmentContext; templates: Record<string, ReturnType<typeof vi.fn>>; plans: FakePlans; navigator: Navigation } {
  // Dialogs and sheets draw from one queue, so replies must be listed in the order the flow asks.
  // An exhausted queue gives undefined, the same as a dismissed dialog.
  const next = async () => replies.shift();
  const navigator = { showDialog: vi.fn(next), showModalSheet: vi.fn(next), replace: vi.fn() } as unknown as Navigation;
  const plans = new FakePlans();
  // Both writes succeed by default; a test that needs another outcome overrides the spy it gets
  // back.
  const templates = {
    applyTemplateToAthlete: vi.fn(async () => ok(plan([]))),
    importTemplateAsTrack: vi.fn(async () => ok(plan([]))),
  };
  const ctx: AssignmentContext = {
    navigator,
    assignment: new TemplateAssignmentCubit(plans.asRepository(), templates as unknown as MealPlanTemplateRepository),
    // The screen counts as mounted throughout; leaving is tested by closing the cubit instead.
    isMounted: () => true,
  };
  return { ctx, templates, plans, navigator };
}

describe('the plan a template joins', () => {
  it('is the active plan of a professional with the highest version, never the athlete’s own', () => {
    // Version 4 is out as a draft and version 3 because ana is its own author, which leaves 2 and
    // 1, so "other" wins. The first two alone leave no candidate, hence undefined below.
    const plans = [header('mine-draft', 'pro', PlanStatus.draft, 4), header('self', 'ana', PlanStatus.active, 3), header('other', 'outra', PlanStatus.active, 2), header('mine', 'pro', PlanStatus.active, 1)];
    expect(activePlanOf(plans, 'ana')?.planId).toBe('other');
    expect(activePlanOf(plans.slice(0, 2), 'ana')).toBeUndefined();
  });

  // The cycle label wins over the diet type, and the fixed text is used only when both are
  // missing.
  it.each([
    [{ cycleLabel: 'Fase 1', dietType: 'Hiper' }, 'Fase 1'],
    [{ dietType: 'Hiper' }, 'Hiper'],
    [{}, 'Plano atual'],
  ])('names the current plan %j as "%s"', (patch, label) => {
    expect(currentPlanLabel(header('p', 'pro').copyWith(patch))).toBe(label);
  });

  it('finds athletes by name or e-mail, sorted by name, and names the first one', () => {
    const bruno = new LinkedAthleteSummary({ uid: 'b', displayName: 'bruno Lima', email: 'b@corre.com' });
    expect(visibleAthletes([bruno, ana], '').map((a) => a.uid)).toEqual(['ana', 'b']);
    // The query is in capitals and occurs only in bruno's e-mail, so this covers both the case
    // folding and the search beyond the name.
    expect(visibleAthletes([bruno, ana], 'CORRE').map((a) => a.uid)).toEqual(['b']);
    // Outer and doubled spaces are ignored, and a blank name falls back to "atleta".
    expect([firstNameOf('  Ana  Souza '), firstNameOf('  ')]).toEqual(['Ana', 'atleta']);
  });
});

describe('assigning a template', () => {
  const detail = templateDetail('Vegetariana');

  it('publishes it as the whole plan when there is none, after the confirmation', async () => {
    const { ctx, templates } = context([true]);
    expect(await assignTemplateToAthlete(ctx, ana, detail, true)).toBe(true);
    expect(templates.applyTemplateToAthlete).toHaveBeenCalledWith('ana', true, detail.template.templateId);
    expect(showSuccessSnackBar).toHaveBeenCalledWith('Plano publicado para Ana Souza.');
  });

  it('adds it as a track on the chosen days of the current plan', async () => {
    // The first reply picks the option, the second is the set of days. Only day 6 may reach the
    // import, although the existing track covers all seven.
    const { ctx, templates, plans } = context(['addToCurrent', new Set([6])]);
    // Stored under the same id as the header passed below, which itself is built without tracks.
    plans.plans.set('mine', plan([track('A', [1, 2, 3, 4, 5, 6, 7])], { planId: 'mine' }));
    expect(await assignTemplateToAthlete(ctx, ana, detail, false, header('mine', 'pro'))).toBe(true);
    expect(templates.importTemplateAsTrack).toHaveBeenCalledWith('ana', new Set([6]), false, 'mine', detail.template.templateId);
    expect(showSuccessSnackBar).toHaveBeenCalledWith('Cardápio adicionado ao plano de Ana Souza.');
  });

  it('replaces the current plan by publishing a new one', async () => {
    // Replacing takes two answers, the option and then a confirmation, and must end in a single
    // publish with no import.
    const { ctx, templates } = context(['replaceCurrent', true]);
    expect(await assignTemplateToAthlete(ctx, ana, detail, true, header('mine', 'pro'))).toBe(true);
    expect(templates.applyTemplateToAthlete).toHaveBeenCalledTimes(1);
    expect(templates.importTemplateAsTrack).not.toHaveBeenCalled();
  });

  // Each row stops the flow at a different question. The first has no active plan, so the
  // confirmation is the only question; the others start from the option sheet.
  it.each([
    ['a cancelled confirmation', [false], undefined],
    ['a dismissed option sheet', [undefined], header('mine', 'pro')],
    ['a cancelled days sheet', ['addToCurrent', undefined], header('mine', 'pro')],
    ['a cancelled replacement', ['replaceCurrent', false], header('mine', 'pro')],
  ])('writes nothing after %s', async (_name, replies, active) => {
    const { ctx, templates, plans } = context(replies);
    plans.plans.set('mine', plan([track('A', [1])], { planId: 'mine' }));
    // False tells the caller that nothing was assigned, and the spies confirm that neither write
    // was attempted.
    expect(await assignTemplateToAthlete(ctx, ana, detail, true, active)).toBe(false);
    expect(templates.applyTemplateToAthlete).not.toHaveBeenCalled();
    expect(templates.importTemplateAsTrack).not.toHaveBeenCalled();
  });

  it('after picking the athlete, adds to the professional plan of the highest version and opens the nutrition tab', async () => {
    const { ctx, templates, plans, navigator } = context([ana, 'addToCurrent', new Set([6])]);
    // The list puts the athlete's own version 3 first, to show that it is skipped; "mine" with
    // version 2 then beats "older", which has the default version 1.
    Object.assign(plans, {
      listLinkedAthletes: async () => ok([ana]),
      listPlansForAthlete: async () => ok([header('self', 'ana', PlanStatus.active, 3), header('mine', 'pro', PlanStatus.active, 2), header('older', 'pro')]),
    });
    plans.plans.set('mine', plan([track('A', [1, 2, 3, 4, 5, 6, 7])], { planId: 'mine' }));
    await chooseAthleteAndAssign(ctx, detail, true);
    expect(templates.importTemplateAsTrack).toHaveBeenCalledWith('ana', new Set([6]), true, 'mine', detail.template.templateId);
    // The athlete travels along as the second argument of the navigation, next to the uid in the
    // path.
    expect(navigator.replace).toHaveBeenCalledWith('/meal-plan/athlete/ana?tab=nutrition', ana);
  });
});

describe('the assignment barrier', () => {
  it('is up while the publish runs, and stays down once the screen closed the holder', async () => {
    const { ctx, templates } = context([true]);
    // The promise executor below replaces this placeholder when the publish is called, so finish
    // must not be used before the barrier is seen to be up.
    let finish: () => void = () => {};
    templates.applyTemplateToAthlete!.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(ok(plan([]))))));
    // Left unawaited, because the publish cannot end until finish is called; awaiting it here
    // would hang the test.
    const running = assignTemplateToAthlete(ctx, ana, templateDetail('Vegetariana'), true);
    // The flow first waits for the confirmation reply, so busy turns true a little later and has
    // to be polled for.
    await vi.waitFor(() => expect(ctx.assignment.busy).toBe(true));
    finish();
    expect(await running).toBe(true);
    expect(ctx.assignment.busy).toBe(false);
    // A publish after closing must leave the pending count at 0, or the barrier would be raised
    // for a screen that has gone.
    await ctx.assignment.close();
    await ctx.assignment.publish('ana', true, 't');
    expect(ctx.assignment.state.pending).toBe(0);
  });
});
