import type { Subscription } from 'rxjs';
import { Cubit } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { assignedAthletesText } from './program_library_rules';

/** Who follows one program, live: the line's text, or nothing while there is nobody (or nothing yet). */
export class AssignedAthletesCubit extends Cubit<string | undefined> {
  private subscription: Subscription | undefined;

  constructor(
    private readonly repository: WorkoutProgramRepository,
    private readonly programId: string,
  ) {
    super(undefined);
  }

  /** Starts listening; the listener lives until close. */
  start(): void {
    if (this.isClosed || this.subscription !== undefined) return;
    this.subscription = this.repository.watchAssignmentsForProgram(this.programId).subscribe({
      next: (assignments) => {
        if (assignments.ok) this.emit(assignedAthletesText(assignments.value));
        else AppLogger.w('AssignedAthletesCubit', 'assignments unreadable', { error: assignments.failure });
      },
      error: (error: unknown) => AppLogger.w('AssignedAthletesCubit', 'assignments unreadable', { error }),
    });
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
  }
}
