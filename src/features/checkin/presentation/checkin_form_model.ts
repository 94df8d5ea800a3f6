/*
 * Holds the form's rules apart from React, as functions that take the current time as an argument
 * and change nothing they are given. `initialValues` turns the page's inputs into the values the
 * athlete edits. On submit those values go through one of the three builders, for a new check-in,
 * an edited one or an added activity. All three derive effort, zone and energy system in the same
 * place, so they cannot disagree on them.
 */
import { localMidnight } from '#/core/time';
import { type Checkin, CheckinActivity, type CheckinWorkoutContext, PRIMARY_ACTIVITY_ID, sameLocalDay } from '#/features/checkin/domain/checkin';
import { bioenergeticFor, type NutritionBarrier, type WorkoutType, workoutTypeLabel, zoneForRpe } from '#/features/checkin/domain/checkin_enums';
import type { NewCheckin } from '#/features/checkin/domain/checkin_repository';

/** The form's inputs, as the routes and the entry page give them. */
export interface CheckinFormInputs {
  readonly initialDay?: Date;
  /**
   * Present when a saved record is viewed, edited or extended, and absent for a new one.
   */
  readonly existing?: Checkin;
  readonly readOnly: boolean;
  readonly canEdit: boolean;
  /**
   * With `existing` set, this means adding to that record, and the form then starts from defaults
   * and not from the record's values.
   */
  readonly addActivity: boolean;
  readonly knownCheckins: readonly Checkin[];
  readonly workoutContext?: CheckinWorkoutContext;
}

/** What the athlete has entered. */
export interface CheckinFormValues {
  readonly type: WorkoutType;
  readonly rpe: number;
  readonly energy: number;
  readonly pain: number;
  /**
   * Undefined until the athlete picks a score, which differs from any score picked.
   */
  readonly nutritionAdherence?: number;
  readonly barriers: readonly NutritionBarrier[];
  readonly notes: string;
  readonly sport: string;
  readonly nutritionNotes: string;
  /**
   * Held at local midnight, whatever time the day was taken from.
   */
  readonly selectedDate: Date;
}

export const MUSCULACAO = 'Musculação';

export function initialValues(inputs: CheckinFormInputs, now: Date): CheckinFormValues {
  const { existing } = inputs;
  // Adding an activity skips this branch, as the new activity must not start as a copy of the
  // first one.
  if (existing && !inputs.addActivity) {
    // Effort, type and notes come from the first activity when there is one, since that is the one
    // an edit replaces. The check-in's own fields fill in for a record without activities.
    const first = existing.activities[0];
    return {
      type: first?.type ?? existing.type,
      rpe: first?.rpe ?? existing.rpe,
      energy: first?.energyLevel ?? existing.energyLevel,
      pain: first?.painLevel ?? existing.painLevel,
      notes: first?.notes ?? existing.notes ?? '',
      sport: first?.sport ?? '',
      nutritionAdherence: existing.nutritionAdherence,
      barriers: existing.nutritionBarriers,
      nutritionNotes: existing.nutritionNotes ?? '',
      selectedDate: localMidnight(existing.at),
    };
  }
  // The record's day comes first, then the requested day, the workout's day and finally today.
  const selectedDate = localMidnight(existing?.at ?? inputs.initialDay ?? inputs.workoutContext?.day ?? now);
  const context = appliedContext(inputs, selectedDate);
  // No nutrition score is set, so the page can ask for one and never takes a default for the
  // athlete's answer.
  return {
    type: context ? 'strength' : 'cardio',
    rpe: 3,
    energy: 3,
    pain: 1,
    barriers: [],
    notes: '',
    sport: context ? MUSCULACAO : '',
    nutritionNotes: '',
    selectedDate,
  };
}

/** The finished workout, only in new mode and on its own day. */
export function appliedContext(inputs: CheckinFormInputs, selectedDate: Date): CheckinWorkoutContext | undefined {
  // The day is compared with the date now selected, so the same workout can apply, stop applying
  // and apply again as the athlete changes the date.
  const c = inputs.workoutContext;
  return c && !inputs.existing && !inputs.addActivity && c.appliesTo(selectedDate) ? c : undefined;
}

export const isBackfill = (selectedDate: Date, now: Date): boolean => !sameLocalDay(selectedDate, now);

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the 1 added: 5 March gives "05/03".
 */
export const dayLabel = (d: Date): string => `${twoDigits(d.getDate())}/${twoDigits(d.getMonth() + 1)}`;
export const savedDayLabel = (d: Date, now: Date): string => (isBackfill(d, now) ? `de ${dayLabel(d)}` : 'de hoje');

const trimmedOrNone = (text: string): string | undefined => (text.trim() === '' ? undefined : text.trim());

function derived(v: CheckinFormValues) {
  // A rest day has no effort, whatever the slider last held. Zone and energy system are computed
  // from this value and not from `v.rpe`.
  const rpe = v.type === 'rest' ? 0 : v.rpe;
  // Barriers and nutrition notes belong only to a score of 3 or less, and a missing score counts
  // as no follow-up.
  const followUp = v.nutritionAdherence !== undefined && v.nutritionAdherence <= 3;
  return {
    rpe,
    zone: zoneForRpe(rpe),
    bioenergetic: bioenergeticFor(rpe, v.type),
    notes: trimmedOrNone(v.notes),
    barriers: followUp ? [...v.barriers] : [],
    nutritionNotes: followUp ? trimmedOrNone(v.nutritionNotes) : undefined,
  };
}

/** What a check-in and each of its activities record of the effort. */
function effortOf(v: CheckinFormValues) {
  const d = derived(v);
  return { type: v.type, rpe: d.rpe, zone: d.zone, bioenergetic: d.bioenergetic, energyLevel: v.energy, painLevel: v.pain, notes: d.notes };
}

/**
 * An undefined `at` stands for today, and a back-filled day is sent as its local midnight. The
 * page does not submit a new check-in without a score, so the fallback to 0 is not used from
 * there.
 */
export function newCheckinOf(v: CheckinFormValues, now: Date): NewCheckin {
  const d = derived(v);
  return {
    ...effortOf(v),
    nutritionAdherence: v.nutritionAdherence ?? 0,
    nutritionBarriers: d.barriers,
    nutritionNotes: d.nutritionNotes,
    sport: trimmedOrNone(v.sport),
    at: isBackfill(v.selectedDate, now) ? v.selectedDate : undefined,
  };
}

export function editedCheckinOf(existing: Checkin, v: CheckinFormValues): Checkin {
  const d = derived(v);
  // `first` is undefined for a record without activities. The new activity then takes the fixed
  // primary id.
  const [first, ...others] = existing.activities;
  // A rest day removes the first activity and keeps the rest. Otherwise the first is rebuilt under
  // its old id, named after its type if the sport is blank, and stays at the front.
  const activities =
    v.type === 'rest'
      ? others
      : [
          new CheckinActivity({ ...effortOf(v), id: first?.id ?? PRIMARY_ACTIVITY_ID, sport: trimmedOrNone(v.sport) ?? workoutTypeLabel(v.type) }),
          ...others,
        ];
  // The check-in's id, athlete and time are not passed, so an edit keeps those of the saved
  // record.
  return existing.copyWith({
    ...effortOf(v),
    nutritionAdherence: v.nutritionAdherence,
    nutritionBarriers: d.barriers,
    nutritionNotes: d.nutritionNotes,
    activities,
  });
}

/**
 * The caller must have refused a blank sport, as no type label is put in its place here.
 */
export function newActivityOf(id: string, v: CheckinFormValues): CheckinActivity {
  return new CheckinActivity({ ...effortOf(v), id, sport: v.sport.trim() });
}
