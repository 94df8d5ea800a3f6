/*
 * Checks how AccountDeletionVerifier picks a re-authentication method, what it refuses before
 * calling the service, and how it holds off a second run. The auth backend is an object of mocks;
 * fakeAuth returns it with the verifier built on it, so a test can change currentUser or one mock
 * and then look at the calls made. Failures are compared as text through codeOf.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AuthBackend, type AuthUser, BackendError } from '#/core/backend';
import { AccountDeletionVerifier, ReauthenticationCancelledError } from './account_deletion_verifier';

function user(providerIds: string[], uid = 'u1'): AuthUser {
  return { uid, email: 'ana@example.com', emailVerified: true, displayName: null, photoURL: null, phoneNumber: null, providerIds, creationTime: null, lastSignInTime: null };
}

/**
 * The mocks succeed by default, so a test overrides just the step it wants to fail or delay. The
 * returned auth is the object given to the verifier, which is why assigning auth.currentUser later
 * is seen by a running check.
 */
function fakeAuth(current: AuthUser | null) {
  const auth = {
    currentUser: current,
    reauthenticateWithPassword: vi.fn(async () => undefined),
    reauthenticateWithGoogle: vi.fn(async () => true),
    reauthenticateWithApple: vi.fn(async () => true),
    revokeAppleToken: vi.fn(async () => undefined),
    getIdToken: vi.fn(async () => 'token'),
  };
  return { auth, verifier: new AccountDeletionVerifier({ auth: auth as unknown as AuthBackend }) };
}

/**
 * Turns the outcome into one string: 'ok', 'plugin/code' for a BackendError, or the error's name.
 * A promise that resolves when it should fail gives 'ok' and so fails the comparison.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'ok';
  } catch (error) {
    if (error instanceof BackendError) return `${error.plugin}/${error.code}`;
    return (error as Error).name;
  }
}

describe('AccountDeletionVerifier', () => {
  // Apple outranks password, while password outranks Google, so only the second row needs the
  // password.
  it.each([
    [['apple.com', 'password'], false],
    [['password', 'google.com'], true],
    [['google.com'], false],
    [[], false],
  ])('needsPassword for %j is %s', (providers, expected) => {
    expect(fakeAuth(user(providers)).verifier.needsPassword).toBe(expected);
  });

  it('confirms an Apple account through Apple and revokes its token, never asking the password', async () => {
    const { auth, verifier } = fakeAuth(user(['apple.com', 'password']));
    await verifier.verify(null);
    expect(auth.reauthenticateWithApple).toHaveBeenCalled();
    expect(auth.revokeAppleToken).toHaveBeenCalled();
    expect(auth.reauthenticateWithPassword).not.toHaveBeenCalled();
    expect(auth.getIdToken).toHaveBeenCalledWith(true);
  });

  it('confirms an e-mail account with its password', async () => {
    const { auth, verifier } = fakeAuth(user(['password', 'google.com']));
    await verifier.verify('segredo1');
    expect(auth.reauthenticateWithPassword).toHaveBeenCalledWith('segredo1');
    expect(auth.reauthenticateWithGoogle).not.toHaveBeenCalled();
  });

  // Each row stops at a different guard: '' is falsy and counts as no password, 'phone' matches
  // none of the three handled providers, and a null user ends before the providers are read.
  it.each([
    ['an empty password', ['password'], '', 'auth/missing-password'],
    ['no sign-in method it can confirm', ['phone'], null, 'auth/requires-recent-login'],
    ['nobody signed in', null, null, 'auth/user-not-found'],
  ])('fails for %s without calling the service', async (_case, providers, password, code) => {
    const { auth, verifier } = fakeAuth(providers === null ? null : user(providers));
    expect(await codeOf(verifier.verify(password))).toBe(code);
    expect(auth.reauthenticateWithPassword).not.toHaveBeenCalled();
  });

  it('passes the service errors and a closed Google chooser through', async () => {
    const wrong = fakeAuth(user(['password']));
    wrong.auth.reauthenticateWithPassword.mockRejectedValue(new BackendError('auth', 'wrong-password', 'x'));
    expect(await codeOf(wrong.verifier.verify('errada'))).toBe('auth/wrong-password');

    const closed = fakeAuth(user(['google.com']));
    // Resolving to false, not rejecting, is how the backend reports a closed chooser; the verifier
    // turns it into its own error class.
    closed.auth.reauthenticateWithGoogle.mockResolvedValue(false);
    await expect(closed.verifier.verify(null)).rejects.toBeInstanceOf(ReauthenticationCancelledError);
  });

  it('fails when the signed-in user changes during the check', async () => {
    const { auth, verifier } = fakeAuth(user(['google.com']));
    // The swap happens inside the Google call, so the user check before it still sees u1 and the
    // one after it sees u2.
    auth.reauthenticateWithGoogle.mockImplementation(async () => {
      auth.currentUser = user(['google.com'], 'u2');
      return true;
    });
    expect(await codeOf(verifier.verify(null))).toBe('auth/user-mismatch');
  });

  it('allows one verification at a time, and another after it ends', async () => {
    const { auth, verifier } = fakeAuth(user(['password']));
    let finish!: () => void;
    // Only the first call hangs until finish runs; later calls fall back to the default mock,
    // which resolves at once.
    auth.reauthenticateWithPassword.mockImplementationOnce(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    // Not awaited on purpose: verify runs synchronously up to the password call, so the running
    // flag and finish are both set before the second verify starts.
    const first = verifier.verify('segredo1');
    expect(await codeOf(verifier.verify('segredo1'))).toBe('auth/operation-in-progress');
    finish();
    await first;
    expect(await codeOf(verifier.verify('segredo1'))).toBe('ok');
  });
});
