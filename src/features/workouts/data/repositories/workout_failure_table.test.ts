/*
 * Runs errors through `failureFrom` with the rules of `workoutFailureRules` and checks the outcome
 * as a whole: the failure's class and text, whether the original error is kept as its cause, and
 * the line that reaches the logger. Each table row is one case. Spies stand in for the logger's
 * methods, so log lines are read back from their recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '#/core/backend';
import { AuthFailure, type Failure, failureFrom, NO_USER_MESSAGE, PermissionFailure, StateError, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { workoutFailureRules } from './workout_failure_table';

class NotThere extends Error {}

const OFFLINE = 'Sem conexão com a internet. Verifique sua rede e tente novamente.';
/**
 * Passing `deniedCodes` replaces the default list, so both codes are named; with the default
 * alone, 'unauthorized' would read "Falha ao ler.".
 */
const rules = (stateIsFault: boolean) => workoutFailureRules({ tag: 'repo:t', fallback: 'Falha ao ler.', domain: NotThere, deniedCodes: ['permission-denied', 'unauthorized'], stateIsFault });

afterEach(() => {
  // The spies sit on the shared `AppLogger`; calls recorded in one row must not count towards the
  // next.
  vi.restoreAllMocks();
});

describe('workoutFailureRules', () => {
  const thrown = new ValidationFailure('Nome obrigatório.');
  it.each<[string, unknown, boolean, new (message: string) => Failure, string, boolean, string | undefined]>([
    // name, error, stateIsFault, kind, text, keeps the cause, the log line (w: warning, e: error)
    ['a domain error, in its own words', new NotThere('Programa não encontrado.'), true, UnexpectedFailure, 'Programa não encontrado.', false, 'w domain: Programa não encontrado.'],
    ['signed out, as a fault', new StateError(NO_USER_MESSAGE), true, UnexpectedFailure, 'Algo deu errado.', true, 'e unexpected'],
    ['signed out, as the session', new StateError(NO_USER_MESSAGE), false, AuthFailure, NO_USER_MESSAGE, true, undefined],
    ['another state error', new StateError('Atleta ausente.'), false, UnexpectedFailure, 'Algo deu errado.', true, 'e unexpected'],
    ['a denial', new BackendError('storage', 'unauthorized', 'denied'), true, PermissionFailure, 'Acesso negado.', true, 'e firebase unauthorized'],
    ['an unreachable backend', new BackendError('firestore', 'unavailable', 'offline'), true, UnexpectedFailure, OFFLINE, true, 'e firebase unavailable'],
    ['any other code', new BackendError('firestore', 'aborted', 'Transaction aborted.'), true, UnexpectedFailure, 'Falha ao ler.', true, 'e firebase aborted'],
    ['an error of no known kind', new TypeError('x is undefined'), false, UnexpectedFailure, 'Algo deu errado.', true, 'e unexpected'],
  ])('%s', (_name, error, stateIsFault, kind, text, keepsCause, logged) => {
    const warn = vi.spyOn(AppLogger, 'w').mockImplementation(() => undefined);
    const fault = vi.spyOn(AppLogger, 'e').mockImplementation(() => undefined);
    const failure = failureFrom(error, rules(stateIsFault));
    // The constructor is compared exactly, so a subclass would not pass. The cause is compared by
    // identity.
    expect([failure.constructor, failure.message, failure.cause === error]).toEqual([kind, text, keepsCause]);
    // In a recorded call, index 0 is the tag and index 1 the message. A row expects at most one
    // line, so a second one fails it.
    const lines = [...warn.mock.calls.map((c) => `w ${c[1]}`), ...fault.mock.calls.map((c) => `e ${c[1]}`)];
    expect(lines).toEqual(logged === undefined ? [] : [logged]);
    // `every` holds on an empty list, so the logger method that was not called passes.
    expect(warn.mock.calls.every((c) => c[0] === 'repo:t') && fault.mock.calls.every((c) => c[0] === 'repo:t')).toBe(true);
  });

  it('lets a Failure stand', () => {
    vi.spyOn(AppLogger, 'e').mockImplementation(() => undefined);
    // `toBe` asks for the very same object, not an equal or wrapped one.
    expect(failureFrom(thrown, rules(true))).toBe(thrown);
  });
});
