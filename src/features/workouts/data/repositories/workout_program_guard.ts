import { type Failure, type FailureTable, guarded, loggedFailure, NetworkFailure, PermissionFailure, type Result, SERVER_UNREACHABLE_MESSAGE, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

const TAG = 'repo:workout_program';
export const ACCESS_DENIED = 'Acesso negado.';
export const SOMETHING_WRONG = 'Algo deu errado.';
const PROGRAMS_FALLBACK = 'Falha ao acessar programas de treino.';

/** A rule of the program repository that the caller broke; its message reaches the user. */
export class WorkoutProgramDomainError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkoutProgramDomainError';
  }
}

const TABLE: FailureTable = {
  unauthorized: (error) => new PermissionFailure(ACCESS_DENIED, error),
  // A save refreshes the session's token first; offline that fails before any write.
  'network-request-failed': (error) => new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error),
};

export function workoutProgramFailureOf(error: unknown): Failure {
  if (error instanceof WorkoutProgramDomainError) {
    AppLogger.w(TAG, `domain: ${error.message}`);
    return new UnexpectedFailure(error.message);
  }
  return loggedFailure(TAG, error, PROGRAMS_FALLBACK, TABLE);
}

/** Runs one operation: its value, or the one failure its error maps to. */
export function guardWorkoutProgram<T>(operation: () => Promise<T>): Promise<Result<T>> {
  return guarded(operation, workoutProgramFailureOf);
}
