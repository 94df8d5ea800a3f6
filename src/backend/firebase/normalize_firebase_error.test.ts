/*
 * Pins down how thrown SDK errors become BackendErrors: how the code is shortened, that message
 * and details survive, and which errors pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '#/core/backend';
import { normalizeFirebaseError } from './normalize_firebase_error';

/**
 * Has just the properties the normalizer reads, so no SDK needs to be loaded to raise an error.
 */
class FakeSdkError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

describe('normalizeFirebaseError', () => {
  // The rows cover prefixed codes, a code that is already bare, and the native upper-case form,
  // which loses ERROR_ and has its underscores turned into hyphens.
  it.each([
    ['functions/permission-denied', 'functions', 'permission-denied'],
    ['auth/wrong-password', 'auth', 'wrong-password'],
    ['auth/network-request-failed', 'auth', 'network-request-failed'],
    ['storage/object-not-found', 'storage', 'object-not-found'],
    ['permission-denied', 'firestore', 'permission-denied'],
    ['firestore/unavailable', 'firestore', 'unavailable'],
    ['ERROR_WRONG_PASSWORD', 'auth', 'wrong-password'],
  ] as const)('%s becomes the bare code', (code, plugin, bare) => {
    const result = normalizeFirebaseError(new FakeSdkError(code, 'boom'), plugin);
    expect(result).toBeInstanceOf(BackendError);
    expect(result).toMatchObject({ plugin, code: bare, message: 'boom' });
  });

  it('keeps the details a callable sent', () => {
    const result = normalizeFirebaseError(new FakeSdkError('functions/failed-precondition', 'x', { reason: 'stale' }), 'functions');
    expect((result as BackendError).details).toEqual({ reason: 'stale' });
  });

  it('leaves errors without a code and existing BackendErrors alone', () => {
    const plain = new TypeError('Failed to fetch');
    const ours = new BackendError('auth', 'user-disabled', 'x');
    // toBe asks for the very same object, so class and stack are kept. For a BackendError this
    // also means that nested guards do not wrap it twice or change its plugin.
    expect(normalizeFirebaseError(plain, 'functions')).toBe(plain);
    expect(normalizeFirebaseError(ours, 'functions')).toBe(ours);
  });
});
