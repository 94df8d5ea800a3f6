/*
 * Runs rejecting calls through `guardLogged` without a table, so kinds and texts come from the
 * shared defaults. Log sinks are swapped out around each test, since mapping an error also logs
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackendError } from '../backend/backend_error';
import { AppLogger } from '../logging/app_logger';
import { StateError } from './dart_errors';
import { AuthFailure, type Failure, NetworkFailure, PermissionFailure, UnexpectedFailure, ValidationFailure } from './failure';
import { guardLogged } from './logged_failure';

let restoreLog: () => void;
beforeEach(() => {
  // `setSinks` hands back the function that undoes the change; it must be kept for `afterEach`, or
  // the empty sinks would outlast the test.
  restoreLog = AppLogger.setSinks([]);
});
afterEach(() => restoreLog());

describe('guardLogged', () => {
  it.each<[string, unknown, new (message: string) => Failure, string]>([
    ['a denial', new BackendError('firestore', 'permission-denied', 'Missing or insufficient permissions.'), PermissionFailure, 'Acesso negado.'],
    ['no connection', new BackendError('firestore', 'unavailable', 'offline'), NetworkFailure, 'Sem conexão com o servidor.'],
    ['a refused call, with its own text', new BackendError('functions', 'failed-precondition', 'Medida fora do intervalo.'), ValidationFailure, 'Medida fora do intervalo.'],
    ['nobody signed in', new StateError('Não há usuário autenticado.'), AuthFailure, 'Não há usuário autenticado.'],
    ['anything else', new RangeError('boom'), UnexpectedFailure, 'Algo deu errado.'],
  ])('maps %s', async (_name, error, kind, message) => {
    // The rejection must come back as a value: if it escaped, this await would throw before the
    // assertions.
    const result = await guardLogged('test', () => Promise.reject(error));
    expect(!result.ok && result.failure).toBeInstanceOf(kind);
    expect(!result.ok && result.failure.message).toBe(message);
  });
});
