import { entity, type FieldsOf } from '#/core/entity/entity';
import { date, derived, given, optionalText, requiredDate, text } from '#/core/entity/field';
import type { Sport } from '#/core/wire/sport';
import type { IntensityMetric, TrainingModality, TrainingSessionType, WeekPlanStatus, Weekday } from './week_plan_enums';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** One exercise item of a session; read only, never sent. */
export interface WorkoutExerciseConfig {
  readonly exerciseId?: string;
  readonly order?: number;
  readonly sets?: number;
  readonly repsMin?: number;
  readonly repsMax?: number;
  readonly durationSeconds?: number;
  readonly restSeconds?: number;
  readonly rirTarget?: number;
  readonly rpeTarget?: number;
  readonly load?: string;
  readonly tempo?: string;
  readonly notes?: string;
  readonly substitutionGroupId?: string;
  readonly optional?: boolean;
}

/** What one session asks for; `notes` carries the session's display name in builder plans. */
export interface SessionConfiguration {
  readonly modality?: TrainingModality;
  readonly sport?: Sport;
  readonly durationMin?: number;
  readonly warmup?: string;
  readonly mainBlock?: string;
  readonly cooldown?: string;
  readonly intensityMetric?: IntensityMetric;
  readonly intensityTarget?: string;
  readonly rpeTarget?: number;
  readonly setsOrBlocks?: string;
  readonly repetitions?: string;
  readonly restSeconds?: number;
  readonly distance?: string;
  readonly exerciseItems: readonly WorkoutExerciseConfig[];
  readonly notes?: string;
}

export interface ScheduledWorkout {
  readonly id: string;
  readonly date: Date;
  readonly sessionTemplateId: string;
  readonly plannedConfiguration: SessionConfiguration;
  readonly sessionType: TrainingSessionType;
}

export interface TrainingSnapshot {
  readonly sourceTemplateId?: string;
  readonly sourceTemplateVersion?: number;
  readonly scheduledWorkouts: readonly ScheduledWorkout[];
}

/** The meal plan a week was assigned with. */
export interface NutritionSnapshot {
  readonly sourcePlanId?: string;
  readonly sourcePlanVersion?: number;
  readonly notes?: string;
}

export interface WeekModality {
  readonly modality?: TrainingModality;
  readonly days: ReadonlySet<Weekday>;
  readonly durationMin?: number;
  readonly notes?: string;
}

/** One assigned week. Compared by identity: two plans are the same object or different ones. */
export const ATHLETE_WEEK_PLAN = {
  id: given<string>(),
  athleteId: text(''),
  createdBy: text(''),
  startDate: requiredDate(),
  endDate: date(),
  modalities: derived<readonly WeekModality[]>(),
  trainingPlan: derived<TrainingSnapshot | undefined>(),
  nutritionSnapshot: derived<NutritionSnapshot | undefined>(),
  notes: optionalText(),
  status: derived<WeekPlanStatus>(),
  createdAt: date(),
  updatedAt: date(),
};
export type AthleteWeekPlanProps = FieldsOf<typeof ATHLETE_WEEK_PLAN>;

export class AthleteWeekPlan extends entity('AthleteWeekPlan', ATHLETE_WEEK_PLAN) {
  /** The stored end, or a week after the start less one millisecond. */
  get effectiveEnd(): Date {
    return this.endDate ?? new Date(this.startDate.getTime() + WEEK_MS - 1);
  }

  get workouts(): readonly ScheduledWorkout[] {
    return this.trainingPlan?.scheduledWorkouts ?? [];
  }

  /** The only copy: assignment, a save's result and the overlay's check all need the plan active. */
  override copyWith(patch: { id?: string; createdAt?: Date | null; updatedAt?: Date | null } = {}): this {
    return super.copyWith({ id: patch.id ?? this.id, createdAt: patch.createdAt ?? this.createdAt, updatedAt: patch.updatedAt ?? this.updatedAt, status: 'active' });
  }

  // Identity, not structure: holders must never drop a new plan because it looks like the last one.
  override equals(other: unknown): boolean {
    return other === this;
  }
}
