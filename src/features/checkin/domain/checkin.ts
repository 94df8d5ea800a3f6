import { dequal } from 'dequal';
import { MapReader, type FieldMap } from '#/core/map/map_reader';
import {
  type BioenergeticSystem,
  bioenergeticFromWire,
  checkinRpeFromPersistence,
  type NutritionBarrier,
  type TrainingZone,
  trainingZoneFromWire,
  type WorkoutType,
  workoutTypeFromWire,
  workoutTypeLabel,
} from './checkin_enums';

export const PRIMARY_ACTIVITY_ID = 'primary';
export const ACTIVITY_NOTES_MAX = 2000;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface CheckinActivityFields {
  readonly id: string;
  readonly sport: string;
  readonly type: WorkoutType;
  readonly rpe: number;
  readonly zone: TrainingZone;
  readonly bioenergetic: BioenergeticSystem;
  readonly energyLevel: number;
  readonly painLevel: number;
  readonly notes?: string;
}

/** One sport or session of a day. */
export class CheckinActivity implements CheckinActivityFields {
  readonly id: string;
  readonly sport: string;
  readonly type: WorkoutType;
  readonly rpe: number;
  readonly zone: TrainingZone;
  readonly bioenergetic: BioenergeticSystem;
  readonly energyLevel: number;
  readonly painLevel: number;
  readonly notes?: string;

  constructor(f: CheckinActivityFields) {
    this.id = f.id;
    this.sport = f.sport;
    this.type = f.type;
    this.rpe = f.rpe;
    this.zone = f.zone;
    this.bioenergetic = f.bioenergetic;
    this.energyLevel = f.energyLevel;
    this.painLevel = f.painLevel;
    if (f.notes !== undefined) this.notes = f.notes;
  }

  /** The activity a check-in without an activity list stands for. */
  static primary(c: Checkin): CheckinActivity {
    return new CheckinActivity({
      id: PRIMARY_ACTIVITY_ID,
      sport: workoutTypeLabel(c.type),
      type: c.type,
      rpe: c.rpe,
      zone: c.zone,
      bioenergetic: c.bioenergetic,
      energyLevel: clamp(c.energyLevel, 1, 5),
      painLevel: clamp(c.painLevel, 1, 5),
      notes: c.notes === undefined ? undefined : c.notes.slice(0, ACTIVITY_NOTES_MAX),
    });
  }

  /** Reads a stored activity map; a required field missing or of the wrong kind throws. */
  static fromMap(map: FieldMap): CheckinActivity {
    const r = new MapReader(map, 'activities');
    const rpe = Math.trunc(r.requiredReal('rpe'));
    return new CheckinActivity({
      id: r.requiredText('id'),
      sport: r.requiredText('sport'),
      type: workoutTypeFromWire(r.optionalText('type')),
      rpe: checkinRpeFromPersistence(rpe, r.optionalInt('rpeScale')),
      zone: trainingZoneFromWire(r.optionalText('zone')),
      bioenergetic: bioenergeticFromWire(r.optionalText('bioenergetic')),
      energyLevel: Math.trunc(r.requiredReal('energyLevel')),
      painLevel: Math.trunc(r.requiredReal('painLevel')),
      notes: r.optionalText('notes'),
    });
  }

  /** The stored map, keys in their fixed order. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      id: this.id,
      sport: this.sport,
      type: this.type,
      rpe: this.rpe,
      rpeScale: 5,
      zone: this.zone,
      bioenergetic: this.bioenergetic,
      energyLevel: this.energyLevel,
      painLevel: this.painLevel,
    };
    if (this.notes !== undefined) map.notes = this.notes;
    return map;
  }

  equals(other: unknown): boolean {
    return other instanceof CheckinActivity && dequal(this.toMap(), other.toMap());
  }
}

export interface CheckinFields {
  readonly checkinId: string;
  readonly athleteId: string;
  readonly at: Date;
  readonly type: WorkoutType;
  readonly rpe: number;
  readonly zone: TrainingZone;
  readonly bioenergetic: BioenergeticSystem;
  readonly energyLevel: number;
  readonly painLevel: number;
  readonly notes?: string;
  readonly activities: readonly CheckinActivity[];
  readonly nutritionAdherence?: number;
  readonly nutritionBarriers: readonly NutritionBarrier[];
  readonly nutritionNotes?: string;
}

const FIELD_ORDER: readonly (keyof CheckinFields)[] = [
  'checkinId',
  'athleteId',
  'at',
  'type',
  'rpe',
  'zone',
  'bioenergetic',
  'energyLevel',
  'painLevel',
  'notes',
  'activities',
  'nutritionAdherence',
  'nutritionBarriers',
  'nutritionNotes',
];

/** An athlete's record of one local day. */
export class Checkin implements CheckinFields {
  readonly checkinId: string;
  readonly athleteId: string;
  readonly at: Date;
  readonly type: WorkoutType;
  readonly rpe: number;
  readonly zone: TrainingZone;
  readonly bioenergetic: BioenergeticSystem;
  readonly energyLevel: number;
  readonly painLevel: number;
  readonly notes?: string;
  readonly activities: readonly CheckinActivity[];
  readonly nutritionAdherence?: number;
  readonly nutritionBarriers: readonly NutritionBarrier[];
  readonly nutritionNotes?: string;

  constructor(f: CheckinFields) {
    this.checkinId = f.checkinId;
    this.athleteId = f.athleteId;
    this.at = f.at;
    this.type = f.type;
    this.rpe = f.rpe;
    this.zone = f.zone;
    this.bioenergetic = f.bioenergetic;
    this.energyLevel = f.energyLevel;
    this.painLevel = f.painLevel;
    if (f.notes !== undefined) this.notes = f.notes;
    this.activities = Object.freeze([...f.activities]);
    if (f.nutritionAdherence !== undefined) this.nutritionAdherence = f.nutritionAdherence;
    this.nutritionBarriers = Object.freeze([...f.nutritionBarriers]);
    if (f.nutritionNotes !== undefined) this.nutritionNotes = f.nutritionNotes;
  }

  /** A copy with `changes`; an optional field given as undefined is cleared. */
  copyWith(changes: Partial<CheckinFields>): Checkin {
    return new Checkin({ ...this.fields(), ...changes });
  }

  fields(): CheckinFields {
    return {
      checkinId: this.checkinId,
      athleteId: this.athleteId,
      at: this.at,
      type: this.type,
      rpe: this.rpe,
      zone: this.zone,
      bioenergetic: this.bioenergetic,
      energyLevel: this.energyLevel,
      painLevel: this.painLevel,
      notes: this.notes,
      activities: this.activities,
      nutritionAdherence: this.nutritionAdherence,
      nutritionBarriers: this.nutritionBarriers,
      nutritionNotes: this.nutritionNotes,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Checkin)) return false;
    return (
      this.checkinId === other.checkinId &&
      this.athleteId === other.athleteId &&
      this.at.getTime() === other.at.getTime() &&
      this.type === other.type &&
      this.rpe === other.rpe &&
      this.zone === other.zone &&
      this.bioenergetic === other.bioenergetic &&
      this.energyLevel === other.energyLevel &&
      this.painLevel === other.painLevel &&
      this.notes === other.notes &&
      this.activities.length === other.activities.length &&
      this.activities.every((a, i) => a.equals(other.activities[i])) &&
      this.nutritionAdherence === other.nutritionAdherence &&
      dequal(this.nutritionBarriers, other.nutritionBarriers) &&
      this.nutritionNotes === other.nutritionNotes
    );
  }

  toString(): string {
    const f = this.fields();
    const show = (v: unknown): string => {
      if (v === undefined) return 'null';
      if (v instanceof Date) return v.toISOString();
      if (Array.isArray(v)) return `[${v.map(show).join(', ')}]`;
      if (v instanceof CheckinActivity) return `CheckinActivity(${JSON.stringify(v.toMap())})`;
      return String(v);
    };
    return `Checkin(${FIELD_ORDER.map((k) => `${k}: ${show(f[k])}`).join(', ')})`;
  }
}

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
          type: a.type,
          rpe: a.rpe,
          zone: a.zone,
          bioenergetic: a.bioenergetic,
          energyLevel: a.energyLevel,
          painLevel: a.painLevel,
          notes: a.notes,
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
