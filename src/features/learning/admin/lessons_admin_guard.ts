/*
 * Wraps an admin operation so that a thrown error is logged and returned as a failed Result.
 * Backend errors are translated by code through the table here, with 'Falha.' as the fallback
 * text; other errors take the general conversion.
 */
import { BackendError } from '#/core/backend';
import { fail, type Failure, type FailureTable, failureFrom, PermissionFailure, type Result, ValidationFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';

const TAG = 'repo:lessons-admin';

const denied = (error: BackendError) => new PermissionFailure('Acesso negado.', error);
/**
 * The `||` means that an empty message also falls back to the fixed text.
 */
const FAILURES: FailureTable = {
  unauthenticated: denied,
  unauthorized: denied,
  'invalid-argument': (error) => new ValidationFailure(error.message || 'Dado inválido.', error),
  'not-found': (error) => new ValidationFailure(error.message || (error.plugin === 'functions' ? 'Vídeo não encontrado.' : 'Falha.'), error),
};

function failureOf(error: unknown): Failure {
  if (!(error instanceof BackendError)) {
    AppLogger.e(TAG, 'unexpected', error);
    return failureFrom(error);
  }
  AppLogger.e(TAG, `${error.plugin === 'functions' ? 'FunctionsException' : 'FirebaseException'} ${error.code}`, error, { stack: error.stack });
  return failureFrom(error, FAILURES, 'Falha.');
}

/** Runs an admin operation; every error becomes a `Failure` by the admin table. */
export async function guardAdmin<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    // The await must stay inside the try; returning the bare promise would let a rejection escape
    // the catch.
    return { ok: true, value: await run() };
  } catch (error) {
    return fail(failureOf(error));
  }
}
