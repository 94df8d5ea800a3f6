import type { BackendError } from '#/core/backend';
import {
  type Failure,
  type FailureTable,
  guarded,
  loggedFailure,
  NO_USER_MESSAGE,
  OFFLINE_MESSAGE,
  OTHER_CODES,
  PermissionFailure,
  type Result,
  StateError,
  UnexpectedFailure,
} from '#/core/errors';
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

const denied = (error: BackendError): Failure => new PermissionFailure(ACCESS_DENIED, error);
const offline = (error: BackendError): Failure => new UnexpectedFailure(OFFLINE_MESSAGE, error);

// The SDKs word their errors in English, so no code passes its own message on.
const TABLE: FailureTable = {
  'permission-denied': denied,
  unauthorized: denied,
  unavailable: offline,
  'deadline-exceeded': offline,
  'network-request-failed': offline,
  [OTHER_CODES]: (error) => new UnexpectedFailure(PROGRAMS_FALLBACK, error),
};

export function workoutProgramFailureOf(error: unknown): Failure {
  if (error instanceof WorkoutProgramDomainError) {
    AppLogger.w(TAG, `domain: ${error.message}`);
    return new UnexpectedFailure(error.message);
  }
  if (error instanceof StateError && error.message === NO_USER_MESSAGE) {
    // Signed out reads as any other unexpected state here, not as a session failure.
    AppLogger.e(TAG, 'unexpected', error, { stack: error.stack });
    return new UnexpectedFailure(SOMETHING_WRONG, error);
  }
  return loggedFailure(TAG, error, PROGRAMS_FALLBACK, TABLE);
}

/** Runs one operation: its value, or the one failure its error maps to. */
export function guardWorkoutProgram<T>(operation: () => Promise<T>): Promise<Result<T>> {
  return guarded(operation, workoutProgramFailureOf);
}
