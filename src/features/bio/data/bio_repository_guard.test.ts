/*
 * Checks how guardBackend turns a rejected operation into a failed Result. Each table row gives a
 * raised error, the failure class expected for it and the text the user would read. Log sinks are
 * emptied around each test, because the mapping also logs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackendError } from '#/core/backend';
import { AuthFailure, type Failure, NetworkFailure, PermissionFailure, StateError, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { guardBackend } from './bio_repository_guard';

let restoreLog: () => void;
// setSinks hands back a function that restores the previous sinks; afterEach calls it so the
// silence does not leak into other tests.
beforeEach(() => {
  restoreLog = AppLogger.setSinks([]);
});
afterEach(() => restoreLog());

describe('guardBackend', () => {
  it.each<[string, unknown, new (message: string) => Failure, string]>([
    ['a denial', new BackendError('firestore', 'permission-denied', 'Missing or insufficient permissions.'), PermissionFailure, 'Acesso negado.'],
    ['no connection', new BackendError('firestore', 'unavailable', 'offline'), NetworkFailure, 'Sem conexão com o servidor.'],
    ['a refused write, with its own text', new BackendError('firestore', 'failed-precondition', 'Medida fora do intervalo.'), ValidationFailure, 'Medida fora do intervalo.'],
    ['nobody signed in', new StateError('Não há usuário autenticado.'), AuthFailure, 'Não há usuário autenticado.'],
    ['anything else', new RangeError('boom'), UnexpectedFailure, 'Algo deu errado.'],
  ])('maps %s', async (_name, error, kind, message) => {
    const result = await guardBackend('test', () => Promise.reject(error));
    // On an ok result the expression is false, which is no instance of the class, so an unexpected
    // success fails here too.
    expect(!result.ok && result.failure).toBeInstanceOf(kind);
    expect(!result.ok && result.failure.message).toBe(message);
  });
});
