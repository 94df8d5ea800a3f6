import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { Workout } from '../entities/planned_workout';
import type { WorkoutTemplate } from '../entities/workout_template';

/** A professional's reusable planned workouts. */
export abstract class WorkoutTemplateRepository {
  /** A list that cannot be read arrives as a failure, and later lists still arrive. */
  abstract watchMyTemplates(): Observable<Result<WorkoutTemplate[]>>;
  abstract saveTemplate(template: WorkoutTemplate): Promise<Result<WorkoutTemplate>>;
  abstract getTemplate(templateId: string): Promise<Result<WorkoutTemplate>>;
  abstract deleteTemplate(templateId: string): Promise<Result<void>>;
  abstract applyTemplateToAthlete(athleteId: string, scheduledFor: Date, templateId: string): Promise<Result<Workout>>;
}
