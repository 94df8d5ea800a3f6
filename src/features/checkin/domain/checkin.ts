import { entity, type FieldsOf, nested, pick } from '#/core/entity/entity';
import { type Field, field, given, int, listOf, member, optionalInt, optionalText, requiredInt, requiredText, text } from '#/core/entity/field';
import { type FieldMap, isPlainMap } from '#/core/map/map_reader';
import {
  bioenergeticFromWire,
  checkinRpeFromPersistence,
  nutritionBarrierTryFromWire,
  trainingZoneFromWire,
  type WorkoutType,
  workoutTypeFromWire,
  workoutTypeLabel,
} from './checkin_enums';

export const PRIMARY_ACTIVITY_ID = 'primary';
export const ACTIVITY_NOTES_MAX = 2000;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** One sport or session of a day; a required field missing or of the wrong kind fails the read. */
export const CHECKIN_ACTIVITY = {
  id: requiredText(),
  sport: requiredText(),
  type: member(workoutTypeFromWire),
  rpe: field((scope, key) => checkinRpeFromPersistence(Math.trunc(scope.reader.requiredReal(key)), scope.reader.optionalInt('rpeScale'))),
  zone: member(trainingZoneFromWire),
  bioenergetic: member(bioenergeticFromWire),
  energyLevel: requiredInt(),
  painLevel: requiredInt(),
  notes: optionalText(),
};
export type CheckinActivityFields = FieldsOf<typeof CHECKIN_ACTIVITY>;

export class CheckinActivity extends entity('CheckinActivity', CHECKIN_ACTIVITY) {
  /** The activity a check-in without an activity list stands for. */
  static primary(c: Checkin): CheckinActivity {
    return new CheckinActivity({
      id: PRIMARY_ACTIVITY_ID,
      sport: workoutTypeLabel(c.type),
      ...pick(c, ['type', 'rpe', 'zone', 'bioenergetic']),
      energyLevel: clamp(c.energyLevel, 1, 5),
      painLevel: clamp(c.painLevel, 1, 5),
      notes: c.notes === undefined ? undefined : c.notes.slice(0, ACTIVITY_NOTES_MAX),
    });
  }

  /** Reads a stored activity map; a required field missing or of the wrong kind throws. */
  static fromMap(map: FieldMap): CheckinActivity {
    return CheckinActivity.read(map, { where: 'activities' });
  }

  /** The stored map, keys in their fixed order; the effort is stored on the 1 to 5 scale. */
  override toMap(): Record<string, unknown> {
    const { id, sport, type, rpe, ...rest } = super.toMap();
    return { id, sport, type, rpe, rpeScale: 5, ...rest };
  }

  override toString(): string {
    return `CheckinActivity(${JSON.stringify(this.toMap())})`;
  }
}

/**
 * An athlete's record of one local day. A value of the wrong kind fails the read, so no partial
 * check-in is made; the given `now` stands in for a missing `at`.
 */
export const CHECKIN = {
  checkinId: given<string>(),
  athleteId: text(''),
  at: field((scope, key) => scope.reader.date(key) ?? (scope.given.now as () => Date)()),
  type: member(workoutTypeFromWire),
  rpe: field((scope, key) => checkinRpeFromPersistence(scope.reader.int(key, 0), scope.reader.optionalInt('rpeScale'))),
  zone: member(trainingZoneFromWire),
  bioenergetic: member(bioenergeticFromWire),
  energyLevel: int(3),
  painLevel: int(1),
  notes: optionalText(),
  // Elements that are not maps are skipped; a map that is not an activity fails the read.
  activities: {
    ...listOf(nested(CheckinActivity)),
    read: (scope, key) => scope.reader.list(key).filter(isPlainMap).map((map) => CheckinActivity.read(map, { lenient: scope.lenient, where: 'activities' })),
  } satisfies Field<readonly CheckinActivity[]>,
  nutritionAdherence: optionalInt(),
  nutritionBarriers: field((scope, key) => scope.reader.list(key).flatMap((raw) => (typeof raw === 'string' ? (nutritionBarrierTryFromWire(raw) ?? []) : []))),
  nutritionNotes: optionalText(),
};
export type CheckinFields = FieldsOf<typeof CHECKIN>;

export class Checkin extends entity('Checkin', CHECKIN) {}

/** A day's activities: the stored list, else the derived primary one, else none on a rest day. */
export function recordedActivities(c: Checkin): readonly CheckinActivity[] {
  if (c.activities.length > 0) return c.activities;
  if (c.type === 'rest') return [];
  return [CheckinActivity.primary(c)];
}

/** 12:00 local time of the given date's day; what screens pass as a chosen day. */
export function checkinDayAnchor(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
}

export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The latest check-in of `day`'s local date; on equal times the earlier in the list. */
export function checkinForDay(checkins: readonly Checkin[], day: Date): Checkin | undefined {
  let kept: Checkin | undefined;
  for (const c of checkins) {
    if (!sameLocalDay(c.at, day)) continue;
    if (kept === undefined || c.at.getTime() > kept.at.getTime()) kept = c;
  }
  return kept;
}

/** One record per stored activity; a check-in without a list passes unchanged. */
export function activityCheckins(checkins: readonly Checkin[]): Checkin[] {
  const out: Checkin[] = [];
  for (const c of checkins) {
    if (c.activities.length === 0) {
      out.push(c);
      continue;
    }
    for (const a of c.activities) {
      out.push(
        c.copyWith({
          ...pick(a, ['type', 'rpe', 'zone', 'bioenergetic', 'energyLevel', 'painLevel', 'notes']),
          activities: [],
        }),
      );
    }
  }
  return out;
}

/** What a finished strength session hands to the check-in entry. */
export class CheckinWorkoutContext {
  constructor(
    readonly day: Date,
    readonly workoutName: string,
    readonly completedExercises: number,
    readonly setsDone: number,
    readonly type: WorkoutType,
    readonly sportLabel: string,
  ) {}

  appliesTo(date: Date): boolean {
    return sameLocalDay(this.day, date);
  }
}
