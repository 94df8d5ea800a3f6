/*
 * Checks how the diet catalog behaves when the repository answers, fails or stays silent. Fake
 * timers and a limit of 1000 ms replace the real wait, and a promise that never settles stands for
 * silence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, type Result, UnexpectedFailure } from '#/core/errors';
import type { MealPlanTemplate, MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import type { MealPlanTemplateRepository } from '#/features/meal_plan/domain/meal_plan_template_repository';
import { templateDetail } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { CATALOG_TIMEOUT, DietCatalogCubit, PREVIEW_TIMEOUT } from './diet_catalog_cubit';

/**
 * Since this promise never settles, only the cubit's time limit can end a read that waits on it.
 */
const never = <T,>() => new Promise<T>(() => undefined);

/**
 * List answers are used up in order, one per call; once they run out, further calls stay silent.
 */
function rig(lists: (() => Promise<Result<MealPlanTemplate[]>>)[], detail: () => Promise<Result<MealPlanTemplateDetail>> = never) {
  const repository = { listDefaultTemplates: vi.fn(() => (lists.shift() ?? never)()), getTemplateDetail: vi.fn(detail) } as Partial<MealPlanTemplateRepository> as MealPlanTemplateRepository;
  return new DietCatalogCubit(repository, 1000);
}

describe('DietCatalogCubit', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up on a silent catalog, and a retry shows the list', async () => {
    vi.useFakeTimers();
    const template = templateDetail('Base').template;
    const cubit = rig([never, async () => ok([template])]);
    // The load is started but not awaited until the clock has moved; awaiting it first would hang,
    // as nothing else advances the fake timers.
    const first = cubit.load();
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(cubit.state).toEqual({ error: CATALOG_TIMEOUT });
    await cubit.load();
    // The retry's state replaces the old one whole, so the timeout text is gone once the list is
    // there.
    expect(cubit.state).toEqual({ templates: [template] });
  });

  it.each<[string, () => Promise<Result<MealPlanTemplateDetail>>, unknown]>([
    ['the detail', async () => ok(templateDetail('Base')), { ok: true }],
    ['the failure in the app words', async () => fail(new UnexpectedFailure('Sem permissão.')), { ok: false, message: 'Sem permissão.' }],
    ['the timeout text', never, { ok: false, message: PREVIEW_TIMEOUT }],
  ])('a preview answers %s, one at a time', async (_name, detail, expected) => {
    vi.useFakeTimers();
    const cubit = rig([async () => ok([])], detail);
    const opening = cubit.preview('t1');
    // `opening` is already `t1` because `preview` emits before its first await. The second call
    // then gets null and leaves the first one running.
    expect([cubit.state.opening, await cubit.preview('t2')]).toEqual(['t1', null]);
    // The silent case needs the full 1000 ms to reach its limit; the other two have their answer
    // well before it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await opening).toMatchObject(expected as object);
    expect(cubit.state.opening).toBeUndefined();
  });
});
