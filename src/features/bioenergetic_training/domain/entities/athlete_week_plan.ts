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

export interface AthleteWeekPlanProps {
  readonly id: string;
  readonly athleteId: string;
  readonly createdBy: string;
  readonly startDate: Date;
  readonly endDate?: Date;
  readonly modalities: readonly WeekModality[];
  readonly trainingPlan?: TrainingSnapshot;
  readonly nutritionSnapshot?: NutritionSnapshot;
  readonly notes?: string;
  readonly status: WeekPlanStatus;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
}

/** One assigned week. Compared by identity: two plans are the same object or different ones. */
export class AthleteWeekPlan implements AthleteWeekPlanProps {
  readonly id: string;
  readonly athleteId: string;
  readonly createdBy: string;
  readonly startDate: Date;
  readonly endDate: Date | undefined;
  readonly modalities: readonly WeekModality[];
  readonly trainingPlan: TrainingSnapshot | undefined;
  readonly nutritionSnapshot: NutritionSnapshot | undefined;
  readonly notes: string | undefined;
  readonly status: WeekPlanStatus;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  constructor(props: AthleteWeekPlanProps) {
    this.id = props.id;
    this.athleteId = props.athleteId;
    this.createdBy = props.createdBy;
    this.startDate = props.startDate;
    this.endDate = props.endDate;
    this.modalities = props.modalities;
    this.trainingPlan = props.trainingPlan;
    this.nutritionSnapshot = props.nutritionSnapshot;
    this.notes = props.notes;
    this.status = props.status;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
    Object.freeze(this);
  }

  /** The stored end, or a week after the start less one millisecond. */
  get effectiveEnd(): Date {
    return this.endDate ?? new Date(this.startDate.getTime() + WEEK_MS - 1);
  }

  get workouts(): readonly ScheduledWorkout[] {
    return this.trainingPlan?.scheduledWorkouts ?? [];
  }

  /** The only copy: assignment, a save's result and the overlay's check all need the plan active. */
  copyWith(patch: { id?: string; createdAt?: Date; updatedAt?: Date } = {}): AthleteWeekPlan {
    return new AthleteWeekPlan({
      ...this,
      id: patch.id ?? this.id,
      createdAt: patch.createdAt ?? this.createdAt,
      updatedAt: patch.updatedAt ?? this.updatedAt,
      status: 'active',
    });
  }

  // Identity, not structure: holders must never drop a new plan because it looks like the last one.
  equals(other: unknown): boolean {
    return other === this;
  }
}
