import { getISOWeek, getISOWeekYear } from 'date-fns';
import { dequal } from 'dequal';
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

const STORED_KEYS: Readonly<Record<ProgressPhotoPose, string>> = { front: 'front', back: 'back', side: 'side', frontFlex: 'front_flex' };

/** The label of the capture guide and the form. */
export const POSE_LABELS: Readonly<Record<ProgressPhotoPose, string>> = { front: 'Frente', back: 'Costas', side: 'Lado', frontFlex: 'Frente contraído' };

/** The label of the viewer and the comparator. */
export const VIEWER_POSE_LABELS: Readonly<Record<ProgressPhotoPose, string>> = { front: 'Frente', back: 'Costas', side: 'Lado', frontFlex: 'Frente (flex)' };

export function poseStoredKey(pose: ProgressPhotoPose): string {
  return STORED_KEYS[pose];
}

export function poseFromKey(key: string): ProgressPhotoPose | undefined {
  return PROGRESS_POSES.find((pose) => STORED_KEYS[pose] === key);
}

export interface ProgressMeasurements {
  readonly weightKg?: number;
  readonly waistCm?: number;
  readonly hipCm?: number;
  readonly armCm?: number;
  readonly thighCm?: number;
}

export const MEASUREMENT_KEYS = ['weightKg', 'waistCm', 'hipCm', 'armCm', 'thighCm'] as const;

export function hasAnyMeasurement(m: ProgressMeasurements | undefined): m is ProgressMeasurements {
  return m !== undefined && MEASUREMENT_KEYS.some((key) => m[key] !== undefined);
}

export interface ProgressEntryFields {
  readonly entryId: string;
  readonly athleteId: string;
  readonly takenAt: Date;
  readonly weekKey: string;
  readonly createdAt: Date;
  readonly recordedByProId?: string;
  readonly photos: ReadonlyMap<ProgressPhotoPose, PhotoRef>;
  readonly measurements?: ProgressMeasurements;
  readonly note?: string;
}

/** One dated record of an athlete's body: posed photos, measurements, a note. */
export class ProgressEntry implements ProgressEntryFields {
  readonly entryId: string;
  readonly athleteId: string;
  readonly takenAt: Date;
  readonly weekKey: string;
  readonly createdAt: Date;
  readonly recordedByProId?: string;
  readonly photos: ReadonlyMap<ProgressPhotoPose, PhotoRef>;
  readonly measurements?: ProgressMeasurements;
  readonly note?: string;

  constructor(f: ProgressEntryFields) {
    this.entryId = f.entryId;
    this.athleteId = f.athleteId;
    this.takenAt = f.takenAt;
    this.weekKey = f.weekKey;
    this.createdAt = f.createdAt;
    this.recordedByProId = f.recordedByProId;
    this.photos = new Map(f.photos);
    this.measurements = f.measurements;
    this.note = f.note;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ProgressEntry && dequal({ ...this, photos: [...this.photos] }, { ...other, photos: [...other.photos] });
  }

  toString(): string {
    return `ProgressEntry(entryId: ${this.entryId}, athleteId: ${this.athleteId}, takenAt: ${this.takenAt.toISOString()}, weekKey: ${this.weekKey}, photos: ${this.photos.size})`;
  }
}

/** ISO 8601 week of the date's calendar day, as "2026-W07". */
export function isoWeekKey(date: Date): string {
  return `${getISOWeekYear(date)}-W${String(getISOWeek(date)).padStart(2, '0')}`;
}
