/*
 * Checks that the athlete's goal and next target event load, change and fail independently of each
 * other. The cubit is driven through hand-held subjects for events and profile saves, so each test
 * decides when something arrives, and a counter shows how often the preferences were read.
 */
import { Subject, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '#/core/errors/failure';
import { fail, ok, type Result } from '#/core/errors/result';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import { anEvent } from '#/features/events/testing/event_fixtures';
import { QuizGoal, TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import { AthletePlanningContextCubit, nextTargetEvent } from './athlete_planning_context_cubit';

/**
 * Months count from zero, so `day(0)` is 1 June 2026 at 08:00 local time. Larger offsets roll
 * over: `day(40)` asks for 41 June and gives 11 July.
 */
const day = (n: number) => new Date(2026, 5, 1 + n, 8, 0);

/**
 * `preferences` is a function, called on each read, so a test can change the answer between two
 * loads.
 */
function setup(preferences: () => Result<TrainingPreferences | undefined>) {
  const events = new Subject<AthleteEvent[]>();
  const saves = new Subject<string>();
  let reads = 0;
  const cubit = new AthletePlanningContextCubit(
    { getPreferences: async () => ((reads += 1), preferences()) },
    { watchUpcoming: () => events },
    saves,
  );
  return { cubit, events, saves, reads: () => reads };
}

describe('AthletePlanningContextCubit', () => {
  // The event at day 1 is nearest but no target, and of the two targets day 10 beats day 40
  // although it is listed later.
  it('shows the nearest target event, not a nearer event that is no target', () => {
    const target = nextTargetEvent([
      anEvent({ eventId: 'far', isTarget: true, date: day(40) }),
      anEvent({ eventId: 'tomorrow', isTarget: false, date: day(1) }),
      anEvent({ eventId: 'near', isTarget: true, date: day(10) }),
    ]);
    expect(target?.eventId).toBe('near');
    expect(nextTargetEvent([anEvent({ isTarget: false })])).toBeUndefined();
  });

  it('keeps the goal and the event as two halves of one state', async () => {
    const { cubit, events } = setup(() => ok(new TrainingPreferences({ goal: QuizGoal.running })));
    await cubit.load('ana');
    expect(cubit.state).toEqual({ goal: 'Força para corrida', event: undefined });
    events.next([anEvent({ isTarget: true, date: day(3) })]);
    expect(cubit.state.goal).toBe('Força para corrida');
    expect(cubit.state.event?.name).toBe('Meia do Rio');
    await cubit.close();
  });

  it.each<[string, () => Result<TrainingPreferences | undefined>]>([
    ['no preferences', () => ok(undefined)],
    ['a failed read', () => fail(new NetworkFailure('offline'))],
  ])('shows no goal with %s', async (_name, preferences) => {
    const { cubit } = setup(preferences);
    await cubit.load('ana');
    expect(cubit.state).toEqual({ goal: undefined, event: undefined });
    await cubit.close();
  });

  it('drops the event when the events stream fails', async () => {
    // The stream fails as soon as it is subscribed to, and without a catalog there is no goal to
    // read.
    const cubit = new AthletePlanningContextCubit(undefined, { watchUpcoming: () => throwError(() => new Error('denied')) }, new Subject<string>());
    await cubit.load('ana');
    expect(cubit.state.event).toBeUndefined();
    await cubit.close();
  });

  it('reloads the goal when this athlete saves a profile, and stops after close', async () => {
    let goal = QuizGoal.strength;
    const { cubit, saves, reads } = setup(() => ok(new TrainingPreferences({ goal })));
    await cubit.load('ana');
    goal = QuizGoal.weightLoss;
    saves.next('bia');
    saves.next('ana');
    // The reload started by a save hands back no promise to await; a zero timeout lets its pending
    // steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.goal).toBe('Emagrecer');
    // One read comes from the first load and one from the save for `ana`; the save for `bia` adds
    // none.
    expect(reads()).toBe(2);
    await cubit.close();
    saves.next('ana');
    expect(reads()).toBe(2);
  });
});
