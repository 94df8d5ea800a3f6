/*
 * Turns one delivery of raw plan and overlay maps into an AthleteWeekSchedule. fromSnapshot first
 * checks that the plan document is there and belongs to the athlete, then parses the overlay
 * through fromMap, or builds the schedule from the plan when there is no overlay. fromMap works
 * from the outside in: ownership, metadata, sessions with their optional details, and last the
 * rules that span sessions. A malformed overlay throws FormatException, while a missing or foreign
 * plan throws AthleteWeekScheduleDataException with the failure to show, so a caller gets a whole
 * schedule or an exception.
 */
import { isValid, parseISO } from 'date-fns';
import { FormatException, PermissionFailure, type Failure, ValidationFailure } from '#/core/errors';
import { type FieldMap, isPlainMap, MapReader } from '#/core/map/map_reader';
import { Sport } from '#/core/wire/sport';
import type { AthleteWeekPlan } from '../domain/entities/athlete_week_plan';
import { AthleteWeekSchedule, type AthleteWeekSessionDetails, AthleteWeekSessionSchedule } from '../domain/entities/athlete_week_schedule';
import { validateAthleteWeekSessions } from '../domain/entities/athlete_week_validation';
import { INTENSITY_METRICS, TRAINING_MODALITIES, TRAINING_SESSION_TYPES } from '../domain/entities/week_plan_enums';

/** The raw material of one delivery of the merged watch. */
export interface AthleteWeekScheduleSnapshot {
  readonly planData?: FieldMap;
  readonly scheduleData?: FieldMap;
  readonly workoutMaps: readonly FieldMap[];
}

/** A reading fault that already knows what the athlete should be told. */
export class AthleteWeekScheduleDataException extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
    this.name = 'AthleteWeekScheduleDataException';
  }
}

/** The field's own value; null reads as absent. */
const present = (map: FieldMap, key: string): unknown => new MapReader(map).raw(key);

/** A timestamp, a stored date or an ISO text; any other kind, or a date that is not valid, reads as none. */
function dateOf(map: FieldMap, key: string): Date | undefined {
  // The key is read as a date only when it yields no text; text that fails to parse gives
  // undefined without a second try.
  const r = MapReader.lenient(map);
  const text = r.optionalText(key);
  if (text === undefined) return r.date(key);
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/**
 * Refuses NaN, infinities, fractions such as 7.5 and numeric text such as '7'.
 */
function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A member by exact name; an unknown name is a lookup fault here, not a default. */
function member<T extends string>(members: readonly T[], value: unknown): T {
  const found = members.find((m) => m === value);
  if (found === undefined) throw new FormatException('Invalid personal session details');
  return found;
}

function details(map: unknown): AthleteWeekSessionDetails {
  if (!isPlainMap(map) || typeof map.name !== 'string') throw new FormatException('Invalid personal session details');
  const sportText = new MapReader(map).optionalText('sport');
  const sport = sportText === undefined ? undefined : Sport.tryFromWire(sportText);
  // An absent sport is undefined and allowed; null means tryFromWire did not accept the text,
  // which fails the entry.
  if (sport === null) throw new FormatException('Invalid personal session details');
  const duration = present(map, 'durationMin');
  // An absent or null duration passes; 45 passes, while 45.5 or '45' fails.
  if (duration !== undefined && !isInt(duration)) throw new FormatException('Invalid personal session details');
  // The metric is optional, so member runs only when there is a value. Modality and session type
  // go to member directly, where a missing one throws.
  const metric = present(map, 'intensityMetric');
  return {
    name: map.name,
    modality: member(TRAINING_MODALITIES, map.modality),
    sessionType: member(TRAINING_SESSION_TYPES, map.sessionType),
    sport,
    durationMin: duration,
    intensityMetric: metric === undefined ? undefined : member(INTENSITY_METRICS, metric),
    intensityTarget: new MapReader(map).optionalText('intensityTarget'),
  };
}

function session(entry: unknown): AthleteWeekSessionSchedule {
  if (!isPlainMap(entry) || typeof entry.workoutId !== 'string') throw new FormatException('Invalid week schedule session');
  const time = present(entry, 'startTimeMinutes');
  // A session may have no time. A given one is a whole minute of the day, from 0 (00:00) to 1439
  // (23 × 60 + 59, so 23:59); 1440 is refused.
  if (time !== undefined && (!isInt(time) || time < 0 || time > 1439)) throw new FormatException('Invalid session time');
  const date = dateOf(entry, 'date');
  if (!date) throw new FormatException('Invalid week schedule date');
  const raw = present(entry, 'details');
  return new AthleteWeekSessionSchedule(entry.workoutId, date, time, raw === undefined ? undefined : details(raw));
}

/** The athlete's overlay over the plan; every rule is strict and a violation is a format fault. */
function fromMap(plan: AthleteWeekPlan, map: FieldMap): AthleteWeekSchedule {
  if (map.planId !== plan.id || map.athleteId !== plan.athleteId) throw new FormatException('Week schedule ownership mismatch');
  const revision = map.revision;
  // An overlay with no version, or a null one, counts as version 1 and so gets the id comparison
  // with the plan below.
  const schemaVersion = present(map, 'schemaVersion') ?? 1;
  const focus = present(map, 'focus');
  // A stored overlay needs a revision of 1 or more.
  if (!isInt(revision) || revision <= 0 || !Array.isArray(map.sessions) || (schemaVersion !== 1 && schemaVersion !== 2) || (focus !== undefined && typeof focus !== 'string')) {
    throw new FormatException('Invalid week schedule metadata');
  }
  const sessions = (map.sessions as unknown[]).map(session);
  const ids = new Set(sessions.map((s) => s.workoutId));
  // The set drops repeated ids, so two sessions with the same workoutId give size 1 against length
  // 2 and are refused.
  if (ids.size !== sessions.length) throw new FormatException('Week schedule sessions mismatch');
  // Version 1 must hold exactly the plan's sessions: with no duplicates left, equal sizes and no
  // foreign id prove equal sets. Plan ids a, b against overlay ids a, c have equal sizes but fail
  // on c. Version 2 skips this comparison and goes to validateAthleteWeekSessions, where undefined
  // means no objection.
  if (schemaVersion === 1) {
    const planIds = new Set(plan.workouts.map((w) => w.id));
    if (planIds.size !== ids.size || [...ids].some((id) => !planIds.has(id))) throw new FormatException('Week schedule sessions mismatch');
  } else if (validateAthleteWeekSessions(plan.copyWith(), sessions, focus) !== undefined) {
    throw new FormatException('Invalid personal week configuration');
  }
  // The raw value is kept beside the parsed one to tell an absent updatedAt, which is fine, from
  // one that cannot be read, which fails.
  const updatedRaw = present(map, 'updatedAt');
  const updatedAt = dateOf(map, 'updatedAt');
  if (updatedRaw !== undefined && !updatedAt) throw new FormatException('Invalid week schedule date');
  return new AthleteWeekSchedule({
    planId: plan.id,
    athleteId: plan.athleteId,
    revision,
    sessions,
    planActive: plan.status === 'active',
    updatedAt,
    schemaVersion,
    focus,
  });
}

function fromSnapshot(plan: AthleteWeekPlan, snapshot: AthleteWeekScheduleSnapshot): AthleteWeekSchedule {
  const planData = snapshot.planData;
  if (!planData) throw new AthleteWeekScheduleDataException(new ValidationFailure('Este plano não está mais disponível. Abra sua semana atual.'));
  if (present(planData, 'athleteId') !== plan.athleteId) {
    throw new AthleteWeekScheduleDataException(new PermissionFailure('Você não tem permissão para acessar esta semana.'));
  }
  const schedule = snapshot.scheduleData ? fromMap(plan, snapshot.scheduleData) : AthleteWeekSchedule.fromPlan(plan);
  // The status comes from the plan document in this delivery, not from the plan argument, which
  // may have been loaded earlier. It replaces the planActive that fromMap set, so a plan cancelled
  // during the watch shows as inactive.
  return schedule.copyWith({ planActive: planData.status === 'active' });
}

export const AthleteWeekScheduleMapper = { fromMap, fromSnapshot };
