import { BackendError } from '#/core/backend';
import { fail, type Failure, type FailureTable, failureFrom, OTHER_CODES, PermissionFailure, type Result, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

const TAG = 'repo:lessons-admin';

const denied = (error: BackendError) => new PermissionFailure('Acesso negado.', error);
const own = (error: BackendError, fallback: string) => (error.message.trim() === '' ? fallback : error.message);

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

/** Storage and the store speak the SDK's words: past access, "Falha.". */
const STORE_FAILURES: FailureTable = {
  'permission-denied': denied,
  unauthorized: denied,
  [OTHER_CODES]: (error) => new UnexpectedFailure('Falha.', error),
};

function failureOf(error: unknown): Failure {
  if (!(error instanceof BackendError)) {
    AppLogger.e(TAG, 'unexpected', error);
    return failureFrom(error);
  }
  AppLogger.e(TAG, `${error.plugin === 'functions' ? 'FunctionsException' : 'FirebaseException'} ${error.code}`, error, { stack: error.stack });
  return failureFrom(error, { table: error.plugin === 'functions' ? CALLABLE_FAILURES : STORE_FAILURES, fallback: 'Falha.' });
}

/** Runs an admin operation; every error becomes a `Failure` by the admin table. */
export async function guardAdmin<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    return fail(failureOf(error));
  }
}
