/*
 * Drives the bloc through its events while every repository answer waits on a promise the test
 * releases, so each test fixes the order in which reads finish. A test adds an event, waits for
 * the queued work to drain, resolves one or more reads by call order or athlete, and compares the
 * newest emitted state. Waiting between those steps matters because a read's promise exists only
 * once the bloc has made the call. Together the tests cover the progressive fill of the rows,
 * slicing, overlapping loads, failures, timeouts and filters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, NetworkFailure, ok, type Result, UnexpectedFailure } from '#/core/errors';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { LinkedAthletesRead } from '#/features/meal_plan/domain/meal_plan_repository';
import { PlanCoverage } from '#/features/meal_plan/domain/plan_enums';
import { PlanStatus } from '#/features/meal_plan/domain/plan_status';
import { AthleteSort, DashboardScope } from '../domain/dashboard_filter';
import { athlete } from '../testing/dashboard_fixtures';
import { type DashboardPacing, PARTIAL_STATUS_NOTICE, ProDashboardBloc, STALE_LIST_NOTICE, STATUS_READS_PER_SLICE } from './pro_dashboard_bloc';
import {
  ProDashboardError,
  ProDashboardLoad,
  ProDashboardLoaded,
  ProDashboardLoading,
  ProDashboardScopeChanged,
  ProDashboardSearchChanged,
  ProDashboardSortChanged,
  type ProDashboardState,
} from './pro_dashboard_state';

/**
 * The Promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned; the `!` tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An active plan by the professional `pro`. The patch is spread last, so a test can override any
 * field: `proId: 'a'` for athlete `a` makes a plan the bloc skips as the athlete's own.
 */
const plan = (athleteId: string, patch: Partial<ConstructorParameters<typeof MealPlan>[0]> = {}) =>
  new MealPlan({ planId: `p-${athleteId}`, athleteId, proId: 'pro', version: 1, status: PlanStatus.active, ...patch });

/**
 * Neither pause holds anything back here, so a single settle after the names arrive also starts
 * the status reads.
 */
const AT_ONCE: DashboardPacing = { afterRows: () => Promise.resolve(), betweenSlices: () => Promise.resolve() };

/** Repositories whose answers the test releases one by one. */
function rig(pacing: DashboardPacing = AT_ONCE) {
  // One entry per names-only read, in call order: `athletes[1]` belongs to the second load.
  const athletes: ReturnType<typeof deferred<Result<LinkedAthleteSummary[]>>>[] = [];
  // Filled by the test before the load, unlike the other lists, and used up one per profile read.
  // While it is empty, a profile read shares the promise of the latest names read.
  const profiles: ReturnType<typeof deferred<Result<LinkedAthleteSummary[]>>>[] = [];
  // One entry per slice, which for these short lists means one per load.
  const programs: ReturnType<typeof deferred<Result<Set<string>>>>[] = [];
  // Keyed by athlete, so a reload replaces the entry and `get` then reaches the newest read only.
  const plans = new Map<string, ReturnType<typeof deferred<Result<MealPlan[]>>>>();
  const mealPlans = {
    listLinkedAthletes: vi.fn((options?: LinkedAthletesRead) => {
      // The profiles, read once the rows are painted, answer as the names did unless a test says otherwise.
      if (options?.profiles !== false) return profiles.shift()?.promise ?? athletes.at(-1)?.promise ?? Promise.resolve(ok([]));
      const d = deferred<Result<LinkedAthleteSummary[]>>();
      athletes.push(d);
      return d.promise;
    }),
    listPlansForAthlete: vi.fn((uid: string) => {
      const d = deferred<Result<MealPlan[]>>();
      plans.set(uid, d);
      return d.promise;
    }),
  };
  const workoutPrograms = {
    listAthleteIdsWithActiveProgram: vi.fn((_only?: readonly string[]) => {
      const d = deferred<Result<Set<string>>>();
      programs.push(d);
      return d.promise;
    }),
  };
  // The read limit is 1000 ms; the timeout test advances its clock by the same amount.
  const bloc = new ProDashboardBloc(mealPlans, workoutPrograms, 1000, pacing);
  const states: ProDashboardState[] = [];
  // Only states emitted from here on are recorded; the initial one is not, which is why `states`
  // can be empty in the filter test.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, athletes, profiles, programs, plans, mealPlans, workoutPrograms };
}

/**
 * A timer callback runs after the queued microtasks, so the chained promises and the bloc's
 * batched publish are done by then. It needs real timers: under fake ones it would wait until the
 * clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const loaded = (s: ProDashboardState | undefined) => {
  if (!(s instanceof ProDashboardLoaded)) throw new Error(`not loaded: ${s?.constructor.name}`);
  return s;
};
/**
 * Gives `uid:coverage:workout` for each row. In the last part `undefined` means not read yet,
 * while `false` means read and no active program found.
 */
const coverage = (s: ProDashboardLoaded) => s.items.map((r) => `${r.athlete.uid}:${r.coverage}:${String(r.hasActiveWorkout)}`);

// Runs even after a failed test; fake timers left on would make every later settle hang.
afterEach(() => vi.useRealTimers());

describe('ProDashboardBloc', () => {
  it('shows the rows first, then each status as it arrives, and the counts', async () => {
    const { bloc, states, athletes, programs, plans } = rig();
    bloc.add(new ProDashboardLoad());
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ProDashboardLoading);
    athletes[0]?.resolve(ok([athlete('a', 'Ana'), athlete('b', 'Bia')]));
    await settle();
    const first = loaded(states.at(-1));
    expect(first.loadingDetails).toBe(true);
    expect(coverage(first)).toEqual(['a:unknown:undefined', 'b:unknown:undefined']);
    expect([first.hasUnknownPlans, first.hasUnknownWorkouts, first.publishedCount]).toEqual([true, true, 0]);

    // The program answer covers both athletes, so `b`, absent from the set, becomes `false`. Only
    // `b` has its plans read, so `a` stays unknown.
    programs[0]?.resolve(ok(new Set(['a'])));
    plans.get('b')?.resolve(ok([]));
    await settle();
    expect(coverage(loaded(states.at(-1)))).toEqual(['a:unknown:true', 'b:none:false']);
    // One plan read is still open, and missing statuses are reported only when the load ends.
    expect(loaded(states.at(-1)).readError).toBeUndefined();

    const published = new Date(2026, 2, 5);
    // Version 3 is higher but its `proId` is the athlete's own uid, so it is skipped and version 2
    // with its date is chosen.
    plans.get('a')?.resolve(ok([plan('a', { version: 2, publishedAt: published }), plan('a', { version: 3, proId: 'a' })]));
    await settle();
    const last = loaded(states.at(-1));
    expect(last.loadingDetails).toBe(false);
    expect(last.readError).toBeUndefined();
    expect(last.items[0]).toMatchObject({ coverage: PlanCoverage.published, currentVersion: 2, lastPublishedAt: published });
    expect([last.publishedCount, last.withWorkoutCount, last.hasUnknownPlans, last.hasUnknownWorkouts]).toEqual([1, 1, false, false]);
  });

  it('draws the rows from the names alone, then completes each athlete with the profile read after them, and only then hands it to its page', async () => {
    const { bloc, states, athletes, profiles, programs, plans, mealPlans } = rig();
    const full = deferred<Result<LinkedAthleteSummary[]>>();
    // Queued before the load so that the profile read stays open; otherwise it would answer at
    // once with the names.
    profiles.push(full);
    bloc.add(new ProDashboardLoad());
    await settle();
    athletes[0]?.resolve(ok([athlete('a', 'Ana')]));
    await settle();
    // The first call asks for names only. The second passes `only` and leaves `profiles` out,
    // which is how the rig tells the two apart.
    expect(mealPlans.listLinkedAthletes.mock.calls.map(([options]) => options?.profiles)).toEqual([false, undefined]);
    const names = loaded(states.at(-1));
    expect(names.items[0]?.athlete.phone).toBeUndefined();
    // A card tapped now sends no summary: the page looks the athlete up rather than show no phone.
    expect(names.summaryToPass(names.items[0]!)).toBeUndefined();
    programs[0]?.resolve(ok(new Set()));
    plans.get('a')?.resolve(ok([]));
    await settle();
    // Programs and plans are in, but the load waits for all steps of all slices, and the profile
    // read is one of them.
    expect(loaded(states.at(-1)).loadingDetails).toBe(true);
    full.resolve(ok([athlete('a', 'Ana').copyWith({ phone: '11987654321' })]));
    await settle();
    const last = loaded(states.at(-1));
    expect([last.loadingDetails, last.items[0]?.athlete.phone, last.items[0]?.coverage]).toEqual([false, '11987654321', PlanCoverage.none]);
    expect(last.summaryToPass(last.items[0]!)?.phone).toBe('11987654321');
  });

  it('keeps the rows by their names when the profiles cannot be read', async () => {
    const { bloc, states, athletes, profiles, programs, plans } = rig();
    const full = deferred<Result<LinkedAthleteSummary[]>>();
    profiles.push(full);
    bloc.add(new ProDashboardLoad());
    await settle();
    athletes[0]?.resolve(ok([athlete('a', 'Ana')]));
    await settle();
    programs[0]?.resolve(ok(new Set()));
    plans.get('a')?.resolve(ok([]));
    // The failed read leaves the athlete marked as names-only, so no summary is passed on, yet the
    // load still finishes with its row intact.
    full.resolve(fail(new NetworkFailure('sem rede')));
    await settle();
    const last = loaded(states.at(-1));
    expect([last.loadingDetails, last.items.map((r) => r.athlete.displayName)]).toEqual([false, ['Ana']]);
    expect(last.summaryToPass(last.items[0]!)).toBeUndefined();
  });

  it('starts the plan, program and profile reads once the rows are painted, a slice per task, and stops them when a newer load starts', async () => {
    const gates: (() => void)[] = [];
    // Both pauses push into the same queue, so each `shift` releases whichever pause the bloc is
    // waiting at.
    const gate = () => new Promise<void>((resolve) => gates.push(resolve));
    const { bloc, states, athletes, mealPlans, workoutPrograms } = rig({ afterRows: gate, betweenSlices: gate });
    // 50 * 2 + 5 = 105 athletes, which makes slices of 50, 50 and 5.
    const ids = Array.from({ length: STATUS_READS_PER_SLICE * 2 + 5 }, (_, i) => `a${i}`);
    bloc.add(new ProDashboardLoad());
    await settle();
    athletes[0]?.resolve(ok(ids.map((id) => athlete(id))));
    await settle();
    // Plan reads, then how many athletes each program read and each profile read asked for.
    const reads = () => [
      mealPlans.listPlansForAthlete.mock.calls.length,
      workoutPrograms.listAthleteIdsWithActiveProgram.mock.calls.map(([only]) => only?.length),
      mealPlans.listLinkedAthletes.mock.calls.slice(1).map(([options]) => options?.only?.length),
    ];
    // The rows are already listed while the first pause holds, and no status read has started.
    expect([loaded(states.at(-1)).items.length, ...reads()]).toEqual([ids.length, 0, [], []]);
    const started: ReturnType<typeof reads>[] = [];
    // The first release ends the pause after the rows, the next two end the pauses between slices.
    // No read is answered, so slices do not wait for the reads of earlier ones.
    for (let slice = 0; slice < 3; slice++) {
      gates.shift()?.();
      await settle();
      started.push(reads());
    }
    const one = [STATUS_READS_PER_SLICE];
    const two = [STATUS_READS_PER_SLICE, STATUS_READS_PER_SLICE];
    const all = [...two, 5];
    // Counts are cumulative: plan reads go 50, 100, 105, while programs and profiles add one call
    // per slice.
    expect(started).toEqual([
      [STATUS_READS_PER_SLICE, one, one],
      [STATUS_READS_PER_SLICE * 2, two, two],
      [ids.length, all, all],
    ]);
    // Joined together, the slices give every athlete once and in list order, so no boundary drops
    // or repeats one.
    expect(workoutPrograms.listAthleteIdsWithActiveProgram.mock.calls.flatMap(([only]) => only ?? [])).toEqual(ids);
    expect(mealPlans.listLinkedAthletes.mock.calls.slice(1).flatMap(([options]) => options?.only ?? [])).toEqual(ids);

    // The gate queue is empty again after three releases, so this second bloc can share it.
    const next = rig({ afterRows: gate, betweenSlices: gate });
    next.bloc.add(new ProDashboardLoad());
    await settle();
    next.athletes[0]?.resolve(ok(ids.map((id) => athlete(id))));
    await settle();
    gates.shift()?.();
    await settle();
    // The newer load makes the old one stale while it waits between slices. Once released, the old
    // load checks its ticket and returns, and the new one has no names yet, so the count stays at
    // 50.
    next.bloc.add(new ProDashboardLoad());
    await settle();
    gates.shift()?.();
    await settle();
    expect(next.mealPlans.listPlansForAthlete.mock.calls.length).toBe(STATUS_READS_PER_SLICE);
  });

  it('keeps the last statuses through a reload until the new ones arrive, and says so when one cannot be read again', async () => {
    const { bloc, states, athletes, programs, plans } = rig();
    bloc.add(new ProDashboardLoad());
    await settle();
    athletes[0]?.resolve(ok([athlete('a'), athlete('b')]));
    await settle();
    programs[0]?.resolve(ok(new Set(['a'])));
    plans.get('a')?.resolve(ok([plan('a', { version: 2 })]));
    plans.get('b')?.resolve(ok([]));
    await settle();
    const first = loaded(states.at(-1));
    expect(coverage(first)).toEqual(['a:published:true', 'b:none:false']);

    bloc.add(new ProDashboardLoad());
    await settle();
    // `c` is new in this list, so it has no earlier row to keep and starts as unknown.
    athletes[1]?.resolve(ok([athlete('a'), athlete('b'), athlete('c')]));
    await settle();
    const reloading = loaded(states.at(-1));
    expect(coverage(reloading)).toEqual(['a:published:true', 'b:none:false', 'c:unknown:undefined']);
    // An athlete whose card has not changed keeps the same row, so the card is not drawn again.
    expect(reloading.items[0]).toBe(first.items[0]);

    // Of the three plan reads `a` fails and keeps its published status from the first load. Two
    // plans read out of three rows leave the load incomplete, hence the notice.
    programs[1]?.resolve(ok(new Set(['a', 'c'])));
    plans.get('a')?.resolve(fail(new NetworkFailure('Sem conexão com o servidor.')));
    plans.get('b')?.resolve(ok([plan('b')]));
    plans.get('c')?.resolve(ok([]));
    await settle();
    const last = loaded(states.at(-1));
    expect(coverage(last)).toEqual(['a:published:true', 'b:published:false', 'c:none:true']);
    expect([last.loadingDetails, last.readError]).toEqual([false, PARTIAL_STATUS_NOTICE]);
  });

  it('answers a refresh only once the reload has its details, not at the first list', async () => {
    const { bloc, athletes, programs, plans } = rig();
    let done = false;
    // Not awaited, because the promise can settle only after the reads released below.
    void bloc.refresh().then(() => (done = true));
    await settle();
    athletes[0]?.resolve(ok([athlete('a', 'Ana')]));
    await settle();
    expect(done).toBe(false);
    programs[0]?.resolve(ok(new Set<string>()));
    plans.get('a')?.resolve(ok([]));
    await settle();
    expect(done).toBe(true);
  });

  it('makes one list of the reads that answer together, not one per read', async () => {
    const { bloc, states, athletes, programs, plans } = rig();
    bloc.add(new ProDashboardLoad());
    await settle();
    athletes[0]?.resolve(ok([athlete('a', 'Ana'), athlete('b', 'Bia'), athlete('c', 'Cris')]));
    await settle();
    // Taken after the rows and their profiles are published, so the difference counts only what
    // the plan answers cause.
    const before = states.length;
    // The first answer queues a publish in a microtask and the second finds it pending, so both
    // rows change in one emitted list.
    plans.get('a')?.resolve(ok([]));
    plans.get('b')?.resolve(ok([]));
    await settle();
    expect(states.length - before).toBe(1);
    expect(coverage(loaded(states.at(-1)))).toEqual(['a:none:undefined', 'b:none:undefined', 'c:unknown:undefined']);

    programs[0]?.resolve(ok(new Set<string>()));
    plans.get('c')?.resolve(ok([]));
    await settle();
    const last = loaded(states.at(-1));
    expect(last.loadingDetails).toBe(false);
    expect(coverage(last)).toEqual(['a:none:false', 'b:none:false', 'c:none:false']);
  });

  // Each case gives a title, the plans, the expected coverage and the publish time in ms. In the
  // last one version 4 is not greater than 4, so the first plan stays chosen and its time of 1 is
  // expected.
  it.each([
    ['only own plans', [plan('a', { proId: 'a' })], PlanCoverage.none, undefined],
    ['drafts and inactive plans', [plan('a', { status: PlanStatus.draft }), plan('a', { status: PlanStatus.inactive })], PlanCoverage.none, undefined],
    ['two plans of the same version: the first', [plan('a', { version: 4, planId: 'x', publishedAt: new Date(1) }), plan('a', { version: 4, planId: 'y' })], PlanCoverage.published, 1],
  ])('coverage with %s', async (_, list, expected, publishedMs) => {
    const { bloc, states, athletes, programs, plans } = rig();
    bloc.add(new ProDashboardLoad());
    await settle();
    athletes[0]?.resolve(ok([athlete('a')]));
    programs[0]?.resolve(ok(new Set()));
    await settle();
    plans.get('a')?.resolve(ok(list));
    await settle();
    // A plan answer reaches the row by itself, so the check does not need a finished load.
    const row = loaded(states.at(-1)).items[0];
    expect(row?.coverage).toBe(expected);
    expect(row?.lastPublishedAt?.getTime()).toBe(publishedMs);
  });

  it('keeps every program status unknown when that read fails and says so only at the end', async () => {
    const { bloc, states, athletes, programs, plans } = rig();
    bloc.add(new ProDashboardLoad());
    await settle();
    athletes[0]?.resolve(ok([athlete('a'), athlete('b')]));
    await settle();
    // The failure comes back as a result, not a throw. It leaves `hasActiveWorkout` undefined in
    // the rows and is remembered until the last step ends.
    programs[0]?.resolve(fail(new UnexpectedFailure('x')));
    await settle();
    plans.get('a')?.resolve(ok([]));
    await settle();
    expect(loaded(states.at(-1)).readError).toBeUndefined();
    plans.get('b')?.resolve(ok([plan('b')]));
    await settle();
    const last = loaded(states.at(-1));
    expect(coverage(last)).toEqual(['a:none:undefined', 'b:published:undefined']);
    expect(last.readError).toBe(PARTIAL_STATUS_NOTICE);
  });

  it('answers no athletes with an empty list and never applies the program read', async () => {
    const { bloc, states, athletes, programs } = rig();
    bloc.add(new ProDashboardLoad());
    await settle();
    athletes[0]?.resolve(ok([]));
    await settle();
    programs[0]?.resolve(ok(new Set(['a'])));
    await settle();
    // With no rows there are no details to wait for, so the first list is already final and
    // carries no notice.
    expect(states.at(-1)).toEqual(new ProDashboardLoaded([], loaded(states.at(-1)).filter, false));
  });

  it('keeps the list after a failed reload, and errors after a failed first load or a slow read', async () => {
    // Switched on before any load, so that the read limit's timer is a fake one too. Advancing by
    // 0 ms then does the work of settle.
    vi.useFakeTimers();
    const { bloc, states, athletes, programs, plans } = rig();
    bloc.add(new ProDashboardLoad());
    await vi.advanceTimersByTimeAsync(0);
    athletes[0]?.resolve(ok([athlete('a')]));
    programs[0]?.resolve(ok(new Set(['a'])));
    await vi.advanceTimersByTimeAsync(0);
    plans.get('a')?.resolve(ok([]));
    await vi.advanceTimersByTimeAsync(0);

    bloc.add(new ProDashboardLoad());
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded(states.at(-1)).loadingDetails).toBe(true);
    // The second names read is never answered and reaches its limit of 1000 ms. Rows from the
    // first load exist, so they stay, with the stale notice instead of an error state.
    await vi.advanceTimersByTimeAsync(1000);
    const kept = loaded(states.at(-1));
    expect([kept.items.length, kept.loadingDetails, kept.readError]).toEqual([1, false, STALE_LIST_NOTICE]);

    const other = rig();
    other.bloc.add(new ProDashboardLoad());
    await vi.advanceTimersByTimeAsync(0);
    other.athletes[0]?.resolve(fail(new NetworkFailure('Sem conexão com o servidor.')));
    await vi.advanceTimersByTimeAsync(0);
    expect(other.states.at(-1)).toBeInstanceOf(ProDashboardError);
    // The state before this load is an error, so there is nothing to keep: it goes through loading
    // and then fails by timeout.
    other.bloc.add(new ProDashboardLoad());
    await vi.advanceTimersByTimeAsync(1000);
    expect(other.states.slice(-2).map((s) => s.constructor.name)).toEqual(['ProDashboardLoading', 'ProDashboardError']);
    // This message comes from the bloc's own failure for a read past its limit, since the
    // repository gave no answer.
    expect((other.states.at(-1) as ProDashboardError).failure.message).toBe('Sem conexão com o servidor.');
  });

  it('applies only the latest of two overlapping loads', async () => {
    const { bloc, states, athletes } = rig();
    bloc.add(new ProDashboardLoad());
    bloc.add(new ProDashboardLoad());
    await settle();
    // The second load's names arrive first; the first load's answer comes later, finds its ticket
    // outdated and emits nothing.
    athletes[1]?.resolve(ok([athlete('new')]));
    await settle();
    athletes[0]?.resolve(ok([athlete('old')]));
    await settle();
    expect(states.filter((s) => s instanceof ProDashboardLoaded).every((s) => (s as ProDashboardLoaded).items[0]?.athlete.uid === 'new')).toBe(true);
  });

  it('carries filter events sent before the first list, and re-applies them without reloading', async () => {
    const { bloc, states, athletes, mealPlans } = rig();
    bloc.add(new ProDashboardScopeChanged(DashboardScope.withoutMealPlan));
    bloc.add(new ProDashboardSearchChanged('  Bru'));
    await settle();
    // The bloc stores the filter at once but emits it only when a list is loaded, so nothing is
    // seen yet.
    expect(states).toEqual([]);
    bloc.add(new ProDashboardLoad());
    await settle();
    athletes[0]?.resolve(ok([athlete('a', 'Bruno')]));
    await settle();
    expect(loaded(states.at(-1)).filter).toMatchObject({ scope: DashboardScope.withoutMealPlan, query: '  Bru' });
    bloc.add(new ProDashboardSortChanged(AthleteSort.recentActivity));
    // An undefined scope means clear the scope; the query and the sort set before it must survive.
    bloc.add(new ProDashboardScopeChanged(undefined));
    await settle();
    expect(loaded(states.at(-1)).filter).toMatchObject({ scope: undefined, query: '  Bru', sort: AthleteSort.recentActivity });
    // Profile reads use the same method, so only names-only calls are counted as loads.
    expect(mealPlans.listLinkedAthletes.mock.calls.filter(([options]) => options?.profiles === false)).toHaveLength(1);
  });
});
