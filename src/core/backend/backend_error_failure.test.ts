/*
 * Checks that the failure class follows from the error's code, and that the text is a fixed
 * sentence, the error's own message or the caller's fallback.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure, PermissionFailure, UnexpectedFailure } from '../errors';
import { BackendError } from './backend_error';
import { backendErrorFailure } from './backend_error_failure';

describe('backendErrorFailure', () => {
  // The blank message is three spaces, so its row depends on the trim before the fallback is
  // chosen.
  it.each([
    ['permission-denied', 'Missing or insufficient permissions.', PermissionFailure, 'Acesso negado.'],
    ['unavailable', 'client is offline', NetworkFailure, 'Sem conexão com o servidor.'],
    ['aborted', 'Transaction aborted', UnexpectedFailure, 'Transaction aborted'],
    ['internal', '   ', UnexpectedFailure, 'Falha ao salvar.'],
  ])('%s (%j) → %o', (code, message, kind, text) => {
    const failure = backendErrorFailure(new BackendError('firestore', code, message), 'Falha ao salvar.');
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(text);
  });
});
