import { BackendError } from '#/core/backend';
import { type Failure, guarded, PermissionFailure, type Result, UnexpectedFailure } from '#/core/errors';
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

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function workoutProgramFailureOf(error: unknown): Failure {
  if (error instanceof WorkoutProgramDomainError) {
    AppLogger.w(TAG, `domain: ${error.message}`);
    return new UnexpectedFailure(error.message);
  }
  if (error instanceof BackendError) {
    AppLogger.e(TAG, `firebase ${error.code}`, error, { stack: stackOf(error) });
    if (error.code === 'permission-denied' || error.code === 'unauthorized') return new PermissionFailure(ACCESS_DENIED);
    return new UnexpectedFailure(error.message.trim() === '' ? PROGRAMS_FALLBACK : error.message, error);
  }
  AppLogger.e(TAG, 'unexpected', error, { stack: stackOf(error) });
  return new UnexpectedFailure(SOMETHING_WRONG, error);
}

/** Runs one operation: its value, or the one failure its error maps to. */
export function guardWorkoutProgram<T>(operation: () => Promise<T>): Promise<Result<T>> {
  return guarded(operation, workoutProgramFailureOf);
}
