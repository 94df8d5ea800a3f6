/*
 * Turns the builder's draft sessions into a week plan for one athlete. The Monday of the current
 * week is worked out once from the given instant, and each draft is placed relative to it by its
 * day label. Modality, session type and intensity are translated from builder terms to stored ones
 * on the way.
 */
import { isoDateKey } from '#/core/time';
import { AthleteWeekPlan, type NutritionSnapshot, type ScheduledWorkout } from '#/features/bioenergetic_training/domain/entities/athlete_week_plan';
import { sportByCode } from '#/features/bioenergetic_training/domain/entities/training_sport_catalog';
import { enumOrNull, TRAINING_MODALITIES, type TrainingModality, type TrainingSessionType } from '#/features/bioenergetic_training/domain/entities/week_plan_enums';
import { dayIndex, type DraftSession } from './draft_session';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Sunday 23:59:00, one minute short of seven days. */
const WEEK_END_MS = 604_740 * 1000;

/** Monday 00:00 of the week holding `now`. */
export function startOfWeek(now: Date): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // getDay counts from Sunday as 0, so the shift makes Monday 0: a Wednesday (3) goes back 2 days
  // and a Sunday (0) goes back 6, staying in the week that ends with it.
  return new Date(midnight.getTime() - ((midnight.getDay() + 6) % 7) * DAY_MS);
}

export function modalityOf(code: string): TrainingModality {
  // Lower-casing is enough for one-word codes such as RUN, but these two stored names are camel
  // case and must be spelled out. A code with no modality of its own becomes other; the exact
  // sport is still stored beside it.
  const key = code === 'ROWING_CANOE' ? 'rowingCanoe' : code === 'TEAM_SPORT' ? 'teamSport' : code.toLowerCase();
  return enumOrNull(TRAINING_MODALITIES, key) ?? 'other';
}

/** A stored recovery type stays when the session is still a recovery of that kind. */
function sessionTypeOf(s: DraftSession): TrainingSessionType {
  if (s.isRest) return 'rest';
  if (!s.isRecovery) return 'training';
  // A recovery without a stored type, or one stored as training or rest before it was edited,
  // becomes recoveryAerobic.
  return s.storedType !== undefined && s.storedType !== 'training' && s.storedType !== 'rest' ? s.storedType : 'recoveryAerobic';
}

/**
 * The index is the draft's position in the whole week, not in its day, so two sessions on one date
 * still get different ids: the third draft's id ends in _2.
 */
function scheduledWorkout(s: DraftSession, index: number, monday: Date): ScheduledWorkout {
  // QUI has index 3 and lands three days after Monday. An unknown label counts as index 0, hence
  // Monday.
  const date = new Date(monday.getTime() + dayIndex(s.day) * DAY_MS);
  // An untouched intensity goes back with its stored metric and target, so a target that matches
  // no builder level is not lost. An edited one is written as free text from the level, and an
  // edited and emptied one leaves both fields undefined.
  const edited = s.intensityEdited;
  return {
    id: `${isoDateKey(date)}_${index}`,
    date,
    sessionTemplateId: s.name.toLowerCase().replaceAll(' ', '_'),
    sessionType: sessionTypeOf(s),
    plannedConfiguration: {
      modality: modalityOf(s.modality),
      sport: s.isRest ? undefined : sportByCode.get(s.modality),
      durationMin: s.durationMinutes,
      intensityMetric: edited ? (s.intensity ? 'freeText' : undefined) : s.intensityMetric,
      intensityTarget: edited ? s.intensity?.wire : s.intensityTarget,
      exerciseItems: [],
      notes: s.name,
    },
  };
}

export interface AssignmentInput {
  readonly athleteId: string;
  readonly professionalId: string;
  /**
   * Written twice, as the training plan's source template id and as the plan's notes.
   */
  readonly objective: string | undefined;
  readonly nutritionSnapshot: NutritionSnapshot | undefined;
  readonly sessions: readonly DraftSession[];
  readonly now: Date;
}

/** The current week as a plan: every draft on its day of this week, in list order. */
export function assembleWeekPlan(input: AssignmentInput): AthleteWeekPlan {
  const monday = startOfWeek(input.now);
  return new AthleteWeekPlan({
    id: '',
    athleteId: input.athleteId,
    createdBy: input.professionalId,
    startDate: monday,
    endDate: new Date(monday.getTime() + WEEK_END_MS),
    modalities: [],
    trainingPlan: { sourceTemplateId: input.objective, sourceTemplateVersion: 1, scheduledWorkouts: input.sessions.map((s, i) => scheduledWorkout(s, i, monday)) },
    nutritionSnapshot: input.nutritionSnapshot,
    notes: input.objective,
    status: 'active',
  });
}

