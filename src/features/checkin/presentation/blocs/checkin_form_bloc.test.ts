/*
 * Checks how the check-in form's bloc answers saves that are quick, slow or refused, and when it
 * logs a usage event. Fake timers drive both the save limit and the stubbed answer, so a test can
 * stop one millisecond before the limit. setUp hands the same promise to create, update and
 * addActivity and records the states emitted after the initial one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { fail, ok, PermissionFailure, type Result, ValidationFailure } from '#/core/errors';
import { type Checkin, CheckinActivity } from '#/features/checkin/domain/checkin';
import type { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import type { AddCheckinActivity, CreateCheckin, UpdateCheckin } from '#/features/checkin/domain/checkin_use_cases';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import {
  CheckinActivitySubmitted,
  CheckinFormBloc,
  CheckinFormDone,
  CheckinFormDonePending,
  CheckinFormError,
  type CheckinFormState,
  CheckinFormSubmitted,
} from './checkin_form_bloc';

const VALUES = { type: 'cardio', rpe: 3, zone: 'z3', bioenergetic: 'aerobic', energyLevel: 3, painLevel: 1, nutritionAdherence: 5, nutritionBarriers: [] } as const;

/**
 * The casts hold because the bloc uses nothing of a use case but call, and nothing of analytics
 * but checkinSaved. getForDay is there to complete the dependencies; no case here calls it.
 */
function setUp(result: Promise<Result<Checkin>>) {
  const analytics = { checkinSaved: vi.fn(() => Promise.resolve()) };
  const call = () => result;
  const bloc = new CheckinFormBloc({
    create: { call } as unknown as CreateCheckin,
    update: { call } as unknown as UpdateCheckin,
    addActivity: { call } as unknown as AddCheckinActivity,
    analytics: analytics as unknown as AnalyticsService,
    repository: { getForDay: () => Promise.resolve(ok(undefined)) } as Pick<CheckinRepository, 'getForDay'>,
  });
  const states: CheckinFormState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, analytics };
}

/**
 * The delay starts when this is called, at setUp, not at the submit. No fake time passes between
 * the two, so both clocks start together.
 */
const settleAfter = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
const kinds = (states: readonly CheckinFormState[]) => states.map((s) => s.constructor.name);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the 2 s save limit', () => {
  it.each([
    ['a success', ok(checkinOf())],
    ['a rejection', fail<Checkin>(new PermissionFailure('Acesso negado.'))],
  ])('answers "saved on the device" at 2 s, logs once, and never reports %s that comes later', async (_, outcome) => {
    const { bloc, states, analytics } = setUp(settleAfter(5000, outcome));
    bloc.add(new CheckinFormSubmitted(VALUES));
    // One millisecond short of the limit the form must still be waiting; the next one turns it to
    // pending.
    await vi.advanceTimersByTimeAsync(1999);
    expect(kinds(states)).toEqual(['CheckinFormSubmitting']);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.at(-1)).toBeInstanceOf(CheckinFormDonePending);
    await vi.advanceTimersByTimeAsync(5000);
    // The answer arrived at 5000 ms, after the race was decided, so it must not add a third state.
    expect(kinds(states)).toEqual(['CheckinFormSubmitting', 'CheckinFormDonePending']);
    // A timed-out save is logged when the limit passes, before its outcome is known, so even the
    // one refused later counts once.
    expect(analytics.checkinSaved).toHaveBeenCalledTimes(1);
    // The late outcome travels with the pending state, for whoever tells it once the form is gone.
    expect(await (states.at(-1) as CheckinFormDonePending).outcome).toEqual(outcome);
  });

  it.each([
    ['a success', ok(checkinOf()), CheckinFormDone, 1],
    ['a rejection', fail<Checkin>(new PermissionFailure('Acesso negado.')), CheckinFormError, 0],
  ])('reports %s within 2 s as it is', async (_, outcome, last, logged) => {
    // An answer at 1999 ms beats the limit by one millisecond, so the real outcome is reported,
    // and a refusal is not logged.
    const { bloc, states, analytics } = setUp(settleAfter(1999, outcome));
    bloc.add(new CheckinFormSubmitted(VALUES));
    await vi.advanceTimersByTimeAsync(1999);
    expect(states.at(-1)).toBeInstanceOf(last);
    await vi.advanceTimersByTimeAsync(5000);
    // Submitting and the final state are all there is: the answer cleared the limit timer, which
    // would otherwise fire during these 5 s.
    expect(states).toHaveLength(2);
    expect(analytics.checkinSaved).toHaveBeenCalledTimes(logged);
  });

  it('reports a validation failure at once and logs nothing', async () => {
    const { bloc, states, analytics } = setUp(Promise.resolve(fail(new ValidationFailure('A dificuldade deve estar entre 0 e 5.'))));
    // The bloc does not check the RPE itself; the failure comes from the stubbed create. Advancing
    // by 0 ms lets the promises settle without nearing the limit.
    bloc.add(new CheckinFormSubmitted({ ...VALUES, rpe: 6 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toEqual(new CheckinFormError(new ValidationFailure('A dificuldade deve estar entre 0 e 5.')));
    expect(analytics.checkinSaved).not.toHaveBeenCalled();
  });

  it('an activity that times out is pending without a usage event', async () => {
    const { bloc, states, analytics } = setUp(settleAfter(5000, ok(checkinOf())));
    bloc.add(new CheckinActivitySubmitted(checkinOf(), CheckinActivity.primary(checkinOf())));
    await vi.advanceTimersByTimeAsync(2000);
    expect(kinds(states)).toEqual(['CheckinFormSubmitting', 'CheckinFormDonePending']);
    // Adding an activity goes through save with logging off, since it extends a check-in rather
    // than saving a new one.
    expect(analytics.checkinSaved).not.toHaveBeenCalled();
  });
});
