/*
 * Exercises the editor from opening a plan to publishing it, against an in-memory plan repository
 * and publishing store. The fake's list of calls shows which writes were sent and in what order,
 * while the state shows what the professional would see. Several cases save more than once on one
 * cubit, because the reserved id, the create flag and the unsaved flag have to survive between
 * attempts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { fail, UnexpectedFailure } from '#/core/errors';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { PlanStatus } from '#/features/meal_plan/domain/plan_status';
import { plan, track } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { FakePlans } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { MemoryMealPlanPublishingStore } from '#/features/meal_plan/testing/memory_publishing_store';
import { type EditorReady, MealPlanEditorCubit, PUBLISH_HELD, RESUMED_DRAFT, RESUMED_NOT_KEPT, RESUMED_PUBLISHED } from './meal_plan_editor_cubit';

/**
 * The uid is the key of the publishing store, and the display name ends the toast of a
 * publication.
 */
const ana = new LinkedAthleteSummary({ uid: 'ana', displayName: 'Ana Souza', email: 'ana@exemplo.com' });

/**
 * Builds a separate editor with its own fakes for each call, so plans and remembered ids do not
 * leak between cases.
 */
function rig() {
  const plans = new FakePlans();
  const planPublished = vi.fn(async () => {});
  const publishing = new MemoryMealPlanPublishingStore();
  const cubit = new MealPlanEditorCubit(plans.asRepository(), { planPublished } as unknown as AnalyticsService, publishing);
  // Reads the state anew at each call and narrows it; any other state fails the test with its kind
  // in the message.
  const ready = (): EditorReady => {
    if (cubit.state.kind !== 'ready') throw new Error(`not ready: ${cubit.state.kind}`);
    return cubit.state;
  };
  return { plans, cubit, ready, planPublished, publishing };
}

describe('the meal plan editor', () => {
  it('opens a stored plan on a clamped track, and adds a requested track on free days only', async () => {
    const { plans, cubit, ready } = rig();
    plans.plans.set('p1', plan([track('A', [1, 2, 3, 4, 5]), track('B', [6])], { planId: 'p1', status: PlanStatus.active }));
    // Index 9 with two tracks is clamped to 1, the last one.
    await cubit.load({ athlete: ana, planId: 'p1', trackIndex: 9, newTrack: false });
    expect(ready()).toMatchObject({ isNew: false, activeTrackIndex: 1 });

    const fresh = rig();
    await fresh.cubit.load({ athlete: ana, newTrack: true, days: new Set([6, 7]) });
    // The empty plan's single track already holds all seven days, so the requested 6 and 7 are not
    // free and the second track starts with none.
    expect(fresh.ready().detail.tracks.map((t) => [t.label, t.sortedDays])).toEqual([
      ['Todos os dias', [1, 2, 3, 4, 5, 6, 7]],
      ['Cardápio 2', []],
    ]);
    expect(fresh.ready()).toMatchObject({ isNew: true, activeTrackIndex: 1 });
  });

  it('stores a new plan with a gap as a draft without publishing, reuses it, then publishes once the week is covered', async () => {
    const { plans, cubit, ready, planPublished } = rig();
    await cubit.load({ athlete: ana, newTrack: false });
    // Takes Sunday from the only track, which leaves the gap that the coverage message names.
    cubit.toggleDay(7);
    await cubit.save();
    // The draft is written before coverage is checked, so the plan has its id although nothing was
    // published, and it still counts as new.
    expect(ready().errorMessage?.value).toBe('Sem cardápio: dom.');
    expect(ready()).toMatchObject({ isNew: true, busy: false });
    expect(ready().detail.plan.planId).toBe('plan1');
    await cubit.save();
    // Gives Sunday back. The third save therefore goes on to publish, which makes three saves and
    // one publication, all under plan1.
    cubit.toggleDay(7);
    await cubit.save();
    expect(plans.calls).toEqual(['save plan1', 'save plan1', 'save plan1', 'publish plan1']);
    expect(ready().toastMessage?.value).toBe('Plano publicado para Ana Souza.');
    expect(ready()).toMatchObject({ isNew: false, activeTrackIndex: 0 });
    expect(planPublished).toHaveBeenCalledWith(1);
  });

  it('writes nothing while a typed number is refused, and saves once it is mended', async () => {
    const { plans, cubit, ready } = rig();
    await cubit.load({ athlete: ana, newTrack: false });
    // The refusal is held by field key, so clearing it below has to use the same key.
    cubit.reportRefusal('portion-1', 'Número grande demais: o máximo é 5.000 g.');
    await cubit.save();
    expect(ready().errorMessage?.value).toBe('Revise o número destacado: Número grande demais: o máximo é 5.000 g.');
    // The refusal is looked at before an id is reserved or a write is sent.
    expect(plans.calls).toEqual([]);
    cubit.reportRefusal('portion-1', undefined);
    await cubit.save();
    expect(plans.calls).toEqual(['save plan1', 'publish plan1']);
  });

  it('keeps a failed publication new, with the stored draft and the message', async () => {
    const { plans, cubit, ready } = rig();
    // The draft write still succeeds; the step after it is the one that fails.
    vi.spyOn(plans, 'publishPlan').mockResolvedValue(fail(new UnexpectedFailure('Sem conexão com o servidor.')));
    await cubit.load({ athlete: ana, newTrack: false });
    await cubit.save();
    expect(ready()).toMatchObject({ isNew: true, busy: false });
    expect(ready().detail.plan.planId).toBe('plan1');
    expect(ready().errorMessage).toBeDefined();
  });

  it('ends a publish whose write is held on the device within seconds, keeps the plan, and reuses its id', async () => {
    // The write below never settles, so the four-second limit has to be reached on a fake clock.
    vi.useFakeTimers();
    try {
      const { plans, cubit, ready, publishing } = rig();
      await cubit.load({ athlete: ana, newTrack: false });
      cubit.renameTrack('Semana');
      // A promise without an end stands for a write waiting for a connection. It answers the first
      // call only.
      const create = vi.spyOn(plans, 'savePlanDraft').mockReturnValueOnce(new Promise(() => undefined));
      const saving = cubit.save();
      await vi.advanceTimersByTimeAsync(4000);
      await saving;
      expect(ready()).toMatchObject({ busy: false, isNew: true });
      expect(ready().errorMessage?.value).toBe(PUBLISH_HELD);
      expect(ready().detail.tracks[0]?.label).toBe('Semana');
      // The rename has not been confirmed as stored, so leaving now would still have to warn.
      expect(cubit.hasUnsavedChanges).toBe(true);
      // The id was chosen and remembered before the write, which was sent as a create under it.
      expect(create).toHaveBeenLastCalledWith(expect.anything(), { create: true });
      const planId = ready().detail.plan.planId;
      expect(publishing.held.get('ana')).toBe(planId);

      // Trying again updates that one plan, and a publish lets the remembered id go.
      create.mockRestore();
      // A spy without a replacement lets the fake do its work, so this attempt appears in
      // plans.calls; the held one did not reach it.
      const again = vi.spyOn(plans, 'savePlanDraft');
      await cubit.save();
      expect(again).toHaveBeenLastCalledWith(expect.anything(), { create: false });
      expect(plans.calls).toEqual([`save ${planId}`, `publish ${planId}`]);
      // Kept until the editor is left: a reload before that still finds the published plan.
      expect(publishing.held.get('ana')).toBe(planId);
      await cubit.close();
      expect(publishing.held.size).toBe(0);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // Columns: case name, stored status, expected notice, whether the editor starts a new plan, and
  // whether the device still remembers the id afterwards. A draft alone stays remembered, since it
  // has yet to be published.
  it.each([
    ['a stored draft', PlanStatus.draft, RESUMED_DRAFT, false, true],
    ['a published plan', PlanStatus.active, RESUMED_PUBLISHED, false, false],
    ['a plan never stored', undefined, RESUMED_NOT_KEPT, true, false],
  ] as const)('reopened for the athlete after a reload, finds the plan it was publishing: %s', async (_name, status, notice, isNew, stillHeld) => {
    const { plans, cubit, ready, publishing } = rig();
    // Puts the store in the state that an interrupted publication leaves behind.
    await publishing.hold('ana', 'p9');
    if (status !== undefined) plans.plans.set('p9', plan([track('Semana', [1, 2, 3, 4, 5, 6, 7])], { planId: 'p9', status }));
    await cubit.load({ athlete: ana, newTrack: false });
    expect(ready().noticeMessage?.value).toBe(notice);
    expect(ready()).toMatchObject({ isNew });
    // A plan that was never stored gives way to an empty one without an id; p9 is not used again.
    expect(ready().detail.plan.planId).toBe(isNew ? '' : 'p9');
    expect(publishing.held.has('ana')).toBe(stillHeld);
    expect(cubit.hasUnsavedChanges).toBe(false);
  });

  it('saves a stored active plan even with a gap, and never publishes it again', async () => {
    const { plans, cubit, ready } = rig();
    // Day 7 is missing, yet an active plan skips the coverage check, and the calls show a get and
    // a save without a publish.
    plans.plans.set('p1', plan([track('A', [1, 2, 3, 4, 5, 6])], { planId: 'p1', status: PlanStatus.active }));
    await cubit.load({ athlete: ana, planId: 'p1', newTrack: false });
    await cubit.save();
    expect(ready().toastMessage?.value).toBe('Alterações salvas.');
    expect(plans.calls).toEqual(['get p1', 'save p1']);
  });

  it('counts as unsaved only what the professional changed and no write has stored', async () => {
    const { plans, cubit } = rig();
    // Opening with a requested track changes the detail, but load resets the flag afterwards.
    await cubit.load({ athlete: ana, newTrack: true, days: new Set([6, 7]) });
    expect(cubit.hasUnsavedChanges).toBe(false);
    cubit.selectTrack(0);
    expect(cubit.hasUnsavedChanges).toBe(false);
    cubit.renameTrack('Semana');
    expect(cubit.hasUnsavedChanges).toBe(true);

    // A draft the coverage keeps from publishing is stored all the same.
    await cubit.save();
    expect(cubit.hasUnsavedChanges).toBe(false);
    cubit.toggleDay(3);
    // A failed write leaves the flag that the day change has just set.
    vi.spyOn(plans, 'savePlanDraft').mockResolvedValueOnce(fail(new UnexpectedFailure('Sem conexão com o servidor.')));
    await cubit.save();
    expect(cubit.hasUnsavedChanges).toBe(true);
  });

  it('shows the move of a day as a toast and splits the plan into one track per day', async () => {
    const { cubit, ready } = rig();
    await cubit.load({ athlete: ana, newTrack: true });
    // The requested second track is active and has no days, so Wednesday moves to it from the
    // first; the toast names the track that lost it.
    cubit.toggleDay(3);
    expect(ready().toastMessage?.value).toBe('qua saiu de "Todos os dias".');
    cubit.renameTrack('Treino');
    // The next edit emits a state without the earlier toast.
    expect(ready().toastMessage).toBeUndefined();
    cubit.oneTrackPerDay();
    expect(ready().toastMessage?.value).toBe('Plano dividido em 7 cardápios — um por dia.');
    expect(ready().detail.tracks.map((t) => t.label)).toEqual(['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo']);
    // The split replaces the tracks, so the former index 1 goes back to the first day.
    expect(ready().activeTrackIndex).toBe(0);
  });
});
