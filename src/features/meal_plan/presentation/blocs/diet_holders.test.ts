/*
 * Checks the state holders around an athlete's diet: meal times, linked professionals, the
 * professional's plan, suggested diets and the food picker. Repositories are small fakes cast to
 * the full interface, so each supplies just the calls its test needs. Subjects and captured
 * resolvers let a test choose when an answer arrives, which is how overlapping calls and late
 * answers are staged. Fake timers run throughout, so time-based steps move only when a test
 * advances the clock.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, type Failure, NetworkFailure, ok, ok0, UnexpectedFailure } from '#/core/errors';
import {
  AthleteDietRecommendation,
  AthleteDietRecommendationProfile,
  AthleteDietRecommendations,
  AthleteDietRecommendationStatus,
} from '#/features/meal_plan/domain/athlete_diet_recommendation';
import type { AthleteDietRecommendationRepository } from '#/features/meal_plan/domain/athlete_diet_recommendation_repository';
import { Food, FoodCategory, FoodMacros } from '#/features/meal_plan/domain/food';
import type { FoodsRepository } from '#/features/meal_plan/domain/foods_repository';
import { LinkedProfessional } from '#/core/wire/linked_people';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import type { MealScheduleRepository } from '#/features/meal_plan/domain/meal_schedule_repository';
import { liveResults } from '#/features/meal_plan/testing/live_results';
import { plan } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { AthleteDietRecommendationCubit, filterTemplates, isSuggested } from './athlete_diet_recommendation_cubit';
import { FoodPickerCubit } from './food_picker_cubit';
import { LinkedProfessionalRemoveRequested, LinkedProfessionalsBloc, LinkedProfessionalsLoad } from './linked_professionals_bloc';
import { MealScheduleCubit, SCHEDULE_STREAM_ERROR } from './meal_schedule_cubit';
import { PRO_PLAN_STREAM_ERROR, ProfessionalDietOptionCubit } from './professional_diet_option_cubit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * Advancing by zero milliseconds runs timers already due and lets pending promise callbacks
 * settle, without letting a longer delay expire.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('MealScheduleCubit', () => {
  it('applies a save at once, refuses one before start or while saving, and keeps times on a stream error', async () => {
    const times = new Subject<Map<string, string>>();
    // The fake save stays pending until `finish` is called. The resolver is assigned when `save`
    // runs, so `finish` does something only after that.
    let finish: () => void = () => {};
    const repository = { watchForPlan: vi.fn(() => times), save: vi.fn(() => new Promise((res) => (finish = () => res(ok0())))) };
    const cubit = new MealScheduleCubit(repository as unknown as MealScheduleRepository);
    // No plan is being watched yet, so there is nothing to save to and the answer is false.
    expect(await cubit.save('m1', '07:30')).toBe(false);
    cubit.start('ath', 'p1');
    times.next(new Map([['m2', '12:00']]));
    const first = cubit.save('m1', '07:30');
    // The first save is still pending, so this one is refused, and 08:00 does not appear in the
    // times checked below.
    expect(await cubit.save('m1', '08:00')).toBe(false);
    finish();
    expect(await first).toBe(true);
    // A map lists its keys in insertion order: `m2` came from the stream, then the save added
    // `m1`. The stream has sent nothing since, so the new time was merged in by the save itself.
    expect([...cubit.state.times]).toEqual([
      ['m2', '12:00'],
      ['m1', '07:30'],
    ]);
    // The error adds a message but leaves the times in place, including the one just saved.
    times.error(new Error('x'));
    expect(cubit.state.errorMessage).toBe(SCHEDULE_STREAM_ERROR);
    expect(cubit.state.times.get('m1')).toBe('07:30');
    await cubit.close();
  });

  it('drops a save whose plan changed meanwhile', async () => {
    let finish: () => void = () => {};
    const repository = { watchForPlan: vi.fn(() => new Subject()), save: vi.fn(() => new Promise((res) => (finish = () => res(ok0())))) };
    const cubit = new MealScheduleCubit(repository as unknown as MealScheduleRepository);
    cubit.start('ath', 'p1');
    const saving = cubit.save('m1', '07:30');
    // Starting `p2` while the save for `p1` is pending makes that save stale. The repository then
    // reports success, yet the caller gets false and `m1` must not show up among the times of
    // `p2`.
    cubit.start('ath', 'p2');
    finish();
    expect(await saving).toBe(false);
    expect(cubit.state.times.size).toBe(0);
  });
});

describe('LinkedProfessionalsBloc', () => {
  const pro = (uid: string) => new LinkedProfessional({ uid, displayName: uid, email: `${uid}@x.com` });

  it('removes one professional without a reload, and carries a removal failure once', async () => {
    const repository = {
      listLinkedProfessionals: vi.fn(async () => ok([pro('a'), pro('b')])),
      unlinkProfessional: vi.fn(async () => ok0()),
    };
    const bloc = new LinkedProfessionalsBloc(repository as unknown as MealPlanRepository);
    // A removal before the list has loaded must not reach the repository, hence the check that
    // `unlinkProfessional` was not called.
    bloc.add(new LinkedProfessionalRemoveRequested('a'));
    await flush();
    expect(repository.unlinkProfessional).not.toHaveBeenCalled();
    bloc.add(new LinkedProfessionalsLoad());
    await flush();
    bloc.add(new LinkedProfessionalRemoveRequested('a'));
    await flush();
    const state = bloc.state.kind === 'loaded' ? bloc.state.value : undefined;
    expect([state?.professionals.map((p) => p.uid), state?.message?.value]).toEqual([['b'], 'Profissional desvinculado.']);
    // Still one call after the removal: `a` was taken out of the loaded list without reading it
    // again.
    expect(repository.listLinkedProfessionals).toHaveBeenCalledTimes(1);
    // From here on each unlink fails. The last professional, `b`, must stay in the list while the
    // failure text is carried in the state.
    repository.unlinkProfessional.mockResolvedValue(fail(new NetworkFailure('falhou')));
    bloc.add(new LinkedProfessionalRemoveRequested('b'));
    await flush();
    const failed = bloc.state.kind === 'loaded' ? bloc.state.value : undefined;
    expect(failed?.failure?.value).toBe('falhou');
    expect(failed?.professionals).toHaveLength(1);
  });
});

describe('ProfessionalDietOptionCubit', () => {
  it('offers the professional plan as it appears, recovers after a stream error, and reports a failed switch', async () => {
    const first = new Subject<MealPlan | null>();
    // This stream may also carry a `Failure` as an ordinary value, which unlike a stream error
    // does not end the subscription.
    const second = new Subject<MealPlan | null | Failure>();
    // Each watch call gets the next stream: `start` takes the first, and `retry` the second. A
    // subject that has failed cannot emit again, so recovery needs a new one.
    const repository = {
      watchProfessionalPlanForAthlete: vi.fn().mockReturnValueOnce(liveResults(first)).mockReturnValueOnce(liveResults(second)),
      useProfessionalDiet: vi.fn(async () => fail(new UnexpectedFailure('Algo deu errado.'))),
    };
    const cubit = new ProfessionalDietOptionCubit(repository as unknown as MealPlanRepository);
    cubit.start('ath');
    first.next(null);
    // `toEqual` ignores keys whose value is undefined, so this holds whether `plan` is absent or
    // set to undefined.
    expect(cubit.state).toEqual({ switching: false });
    first.error(new Error('x'));
    expect(cubit.state.error).toBe(PRO_PLAN_STREAM_ERROR);
    cubit.retry();
    const proPlan = plan([], { planId: 'p9' }).plan;
    second.next(proPlan);
    expect(cubit.state).toEqual({ plan: proPlan, switching: false });
    // An unreadable list shows the error and the watch goes on: the next list clears it.
    second.next(new UnexpectedFailure('Algo deu errado.'));
    // An unreadable list also takes the plan out of the state, so an outdated offer is not shown
    // beside the error.
    expect(cubit.state).toEqual({ switching: false, error: PRO_PLAN_STREAM_ERROR });
    second.next(proPlan);
    expect(cubit.state).toEqual({ plan: proPlan, switching: false });
    await cubit.useProfessionalDiet();
    // A failed switch, unlike a failed read, keeps the plan on offer and ends `switching`, so the
    // athlete can try again.
    expect(cubit.state).toEqual({ plan: proPlan, switching: false, error: 'Algo deu errado.' });
    await cubit.close();
  });
});

describe('AthleteDietRecommendationCubit', () => {
  // The cast lets a template carry just the few fields that the filters read.
  const template = (templateId: string, name: string, objective?: string) => ({ templateId, name, objective, dailyKcal: 2000 }) as never;
  const templates = [template('t1', 'Ganho de massa'), template('t2', 'Leve', 'ganho magro'), template('t3', 'Corte')];
  // Each id doubles as the name of its recommendation; the remaining values are fixed and play no
  // part in the checks.
  const answer = (status: AthleteDietRecommendationStatus, ids: string[], profile?: AthleteDietRecommendationProfile) =>
    new AthleteDietRecommendations(status, '', ids.map((id) => new AthleteDietRecommendation(id, id, 2000)), profile, 2100, 'v1');

  // Three of the rows name `t1` and still expect no suggestions, which pins the rule that the
  // status decides and the list alone does not.
  it.each([
    ['ready', answer(AthleteDietRecommendationStatus.ready, ['t1', 't3']), ['t1', 't3']],
    ['profile_incomplete', answer(AthleteDietRecommendationStatus.profileIncomplete, []), []],
    ['no_match', answer(AthleteDietRecommendationStatus.noMatch, ['t1']), []],
    ['professional_managed', answer(AthleteDietRecommendationStatus.professionalManaged, ['t1']), []],
    ['policy_unavailable', answer(AthleteDietRecommendationStatus.policyUnavailable, ['t1']), []],
  ])('marks the suggestions of a %s answer', (_status, recommendations, suggested) => {
    expect(templates.filter((t: { templateId: string }) => isSuggested(recommendations, t.templateId)).map((t: { templateId: string }) => t.templateId)).toEqual(suggested);
    expect(filterTemplates(templates, recommendations, '', true)).toHaveLength(suggested.length);
  });

  it('searches name and objective in any case', () => {
    // The needle is trimmed and lowercased to `ganho`. It matches `t1` by its name and `t2` by its
    // objective; `t3` has no objective and its name does not match.
    expect(filterTemplates(templates, undefined, ' GANHO ', false).map((t) => t.templateId)).toEqual(['t1', 't2']);
    expect(filterTemplates(templates, undefined, '   ', false)).toHaveLength(3);
  });

  it('drops a recommendation answer that comes after an activation started', async () => {
    // Captures the resolver so the load can be answered after the selection has finished, the
    // reverse of the order in which they started.
    let answerLoad: (v: unknown) => void = () => {};
    const repository = {
      load: vi.fn(() => new Promise((res) => (answerLoad = res))),
      select: vi.fn(async () => ok('plan-1')),
    };
    const cubit = new AthleteDietRecommendationCubit(repository as unknown as AthleteDietRecommendationRepository);
    const loading = cubit.load();
    expect(cubit.state.loading).toBe(true);
    await cubit.select('t1');
    answerLoad(ok(answer(AthleteDietRecommendationStatus.ready, ['t1'])));
    await loading;
    // The late suggestions were dropped, so `recommendations` is still undefined. `loading` is
    // false because `select` reset it; the overtaken load emits nothing.
    expect(cubit.state).toEqual({ loading: false, recommendations: undefined, selectedPlanId: 'plan-1' });
  });
});

describe('FoodPickerCubit', () => {
  const food = (i: number, name = `Comida ${i}`) =>
    new Food({ foodId: `f${i}`, name, nameNormalized: name.toLowerCase(), category: FoodCategory.fruit, kcalPer100g: 50, macrosPer100g: new FoodMacros({ proteinG: 1, carbG: 1, fatG: 1 }) });

  it('debounces a search, sends nothing for one letter, and continues a page after the last name and id', async () => {
    // All thirty foods share one name, so the name alone cannot say where the page ended. The id
    // of the last one, `f29`, settles it.
    const page = Array.from({ length: 30 }, (_, i) => food(i, 'Banana'));
    const repository = { search: vi.fn(async () => ok(page)), listByCategory: vi.fn(async () => ok([food(99)])) };
    const cubit = new FoodPickerCubit(repository as unknown as FoodsRepository);
    cubit.queryChanged('a');
    cubit.queryChanged('ar');
    cubit.queryChanged('arr');
    // The three changes come with no time between them, so after 300 ms there is a single search,
    // for the last text.
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.search).toHaveBeenCalledTimes(1);
    expect(repository.search).toHaveBeenCalledWith('arr', 30);
    // Thirty were asked for and thirty came back, so a further page is assumed to exist.
    expect(cubit.state.hasMore).toBe(true);
    repository.search.mockResolvedValueOnce(ok([food(31)]));
    await cubit.loadMore();
    expect(repository.search).toHaveBeenLastCalledWith('arr', 30, { startAfterName: 'Banana', startAfterId: 'f29' });
    // The second page is appended, 30 + 1 = 31. It is shorter than the 30 asked for, which marks
    // the end of the results.
    expect([cubit.state.results.length, cubit.state.hasMore]).toEqual([31, false]);
    await cubit.close();
  });
});
