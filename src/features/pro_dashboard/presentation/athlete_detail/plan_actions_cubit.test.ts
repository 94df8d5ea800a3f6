/*
 * Checks what each action of PlanActionsCubit returns, which notice it leaves and whether it asks
 * for a reload, with stubs in place of the repositories. The four writes that change a plan share
 * one table, so success, refusal and a page closed midway are tried on every one of them. Saving
 * to the library and reading a template have their own cases, because neither reloads the detail.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, ok, type Result, ValidationFailure } from '#/core/errors';
import type { MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { item, meal, plan, track } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { templateDetail } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { type PlanActionPlans, PlanActionsCubit, type PlanActionTemplates } from './plan_actions_cubit';

type Answer = Promise<Result<never>>;

/**
 * One spy stands behind every repository method, so a test can tell whether anything was called
 * without naming the method. The default answer is a success; a test passes its own to get a
 * failure, another value or a promise that stays pending.
 */
function rig(answer: () => Promise<Result<unknown>> = async () => ok(plan([track('A', [1])]))) {
  const call = vi.fn(answer as (...args: unknown[]) => Answer);
  const plans: PlanActionPlans = { updateTrackDays: call, removeTrack: call };
  const templates: PlanActionTemplates = { getTemplateDetail: call, importTemplateAsTrack: call, replaceTrackWithTemplate: call, saveTemplate: call };
  const reload = vi.fn();
  const cubit = new PlanActionsCubit(plans, templates, reload);
  const notices = () => cubit.state.notice?.value;
  return { cubit, call, reload, notices };
}

/**
 * Columns: the test's name, the action to run, the full success text, and the prefix that goes
 * before a failure's message. The prefix ends in a colon and a space because the message is
 * appended directly.
 */
const writes: readonly [string, (c: PlanActionsCubit) => Promise<boolean>, string, string][] = [
  ['weekdays', (c) => c.saveTrackDays('p', 't', new Set([1])), 'Dias do cardápio atualizados.', 'Não foi possível salvar os dias: '],
  ['delete', (c) => c.removeTrack('p', 't'), 'Cardápio excluído.', 'Não foi possível excluir: '],
  ['add', (c) => c.addTemplateAsTrack('ana', new Set([7]), true, 'p', 'tpl'), 'Cardápio adicionado ao plano.', 'Não foi possível importar: '],
  ['replace', (c) => c.replaceTrack(false, 'p', 'tpl', 't'), 'Cardápio substituído.', 'Não foi possível substituir: '],
];

describe('PlanActionsCubit', () => {
  it.each(writes)('%s: reports the success and reloads', async (_, run, success) => {
    const { cubit, reload, notices } = rig();
    expect(await run(cubit)).toBe(true);
    expect(notices()).toEqual({ tone: 'success', text: success });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each(writes)('%s: a refusal reaches the professional in its own words, with no reload', async (_, run, __, prefix) => {
    const { cubit, reload, notices } = rig(async () => fail(new ValidationFailure('O plano precisa de pelo menos um cardápio.')));
    expect(await run(cubit)).toBe(false);
    expect(notices()).toEqual({ tone: 'error', text: `${prefix}O plano precisa de pelo menos um cardápio.` });
    expect(reload).not.toHaveBeenCalled();
  });

  it.each(writes)('%s: leaving the page during the write ends it without a message or a reload', async (_, run) => {
    // The promise executor runs synchronously while `run` makes the repository call, so `release`
    // is already set when it is used below. The `!` tells the type checker so.
    let release!: (r: Result<unknown>) => void;
    const { cubit, reload } = rig(() => new Promise((r) => (release = r)));
    const pending = run(cubit);
    // The order matters: closing before the release makes the answer arrive at a closed cubit, the
    // case in which `write` returns false before it notifies.
    await cubit.close();
    release(ok(plan([])));
    expect(await pending).toBe(false);
    expect(cubit.state.notice).toBeUndefined();
    expect(reload).not.toHaveBeenCalled();
  });

  it('saves a track to the library under its trimmed name, with its meals counted and no reload', async () => {
    const { cubit, call, reload, notices } = rig(async () => ok(templateDetail('x')));
    const source = track('Treino', [1, 3], { meals: [meal({ label: 'Café', items: [item(300)] }), meal({ label: 'Almoço', items: [item(500), item(200)] })] });
    expect(await cubit.saveTrackToLibrary(source, '  Dia de treino ', 'Cetogênica')).toBe(true);
    const saved = call.mock.calls[0]?.[0] as unknown as MealPlanTemplateDetail;
    // Two meals of 300 and 500 + 200 kcal give mealsPerDay 2 and dailyKcal 1000. The name has lost
    // its outer spaces.
    expect(saved.template).toMatchObject({ templateId: '', proId: '', name: 'Dia de treino', mealsPerDay: 2, dailyKcal: 1000, dietType: 'Cetogênica' });
    expect(saved.meals.map((m) => m.macros.kcal)).toEqual([300, 700]);
    expect(notices()).toEqual({ tone: 'success', text: 'Cardápio salvo nos Meus Cardápios.' });
    expect(reload).not.toHaveBeenCalled();
  });

  it('saves nothing under a name of spaces', async () => {
    const { cubit, call, notices } = rig();
    // Three spaces trim to an empty name, which returns false before `write` is entered, so there
    // is neither a call nor a notice.
    expect(await cubit.saveTrackToLibrary(track('A', [1]), '   ', undefined)).toBe(false);
    expect(call).not.toHaveBeenCalled();
    expect(notices()).toBeUndefined();
  });

  it('reads a template for the preview, or reports the read with the flow’s prefix', async () => {
    const detail = templateDetail('Base');
    // `toBe` compares identity: the detail comes back as the very object the repository answered
    // with.
    expect(await rig(async () => ok(detail)).cubit.readTemplate('tpl', true, 'Não foi possível abrir o modelo: ')).toBe(detail);
    const { cubit, reload, notices } = rig(async () => fail(new ValidationFailure('Modelo não encontrado.')));
    expect(await cubit.readTemplate('tpl', true, 'Não foi possível abrir o cardápio: ')).toBeUndefined();
    expect(notices()).toEqual({ tone: 'error', text: 'Não foi possível abrir o cardápio: Modelo não encontrado.' });
    expect(reload).not.toHaveBeenCalled();
  });
});
