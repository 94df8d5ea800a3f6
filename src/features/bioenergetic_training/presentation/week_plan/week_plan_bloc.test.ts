/*
 * Tests WeekPlanBloc against a fake repository whose streams are pushed by hand. rig joins the two
 * and records the emitted states; a test adds an event, awaits settle and then compares the
 * record. The fake creates a stream only when the bloc handles a watch request, so settle must
 * come between that request and the first push. Without it the optional call finds no stream and
 * the push is silently lost.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { fail, ok, type Result, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import type { AthleteWeekPlan } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import { BioenergeticTrainingRepository, type WeekPlansDelivery } from '#/features/bioenergetic_training/domain/repositories/bioenergetic_training_repository';
import { weekPlan } from '#/features/bioenergetic_training/testing/week_plan_fixtures';
import { WeekPlanBloc } from './week_plan_bloc';
import { WeekPlanAssignRequested, WeekPlanReactivateRequested, WeekPlanWatchRequested, WeekPlanWatchStopped } from './week_plan_events';
import {
  WeekPlanLoading,
  WeekPlanReactivating,
  WeekPlanReactivationError,
  WeekPlanSaved,
  WeekPlanSaving,
  type WeekPlanState,
  WeekPlansWatchError,
  WeekPlansWatching,
} from './week_plan_states';

class FakeRepository extends BioenergeticTrainingRepository {
  /**
   * Keyed by athlete id, which lets a test push to a stream the bloc has already left.
   */
  readonly streams = new Map<string, Subject<WeekPlansDelivery>>();
  saved: AthleteWeekPlan[] = [];
  /**
   * Reactivation fails unless a test replaces this; the last test relies on the default.
   */
  reactivation: Result<AthleteWeekPlan> = fail(new ValidationFailure('Plano não encontrado.'));
  watchAthleteWeekPlans(athleteId: string) {
    const s = new Subject<WeekPlansDelivery>();
    this.streams.set(athleteId, s);
    return s;
  }
  async saveWeekPlan(plan: AthleteWeekPlan) {
    this.saved.push(plan);
    // The changed id tells the plan returned by the repository from the one sent to it.
    return ok(plan.copyWith({ id: 'new' }));
  }
  async reactivateWeekPlan() {
    return this.reactivation;
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the handlers have moved on by the
 * time it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function rig() {
  const repo = new FakeRepository();
  const bloc = new WeekPlanBloc(repo);
  const states: WeekPlanState[] = [];
  // The initial state is not recorded: the expected lists below start with the first emitted
  // state.
  bloc.stream.subscribe((s) => states.push(s));
  return { repo, bloc, states };
}

describe('WeekPlanBloc', () => {
  it('keeps watching after an error and follows only the latest athlete', async () => {
    const { repo, bloc, states } = rig();
    bloc.add(new WeekPlanWatchRequested('a'));
    await settle();
    bloc.add(new WeekPlanWatchRequested('b'));
    await settle();
    const plan = weekPlan();
    // The bloc moved on to athlete b, so this delivery must leave no state behind.
    repo.streams.get('a')?.next({ ok: true, plans: [plan] });
    repo.streams.get('b')?.next({ ok: false, error: new Error('boom') });
    repo.streams.get('b')?.next({ ok: true, plans: [plan] });
    await settle();
    expect(states.map((s) => s.constructor.name)).toEqual(['WeekPlanLoading', 'WeekPlanLoading', 'WeekPlansWatchError', 'WeekPlansWatching']);
    const error = states[2] as WeekPlansWatchError;
    // The message is the error turned into a string, hence the "Error: " before boom.
    expect([error.athleteId, error.failure.message, error.failure instanceof UnexpectedFailure]).toEqual(['b', 'Error: boom', true]);
    expect((states[3] as WeekPlansWatching).plans[0]).toBe(plan);
    bloc.add(new WeekPlanWatchStopped());
    await settle();
    repo.streams.get('b')?.next({ ok: true, plans: [] });
    await settle();
    // The empty list pushed after the stop is ignored, so the last state still holds its one plan.
    expect(bloc.state).toBeInstanceOf(WeekPlansWatching);
    expect((bloc.state as WeekPlansWatching).plans).toHaveLength(1);
    await bloc.close();
  });

  it('emits a new list of equal-looking plans again', async () => {
    const { repo, bloc, states } = rig();
    bloc.add(new WeekPlanWatchRequested('a'));
    await settle();
    repo.streams.get('a')?.next({ ok: true, plans: [weekPlan()] });
    // Plans are compared by identity, so this second list has to be emitted even though its
    // content looks the same.
    repo.streams.get('a')?.next({ ok: true, plans: [weekPlan()] });
    await settle();
    expect(states.filter((s) => s instanceof WeekPlansWatching)).toHaveLength(2);
    await bloc.close();
  });

  it('assigns a draft as active', async () => {
    const { repo, bloc, states } = rig();
    bloc.add(new WeekPlanAssignRequested(weekPlan({ status: 'draft' })));
    await settle();
    // The event carried a draft, so the change to active happens on the way to the repository.
    expect(repo.saved[0]?.status).toBe('active');
    expect(states.map((s) => s.constructor)).toEqual([WeekPlanSaving, WeekPlanSaved]);
    expect((states[1] as WeekPlanSaved).plan.id).toBe('new');
    await bloc.close();
  });

  it('reactivates from loading with no athlete and an empty list', async () => {
    const { bloc, states } = rig();
    bloc.add(new WeekPlanWatchRequested('a'));
    await settle();
    expect(bloc.state).toBeInstanceOf(WeekPlanLoading);
    bloc.add(new WeekPlanReactivateRequested('p'));
    await settle();
    // Only a watching state supplies an athlete and plans, so starting from loading gives
    // undefined and an empty list. slice(1) skips the loading state.
    expect(states.slice(1)).toEqual([new WeekPlanReactivating('p', undefined, []), new WeekPlanReactivationError('p', new ValidationFailure('Plano não encontrado.'), [])]);
    await bloc.close();
  });
});
