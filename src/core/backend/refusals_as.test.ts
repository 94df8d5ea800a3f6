/*
 * Checks that an error is rewritten only when it is a BackendError from a callable, and that
 * results and other errors come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { BackendError, refusalsAs } from './backend_error';

const refused = (error: BackendError) => new Error(`recusado: ${error.code}`);

describe('refusalsAs', () => {
  // The first two rows differ only in plugin, so the plugin decides, not the code.
  it.each([
    ['a callable refusal', new BackendError('functions', 'permission-denied', 'no'), 'recusado: permission-denied'],
    ['a store error', new BackendError('firestore', 'permission-denied', 'no'), 'no'],
    ['a plain error', new Error('boom'), 'boom'],
  ])('maps only %s', async (_, thrown, message) => {
    await expect(refusalsAs(() => Promise.reject(thrown), refused)).rejects.toThrow(message);
  });

  it('catches a call that throws before it returns a promise', async () => {
    // Not async, so the throw is synchronous; it is mapped only because refusalsAs invokes the
    // call inside its try.
    const call = (): Promise<number> => {
      throw new BackendError('functions', 'unauthenticated', 'no');
    };
    await expect(refusalsAs(call, refused)).rejects.toThrow('recusado: unauthenticated');
    await expect(refusalsAs(() => Promise.resolve(3), refused)).resolves.toBe(3);
  });
});
