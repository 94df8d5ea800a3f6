/*
 * Turns the live assignments of one program into the single text that names its athletes. Calling
 * start opens the repository's watch, and each readable result passes through assignedAthletesText
 * and is emitted as the new state. An unreadable result or a stream error is logged and emits
 * nothing, so the last text stays.
 */
import { Cubit } from '#/core/bloc';
import type { Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { WorkoutAssignment } from '#/features/workouts/domain/entities/workout_assignment';
import type { WorkoutProgramRepository } from '#/features/workouts/domain/repositories/workout_program_repository';
import { assignedAthletesText } from './program_library_rules';

/** Who follows one program, live: the line's text, or nothing while there is nobody (or nothing yet). */
export class AssignedAthletesCubit extends Cubit<string | undefined> {
  private readonly assignments = this.liveWatch<Result<readonly WorkoutAssignment[]>>({
    next: (assignments) => {
      if (assignments.ok) this.emit(assignedAthletesText(assignments.value));
      else AppLogger.w('cubit:AssignedAthletesCubit', 'assignments unreadable', { error: assignments.failure });
    },
    error: (error) => AppLogger.w('cubit:AssignedAthletesCubit', 'assignments unreadable', { error }),
  });

  constructor(
    private readonly repository: WorkoutProgramRepository,
    private readonly programId: string,
  ) {
    super(undefined);
  }

  /** Starts listening; the listener lives until close. */
  start(): void {
    // Repeated calls do nothing, nor does a call after close, so the effect that starts the cubit
    // may run more than once.
    if (this.isClosed || this.assignments.started) return;
    this.assignments.start(() => this.repository.watchAssignmentsForProgram(this.programId));
  }
}
