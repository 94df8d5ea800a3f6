/*
 * These tests drive the home meal section through a real MyMealPlanBloc whose sources are rxjs
 * subjects, then exercise watchMealTimes without any UI. For the section, arrange builds the
 * subjects and the markMealEaten mock, starts the bloc and renders the route; a test then pushes
 * values and reads the screen. The subjects are module variables that arrange reassigns, so a test
 * must call it before pushing anything. Fake timers are installed at file level, so both suites
 * share the 09:00 start and move through timeouts by hand.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject, EMPTY, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, fail, type Failure, NetworkFailure } from '#/core/errors';
import { sl } from '#/core/di/service_locator';
import type { MealFoodReplacement } from '#/features/meal_plan/domain/meal_food_replacement';
import type { MealFoodReplacementRepository } from '#/features/meal_plan/domain/meal_food_replacement_repository';
import type { MealLog } from '#/features/meal_plan/domain/meal_log';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import type { WatchPublishedPlan } from '#/features/meal_plan/domain/meal_plan_use_cases';
import { MealScheduleRepository } from '#/features/meal_plan/domain/meal_schedule_repository';
import { MealType } from '#/features/meal_plan/domain/meal_type';
import { MyMealPlanBloc, MyMealPlanStarted } from '#/features/meal_plan/entry/home_diet_day';
import { liveResults } from '#/features/meal_plan/testing/live_results';
import { item, meal, plan, track } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { partial } from '#/features/athlete_shell/testing/partial';
import { watchMealTimes } from '../holders/meal_times';
import { HomeMealSection } from './home_meal_section';

/**
 * The three meals stand at 08:00, 10:00 and 12:00. With the clock starting at 09:00, breakfast is
 * already past, which lets the first test tell "earliest not logged" from "next by the clock".
 */
const DETAIL: MealPlanDetail = plan(
  [
    track('Todos', [1, 2, 3, 4, 5, 6, 7], {
      meals: [
        meal({ mealId: 'cafe', label: 'Café da manhã', type: MealType.breakfast, time: '08:00', order: 0, items: [item(300, { food: 'Pão' })] }),
        meal({ mealId: 'lanche', label: 'Lanche', type: MealType.afternoon, time: '10:00', order: 1 }),
        meal({ mealId: 'almoco', label: 'Almoço', time: '12:00', order: 2 }),
      ],
    }),
  ],
  { planId: 'p1' },
);

/**
 * Only mealId is filled in, because the tests tie a log to its meal by that id alone.
 */
const logOf = (mealId: string) => partial<MealLog>({ mealId });

/**
 * Not connected to the bloc when a test passes its own logs through the options; pushing here
 * would then have no effect.
 */
let logs: BehaviorSubject<MealLog[]>;
/**
 * A Failure travels as an ordinary value, not as an rxjs error, so the subject stays open and can
 * deliver a plan afterwards.
 */
let plans: BehaviorSubject<MealPlanDetail | null | Failure>;
let replacements: BehaviorSubject<Map<string, MealFoodReplacement>>;
/**
 * Typed as a plain Subject, but arrange assigns a BehaviorSubject holding an empty map, so the
 * times are answered at once unless a test pushes others.
 */
let times: Subject<Map<string, string>>;
let markMealEaten: ReturnType<typeof vi.fn<MealPlanRepository['markMealEaten']>>;

/** The home's own diet day over stub sources, and the section over it. */
function arrange(options: { logs?: Subject<MealLog[]>; plans?: () => Subject<MealPlanDetail | null> } = {}) {
  logs = new BehaviorSubject<MealLog[]>([]);
  plans = new BehaviorSubject<MealPlanDetail | null | Failure>(DETAIL);
  replacements = new BehaviorSubject(new Map<string, MealFoodReplacement>());
  times = new BehaviorSubject(new Map<string, string>());
  // The reply names 'x', which is no meal of DETAIL. The card therefore has to move on through
  // what the test pushes into logs, not through the reply.
  markMealEaten = vi.fn<MealPlanRepository['markMealEaten']>(() => Promise.resolve(ok(logOf('x'))));
  const repository = partial<MealPlanRepository>({ watchLogsForDate: () => liveResults(options.logs ?? logs), markMealEaten });
  // The plans option is called again on every watch, so a test can hand the first load and a
  // reload different sources.
  const watch = partial<WatchPublishedPlan>({ call: () => liveResults<MealPlanDetail | null>(options.plans?.() ?? plans) });
  const food = partial<MealFoodReplacementRepository>({ watchForPlan: () => liveResults(replacements) });
  // The section finds this repository through the locator, not through a prop. Without the
  // registration it would skip the personal times and go straight to the card.
  sl.registerLazySingleton(MealScheduleRepository, () => partial<MealScheduleRepository>({ watchForPlan: () => times }));
  const bloc = new MyMealPlanBloc(watch, repository, { mealMarked: async () => {} }, food);
  // The section adds retry, date and mark events but never the starting one, so the bloc has to be
  // started here.
  bloc.add(new MyMealPlanStarted('ana'));
  renderRoutes('/athlete', [{ path: '/athlete', build: () => <HomeMealSection meals={bloc} uid="ana" /> }]);
  return bloc;
}

beforeEach(() => {
  // Months count from 0, so this is 5 March at 09:00. shouldAdvanceTime lets the fake clock follow
  // real time; without it, the polling of findBy queries and the delays of userEvent could wait
  // forever.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2025, 2, 5, 9) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the home meal section', () => {
  it('shows the earliest meal not logged, even past its time, and moves on once it is logged', async () => {
    arrange();
    expect(await screen.findByText('Café da manhã · 08:00')).toBeInTheDocument();
    const check = screen.getByRole('button', { name: 'Marcar Café da manhã como comi' });
    await userEvent.click(check);
    // No log has arrived yet, so the button is disabled by the pending mark itself, which keeps a
    // second tap from sending it again.
    expect(check).toBeDisabled();
    expect(markMealEaten).toHaveBeenCalledWith(expect.any(Date), 'cafe', 'p1');
    act(() => logs.next([logOf('cafe')]));
    expect(await screen.findByText('Lanche · 10:00')).toBeInTheDocument();
    act(() => logs.next([logOf('cafe'), logOf('lanche'), logOf('almoco')]));
    // queryByText looks once and does not wait, so the switcher is given 300 ms to drop the last
    // card before its absence is checked.
    await vi.advanceTimersByTimeAsync(300);
    expect(screen.queryByText(/Próxima refeição/)).toBeNull();
  });

  it('applies the personal times before choosing', async () => {
    arrange();
    // Breakfast is logged, leaving Lanche at 10:00 and Almoço at 12:00 in the plan. The personal
    // times turn these into 13:00 and 11:00, so Almoço must come first; choosing before applying
    // them would give Lanche.
    act(() => {
      logs.next([logOf('cafe')]);
      times.next(new Map([['almoco', '11:00'], ['lanche', '13:00']]));
    });
    expect(await screen.findByText('Almoço · 11:00')).toBeInTheDocument();
  });

  it('brings the check back and says why when the mark fails', async () => {
    arrange();
    // Set after arrange, which creates a new mock, and before the click. It covers one call only,
    // so later marks would succeed again.
    markMealEaten.mockResolvedValueOnce(fail(new NetworkFailure('Sem conexão com a internet.')));
    await userEvent.click(await screen.findByRole('button', { name: 'Marcar Café da manhã como comi' }));
    expect(await screen.findByText('Sem conexão com a internet.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Marcar Café da manhã como comi' })).toBeEnabled();
  });

  it('shows the records error of the diet day with a retry', async () => {
    // A plain Subject has no initial value, so the logs stay silent for the whole 15 seconds
    // advanced below.
    arrange({ logs: new Subject<MealLog[]>() });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await screen.findByText('Não foi possível atualizar os registros das refeições.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tentar de novo' })).toBeInTheDocument();
  });

  it('shows an unreadable plan as the plan error and the next plan in its place, with no retry', async () => {
    arrange();
    expect(await screen.findByText('Café da manhã · 08:00')).toBeInTheDocument();
    act(() => plans.next(new NetworkFailure('Algo deu errado.')));
    expect(await screen.findByText('Não foi possível atualizar seu plano alimentar.')).toBeInTheDocument();
    // Recovery comes over the same open subject: the plan is pushed again and nobody presses the
    // retry button.
    act(() => plans.next(DETAIL));
    expect(await screen.findByText('Café da manhã · 08:00')).toBeInTheDocument();
    expect(screen.queryByText('Não foi possível atualizar seu plano alimentar.')).not.toBeInTheDocument();
  });

  it('past midnight offers only the new day, which it then shows', async () => {
    const bloc = arrange();
    await screen.findByText('Café da manhã · 08:00');
    act(() => logs.next([logOf('cafe'), logOf('lanche'), logOf('almoco')]));
    // This moves the date to 00:10 on 6 March without any user action or new data, so the section
    // still shows what it built on the 5th.
    await act(() => vi.setSystemTime(new Date(2025, 2, 6, 0, 10)));
    // The section tests the day at each build; a republished plan makes it build.
    act(() => plans.next(DETAIL));
    await userEvent.click(await screen.findByRole('button', { name: 'Atualizar alimentação de hoje' }));
    // Day 6 shows that the tap selected the new date in the bloc, not merely that the button went
    // away.
    expect((bloc.state as { selectedDate: Date }).selectedDate.getDate()).toBe(6);
  });

  it('waits for both the logs and the personal times before the card', async () => {
    // The times already hold their empty map from arrange, so here the logs alone keep the card
    // back.
    const pendingLogs = new Subject<MealLog[]>();
    arrange({ logs: pendingLogs });
    expect(await screen.findByRole('status', { name: 'Carregando refeições' })).toBeInTheDocument();
    // An empty list is an answer, "nothing logged today", and ends the loading just as a filled
    // one would.
    act(() => pendingLogs.next([]));
    expect(await screen.findByText('Café da manhã · 08:00')).toBeInTheDocument();
  });

  it('says the meals are being updated while a shown plan loads again', async () => {
    // The first watch takes DETAIL and shows a card; the second takes a silent Subject, which
    // leaves the reload pending so its status can be seen. Further watches would get new silent
    // subjects.
    const sources = [new BehaviorSubject<MealPlanDetail | null>(DETAIL), new Subject<MealPlanDetail | null>()];
    const bloc = arrange({ plans: () => sources.shift() ?? new Subject() });
    expect(await screen.findByText('Café da manhã · 08:00')).toBeInTheDocument();
    act(() => bloc.add(new MyMealPlanStarted('ana')));
    expect(await screen.findByRole('status', { name: 'Atualizando alimentação' })).toBeInTheDocument();
  });
});

describe('personal meal times', () => {
  it('turn a silent source into an error after 15 s, which a later delivery replaces', () => {
    const source = new Subject<Map<string, string>>();
    const seen: string[] = [];
    const sub = watchMealTimes(partial<MealScheduleRepository>({ watchForPlan: () => source }), 'ana', 'p1').subscribe((e) => seen.push(e.kind));
    // The limit is pinned to the millisecond: nothing at 14,999 and an error at 15,000. The later
    // map still arrives as 'times', so the timeout must not end the subscription to the source.
    vi.advanceTimersByTime(14_999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['error']);
    source.next(new Map());
    expect(seen).toEqual(['error', 'times']);
    sub.unsubscribe();
  });

  it('never time out once a value arrived', () => {
    const seen: string[] = [];
    // A BehaviorSubject emits during subscribe, so the first value is in before the clock moves,
    // and 20 seconds of silence after it add no error.
    const source = new BehaviorSubject(new Map<string, string>());
    const sub = watchMealTimes(partial<MealScheduleRepository>({ watchForPlan: () => source }), 'ana', 'p1').subscribe((e) => seen.push(e.kind));
    vi.advanceTimersByTime(20_000);
    expect(seen).toEqual(['times']);
    sub.unsubscribe();
  });

  // Both sources end during subscribe, one with an error and one by completing empty, so 'error'
  // is expected without advancing any timer.
  it.each([
    ['fails', () => throwError(() => new Error('x'))],
    ['ends without a value', () => EMPTY],
  ])('read as an error when the source %s', (_case, source) => {
    const seen: string[] = [];
    watchMealTimes(partial<MealScheduleRepository>({ watchForPlan: source }), 'ana', 'p1').subscribe((e) => seen.push(e.kind));
    expect(seen).toEqual(['error']);
  });
});
