/*
 * Drives AthleteDetailBloc through a fake repository whose plan and log streams are Subjects the
 * test pushes into, and checks the states that come out. Each case builds its own rig, adds a
 * load, and calls settle so the bloc has subscribed before anything is pushed; a Subject does not
 * replay, so a value sent earlier would be lost. Another settle after each step lets the handlers
 * finish before the recorded states are read. The cases cover plan and log selection, overlapping
 * loads, failure and recovery, and the read-only path.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { fail, type Failure, NetworkFailure, ok, type Result } from '#/core/errors';
import { MealLog, MealLogStatus } from '#/features/meal_plan/domain/meal_log';
import { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import type { MealPlanDetail } from '#/features/meal_plan/domain/meal_plan_detail';
import type { MealPlanRepository } from '#/features/meal_plan/domain/meal_plan_repository';
import { PlanStatus } from '#/features/meal_plan/domain/plan_status';
import { liveResults } from '#/features/meal_plan/testing/live_results';
import { plan as planDetail, track } from '#/features/meal_plan/testing/meal_plan_fixtures';
import { athlete } from '#/features/pro_dashboard/testing/dashboard_fixtures';
import { AthleteDetailBloc, PLANS_STREAM_FAILED } from './athlete_detail_bloc';
import { AthleteDetailError, AthleteDetailLoad, AthleteDetailLoaded, AthleteDetailLoading, type AthleteDetailState } from './athlete_detail_state';

const A = athlete('a1', 'Ana');
/**
 * With proId 'a1' the plan belongs to the athlete, which the bloc leaves out; the default 'pro'
 * makes it a professional's plan.
 */
const header = (planId: string, status: PlanStatus, version: number, proId = 'pro') => new MealPlan({ planId, athleteId: 'a1', proId, version, status });
const log = (planId: string, athleteId = 'a1') => new MealLog({ logId: `${planId}-${athleteId}`, athleteId, planId, mealId: 'm', status: MealLogStatus.done, date: new Date() });

/**
 * The default read echoes the id it was asked for, so a test can tell which plan the bloc
 * requested. Passing another function lets a case delay or fail the read.
 */
function rig(readDetail: (id: string) => Promise<Result<MealPlanDetail>> = (id) => Promise.resolve(ok(planDetail([track('A', [1])], { planId: id })))) {
  const plans = new Subject<MealPlan[] | Failure>();
  const logs = new Subject<MealLog[] | Failure>();
  // The profile read fails in every case here, which also shows that a load goes on to its plans
  // without a profile.
  const repo = {
    isLinkedAthlete: vi.fn((): Promise<Result<boolean>> => Promise.resolve(ok(true))),
    getAthleteProfile: vi.fn(() => Promise.resolve(fail(new NetworkFailure('x')))),
    getCurrentProfessionalSpecialty: vi.fn(() => Promise.resolve(ok(null))),
    watchPlansForAthlete: vi.fn(() => liveResults(plans)),
    watchRecentLogsForAthlete: vi.fn(() => liveResults(logs)),
    getPlanDetail: vi.fn(readDetail),
  };
  const bloc = new AthleteDetailBloc(repo as unknown as MealPlanRepository);
  const states: AthleteDetailState[] = [];
  // Subscribed before any event is added, so the list holds every state emitted from the first
  // load on.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, plans, logs, repo, states };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which is enough
 * here because the fakes answer with settled promises.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const loaded = (states: AthleteDetailState[]) => states.filter((s): s is AthleteDetailLoaded => s instanceof AthleteDetailLoaded);

describe('AthleteDetailBloc', () => {
  it('emits nothing after loading until the plans arrive, then an empty loaded state', async () => {
    const { bloc, plans, logs, states } = rig();
    bloc.add(new AthleteDetailLoad(A));
    await settle();
    // Logs that come before the first plans snapshot are stored but emit nothing. They stay out of
    // the later state too, since without an active plan there is none for them to belong to.
    logs.next([log('p1')]);
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([AthleteDetailLoading]);
    plans.next([]);
    await settle();
    const [state] = loaded(states);
    expect(state).toMatchObject({ activePlan: undefined, inactivePlans: [], logs: [], detailFailed: false });
    await bloc.close();
  });

  it('keeps professional plans only: the first active one, inactive ones by version, drafts nowhere', async () => {
    const { bloc, plans, logs, states } = rig();
    bloc.add(new AthleteDetailLoad(A));
    await settle();
    // 'own' comes first and has the highest version, yet proId 'a1' rules it out, so the first
    // remaining active plan, p5, wins over p4. The inactive versions 1 and 2 come out as i2, i1;
    // 'ownOld' is skipped despite version 8, and the draft d3 lands in neither place.
    plans.next([
      header('own', PlanStatus.active, 9, 'a1'),
      header('p5', PlanStatus.active, 5),
      header('p4', PlanStatus.active, 4),
      header('d3', PlanStatus.draft, 3),
      header('i1', PlanStatus.inactive, 1),
      header('i2', PlanStatus.inactive, 2),
      header('ownOld', PlanStatus.inactive, 8, 'a1'),
    ]);
    // Only the first log matches both the active plan p5 and the athlete a1; the others fail on
    // the plan or on the athlete.
    logs.next([log('p5'), log('p4'), log('own'), log('p5', 'other')]);
    await settle();
    const last = loaded(states).at(-1);
    expect(last?.activePlan?.planId).toBe('p5');
    expect(last?.activeDetail?.plan.planId).toBe('p5');
    expect(last?.inactivePlans.map((p) => p.planId)).toEqual(['i2', 'i1']);
    expect(last?.logs.map((l) => l.planId)).toEqual(['p5']);
    await bloc.close();
  });

  it('drops the first load’s detail read when a second load starts meanwhile', async () => {
    let release!: (r: Result<MealPlanDetail>) => void;
    const slow = new Promise<Result<MealPlanDetail>>((r) => (release = r));
    // The first read takes the slow promise out of the array; the second finds it empty and gets
    // track 'B' at once.
    const reads = [slow];
    const { bloc, plans, states, repo } = rig((id) => reads.shift() ?? Promise.resolve(ok(planDetail([track('B', [2])], { planId: id }))));
    bloc.add(new AthleteDetailLoad(A));
    await settle();
    plans.next([header('p1', PlanStatus.active, 1)]);
    await settle();
    bloc.add(new AthleteDetailLoad(A));
    await settle();
    // The first read is answered only after the second load has taken its ticket, so its handler
    // wakes up stale and must not store or emit track 'A'.
    release(ok(planDetail([track('A', [1])], { planId: 'p1' })));
    plans.next([header('p1', PlanStatus.active, 1)]);
    await settle();
    // Two reads for the same plan id, because the second load forgot the detail of the first.
    expect(repo.getPlanDetail).toHaveBeenCalledTimes(2);
    expect(loaded(states).map((s) => s.activeDetail?.tracks[0]?.label)).toEqual(['B']);
    await bloc.close();
  });

  it('marks a failed detail read and retries it on the next snapshot', async () => {
    const answers: Result<MealPlanDetail>[] = [fail(new NetworkFailure('down'))];
    const { bloc, plans, states } = rig((id) => Promise.resolve(answers.shift() ?? ok(planDetail([track('A', [1])], { planId: id }))));
    bloc.add(new AthleteDetailLoad(A));
    await settle();
    plans.next([header('p1', PlanStatus.active, 1)]);
    await settle();
    expect(loaded(states).at(-1)).toMatchObject({ activeDetail: undefined, detailFailed: true });
    // The same plan id is sent again on purpose: a failed read leaves no plan id remembered, so
    // the bloc asks once more.
    plans.next([header('p1', PlanStatus.active, 1)]);
    await settle();
    expect(loaded(states).at(-1)).toMatchObject({ detailFailed: false });
    expect(loaded(states).at(-1)?.activeDetail).toBeDefined();
    await bloc.close();
  });

  it('shows a plans stream error and recovers on a later snapshot', async () => {
    const { bloc, plans, states, repo } = rig();
    bloc.add(new AthleteDetailLoad(A));
    await settle();
    plans.error(new Error('offline'));
    await settle();
    expect(states.at(-1)).toEqual(new AthleteDetailError(new NetworkFailure(PLANS_STREAM_FAILED)));
    // An errored Subject can deliver nothing more, so the second load needs a fresh one to watch.
    const again = new Subject<MealPlan[]>();
    repo.watchPlansForAthlete.mockReturnValue(liveResults(again));
    bloc.add(new AthleteDetailLoad(A));
    await settle();
    again.next([]);
    await settle();
    expect(states.at(-1)).toBeInstanceOf(AthleteDetailLoaded);
    await bloc.close();
  });

  it('opens a clinic co-member’s athlete on the profile alone, read-only, watching nothing', async () => {
    const { bloc, repo, states } = rig();
    // A successful answer of false is what makes the view read-only; a failed answer, as in the
    // next case, does not.
    repo.isLinkedAthlete.mockResolvedValue(ok(false));
    bloc.add(new AthleteDetailLoad(A));
    await settle();
    expect(loaded(states).at(-1)).toMatchObject({ readOnly: true, activePlan: undefined, inactivePlans: [], logs: [] });
    expect(repo.watchPlansForAthlete).not.toHaveBeenCalled();
    expect(repo.watchRecentLogsForAthlete).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('keeps the linked view when the link cannot be checked', async () => {
    const { bloc, repo, plans, states } = rig();
    repo.isLinkedAthlete.mockResolvedValue(fail(new NetworkFailure('offline')));
    bloc.add(new AthleteDetailLoad(A));
    await settle();
    plans.next([]);
    await settle();
    expect(loaded(states).at(-1)?.readOnly).toBe(false);
    await bloc.close();
  });
});
