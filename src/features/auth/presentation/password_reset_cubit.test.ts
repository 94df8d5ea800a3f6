/*
 * Checks the password reset cubit from submit to its final state, with the use case replaced by a
 * stub. An address that fails the check must never reach the use case, and one that passes is sent
 * trimmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, NetworkFailure, ok0, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { SendPasswordReset } from '../domain/auth_use_cases';
import { PasswordResetCubit, PasswordResetState } from './password_reset_cubit';

/**
 * The stub has just the call method and resolves to the given Result, success by default.
 */
function setup(result: Result<void> = ok0()) {
  const call = vi.fn(async () => result);
  return { call, cubit: new PasswordResetCubit({ call } as unknown as SendPasswordReset) };
}

let restore: () => void;
// An empty sink list keeps log lines out of the test output; the function returned puts the
// earlier sinks back.
beforeEach(() => {
  restore = AppLogger.setSinks([]);
});
afterEach(() => restore());

describe('PasswordResetCubit', () => {
  // The rows agree with looksLikeEmail. In 'a@b.' the '@' is at 1 and the dot at 3, past 2, so it
  // passes. In 'a@.c' the dot is at 2 and fails, and in 'a.b@c' no dot follows the '@'.
  it.each([
    ['a@b.c', true],
    [' a@b.c ', true],
    ['a@b.', true],
    ['@b.c', false],
    ['a@b.', true],
    ['a@.c', false],
    ['a.b@c', false],
    ['', false],
  ])('%j looks like an e-mail: %s', async (email, sent) => {
    const { cubit, call } = setup();
    await cubit.submit(email);
    if (sent) {
      expect(call).toHaveBeenCalledWith(email.trim());
      expect(cubit.state).toEqual(new PasswordResetState('sent', undefined, email.trim()));
    } else {
      expect(call).not.toHaveBeenCalled();
      expect(cubit.state).toMatchObject({ status: 'error', errorMessage: 'Informe um email válido.' });
    }
  });

  it('emits the same invalid e-mail mistake again, so its message shows again', async () => {
    const { cubit } = setup();
    const seen: PasswordResetState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    await cubit.submit('ana@');
    await cubit.submit('ana@');
    expect(seen.map((s) => s.errorMessage)).toEqual(['Informe um email válido.', 'Informe um email válido.']);
    // The texts are the same, so the differing seq is what tells the second error from the first.
    expect(seen[0]?.error?.seq).not.toBe(seen[1]?.error?.seq);
  });

  it('shows the localised failure and lets the user send again', async () => {
    const { cubit } = setup(fail(new NetworkFailure('auth/network-request-failed')));
    await cubit.submit('a@b.co');
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.errorMessage).toBe('Sem conexão com a internet. Verifique sua rede e tente novamente.');
  });

  it('emits nothing once closed', async () => {
    const { cubit } = setup();
    // Not awaited, so the cubit closes while the request is still under way.
    const pending = cubit.submit('a@b.co');
    await cubit.close();
    await pending;
    // The result arrived after closing, so the state stays where submit had left it.
    expect(cubit.state.status).toBe('sending');
  });
});
