/*
 * Checks how week plans, the personal schedule, planned workouts and a followed program become the
 * workout part of a reminder snapshot. The small builders at the top default to one athlete and
 * one plan, so each case changes only the detail it is about. The cases cover the steps on their
 * own first (sessions, choice of plan, signature), then trainingReading, which joins them and
 * leaves out what its sources cannot answer yet.
 */
import { describe, expect, it } from 'vitest';
import { AthleteWeekSchedule, AthleteWeekSessionSchedule } from '#/features/bioenergetic_training/domain/entities/athlete_week_schedule';
import { weekPlan, workout } from '#/features/bioenergetic_training/testing/week_plan_fixtures';
import { Workout, WorkoutStatus, WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { ProgramStatus } from '#/features/workouts/domain/entities/workout_enums';
import { program } from '#/features/workouts/testing/program_fixtures';
import {
  activeProfessionalTrainingSignature,
  buildLocalWorkoutSnapshots,
  latestActivePlan,
  type TrainingSourceState,
  trainingReading,
} from './reminder_training_rules';

/**
 * Local time counted from March 10, 2025. The Date constructor rolls negative offsets over, so
 * at(-10) is February 28.
 */
const at = (dayOffset: number, hour = 0, minute = 0) => new Date(2025, 2, 10 + dayOffset, hour, minute);

/**
 * The id comes from the time alone, so two workouts at the same instant would share it.
 */
const planned = (scheduledFor: Date, patch: { status?: typeof WorkoutStatus.planned; tags?: string[]; athleteId?: string } = {}) =>
  new Workout({
    workoutId: `pw-${scheduledFor.getTime()}`,
    athleteId: patch.athleteId ?? 'ath',
    scheduledFor,
    type: WorkoutType.cardio,
    status: patch.status ?? WorkoutStatus.planned,
    plannedTitle: 'Rodagem',
    plannedTags: patch.tags ?? [],
  });

/**
 * Belongs to plan1 and the athlete ath by default, because buildLocalWorkoutSnapshots ignores a
 * schedule whose plan or athlete differs from the plan's.
 */
const schedule = (sessions: AthleteWeekSessionSchedule[], patch: { schemaVersion?: number; planActive?: boolean; planId?: string } = {}) =>
  new AthleteWeekSchedule({
    planId: patch.planId ?? 'plan1',
    athleteId: 'ath',
    revision: 1,
    sessions,
    planActive: patch.planActive ?? true,
    schemaVersion: patch.schemaVersion ?? 1,
  });

describe('buildLocalWorkoutSnapshots', () => {
  // w1 is hard because its RPE target of 8 reaches the limit of 7; the rest session is there to be
  // filtered out.
  const plan = weekPlan({}, [
    workout('w1', 0, { plannedConfiguration: { exerciseItems: [], rpeTarget: 8 } }),
    workout('w2', 2),
    workout('rest', 3, { sessionType: 'rest' }),
  ]);
  // 'Alta-Intensidade' folds to 'alta intensidade', so the first workout is hard. The second is
  // done and must not appear in the fallback.
  const legacy = [planned(at(1, 18), { tags: ['Alta-Intensidade'] }), planned(at(2), { status: WorkoutStatus.done })];

  // The rows differ only in the schedule. A start of 6 * 60 + 15 = 375 minutes becomes hour 6,
  // minute 15 on the schedule's own date, which moves w1 a day later. 1440 lies past the last
  // valid minute, 1439, so w2 keeps its date without a time. From schema 2 on, an empty schedule
  // is an answer in itself and blocks the fallback to planned workouts.
  it.each<[string, AthleteWeekSchedule | undefined, Array<{ at: Date; hasScheduledStart: boolean; hasReliableTime: boolean; isHighIntensity: boolean }>]>([
    [
      'the plan sessions on their days without a schedule; rest days dropped',
      undefined,
      [
        { at: at(0), hasScheduledStart: false, hasReliableTime: false, isHighIntensity: true },
        { at: at(2), hasScheduledStart: false, hasReliableTime: false, isHighIntensity: false },
      ],
    ],
    [
      'a start the athlete set gives the time; 1440 counts as no start',
      schedule([new AthleteWeekSessionSchedule('w1', at(1), 6 * 60 + 15), new AthleteWeekSessionSchedule('w2', at(2), 1440)]),
      [
        { at: at(1, 6, 15), hasScheduledStart: true, hasReliableTime: true, isHighIntensity: true },
        { at: at(2), hasScheduledStart: false, hasReliableTime: false, isHighIntensity: false },
      ],
    ],
    ['a schedule that marks the plan inactive: nothing at all', schedule([], { planActive: false }), []],
    ['a schema 2 schedule with every session removed: nothing, even with planned workouts', schedule([], { schemaVersion: 2 }), []],
    [
      'a schedule of another plan is ignored',
      schedule([new AthleteWeekSessionSchedule('w1', at(1), 600)], { planId: 'other' }),
      [
        { at: at(0), hasScheduledStart: false, hasReliableTime: false, isHighIntensity: true },
        { at: at(2), hasScheduledStart: false, hasReliableTime: false, isHighIntensity: false },
      ],
    ],
  ])('%s', (_name, given, expected) => {
    // legacy goes in with every row, so an unwanted fallback would show as the 18:00 workout of
    // March 11.
    expect(buildLocalWorkoutSnapshots(plan, legacy, given)).toEqual(expected);
  });

  it('falls back to the planned workouts still to do, hard by their tags', () => {
    // 18:00 is a reliable time but not a scheduled start: that flag is true only for a start taken
    // from the personal schedule.
    expect(buildLocalWorkoutSnapshots(undefined, legacy, undefined)).toEqual([
      { at: at(1, 18), hasScheduledStart: false, hasReliableTime: true, isHighIntensity: true },
    ]);
    // A plan of rest days alone filters down to nothing, and without a schedule the schema counts
    // as 1, so the planned workouts are used.
    const restOnly = weekPlan({}, [workout('rest', 0, { sessionType: 'rest' })]);
    expect(buildLocalWorkoutSnapshots(restOnly, legacy, undefined)).toHaveLength(1);
  });
});

describe('latestActivePlan', () => {
  it('keeps the athlete’s active plan updated last, by its start when never updated', () => {
    const old = weekPlan({ id: 'old', updatedAt: at(-10) });
    // Ranked by its start, March 9, which is later than the February 28 update of the old plan.
    const fresh = weekPlan({ id: 'fresh', startDate: at(-1) });
    // This plan and the next one have later updates than fresh, so either would win if status and
    // athlete were not checked before the dates.
    const cancelled = weekPlan({ id: 'cancelled', status: 'cancelled', updatedAt: at(1) });
    const other = weekPlan({ id: 'other', athleteId: 'x', updatedAt: at(2) });
    expect(latestActivePlan([old, fresh, cancelled, other], 'ath')?.id).toBe('fresh');
    expect(latestActivePlan([cancelled, other], 'ath')).toBeUndefined();
  });
});

describe('activeProfessionalTrainingSignature', () => {
  // Dates are in UTC because the signature writes them with toISOString, and the expected text
  // must not depend on the machine's time zone.
  const published = program({ programId: 'p1', proId: 'pro', status: ProgramStatus.published, version: 3, publishedAt: new Date(Date.UTC(2025, 2, 1)) });

  // Each inner signature is a JSON string placed inside an outer JSON object, hence the nested
  // stringify. A side that does not count is written as null; when neither counts, the whole
  // result is null instead of an object of nulls.
  it.each([
    ['a plan and a program of the athlete’s own', weekPlan({ createdBy: 'ath' }), program({ proId: 'ath', status: ProgramStatus.published }), null],
    ['a draft program of the professional', undefined, program({ proId: 'pro' }), null],
    [
      'the professional’s plan',
      weekPlan({ updatedAt: new Date(Date.UTC(2025, 2, 9, 12)) }),
      undefined,
      JSON.stringify({ weekPlan: JSON.stringify(['plan1', '2025-03-09T12:00:00.000Z', 'Força máxima', 1]), workoutProgram: null }),
    ],
    [
      'the professional’s published program',
      undefined,
      published,
      JSON.stringify({ weekPlan: null, workoutProgram: JSON.stringify(['p1', 3, null, '2025-03-01T00:00:00.000Z']) }),
    ],
  ])('%s', (_name, plan, followed, expected) => {
    expect(activeProfessionalTrainingSignature('ath', plan, followed)).toBe(expected);
  });
});

describe('trainingReading', () => {
  const plan = weekPlan();
  // Enough for both fields: the plan has sessions, the schedule has answered, and a null program
  // says that none is followed.
  const base: TrainingSourceState = { plans: [plan], scheduleReady: true, program: null };

  // The rows check only which keys are present. A missing key means not known yet, while an empty
  // workouts list, as with planned: [], is a real answer. In the same way an undefined program is
  // still unread and holds the signature back, whereas null lets it through.
  it.each<[string, TrainingSourceState, string[]]>([
    ['before the week plans arrive', { scheduleReady: true, planned: [], program: null }, []],
    ['when the week plans failed', { ...base, plans: 'failed' }, []],
    ['while the personal schedule has not answered', { ...base, scheduleReady: false }, ['planSignature']],
    ['without a plan or planned workouts loaded', { ...base, plans: [] }, ['planSignature']],
    ['without a plan, once the planned workouts loaded', { ...base, plans: [], planned: [] }, ['workouts', 'planSignature']],
    ['with the plan’s sessions', base, ['workouts', 'planSignature']],
    ['with a schema 2 schedule and no plan sessions', { ...base, plans: [weekPlan({}, [])], schedule: schedule([], { schemaVersion: 2 }) }, ['workouts', 'planSignature']],
    ['while the program is unread', { ...base, program: undefined }, ['workouts']],
    ['when the program read failed', { ...base, program: 'failed' }, ['workouts']],
    ['with a program of another athlete', { ...base, program: program({ athleteId: 'x' }) }, ['workouts']],
  ])('%s', (_name, state, fields) => {
    expect(Object.keys(trainingReading('ath', state)).sort()).toEqual([...fields].sort());
  });

  it('plans only the athlete’s own planned workouts', () => {
    // Without a plan the planned workouts are the source, and the one of athlete x is dropped
    // before snapshots are built.
    const reading = trainingReading('ath', { ...base, plans: [], planned: [planned(at(0, 7)), planned(at(0, 8), { athleteId: 'x' })] });
    expect(reading.workouts?.map((w) => w.at)).toEqual([at(0, 7)]);
  });
});
