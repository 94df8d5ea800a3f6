import { BackendError } from '#/core/backend';
import { type FailureRules, type FailureTable, GENERIC_FAILURE_MESSAGE, handlerWordsOr, OTHER_CODES, PermissionFailure, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { LEARNING_STORE_FAILURES } from '../data/store_failure_texts';

const TAG = 'repo:lessons-admin';

const denied = (error: BackendError) => new PermissionFailure('Acesso negado.', error);
const own = (error: BackendError, fallback: string) => (handlerWordsOr(error, fallback));

/** The callables' refusals and other codes keep the handler's message; the SDK's own fault ("internal") reads "Falha.". */
const CALLABLE_FAILURES: FailureTable = {
  'permission-denied': denied,
  unauthenticated: denied,
  'invalid-argument': (error) => new ValidationFailure(own(error, 'Dado inválido.'), error),
  'not-found': (error) => new ValidationFailure(own(error, 'Vídeo não encontrado.'), error),
  unavailable: 'Sem conexão com o servidor.',
  'deadline-exceeded': 'Sem conexão com o servidor.',
  internal: (error) => new UnexpectedFailure('Falha.', error),
  [OTHER_CODES]: (error) => new UnexpectedFailure(own(error, 'Falha.'), error),
};

/** Storage and the store read as the learning store does; storage's "unauthorized" is past access too. */
const STORE_FAILURES: FailureTable = { ...LEARNING_STORE_FAILURES, unauthorized: denied };

function logAdminError(error: unknown): void {
  if (error instanceof BackendError) {
    AppLogger.e(TAG, `${error.plugin === 'functions' ? 'FunctionsException' : 'FirebaseException'} ${error.code}`, error, { stack: error.stack });
  } else {
    AppLogger.e(TAG, 'unexpected', error);
  }
}

/** Every error of an admin operation: a callable's by its table, the store's and storage's by theirs. */
export const LESSONS_ADMIN_FAILURES: FailureRules = {
  log: logAdminError,
  plugins: { functions: CALLABLE_FAILURES },
  table: STORE_FAILURES,
  fallback: 'Falha.',
  unexpected: GENERIC_FAILURE_MESSAGE,
};
