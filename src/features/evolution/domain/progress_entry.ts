/*
 * Defines a progress entry, its poses and measurements, and the key of its calendar week. Poses
 * have a name in code and a separate key in storage, and the two key functions convert between
 * them. The field table drives both the entry class and the type of its fields. Lists of poses and
 * measurement keys give loops a fixed order.
 */
import { getISOWeek, getISOWeekYear } from 'date-fns';
import { entity, type FieldsOf } from '#/core/entity/entity';
import { derived, type Field, given, optionalText, requiredDate, text } from '#/core/entity/field';
import type { PhotoRef } from '#/core/media/photo_ref';

export const ProgressPhotoPose = {
  front: 'front',
  back: 'back',
  side: 'side',
  frontFlex: 'frontFlex',
} as const;
export type ProgressPhotoPose = (typeof ProgressPhotoPose)[keyof typeof ProgressPhotoPose];

/** The poses in their fixed order. */
export const PROGRESS_POSES: readonly ProgressPhotoPose[] = ['front', 'back', 'side', 'frontFlex'];

/**
 * These strings are part of the stored data: with a changed value, photos saved under the old key
 * would be skipped on reading.
 */
const STORED_KEYS: Readonly<Record<ProgressPhotoPose, string>> = { front: 'front', back: 'back', side: 'side', frontFlex: 'front_flex' };

/** The label of the capture guide and the form. */
export const POSE_LABELS: Readonly<Record<ProgressPhotoPose, string>> = { front: 'Frente', back: 'Costas', side: 'Lado', frontFlex: 'Frente contraído' };

/** The label of the viewer and the comparator. */
export const VIEWER_POSE_LABELS: Readonly<Record<ProgressPhotoPose, string>> = { front: 'Frente', back: 'Costas', side: 'Lado', frontFlex: 'Frente (flex)' };

export function poseStoredKey(pose: ProgressPhotoPose): string {
  return STORED_KEYS[pose];
}

/**
 * Matches the stored key, not the name in code: "front_flex" gives `frontFlex`, while "frontFlex"
 * itself gives undefined.
 */
export function poseFromKey(key: string): ProgressPhotoPose | undefined {
  return PROGRESS_POSES.find((pose) => STORED_KEYS[pose] === key);
}

/**
 * An absent field means that value was not measured.
 */
export interface ProgressMeasurements {
  readonly weightKg?: number;
  readonly waistCm?: number;
  readonly hipCm?: number;
  readonly armCm?: number;
  readonly thighCm?: number;
}

/**
 * The mapper reads and writes exactly these keys, so a measurement added to the interface must be
 * added here too, or it is lost on saving.
 */
export const MEASUREMENT_KEYS = ['weightKg', 'waistCm', 'hipCm', 'armCm', 'thighCm'] as const;

/**
 * Compares with undefined, so a value of 0 still counts, while {} and undefined do not. As a type
 * guard, it lets the caller index `m` after the check.
 */
export function hasAnyMeasurement(m: ProgressMeasurements | undefined): m is ProgressMeasurements {
  return m !== undefined && MEASUREMENT_KEYS.some((key) => m[key] !== undefined);
}

/** One dated record of an athlete's body: posed photos, measurements, a note. */
export const PROGRESS_ENTRY = {
  entryId: given<string>(),
  athleteId: text(''),
  takenAt: requiredDate(),
  weekKey: text(''),
  createdAt: requiredDate(),
  recordedByProId: optionalText(),
  photos: { ...derived<ReadonlyMap<ProgressPhotoPose, PhotoRef>>(), adopt: (photos) => new Map(photos) } satisfies Field<ReadonlyMap<ProgressPhotoPose, PhotoRef>>,
  measurements: derived<ProgressMeasurements | undefined>(),
  note: optionalText(),
};
export type ProgressEntryFields = FieldsOf<typeof PROGRESS_ENTRY>;

export class ProgressEntry extends entity('ProgressEntry', PROGRESS_ENTRY) {
  override toString(): string {
    // Photos appear as a count; the measurements and the note are left out of the text.
    return `ProgressEntry(entryId: ${this.entryId}, athleteId: ${this.athleteId}, takenAt: ${this.takenAt.toISOString()}, weekKey: ${this.weekKey}, photos: ${this.photos.size})`;
  }
}

/** ISO 8601 week of the date's calendar day, as "2026-W07". */
export function isoWeekKey(date: Date): string {
  // The year must come from the ISO week too: 3 January 2021 falls in week 53 of 2020, and its
  // calendar year would give "2021-W53". Padding turns week 7 into "07", so keys of four-digit
  // years sort by time as plain text.
  return `${getISOWeekYear(date)}-W${String(getISOWeek(date)).padStart(2, '0')}`;
}
