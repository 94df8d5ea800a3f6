/*
 * Drives `AthleteReminderSources` with hand-fed subjects and checks the combined reading after
 * each answer. `rig` wires stub repositories, subscribes for the athlete 'ath' and collects the
 * readings; a test overrides just the repositories it cares about. The cases cover sources that
 * answer late, fail, recover or cannot be resolved, and how the personal schedule holds back or
 * shapes the planned workouts. Repositories resolve through promises, so a test has to flush
 * before it pushes values.
 */
import { BehaviorSubject, defer, NEVER, Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppLogger, type LogEntry, LogLevel } from '#/core/logging/app_logger';
import { NetworkFailure, type Result } from '#/core/errors';
import { AthleteWeekSchedule, AthleteWeekSessionSchedule } from '#/features/bioenergetic_training/domain/entities/athlete_week_schedule';
import type { AthleteWeekScheduleRepository } from '#/features/bioenergetic_training/domain/repositories/athlete_week_schedule_repository';
import type { BioenergeticTrainingRepository, WeekPlansDelivery } from '#/features/bioenergetic_training/domain/repositories/bioenergetic_training_repository';
import { weekPlan, workout } from '#/features/bioenergetic_training/testing/week_plan_fixtures';
import type { CheckinRepository } from '#/features/checkin/domain/checkin_repository';
import type { AthleteEvent } from '#/features/events/domain/athlete_event';
import type { EventsRepository } from '#/features/events/domain/events_repository';
import { WatchUpcomingEvents } from '#/features/events/domain/watch_events';
import { anEvent } from '#/features/events/testing/event_fixtures';
import type { MissionsRepository } from '#/features/missions/domain/missions_repository';
import type { Workout } from '#/features/workouts/domain/entities/planned_workout';
import type { WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import type { WorkoutsRepository } from '#/features/workouts/domain/repositories/workouts_repository';
import type { ReminderSourceReading } from '../domain/local_notification_sources';
import { AthleteReminderSources, type ReminderRepositories } from './athlete_reminder_sources';

const CREATED = new Date(2025, 2, 9, 8);

/** Each source a subject the test answers; only the methods the reminders read. */
function rig(overrides: Partial<ReminderRepositories> = {}) {
  // Plain subjects do not replay, so a value pushed before the source has subscribed is lost.
  const events = new Subject<AthleteEvent[]>();
  const completed = new Subject<ReadonlySet<string>>();
  const plans = new Subject<WeekPlansDelivery>();
  const schedules = new Subject<Result<AthleteWeekSchedule>>();
  const planned = new Subject<Result<Workout[]>>();
  // Answers at once with no program, so that tests about workouts need not supply one.
  const program = new BehaviorSubject<Result<WorkoutProgram | undefined>>({ ok: true, value: undefined });
  const repositories: ReminderRepositories = {
    events: async () => ({ call: () => events }),
    // Check-ins fail from the start in these tests, which shows along the way that one broken
    // source does not end the combined stream.
    checkins: async () => ({ watchRecent: () => throwError(() => new Error('offline')) }) as unknown as CheckinRepository,
    missions: async () => ({ watchCompleted: () => completed }) as unknown as MissionsRepository,
    weekPlans: async () => ({ watchAthleteWeekPlans: () => plans }) as unknown as BioenergeticTrainingRepository,
    schedules: async () => ({ watch: () => schedules }) as unknown as AthleteWeekScheduleRepository,
    workouts: async () => ({ watchUpcoming: () => planned }) as unknown as WorkoutsRepository,
    programs: async () => ({ watchActiveProgramForAthlete: () => program }) as unknown as WorkoutProgramRepository,
    createdAt: () => CREATED,
    ...overrides,
  };
  const readings: ReminderSourceReading[] = [];
  const subscription = new AthleteReminderSources(repositories).watch('ath').subscribe((r) => readings.push(r));
  // Falls back to an empty reading, so an assertion made before the first emission fails on its
  // value and not on a missing object.
  const latest = () => readings.at(-1) ?? {};
  // Lists the sources that have a value. The keys are sorted so that the expectations do not
  // depend on property order.
  const loaded = () =>
    Object.entries(latest())
      .filter(([, value]) => value !== undefined)
      .map(([key]) => key)
      .sort();
  return { events, completed, plans, schedules, planned, subscription, latest, loaded };
}

/**
 * A zero timeout runs after the pending promise callbacks, by which time the stub repositories
 * have resolved and the subjects are subscribed.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AthleteReminderSources', () => {
  it('reports each source as it answers; a failing one stays out while the others go on', async () => {
    const r = rig();
    await flush();
    // The reading has already been emitted, but its fields are all undefined, and the failed
    // check-ins look the same as sources that are still waiting.
    expect(r.loaded()).toEqual([]);
    r.events.next([{ eventId: 'e1', date: new Date(2025, 2, 12, 10) } as AthleteEvent]);
    r.completed.next(new Set(['d2-wellbeing']));
    expect(r.loaded()).toEqual(['events', 'missions']);
    expect(r.latest().events).toEqual([{ eventId: 'e1', date: new Date(2025, 2, 12, 10) }]);
    expect(r.latest().missions).toEqual({ completedIds: new Set(['d2-wellbeing']), createdAt: CREATED });
    // An empty list is an answer: the plan signature becomes known, while workouts still wait for
    // the planned list.
    r.plans.next({ ok: true, plans: [] });
    expect(r.loaded()).toEqual(['events', 'missions', 'planSignature']);
    r.planned.next({ ok: true, value: [] });
    expect(r.loaded()).toEqual(['events', 'missions', 'planSignature', 'workouts']);
    r.subscription.unsubscribe();
  });

  it('keeps the last missions through a failed watch, logs it, and listens again', async () => {
    // The wait before listening again is five seconds; fake timers let the test step over it.
    vi.useFakeTimers();
    const logs: LogEntry[] = [];
    const restore = AppLogger.setSinks([(entry) => logs.push(entry)]);
    const watches: Subject<ReadonlySet<string>>[] = [];
    // `defer` makes a new subject for each subscription, so listening again is visible as a second
    // entry in `watches`. `push` returns the new length, and one less is the index of the subject
    // just added.
    const watchCompleted = vi.fn(() => defer(() => watches[watches.push(new Subject<ReadonlySet<string>>()) - 1] ?? NEVER));
    try {
      const r = rig({ missions: async () => ({ watchCompleted }) as unknown as MissionsRepository });
      // Takes the place of `flush`, whose timeout would not fire by itself under fake timers.
      await vi.advanceTimersByTimeAsync(0);
      watches[0]?.next(new Set(['d1-wellbeing']));
      const denied = new Error('permission-denied');
      watches[0]?.error(denied);
      expect(r.latest().missions).toEqual({ completedIds: new Set(['d1-wellbeing']), createdAt: CREATED });
      // Exactly one entry is expected. The text is cut at its first separator to compare the
      // message alone, and the error must be the one thrown.
      expect(logs.filter((l) => l.tag === 'bloc:Missions').map((l) => [l.level, l.text.split(' | ')[0], l.error])).toEqual([[LogLevel.error, 'watch error', denied]]);
      // The second subject exists only after the full delay. With a shorter step `watches[1]`
      // would be undefined, the optional call would do nothing, and the next expectation would
      // fail.
      await vi.advanceTimersByTimeAsync(5000);
      watches[1]?.next(new Set(['d1-wellbeing', 'd2-wellbeing']));
      expect(r.latest().missions?.completedIds).toEqual(new Set(['d1-wellbeing', 'd2-wellbeing']));
      r.subscription.unsubscribe();
    } finally {
      // Sinks and timers are global, so they are put back even when an expectation fails; the
      // other tests' `flush` needs real timers.
      restore();
      vi.useRealTimers();
    }
  });

  it('has no daily challenges without the account’s creation time', async () => {
    const r = rig({ createdAt: () => undefined });
    await flush();
    // Nobody listens to this subject here, since without a creation time the source does not ask
    // for the missions repository at all.
    r.completed.next(new Set());
    expect(r.latest().missions).toBeUndefined();
    r.subscription.unsubscribe();
  });

  it('waits for the personal schedule of the active plan, takes its starts, and plans from the plan when it fails', async () => {
    // The planned list never answers, so the workouts expected below can come only from the week
    // plan and its schedule.
    const r = rig({ workouts: async () => ({ watchUpcoming: () => NEVER }) as unknown as WorkoutsRepository });
    await flush();
    const plan = weekPlan({}, [workout('w1', 0)]);
    r.plans.next({ ok: true, plans: [plan] });
    await flush();
    // The plan is known, but its schedule has not answered. Showing workouts now would plan
    // reminders from times the athlete may have moved.
    expect(r.latest().workouts).toBeUndefined();

    // Starts are minutes from midnight: 18 * 60 is 1080, which is read back as 18:00 on 10 March.
    const own = (start: number, planId = 'plan1') =>
      new AthleteWeekSchedule({ planId, athleteId: 'ath', revision: 1, sessions: [new AthleteWeekSessionSchedule('w1', new Date(2025, 2, 10), start)], planActive: true, schemaVersion: 1 });
    // A schedule of another plan is ignored and does not count as an answer, so the workouts go on
    // waiting.
    r.schedules.next({ ok: true, value: own(600, 'another-plan') });
    expect(r.latest().workouts).toBeUndefined();
    r.schedules.next({ ok: true, value: own(18 * 60) });
    expect(r.latest().workouts).toEqual([{ at: new Date(2025, 2, 10, 18), hasReliableTime: true, isHighIntensity: false, hasScheduledStart: true }]);

    // A new delivery of the same plan keeps the watch; a failure of it keeps what was read.
    r.plans.next({ ok: true, plans: [plan] });
    // Had the watch been restarted, it would have begun without a schedule, and this failure would
    // have settled it that way, losing the 18:00 start.
    r.schedules.next({ ok: false, failure: new NetworkFailure('offline') });
    expect(r.latest().workouts?.[0]?.hasScheduledStart).toBe(true);
    r.subscription.unsubscribe();
  });

  it('leaves workouts and plan updates out while the week plans cannot be read', async () => {
    const r = rig();
    await flush();
    r.planned.next({ ok: true, value: [] });
    // The failure arrives as a delivered value, not as a stream error. The planned list has
    // answered, yet workouts stay out, because it is unknown whether a week plan applies.
    r.plans.next({ ok: false, error: new Error('denied') });
    expect(r.latest().workouts).toBeUndefined();
    expect(r.latest().planSignature).toBeUndefined();
    r.subscription.unsubscribe();
  });

  it('reads the schedule repository once; when it cannot be resolved, plans from the plan', async () => {
    let resolved = 0;
    const r = rig({
      schedules: async () => {
        // Counts the attempts to resolve the repository, not the schedule reads.
        resolved += 1;
        throw new Error('not in this build');
      },
    });
    await flush();
    r.plans.next({ ok: true, plans: [weekPlan({ id: 'a', updatedAt: new Date(2025, 2, 1) }, [workout('w1', 0)])] });
    await flush();
    expect(r.latest().workouts).toHaveLength(1);
    // A different plan id starts a new schedule binding, which asks the same resolver again; the
    // remembered failure answers in place of a second attempt.
    r.plans.next({ ok: true, plans: [weekPlan({ id: 'b', updatedAt: new Date(2025, 2, 2) }, [workout('w2', 1)])] });
    await flush();
    expect(r.latest().workouts).toHaveLength(1);
    expect(resolved).toBe(1);
    r.subscription.unsubscribe();
  });

  it('plans from the upcoming list the events holder shows: an event of yesterday left in the store stays out', async () => {
    const now = new Date(2025, 2, 10, 9);
    const raw = new Subject<AthleteEvent[]>();
    // The real upcoming watch is used over a stub store, with its clock fixed at 10 March, 9:00.
    // The event of the 9th is therefore dropped and the one of the 15th kept.
    const upcoming = new WatchUpcomingEvents({ watchUpcoming: () => raw } as unknown as EventsRepository, () => now);
    const r = rig({ events: async () => upcoming });
    await flush();
    raw.next([anEvent({ eventId: 'ontem', date: new Date(2025, 2, 9, 7) }), anEvent({ eventId: 'prova', date: new Date(2025, 2, 15, 7) })]);
    expect(r.latest().events).toEqual([{ eventId: 'prova', date: new Date(2025, 2, 15, 7) }]);
    r.subscription.unsubscribe();
  });
});
