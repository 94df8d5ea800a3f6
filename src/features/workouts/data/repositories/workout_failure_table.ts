import type { BackendError } from '#/core/backend';
import {
  type ErrorRow,
  errorRow,
  type Failure,
  type FailureRules,
  type FailureTable,
  GENERIC_FAILURE_MESSAGE,
  logUnder,
  NO_USER_MESSAGE,
  OFFLINE_MESSAGE,
  OTHER_CODES,
  PermissionFailure,
  StateError,
  UnexpectedFailure,
} from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

export const ACCESS_DENIED = 'Acesso negado.';

const offline = (error: BackendError): Failure => new UnexpectedFailure(OFFLINE_MESSAGE, error);

/**
 * The workout repositories' codes: refusals read "Acesso negado.", a missing connection (the
 * sign-in client's code included) the offline text, and every other code the repository's own
 * sentence, since the SDKs word their messages in English.
 */
export function workoutFailureTable(fallback: string, deniedCodes: readonly string[] = ['permission-denied']): FailureTable {
  const denied = (error: BackendError): Failure => new PermissionFailure(ACCESS_DENIED, error);
  return {
    ...Object.fromEntries(deniedCodes.map((code) => [code, denied])),
    unavailable: offline,
    'deadline-exceeded': offline,
    'network-request-failed': offline,
    [OTHER_CODES]: (error) => new UnexpectedFailure(fallback, error),
  };
}

const isSignedOut = (error: unknown): error is StateError => error instanceof StateError && error.message === NO_USER_MESSAGE;

export interface WorkoutRulesSpec {
  readonly tag: string;
  readonly fallback: string;
  /** The repository's error for a rule its caller broke: its words reach the user, logged as a warning. */
  readonly domain: ErrorRow<Error>['of'];
  readonly deniedCodes?: readonly string[];
  /** Every state error, signed out included, reads as an unexpected fault and is logged as one. */
  readonly stateIsFault?: boolean;
}

/** The rules of a workout repository over `workoutFailureTable`; any other error reads "Algo deu errado.". */
export function workoutFailureRules({ tag, fallback, domain, deniedCodes, stateIsFault = false }: WorkoutRulesSpec): FailureRules {
  const usual = logUnder(tag);
  const domainRow = errorRow(domain, (error) => new UnexpectedFailure(error.message));
  const stateRow = errorRow(StateError, (error) => new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error));
  return {
    log: (error) => {
      if (error instanceof domain) AppLogger.w(tag, `domain: ${error.message}`);
      else if (stateIsFault && isSignedOut(error)) AppLogger.e(tag, 'unexpected', error, { stack: error.stack });
      else usual(error);
    },
    errors: stateIsFault ? [domainRow, stateRow] : [domainRow],
    table: workoutFailureTable(fallback, deniedCodes),
    fallback,
    unexpected: GENERIC_FAILURE_MESSAGE,
  };
}
