/*
 * Pins how offline wording is recognised, when two failures count as equal, and how a result is
 * folded. The parts meet in `Failure`, whose message passes through the localiser at each read, so
 * equality sees the localised text and not the stored one.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '../backend/backend_error';
import { StateError } from './dart_errors';
import { AuthFailure, NetworkFailure, UnexpectedFailure, ValidationFailure } from './failure';
import { localizeErrorMessage, OFFLINE_MESSAGE } from './localize_error_message';
import { fail, fold, ok } from './result';

describe('localizeErrorMessage', () => {
  // The text is trimmed and lowercased for the search only: '  Exception: FAILED HOST LOOKUP: api
  // ' contains 'failed host lookup', while text with no match comes back with its outer spaces.
  it.each([
    ['  Exception: FAILED HOST LOOKUP: api  ', OFFLINE_MESSAGE],
    ['[firebase_functions/unavailable] x', OFFLINE_MESSAGE],
    ['TypeError: Failed to fetch', OFFLINE_MESSAGE],
    ['Firebase: Error (auth/network-request-failed).', OFFLINE_MESSAGE],
    ['Acesso negado.', 'Acesso negado.'],
    ['  Mantém Espaços ', '  Mantém Espaços '],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(localizeErrorMessage(input)).toBe(expected);
  });
});

describe('Failure', () => {
  it('localises its message and compares by localised message and cause, not by kind', () => {
    const cause = new BackendError('functions', 'unavailable', 'down');
    const a = new NetworkFailure('firebase_functions/unavailable', cause);
    // Another kind and wording than `a`, but both texts hold an offline phrase and the cause is
    // shared.
    const b = new UnexpectedFailure('network request failed', cause);
    expect(a.message).toBe(OFFLINE_MESSAGE);
    expect(a.equals(b)).toBe(true);
    expect(new AuthFailure('x').equals(new ValidationFailure('y'))).toBe(false);
  });

  // Both failures carry the message 'm', so the causes alone decide; plain data is compared by
  // structure, errors also by class and message.
  it.each([
    ['errors with different messages', new StateError('a'), new StateError('b'), false],
    ['errors of different classes', new StateError('a'), new Error('a'), false],
    ['backend errors with different codes', new BackendError('auth', 'a', 'm'), new BackendError('auth', 'b', 'm'), false],
    ['equal backend errors', new BackendError('auth', 'a', 'm'), new BackendError('auth', 'a', 'm'), true],
    ['equal plain data', { code: 1 }, { code: 1 }, true],
    ['an error against no cause', new Error('a'), undefined, false],
  ])('causes: %s', (_name, c1, c2, equal) => {
    expect(new AuthFailure('m', c1).equals(new AuthFailure('m', c2))).toBe(equal);
  });
});

describe('Result', () => {
  it('folds either side', () => {
    expect(fold(ok(2), () => -1, (v) => v * 2)).toBe(4);
    // The type argument fixes the success type, which a failure alone cannot show.
    expect(fold(fail<number>(new AuthFailure('Sem sessão')), (f) => f.message, String)).toBe('Sem sessão');
  });
});
