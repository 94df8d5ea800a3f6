/*
 * Drives a `JourneyCubit` through three hand-fed subjects and reads its state after each push.
 * Time is fixed at a Thursday, so week starts, the first-read limit and goal dates can be stated
 * exactly. The cases cover silent and failing sources, the confirmed check-in, goal saves,
 * milestone saves and closing. Each test awaits `start` before pushing, since a `Subject` drops
 * values that nobody listens to yet.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok0, type Result, ValidationFailure } from '#/core/errors';
import type { Checkin } from '#/features/checkin/domain/checkin';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { JourneyGoal } from '#/features/personal_journey/domain/entities/journey_goal';
import type { JourneyMilestone } from '#/features/personal_journey/domain/entities/journey_milestone';
import type { JourneyWorkoutLog } from '#/features/personal_journey/domain/entities/journey_workout_log';
import { JourneyPreferences, type JourneyRepository, type JourneyWatchEvent } from '#/features/personal_journey/domain/journey_repository';
import { JourneyCubit } from './journey_cubit';

// Thursday 6 March 2025.
const NOW = new Date(2025, 2, 6, 15);
/**
 * The start of the week that contains `NOW`, and so the date a first goal is saved for.
 */
const MONDAY = new Date(2025, 2, 3);

/**
 * Builds a cubit for "ana" with subjects as sources and spies for both saves. The saves succeed
 * unless a test passes its own `unlock` or `save`.
 */
function setUp(options: { unlock?: () => Promise<Result<void>>; save?: () => Promise<Result<void>> } = {}) {
  const checkins = new Subject<Checkin[]>();
  const logs = new Subject<JourneyWorkoutLog[]>();
  const journey = new Subject<JourneyWatchEvent>();
  const unlockMilestones = vi.fn(options.unlock ?? (() => Promise.resolve(ok0())));
  const saveGoal = vi.fn(options.save ?? (() => Promise.resolve(ok0())));
  const repo = { watch: () => journey, unlockMilestones, saveGoal } as unknown as JourneyRepository;
  const cubit = new JourneyCubit('ana', {
    checkins: { watchRecent: () => checkins },
    journey: repo,
    workoutLogs: { watchRecent: () => logs },
    // Stays at `NOW` even when a test advances the fake timers, so the current week cannot move.
    clock: () => NOW,
  });
  // Pushes a successful journey event; with no arguments it means loaded, but with no goals or
  // milestones.
  const prefs = (goals: JourneyGoal[] = [], milestones: JourneyMilestone[] = []) =>
    journey.next({ ok: true, value: new JourneyPreferences(goals, new Set(milestones)) });
  return { cubit, checkins, logs, journey, prefs, unlockMilestones, saveGoal };
}

/**
 * Check-ins at 09:00 on Monday, Tuesday and Wednesday, 3 to 5 March. All lie before `NOW`, so none
 * is dropped as a future day, and together they meet a goal of three days.
 */
const threeDays = () => [0, 1, 2].map((d) => checkinOf({ checkinId: `ana_${d}`, at: new Date(2025, 2, 3 + d, 9) }));

beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('JourneyCubit', () => {
  it('starts loading with 18 empty weeks', () => {
    const { cubit } = setUp();
    expect([cubit.state.isLoading, cubit.state.journeyLoading, cubit.state.summary.weeks.length]).toEqual([true, true, 18]);
  });

  it('marks a silent journey source failed after 15 s and saves no milestone', async () => {
    const { cubit, checkins, logs, unlockMilestones } = setUp();
    await cubit.start();
    checkins.next(threeDays());
    logs.next([]);
    // Exactly the first-read limit: the check-ins and logs have answered, so only the journey is
    // marked failed and the records stay available.
    await vi.advanceTimersByTimeAsync(15_000);
    const s = cubit.state;
    expect([s.isLoading, s.recordsAvailable, s.journeyAvailable, s.errorMessage]).toEqual([
      false,
      true,
      false,
      'Suas metas e conquistas pessoais estão indisponíveis no momento. Seus registros continuam disponíveis.',
    ]);
    // The check-ins alone are not enough: milestones are saved only while all three sources are
    // loaded and none has failed.
    expect(unlockMilestones).not.toHaveBeenCalled();
  });

  it('keeps check-ins on screen when the workout logs fail', async () => {
    const { cubit, checkins, logs, prefs } = setUp();
    await cubit.start();
    checkins.next(threeDays());
    prefs();
    // The clock is not advanced afterwards, so the state is read before the stream is listened to
    // again.
    logs.error(new Error('offline'));
    const s = cubit.state;
    expect([s.recordsAvailable, s.checkinsAvailable, s.errorMessage, s.checkins.length]).toEqual([
      false,
      true,
      'Não foi possível atualizar toda a sua evolução. Tente novamente.',
      3,
    ]);
  });

  it('counts a confirmed check-in over the stream\'s older one of that day, and ignores another athlete\'s', async () => {
    const { cubit, checkins } = setUp();
    const confirmed = checkinOf({ checkinId: 'new', at: new Date(2025, 2, 6, 12), type: 'rest' });
    await cubit.start({ confirmedCheckin: confirmed });
    // Same day as the confirmed check-in, 6 March, so the confirmed one takes its place although
    // this one is delivered later.
    checkins.next([checkinOf({ checkinId: 'old', at: new Date(2025, 2, 6, 8) })]);
    expect(cubit.state.checkins.map((c) => c.checkinId)).toEqual(['new']);
    expect(cubit.state.checkinsAvailable).toBe(true);
    // A new start replaces the confirmed check-in. This one belongs to another athlete, so none is
    // kept and the stream's own entry shows again.
    await cubit.start({ confirmedCheckin: checkinOf({ athleteId: 'bia' }) });
    checkins.next([checkinOf({ checkinId: 'old', at: new Date(2025, 2, 6, 8) })]);
    expect(cubit.state.checkins.map((c) => c.checkinId)).toEqual(['old']);
  });

  it('saves a first goal for this Monday and a change for next Monday, one save at a time', async () => {
    const { cubit, checkins, logs, prefs, saveGoal } = setUp();
    await cubit.start();
    // The range is checked before the loading state, so 8 gets the range message although no
    // source has answered yet.
    await cubit.chooseGoal(8);
    expect(cubit.state.goalMessage).toBe('Escolha uma meta de 1 a 7 dias de treino por semana.');
    await cubit.chooseGoal(3);
    expect(cubit.state.goalMessage).toBe('Aguarde suas metas carregarem e tente novamente.');
    checkins.next([]);
    logs.next([]);
    prefs();
    // No goal exists yet, so this one applies from the current Monday, 3 March.
    await cubit.chooseGoal(3);
    expect(saveGoal).toHaveBeenLastCalledWith(3, MONDAY);
    expect(cubit.state.summary.currentGoal?.trainingDays).toBe(3);
    // Not awaited: the call runs up to its pending save, so the request for 6 finds a save in
    // progress and is dropped.
    const first = cubit.chooseGoal(5);
    void cubit.chooseGoal(6);
    await first;
    expect(saveGoal).toHaveBeenCalledTimes(2);
    expect(saveGoal).toHaveBeenLastCalledWith(5, new Date(2025, 2, 10));
    // The goal of 5 starts on 10 March, so this week keeps 3.
    expect(cubit.state.summary.currentGoal?.trainingDays).toBe(3);
    expect(cubit.state.summary.nextGoal?.trainingDays).toBe(5);
  });

  it('saves a newly earned milestone once, and tries a failed one again only after refresh', async () => {
    const { cubit, checkins, logs, prefs, unlockMilestones } = setUp({ unlock: () => Promise.resolve(fail(new ValidationFailure('Sem rede.'))) });
    await cubit.start();
    logs.next([]);
    // A goal of 3 from this Monday lets the three check-ins earn `firstWeek`; `fourWeeks` is
    // already stored and must not be sent again.
    prefs([new JourneyGoal(MONDAY, 3)], ['fourWeeks']);
    checkins.next(threeDays());
    // Advancing by zero lets the pending save promise settle before the next push.
    await vi.advanceTimersByTimeAsync(0);
    // A second delivery publishes again, but the failed milestone is held back until `refresh`.
    checkins.next(threeDays().reverse());
    await vi.advanceTimersByTimeAsync(0);
    expect(unlockMilestones).toHaveBeenCalledTimes(1);
    expect([...(unlockMilestones.mock.calls[0] as unknown as [Set<JourneyMilestone>])[0]]).toEqual(['firstWeek']);
    expect(cubit.state.milestoneSyncMessage).toBe('Sem rede.');
    cubit.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(unlockMilestones).toHaveBeenCalledTimes(2);
  });

  it('changes nothing after close', async () => {
    const { cubit, checkins } = setUp();
    await cubit.start();
    const before = cubit.state;
    await cubit.close();
    checkins.next(threeDays());
    await vi.advanceTimersByTimeAsync(20_000);
    // `toBe` compares identity, so even an emitted state with equal content would fail here. The
    // 20 s also pass the first-read limit.
    expect(cubit.state).toBe(before);
  });
});
