import { describe, expect, it } from 'vitest';
import { BackendError } from '../backend/backend_error';
import { AuthFailure, CancelledFailure, NetworkFailure, PermissionFailure, UnexpectedFailure, ValidationFailure } from './failure';
import { StateError } from './dart_errors';
import { failureFrom, OTHER_CODES } from './failure_from';

const TABLE = {
  'not-found': 'Convite não encontrado.',
  'failed-precondition': (error: BackendError) => new ValidationFailure(`Recusado: ${error.message}`, error),
  unavailable: 'Servidor em manutenção.',
};

const WITH_OTHERS = { 'permission-denied': 'Você não pode alterar este horário.', [OTHER_CODES]: 'Não foi possível salvar o horário.' };

describe('failureFrom', () => {
  it.each([
    ['permission-denied', 'Missing or insufficient permissions.', {}, PermissionFailure, 'Acesso negado.'],
    ['unavailable', 'client is offline', {}, NetworkFailure, 'Sem conexão com o servidor.'],
    ['deadline-exceeded', 'timeout', {}, NetworkFailure, 'Sem conexão com o servidor.'],
    ['unauthenticated', 'no token', {}, AuthFailure, 'Sessão inválida.'],
    ['aborted', 'Transaction aborted', {}, UnexpectedFailure, 'Falha ao salvar.'],
    ['resource-exhausted', 'boom', {}, UnexpectedFailure, 'Falha ao salvar.'],
    ['cancelled', 'CANCELLED', {}, CancelledFailure, 'Falha ao salvar.'],
    ['internal', '   ', {}, UnexpectedFailure, 'Falha ao salvar.'],
    ['invalid-argument', 'Valor inválido.', {}, ValidationFailure, 'Valor inválido.'],
    ['not-found', 'missing', TABLE, ValidationFailure, 'Convite não encontrado.'],
    ['failed-precondition', 'prazo', TABLE, ValidationFailure, 'Recusado: prazo'],
    ['unavailable', 'offline', TABLE, NetworkFailure, 'Servidor em manutenção.'],
    ['permission-denied', 'denied', WITH_OTHERS, PermissionFailure, 'Você não pode alterar este horário.'],
    ['aborted', 'Transaction aborted', WITH_OTHERS, UnexpectedFailure, 'Não foi possível salvar o horário.'],
    ['unavailable', 'offline', WITH_OTHERS, NetworkFailure, 'Não foi possível salvar o horário.'],
    ['unauthenticated', 'no token', WITH_OTHERS, AuthFailure, 'Não foi possível salvar o horário.'],
  ])('%s (%j) with its table → %o', (code, message, table, kind, text) => {
    const error = new BackendError('functions', code, message);
    const failure = failureFrom(error, table, 'Falha ao salvar.');
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(text);
    expect(failure.cause).toBe(error);
  });

  it("passes a handler's own refusal through, never an SDK's words", () => {
    const handler = failureFrom(new BackendError('functions', 'failed-precondition', 'Convite expirado.'), {}, 'Falha.');
    expect(handler).toBeInstanceOf(ValidationFailure);
    expect(handler.message).toBe('Convite expirado.');
    const sdk = failureFrom(new BackendError('firestore', 'invalid-argument', 'Function setDoc() called with invalid data.'), {}, 'Falha.');
    expect(sdk).toBeInstanceOf(ValidationFailure);
    expect(sdk.message).toBe('Falha.');
    expect(failureFrom(new BackendError('functions', 'internal', 'INTERNAL'), {}, 'Falha.').message).toBe('Falha.');
  });

  it('keeps a Failure and reads any other error as the fallback', () => {
    const failure = new ValidationFailure('Nome obrigatório.');
    expect(failureFrom(failure)).toBe(failure);
    const thrown = new TypeError('x is undefined');
    const read = failureFrom(thrown, {}, 'Falha ao salvar.');
    expect(read).toBeInstanceOf(UnexpectedFailure);
    expect(read.message).toBe('Falha ao salvar.');
    expect(read.cause).toBe(thrown);
    expect(failureFrom('boom').message).toBe('Algo deu errado.');
    expect(failureFrom(new StateError('Não há usuário autenticado.'))).toBeInstanceOf(AuthFailure);
    expect(failureFrom(new StateError('Consulta indisponível.'), {}, 'Falha.')).toBeInstanceOf(UnexpectedFailure);
  });
});
