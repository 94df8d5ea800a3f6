import { throwIfEmpty } from 'rxjs';
import { LiveResultBloc } from '#/core/bloc';
import { localizeErrorMessage, NetworkFailure, type Result, SERVER_UNREACHABLE_MESSAGE } from '#/core/errors';
import type { Workout } from '#/features/workouts/domain/entities/planned_workout';
import type { NewPlannedWorkout, WorkoutsRepository } from '#/features/workouts/domain/repositories/workouts_repository';
import type { WorkoutTemplateRepository } from '#/features/workouts/domain/repositories/workout_template_repository';

export const FIRST_LIST_LIMIT_MS = 15_000;
export const TEMPLATE_APPLIED = 'Template aplicado ao atleta.';

/** What the professional fills in for a new planned workout; the athlete is the one shown. */
export type PlannedWorkoutDraft = Omit<NewPlannedWorkout, 'athleteId'>;

/**
 * One athlete's upcoming planned workouts, live (keyed by the athlete), and the actions on them. A
 * snapshot that cannot be read shows as an error and the watch goes on, so the next list replaces it.
 */
export class WorkoutsBloc extends LiveResultBloc<readonly Workout[]> {
  constructor(
    private readonly workouts: WorkoutsRepository,
    private readonly templates: WorkoutTemplateRepository,
  ) {
    // A stream that ends before its first list is a server that never answered.
    super((athleteId) => workouts.watchUpcoming(athleteId).pipe(throwIfEmpty(() => new NetworkFailure(SERVER_UNREACHABLE_MESSAGE))), {
      tag: 'bloc:workouts',
      firstDataMs: FIRST_LIST_LIMIT_MS,
    });
  }

  /** On success the live list brings the new workout. */
  create(draft: PlannedWorkoutDraft): Promise<boolean> {
    return this.run((athleteId) => this.workouts.create({ ...draft, athleteId }));
  }

  /** Answers whether the template was applied, for the caller's confirmation. */
  applyTemplate(templateId: string, scheduledFor: Date): Promise<boolean> {
    return this.run((athleteId) => this.templates.applyTemplateToAthlete(athleteId, scheduledFor, templateId));
  }

  /** Needs no athlete: it works before a start too. */
  markDone(workoutId: string): Promise<boolean> {
    return this.run(() => this.workouts.markDone(workoutId), false);
  }

  /** On success the live list drops the workout; a failure must not pass unseen. Works before a start too. */
  delete(workoutId: string): Promise<boolean> {
    return this.run(() => this.workouts.delete(workoutId), false);
  }

  // Only a shown list carries an action's failure; for another athlete, nothing shows. Creating needs a started athlete.
  private async run(action: (athleteId: string) => Promise<Result<unknown>>, needsAthlete = true): Promise<boolean> {
    const athleteId = this.key;
    if (athleteId === undefined && needsAthlete) return false;
    const result = await action(athleteId ?? '');
    if (this.isClosed || athleteId !== this.key || this.state.kind !== 'loaded') return false;
    if (!result.ok) this.emitAction(localizeErrorMessage(result.failure.message));
    return result.ok;
  }
}
