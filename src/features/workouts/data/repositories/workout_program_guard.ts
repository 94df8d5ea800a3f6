import { type Failure, GENERIC_FAILURE_MESSAGE, guarded, type Result, UnexpectedFailure, failureFrom, logUnder } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { isSignedOut, workoutFailureTable } from './workout_failure_table';

const TAG = 'repo:workout_program';
const PROGRAMS_FALLBACK = 'Falha ao acessar programas de treino.';

/** A rule of the program repository that the caller broke; its message reaches the user. */
export class WorkoutProgramDomainError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkoutProgramDomainError';
  }
}

const TABLE = workoutFailureTable(PROGRAMS_FALLBACK, ['permission-denied', 'unauthorized']);

export function workoutProgramFailureOf(error: unknown): Failure {
  if (error instanceof WorkoutProgramDomainError) {
    AppLogger.w(TAG, `domain: ${error.message}`);
    return new UnexpectedFailure(error.message);
  }
  if (isSignedOut(error)) {
    // Signed out reads as any other unexpected state here, not as a session failure.
    AppLogger.e(TAG, 'unexpected', error, { stack: error.stack });
    return new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error);
  }
  return failureFrom(error, { log: logUnder(TAG), table: TABLE, fallback: PROGRAMS_FALLBACK, unexpected: GENERIC_FAILURE_MESSAGE });
}

/** Runs one operation: its value, or the one failure its error maps to. */
export function guardWorkoutProgram<T>(operation: () => Promise<T>): Promise<Result<T>> {
  return guarded(operation, workoutProgramFailureOf);
}
