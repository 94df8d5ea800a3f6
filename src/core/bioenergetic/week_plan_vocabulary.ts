// Week-plan enumerations, shared by the client and the embedded backend; stored by their member names, exactly as written.

export const WEEK_PLAN_STATUSES = ['draft', 'active', 'completed', 'cancelled'] as const;
export type WeekPlanStatus = (typeof WEEK_PLAN_STATUSES)[number];

export const TRAINING_SESSION_TYPES = [
  'training',
  'activeRecovery',
  'recoveryFull',
  'recoveryMobility',
  'recoveryAerobic',
  'postCompetitionRecovery',
  'rest',
] as const;
export type TrainingSessionType = (typeof TRAINING_SESSION_TYPES)[number];

export const TRAINING_MODALITIES = [
  'strength',
  'walk',
  'run',
  'cycling',
  'swimming',
  'rowingCanoe',
  'ergometer',
  'functional',
  'teamSport',
  'trail',
  'other',
] as const;
export type TrainingModality = (typeof TRAINING_MODALITIES)[number];

export const INTENSITY_METRICS = ['rpe', 'rir', 'heartRateZone', 'pace', 'power', 'speed', 'freeText'] as const;
export type IntensityMetric = (typeof INTENSITY_METRICS)[number];

export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** The member whose name equals the text exactly, else none. */
export function enumOrNull<T extends string>(members: readonly T[], value: unknown): T | undefined {
  return typeof value === 'string' ? members.find((m) => m === value) : undefined;
}

/** The sub-collection of a week plan holding one document per session. */
export const WEEK_PLAN_WORKOUTS = 'scheduledWorkouts';
