/*
 * Drives the plan flows from picker to write with the sheets and dialogs mocked and a real
 * PlanActionsCubit over stubbed repositories. Each mocked step answers as if the professional had
 * accepted it, and a test changes the one answer it is about. What counts is which arguments reach
 * the next step, and that backing out or losing the page stops the flow before any write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, type Result } from '#/core/errors';
import type { Navigation } from '#/core/router/navigator_hooks';
import type { MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { applyTemplateAsNewPlan, chooseTemplateDays, pickLibraryTemplate, previewTemplate, type TemplateAssignment } from '#/features/meal_plan/entry/template_flow_entry';
import { confirmPlanChange } from '#/features/meal_plan/entry/track_days_entry';
import { plan, track } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { templateDetail } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { athlete } from '#/features/pro_dashboard/testing/dashboard_fixtures';
import { PlanActionsCubit } from './plan_actions_cubit';
import { addTemplateTrack, replaceQuestion, replaceWithTemplate, startFromTemplate } from './plan_flows';

// Vitest hoists these calls above the imports, so plan_flows receives the mocks as well and no
// real sheet opens.
vi.mock('#/features/meal_plan/entry/template_flow_entry', () => ({
  pickLibraryTemplate: vi.fn(),
  previewTemplate: vi.fn(),
  chooseTemplateDays: vi.fn(),
  applyTemplateAsNewPlan: vi.fn(),
}));
vi.mock('#/features/meal_plan/entry/track_days_entry', () => ({ confirmPlanChange: vi.fn() }));

const ANA = athlete('ana', 'Ana');
/**
 * Together the two tracks occupy days 1 to 5. The first lists its days out of order on purpose, so
 * a test on wording can't pass by luck of input order.
 */
const detail = plan([track('Treino', [5, 1, 3]), track('Folga', [2, 4])], { planId: 'p1', bioenergeticProtocolCode: 'P03' });

/**
 * The four writing methods share `write`, while getTemplateDetail has a spy of its own. The read
 * every template flow makes therefore never counts as a write.
 */
function rig(template: MealPlanTemplateDetail = templateDetail('Cutting')) {
  const write = vi.fn((async () => ok(detail)) as (...args: unknown[]) => Promise<Result<never>>);
  const reload = vi.fn();
  const actions = new PlanActionsCubit(
    { updateTrackDays: write, removeTrack: write },
    { getTemplateDetail: vi.fn(async () => ok(template)), importTemplateAsTrack: write, replaceTrackWithTemplate: write, saveTemplate: write },
    reload,
  );
  // These defaults lead through the whole flow. They are set again on each call, so an override
  // belongs after `rig()`, or it would be replaced here.
  vi.mocked(pickLibraryTemplate).mockResolvedValue({ template: template.template, isDefault: true });
  vi.mocked(previewTemplate).mockResolvedValue({ detail: template, isDefault: true });
  vi.mocked(chooseTemplateDays).mockResolvedValue(new Set([6, 7]));
  vi.mocked(confirmPlanChange).mockResolvedValue(true);
  return { ctx: { navigator: {} as Navigation, actions, assignment: {} as TemplateAssignment }, write, reload, actions };
}

// The module mocks live as long as the file. Without clearing, calls recorded by an earlier test
// would break the `not.toHaveBeenCalled` and call-count checks.
beforeEach(() => vi.clearAllMocks());

describe('plan section flows', () => {
  // Days 5, 1, 3 must read "seg, qua, sex", and day 7 reads "dom". The empty name in the second
  // row takes the "este modelo" wording.
  it.each([
    ['Monday, Wednesday and Friday in order', track('Treino', [5, 1, 3]), 'Cutting', 'As refeições de "Treino" serão substituídas pelas de "Cutting". Os dias (seg, qua, sex) continuam os mesmos. Essa ação não pode ser desfeita.'],
    ['a template without a name', track('Folga', [7]), '', 'As refeições de "Folga" serão substituídas pelas de "este modelo". Os dias (dom) continuam os mesmos. Essa ação não pode ser desfeita.'],
  ])('asks before replacing: %s', (_, t, name, text) => expect(replaceQuestion(t, name)).toBe(text));

  it('replaces the track with the previewed template, the plan’s protocol first in the picker', async () => {
    const { ctx, write, reload } = rig();
    await replaceWithTemplate(ctx, detail, 0);
    expect(pickLibraryTemplate).toHaveBeenCalledWith(ctx.navigator, 'P03');
    expect(previewTemplate).toHaveBeenCalledWith(ctx.navigator, expect.anything(), true, 'Na próxima etapa, revise e confirme a substituição.');
    // The order is isDefault, plan id, template id, track id. The last value shows that the
    // fixture's track id equals the label it was given.
    expect(write).toHaveBeenCalledWith(true, 'p1', expect.any(String), 'Treino');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the preview is closed', () => vi.mocked(previewTemplate).mockResolvedValue(undefined)],
    ['the dialog is refused', () => vi.mocked(confirmPlanChange).mockResolvedValue(false)],
    ['the picker is closed', () => vi.mocked(pickLibraryTemplate).mockResolvedValue(undefined)],
  ])('writes nothing and says nothing when %s', async (_, arrange) => {
    const { ctx, write, actions } = rig();
    // Runs after `rig()`, whose defaults would otherwise overwrite the refusal being arranged.
    arrange();
    await replaceWithTemplate(ctx, detail, 0);
    expect(write).not.toHaveBeenCalled();
    expect(actions.state.notice).toBeUndefined();
  });

  it('adds a template as a track on the chosen days; a nameless one is offered as "Cardápio"', async () => {
    const { ctx, write } = rig(templateDetail(''));
    await addTemplateTrack(ctx, ANA, 'p1', detail);
    // The days already taken are the union of both tracks, 1 to 5. The days written below are 6
    // and 7, the answer of the mocked sheet.
    expect(chooseTemplateDays).toHaveBeenCalledWith(ctx.navigator, new Set([1, 2, 3, 4, 5]), 'Cardápio');
    expect(write).toHaveBeenCalledWith('ana', new Set([6, 7]), true, 'p1', expect.any(String));
  });

  it('adds nothing when no day is chosen', async () => {
    const { ctx, write } = rig();
    // An empty set is a different answer from undefined, which stands for a closed sheet; both
    // must end the flow.
    vi.mocked(chooseTemplateDays).mockResolvedValue(new Set());
    await addTemplateTrack(ctx, ANA, 'p1', detail);
    expect(write).not.toHaveBeenCalled();
  });

  it('starts a plan from a template with no protocol preference, and reloads only once it is applied', async () => {
    const { ctx, reload } = rig();
    // The first run is answered as not applied and the second as applied, so one test sees the
    // reload count go from 0 to 1.
    vi.mocked(applyTemplateAsNewPlan).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await startFromTemplate(ctx, ANA);
    expect(pickLibraryTemplate).toHaveBeenCalledWith(ctx.navigator, undefined);
    // The publish goes through the page's holder, whose barrier the page draws.
    expect(applyTemplateAsNewPlan).toHaveBeenCalledWith(ctx.navigator, ctx.assignment, ANA, templateDetail('Cutting'), true, expect.any(Function));
    expect(reload).not.toHaveBeenCalled();
    await startFromTemplate(ctx, ANA);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stops after the picker when the page has gone meanwhile', async () => {
    const { ctx, actions, write } = rig();
    // The cubit closes while the picker is still pending, and the picker then returns a valid
    // choice. Only the check made after the await can stop the flow here.
    vi.mocked(pickLibraryTemplate).mockImplementation(async () => {
      await actions.close();
      return { template: templateDetail('x').template, isDefault: false };
    });
    await replaceWithTemplate(ctx, detail, 0);
    expect(previewTemplate).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });
});
