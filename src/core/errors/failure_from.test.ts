/*
 * Pins how `failureFrom` turns anything thrown into one `Failure`: its kind, its text and its kept
 * cause. The mapper tries its steps in a fixed order and stops at the first that answers, so many
 * cases hold an error that two steps could claim and check which wins. Later groups use full rules
 * with error rows and plugin tables, then the `readAs` rules that reduce errors to one text.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackendError } from '../backend/backend_error';
import { deviceStorageFullError } from '../backend/device_storage';
import { AuthFailure, CancelledFailure, DeviceStorageFailure, type Failure, NetworkFailure, PermissionFailure, UnexpectedFailure, ValidationFailure } from './failure';
import { StateError } from './dart_errors';
import { DEVICE_STORAGE_FULL_MESSAGE, errorRow, type FailureRules, failureFrom, OTHER_CODES, readAs } from './failure_from';
import { guarded } from './result';

/**
 * A text row changes only the words, the kind still coming from the code; a maker row builds the
 * whole failure and so must pass the error on as cause itself.
 */
const TABLE = {
  'not-found': 'Convite não encontrado.',
  'failed-precondition': (error: BackendError) => new ValidationFailure(`Recusado: ${error.message}`, error),
  unavailable: 'Servidor em manutenção.',
};

/**
 * The exact code is looked up before `OTHER_CODES`, so 'permission-denied' keeps its own sentence
 * and the other codes share the second one.
 */
const WITH_OTHERS = { 'permission-denied': 'Você não pode alterar este horário.', [OTHER_CODES]: 'Não foi possível salvar o horário.' };

describe('failureFrom', () => {
  // Kind and text are chosen apart: 'cancelled' has a kind of its own but no shared text, so it
  // gives a `CancelledFailure` reading as the fallback. With `WITH_OTHERS`, 'unavailable' stays a
  // `NetworkFailure` although the catch-all row replaces the shared connection text.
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
    const failure = failureFrom(error, { table, fallback: 'Falha ao salvar.' });
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(text);
    // Identity, not equality: the caller can still reach the original code and message through the
    // cause.
    expect(failure.cause).toBe(error);
  });

  it("passes a handler's own refusal through, never an SDK's words", () => {
    const handler = failureFrom(new BackendError('functions', 'failed-precondition', 'Convite expirado.'), { fallback: 'Falha.' });
    expect(handler).toBeInstanceOf(ValidationFailure);
    expect(handler.message).toBe('Convite expirado.');
    // The code is one a handler may refuse with, but the plugin is not 'functions', so the message
    // is dropped for the fallback. The kind still follows the code.
    const sdk = failureFrom(new BackendError('firestore', 'invalid-argument', 'Function setDoc() called with invalid data.'), { fallback: 'Falha.' });
    expect(sdk).toBeInstanceOf(ValidationFailure);
    expect(sdk.message).toBe('Falha.');
    // Here the plugin fits and the code does not: 'internal' is not among the handler refusals.
    expect(failureFrom(new BackendError('functions', 'internal', 'INTERNAL'), { fallback: 'Falha.' }).message).toBe('Falha.');
  });

  it.each([
    ['a quota error of the browser', new DOMException('quota', 'QuotaExceededError')],
    ['an adapter\'s device-full error', deviceStorageFullError('firestore', new Error('full'))],
    ['the hosted SDK wording it', new BackendError('firestore', 'unavailable', 'Failed to persist write: QuotaExceededError: full')],
  ])('reads %s as no room on the device, whatever the table says', (_name, error) => {
    // Both the catch-all table row and the `Error` row could claim these errors; the storage check
    // has to run before either.
    const failure = failureFrom(error, { table: { [OTHER_CODES]: 'Não foi possível salvar o horário.' }, errors: [errorRow(Error, () => new UnexpectedFailure('Erro.'))] });
    expect(failure).toBeInstanceOf(DeviceStorageFailure);
    expect(failure.message).toBe(DEVICE_STORAGE_FULL_MESSAGE);
  });

  it('keeps a Failure and reads any other error as the fallback', () => {
    const failure = new ValidationFailure('Nome obrigatório.');
    expect(failureFrom(failure)).toBe(failure);
    const thrown = new TypeError('x is undefined');
    const read = failureFrom(thrown, { fallback: 'Falha ao salvar.' });
    expect(read).toBeInstanceOf(UnexpectedFailure);
    expect(read.message).toBe('Falha ao salvar.');
    expect(read.cause).toBe(thrown);
    // A thrown string is no `Error` and no rules are given, so the generic text is what remains.
    expect(failureFrom('boom').message).toBe('Algo deu errado.');
    // Signed out is told by the exact message, not by the class alone; the next state error,
    // worded differently, falls through to the fallback.
    expect(failureFrom(new StateError('Não há usuário autenticado.'))).toBeInstanceOf(AuthFailure);
    expect(failureFrom(new StateError('Consulta indisponível.'), { fallback: 'Falha.' })).toBeInstanceOf(UnexpectedFailure);
  });
});

/**
 * A class of its own, so that only its row in `RULES` can match it by instanceof.
 */
class RuleError extends Error {}

/**
 * A plugin's table replaces `table` and is not merged with it: 'permission-denied' from functions
 * reads 'O servidor recusou.', from firestore 'Você não pode ver esta lista.'. `fallback` serves
 * backend codes without an answer, `unexpected` the errors no step recognises.
 */
const RULES: FailureRules = {
  table: { 'permission-denied': 'Você não pode ver esta lista.' },
  plugins: { functions: { [OTHER_CODES]: 'O servidor recusou.' } },
  errors: [errorRow(RuleError, (error) => new ValidationFailure(error.message, error)), errorRow(StateError, (error) => new AuthFailure(error.message, error))],
  fallback: 'Falha ao ler a lista.',
  unexpected: 'Algo deu errado.',
};

describe('failureFrom with rules', () => {
  it.each<[string, unknown, new (message: string) => Failure, string]>([
    ["a rule of the feature's own", new RuleError('Nome obrigatório.'), ValidationFailure, 'Nome obrigatório.'],
    ['a state error the repository reads as the session', new StateError('Login obrigatório.'), AuthFailure, 'Login obrigatório.'],
    ["the store's code, by the shared table", new BackendError('firestore', 'permission-denied', 'Missing or insufficient permissions.'), PermissionFailure, 'Você não pode ver esta lista.'],
    ["a callable's code, by its plugin's table", new BackendError('functions', 'permission-denied', 'denied'), PermissionFailure, 'O servidor recusou.'],
    ['a store code nothing answers', new BackendError('firestore', 'aborted', 'Transaction aborted.'), UnexpectedFailure, 'Falha ao ler a lista.'],
    ['an error of no known class', new TypeError('x is undefined'), UnexpectedFailure, 'Algo deu errado.'],
  ])('%s', (_name, error, kind, text) => {
    const failure = failureFrom(error, RULES);
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(text);
  });

  it('logs every error it maps and gives the result the repository\'s own type', () => {
    class ListFailure extends UnexpectedFailure {}
    const log = vi.fn();
    const error = new BackendError('firestore', 'unavailable', 'offline');
    // `as` runs after the mapping: the code first gives a `NetworkFailure` with the shared text,
    // then this swaps the type and keeps the words.
    const failure = failureFrom(error, { log, as: (f, cause) => new ListFailure(f.message, cause) });
    expect(log).toHaveBeenCalledWith(error);
    expect(failure).toBeInstanceOf(ListFailure);
    expect(failure.message).toBe('Sem conexão com o servidor.');
    const thrown = new ValidationFailure('Nome obrigatório.');
    // A `Failure` that was thrown is returned as the same object, and `as` is not applied to it.
    expect(failureFrom(thrown, { as: (f) => new ListFailure(f.message) })).toBe(thrown);
  });

  it('guards a call by the same rules', async () => {
    const result = await guarded(() => Promise.reject(new RuleError('Data inválida.')), RULES);
    // The left side narrows the result type; a success would yield false and fail the assertion.
    expect(!result.ok && result.failure).toBeInstanceOf(ValidationFailure);
    expect(!result.ok && result.failure.message).toBe('Data inválida.');
  });
});

describe('readAs', () => {
  // The first two are caught by the `Error` row, ahead of the signed-out and code steps that would
  // give other kinds. The thrown text is no `Error` and gets the same words through `unexpected`.
  it.each<[string, unknown]>([
    ['signed out', new StateError('Não há usuário autenticado.')],
    ['a store code with its own kind', new BackendError('firestore', 'unavailable', 'offline')],
    ['a thrown text', 'boom'],
  ])('reads %s as its one text', (_name, error) => {
    const failure = failureFrom(error, readAs('Não foi possível abrir o treino.'));
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect(failure.message).toBe('Não foi possível abrir o treino.');
    expect(failure.cause).toBe(error);
  });

  // The check for a `Failure` comes before the error rows, so even catch-all rules leave its kind
  // and text alone.
  it('lets a Failure stand', () => {
    const failure = new NetworkFailure('Sem conexão com o servidor.');
    expect(failureFrom(failure, readAs('Algo deu errado.'))).toBe(failure);
  });
});
