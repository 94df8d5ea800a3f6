/*
 * Turns the raw map of a stored week plan into an `AthleteWeekPlan`. `weekPlanFromMap` reads the
 * top level and hands nested maps down to one small reader for each level: training to workouts to
 * configuration to exercises, with nutrition and modalities beside them. Missing values and
 * unknown enum names become defaults or undefined. The readers share no state except the zero date
 * used where a required date is missing.
 */
import { type FieldMap, isPlainMap, MapReader } from '#/core/map/map_reader';
import { Sport } from '#/core/wire/sport';
import {
  AthleteWeekPlan,
  type NutritionSnapshot,
  type ScheduledWorkout,
  type SessionConfiguration,
  type TrainingSnapshot,
  type WeekModality,
  type WorkoutExerciseConfig,
} from '../domain/entities/athlete_week_plan';
import {
  enumOrNull,
  INTENSITY_METRICS,
  TRAINING_MODALITIES,
  TRAINING_SESSION_TYPES,
  WEEK_PLAN_STATUSES,
  WEEKDAYS,
  type Weekday,
} from '../domain/entities/week_plan_enums';

/**
 * Each workout read without a date holds this same object, so calling a setter on it would move
 * all of them.
 */
const ZERO_INSTANT = new Date(0);

/** Maps of a list; other entries are skipped. */
function mapsOf(reader: MapReader, key: string): FieldMap[] {
  return reader.list(key).filter(isPlainMap);
}

/** A present text in a field that names a sport; another kind fails the read as any cast would. */
function sportOf(reader: MapReader, key: string): Sport | undefined {
  // Turns a null result into undefined, the form the optional `sport` field takes.
  return Sport.tryFromWire(reader.optionalText(key)) ?? undefined;
}

function exerciseFromMap(map: FieldMap): WorkoutExerciseConfig {
  const r = new MapReader(map, 'exerciseItems');
  return {
    exerciseId: r.optionalText('exerciseId'),
    order: r.optionalInt('order'),
    sets: r.optionalInt('sets'),
    repsMin: r.optionalInt('repsMin'),
    repsMax: r.optionalInt('repsMax'),
    durationSeconds: r.optionalInt('durationSeconds'),
    restSeconds: r.optionalInt('restSeconds'),
    rirTarget: r.optionalReal('rirTarget'),
    rpeTarget: r.optionalReal('rpeTarget'),
    load: r.optionalText('load'),
    tempo: r.optionalText('tempo'),
    notes: r.optionalText('notes'),
    substitutionGroupId: r.optionalText('substitutionGroupId'),
    optional: r.optionalBool('optional'),
  };
}

/**
 * `enumOrNull` gives undefined, not null, for a name outside its list, so an unknown metric such
 * as 'watts' leaves the field unset and the rest of the configuration is kept.
 */
function configurationFromMap(map: FieldMap): SessionConfiguration {
  const r = new MapReader(map, 'plannedConfiguration');
  return {
    modality: enumOrNull(TRAINING_MODALITIES, r.optionalText('modality')),
    sport: sportOf(r, 'sport'),
    durationMin: r.optionalInt('durationMin'),
    warmup: r.optionalText('warmup'),
    mainBlock: r.optionalText('mainBlock'),
    cooldown: r.optionalText('cooldown'),
    intensityMetric: enumOrNull(INTENSITY_METRICS, r.optionalText('intensityMetric')),
    intensityTarget: r.optionalText('intensityTarget'),
    rpeTarget: r.optionalReal('rpeTarget'),
    setsOrBlocks: r.optionalText('setsOrBlocks'),
    repetitions: r.optionalText('repetitions'),
    restSeconds: r.optionalInt('restSeconds'),
    distance: r.optionalText('distance'),
    notes: r.optionalText('notes'),
    exerciseItems: mapsOf(r, 'exerciseItems').map(exerciseFromMap),
  };
}

/**
 * A workout always comes out whole: an absent id becomes '', an absent date the zero instant, and
 * an unknown session type such as 'mobility' becomes 'training'.
 */
function workoutFromMap(map: FieldMap): ScheduledWorkout {
  const r = new MapReader(map, 'scheduledWorkouts');
  return {
    id: r.text('id', ''),
    date: r.date('date') ?? ZERO_INSTANT,
    sessionTemplateId: r.text('sessionTemplateId', ''),
    sessionType: enumOrNull(TRAINING_SESSION_TYPES, r.optionalText('sessionType')) ?? 'training',
    plannedConfiguration: configurationFromMap(r.mapOrEmpty('plannedConfiguration')),
  };
}

function trainingFromMap(map: FieldMap): TrainingSnapshot {
  const r = new MapReader(map, 'trainingPlan');
  return {
    sourceTemplateId: r.optionalText('sourceTemplateId'),
    sourceTemplateVersion: r.optionalInt('sourceTemplateVersion'),
    scheduledWorkouts: mapsOf(r, 'scheduledWorkouts').map(workoutFromMap),
  };
}

function nutritionFromMap(map: FieldMap): NutritionSnapshot {
  const r = new MapReader(map, 'nutritionSnapshot');
  return { sourcePlanId: r.optionalText('sourcePlanId'), sourcePlanVersion: r.optionalInt('sourcePlanVersion'), notes: r.optionalText('notes') };
}

function modalityFromMap(map: FieldMap): WeekModality {
  const r = new MapReader(map, 'modalities');
  // A set, so a repeated weekday counts once: ['monday', 'monday', 'funday', 3] gives only
  // 'monday'.
  const days = new Set<Weekday>();
  for (const day of r.list('days')) {
    // The entry is passed on as stored, without a text read first, so a number in the list is
    // dropped and does not fail the plan.
    const weekday = enumOrNull(WEEKDAYS, day);
    if (weekday) days.add(weekday);
  }
  return { modality: enumOrNull(TRAINING_MODALITIES, r.optionalText('modality')), days, durationMin: r.optionalInt('durationMin'), notes: r.optionalText('notes') };
}

/** The stored text of one of two keys: the second only when the first is missing or null. */
function textOrFallback(r: MapReader, key: string, fallback: string): string | undefined {
  // `raw` gives undefined for a null as well as for a missing key. An empty text is present, so it
  // is kept and the second key is not looked at.
  return r.raw(key) === undefined ? r.optionalText(fallback) : r.optionalText(key);
}

/**
 * Follows the same rule as `textOrFallback`. The first key decides by being present, not by being
 * readable: a value of another kind there is still read there, and the fallback is not tried.
 */
function mapOrFallback(r: MapReader, key: string, fallback: string): FieldMap | undefined {
  return r.raw(key) === undefined ? r.optionalMap(fallback) : r.optionalMap(key);
}

/** Reads a stored plan; a value of the wrong kind makes the whole plan unreadable (a `CastError`). */
export function weekPlanFromMap(id: string, data: FieldMap): AthleteWeekPlan {
  const r = new MapReader(data);
  const training = r.optionalMap('trainingPlan');
  // Older plans keep the meal plan under `nutritionPlan`; both keys hold the same shape, so one
  // reader serves them.
  const nutrition = mapOrFallback(r, 'nutritionSnapshot', 'nutritionPlan');
  // An absent training map stays undefined, and `workouts` on the entity then gives an empty list.
  // An unknown status becomes 'draft', which `validateAthleteWeekSessions` refuses because it
  // accepts only active plans.
  return new AthleteWeekPlan({
    id,
    modalities: mapsOf(r, 'modalities').map(modalityFromMap),
    trainingPlan: training ? trainingFromMap(training) : undefined,
    nutritionSnapshot: nutrition ? nutritionFromMap(nutrition) : undefined,
    athleteId: r.text('athleteId', ''),
    createdBy: textOrFallback(r, 'createdBy', 'professionalId') ?? '',
    startDate: r.date('startDate') ?? ZERO_INSTANT,
    endDate: r.date('endDate'),
    notes: textOrFallback(r, 'notes', 'objective'),
    status: enumOrNull(WEEK_PLAN_STATUSES, r.optionalText('status')) ?? 'draft',
    createdAt: r.date('createdAt'),
    updatedAt: r.date('updatedAt'),
  });
}
