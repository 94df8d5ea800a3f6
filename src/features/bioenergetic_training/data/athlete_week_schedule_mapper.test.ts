/*
 * Checks how an athlete's overlay is read and laid over a week plan: which workouts result, in
 * which order, and which malformed data is refused. The helpers build a valid overlay that each
 * case patches, then pass it through the mapper together with the plan's raw data. Refusals are
 * compared after translation into failures, because those messages are what the athlete sees. A
 * last block covers the list of days a plan spans.
 */
import { describe, expect, it } from 'vitest';
import { failureFrom, PermissionFailure, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { Sport } from '#/core/wire/sport';
import { weekScheduleDays } from '../domain/entities/athlete_week_schedule';
import { MONDAY, weekPlan, workout } from '../testing/week_plan_fixtures';
import { AthleteWeekScheduleDataException, AthleteWeekScheduleMapper } from './athlete_week_schedule_mapper';
import { WEEK_SCHEDULE_FAILURES } from './athlete_week_schedule_repository_impl';

const plan = weekPlan();
const planData = { athleteId: 'ath', status: 'active' };
/**
 * A valid schema 1 overlay by default. The patch replaces whole top-level keys, so a case that
 * passes `sessions` must list every session it needs. The two dates differ in form on purpose of
 * coverage: a `Date` for 11 March and a text for 12 March, and both have to be readable.
 */
const overlay = (patch: Record<string, unknown>) => ({
  planId: 'plan1',
  athleteId: 'ath',
  revision: 1,
  sessions: [
    { workoutId: 'w1', date: new Date(2025, 2, 11) },
    { workoutId: 'w2', date: '2025-03-12T00:00:00' },
  ],
  ...patch,
});
/**
 * `null` stands for a plan that no longer exists. Passing undefined would not do, since it
 * triggers the default parameter and brings `planData` back.
 */
const read = (scheduleData?: Record<string, unknown>, data: Record<string, unknown> | null = planData) =>
  AthleteWeekScheduleMapper.fromSnapshot(plan, { planData: data ?? undefined, scheduleData, workoutMaps: [] });
const failureOf = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    // Uses the repository's own table, so the cases also cover the mapping from exception to
    // failure.
    return failureFrom(error, WEEK_SCHEDULE_FAILURES);
  }
  // Sits outside the `try`, so a run that wrongly succeeds fails the test instead of being
  // translated like a mapper error.
  throw new Error('expected a failure');
};

describe('the athlete week overlay', () => {
  it('without an overlay is the plan itself', () => {
    const schedule = read();
    // Revision 0 stands for having no overlay at all, which is why a stored overlay with revision
    // 0 is refused further down.
    expect([schedule.revision, schedule.schemaVersion, schedule.planActive]).toEqual([0, 1, true]);
    expect(schedule.effectiveWorkouts(plan)).toEqual(plan.workouts);
  });

  it('schema 1 moves a workout and keeps plan order', () => {
    const schedule = read(overlay({ sessions: [{ workoutId: 'w2', date: new Date(2025, 2, 14) }, { workoutId: 'w1', date: MONDAY, startTimeMinutes: 420 }] }));
    const [first, second] = schedule.effectiveWorkouts(plan);
    // The overlay lists w2 first, yet w1 comes out first: schema 1 changes dates and keeps the
    // plan's order. w2 ends up on 14 March.
    expect([first?.id, second?.id, second?.date]).toEqual(['w1', 'w2', new Date(2025, 2, 14)]);
  });

  it('schema 2 takes personal sessions in overlay order with their names as notes', () => {
    const personal = { workoutId: 'personal_abcd1234', date: new Date(2025, 2, 13), details: { name: 'Yoga leve', modality: 'other', sessionType: 'training', sport: 'yoga' } };
    // The personal session is put ahead of the two plan workouts, and schema 2 has to keep it
    // there.
    const schedule = read(overlay({ schemaVersion: 2, sessions: [personal, ...overlay({}).sessions] }));
    const [first] = schedule.effectiveWorkouts(plan);
    // A personal session has no template, so its own id fills that place too. Its name lands in
    // the notes, and the text 'yoga' becomes `Sport.yoga`.
    expect([first?.id, first?.sessionTemplateId, first?.plannedConfiguration.notes, first?.plannedConfiguration.sport]).toEqual([
      'personal_abcd1234',
      'personal_abcd1234',
      'Yoga leve',
      Sport.yoga,
    ]);
  });

  it('keeps the plan blocks when details keep modality, sport and type, and drops them otherwise', () => {
    const keep = { name: 'Trote', modality: 'run', sport: 'corrida', sessionType: 'training' };
    const kept = read(overlay({ sessions: [{ workoutId: 'w1', date: MONDAY, details: keep }, { workoutId: 'w2', date: MONDAY }] }));
    expect(kept.effectiveWorkouts(plan)[0]?.plannedConfiguration.warmup).toBe('Trote');
    // Only the modality differs from the details above, from 'run' to 'walk', and that alone is
    // enough to lose the plan's warmup.
    const changed = read(overlay({ sessions: [{ workoutId: 'w1', date: MONDAY, details: { ...keep, modality: 'walk' } }, { workoutId: 'w2', date: MONDAY }] }));
    expect(changed.effectiveWorkouts(plan)[0]?.plannedConfiguration.warmup).toBeUndefined();
  });

  it.each([
    ['revision 0', overlay({ revision: 0 })],
    ['schema 3', overlay({ schemaVersion: 3 })],
    ['a missing plan workout', overlay({ sessions: [{ workoutId: 'w1', date: MONDAY }] })],
    ['an unknown id in schema 1', overlay({ sessions: [...overlay({}).sessions, { workoutId: 'x', date: MONDAY }] })],
    ['a real start time', overlay({ sessions: [{ workoutId: 'w1', date: MONDAY, startTimeMinutes: 1.5 }, { workoutId: 'w2', date: MONDAY }] })],
    ['an unknown modality', overlay({ sessions: [{ workoutId: 'w1', date: MONDAY, details: { name: 'x', modality: 'ski', sessionType: 'training' } }, { workoutId: 'w2', date: MONDAY }] })],
    ['another owner', overlay({ athleteId: 'other' })],
  ])('is unreadable with %s', (_case, data) => {
    const failure = failureOf(() => read(data));
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    // The seven causes share one message, so the athlete is not told which rule the data broke.
    expect(failure.message).toBe('Não foi possível atualizar sua semana. Tente novamente.');
  });

  it('tells a deleted plan and a plan of another athlete apart', () => {
    // A missing plan gets its own message, which sends the athlete to the current week instead of
    // suggesting another try.
    expect(failureOf(() => read(undefined, null))).toEqual(new ValidationFailure('Este plano não está mais disponível. Abra sua semana atual.'));
    // The owner 'x' does not match the plan's athlete 'ath', so the result is a permission failure
    // even with no overlay.
    const other = failureOf(() => read(undefined, { athleteId: 'x' }));
    expect(other).toBeInstanceOf(PermissionFailure);
    // Checks the raw exception, before `failureFrom` translates it.
    expect(() => read(undefined, null)).toThrow(AthleteWeekScheduleDataException);
  });

  it('follows the live status of the plan', () => {
    // The status comes from the raw plan data passed at reading time; the `plan` entity is the
    // same one as in the other cases.
    expect(read(undefined, { athleteId: 'ath', status: 'cancelled' }).planActive).toBe(false);
  });

  it('refuses to build a personal session without details', () => {
    const schedule = read(overlay({ schemaVersion: 2 }));
    // The first session, w1, carries no details, and undefined says there is no plan workout to
    // fall back on. With neither source there is nothing to build from.
    expect(() => schedule.sessions[0]?.toWorkout(undefined)).toThrow('A personal session needs its configuration.');
  });
});

describe('weekScheduleDays', () => {
  it('gives Monday to Sunday for a plan without an end, and nothing for 40 days', () => {
    const days = weekScheduleDays(plan);
    expect(days).toHaveLength(7);
    // Index 6 is the seventh day, Sunday 16 March 2025, so the list includes both ends of the
    // week.
    expect(days[6]).toEqual(new Date(2025, 2, 16));
    // 19 April lies 40 days after Monday 10 March. A span that long gives an empty list, not one
    // cut to a shorter length.
    expect(weekScheduleDays(weekPlan({ endDate: new Date(2025, 3, 19) }))).toEqual([]);
    // The days come from the plan's dates and not from its workouts: with a single workout there
    // are still seven.
    expect(weekScheduleDays(weekPlan({}, [workout('a', 0)]))).toHaveLength(7);
  });
});
