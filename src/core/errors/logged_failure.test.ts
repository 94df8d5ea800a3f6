/*
 * Gives `loggedFailure` one error per row, with the same tag, fallback and table throughout, and
 * states the expected kind and text. The backend rows differ by code, the last row is a plain
 * error.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '../backend/backend_error';
import { NetworkFailure, PermissionFailure, UnexpectedFailure } from './failure';
import { loggedFailure } from './logged_failure';

/**
 * A maker and not a text, because 'unauthorized' has no kind of its own in the code map and a text
 * row would read as an `UnexpectedFailure`.
 */
const TABLE = { unauthorized: (error: BackendError) => new PermissionFailure('Acesso negado.', error) };

describe('loggedFailure', () => {
  it.each([
    ['a refusal', new BackendError('firestore', 'permission-denied', 'Missing or insufficient permissions.'), PermissionFailure, 'Acesso negado.'],
    ['a table code', new BackendError('firestore', 'unauthorized', 'no claim'), PermissionFailure, 'Acesso negado.'],
    ['no connection', new BackendError('firestore', 'unavailable', 'client is offline'), NetworkFailure, 'Sem conexão com o servidor.'],
    ['a backend error without text', new BackendError('firestore', 'internal', '  '), UnexpectedFailure, 'Falha ao acessar os treinos.'],
    ['a backend fault, its words kept off the screen', new BackendError('firestore', 'aborted', 'Transaction aborted.'), UnexpectedFailure, 'Falha ao acessar os treinos.'],
    ['a thrown error', new Error('boom'), UnexpectedFailure, 'Algo deu errado.'],
  ])('%s', (_, error, kind, message) => {
    const failure = loggedFailure('repo:test', error, 'Falha ao acessar os treinos.', TABLE);
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    // The cause must be the very object passed in.
    expect(failure.cause).toBe(error);
  });
});
