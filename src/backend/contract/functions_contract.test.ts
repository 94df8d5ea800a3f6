/*
 * Calls handlers by name through the client side of the embedded test backend and checks what
 * reaches the handler, what comes back and how failures are coded. The handlers below are passed
 * in when signedIn opens a backend, and each test opens its own, so claims, faults and network
 * mode set in one do not reach another. Failures are compared as "functions/code" strings from
 * pluginCodeOf, which gives 'ok' for a call that succeeds.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { httpsError, requireAuth, requireClaim, requireString } from '../local/functions/helpers';
import type { CallableHandler } from '../local/functions/types';
import { openTestBackend } from '../local/testing/test_backend';
import { pluginCodeOf } from '../local/testing/error_code';

const handlers: Record<string, CallableHandler> = {
  greet: async (data, ctx) => {
    const auth = requireAuth(ctx);
    const name = requireString(data, 'name');
    await ctx.store.setDoc(ctx.store.doc('greetings', auth.uid), { name });
    // The caller expects `at` back as plain { seconds: 1, nanoseconds: 0 }: 1000 ms split into
    // whole seconds and a remainder.
    return { text: `Olá, ${name}`, uid: auth.uid, at: Timestamp.fromMillis(1000), missing: undefined };
  },
  mutate: async (data) => {
    // Changes its argument in place, which would show in the caller's own array if the request
    // were handed over by reference.
    (data as { list: number[] }).list.push(4);
    return data;
  },
  adminOnly: async (_, ctx) => {
    requireClaim(ctx, 'admin');
    return 'ok';
  },
  refuse: async () => {
    throw httpsError('failed-precondition', 'Confirme sua identidade.', { reason: 'stale' });
  },
  crash: async () => {
    throw new TypeError('bug');
  },
  // Answers after 200 ms, ten times the 20 ms limit the time-out test sets.
  slow: () => new Promise((resolve) => setTimeout(() => resolve('late'), 200)),
};

/**
 * Creating the account also signs it in: the tests call handlers as this user with no further
 * step.
 */
async function signedIn() {
  const opened = await openTestBackend({ handlers });
  const user = await opened.backend.auth.createUserWithEmail('ana@example.com', 'segredo1');
  return { ...opened, user };
}

describe('callables', () => {
  it("runs the handler as the caller, with admin store access, and returns the result as JSON", async () => {
    const { backend, controls, user } = await signedIn();
    const result = await backend.functions.call('greet', { name: 'Ana' });
    expect(result).toEqual({ text: 'Olá, Ana', uid: user.uid, at: { seconds: 1, nanoseconds: 0 } });
    expect((await controls.adminStore.getDoc(controls.adminStore.doc('greetings', user.uid))).data()).toEqual({ name: 'Ana' });
  });

  it('hands the handler a copy of the request', async () => {
    const { backend } = await signedIn();
    const request = { list: [1, 2, 3] };
    await backend.functions.call('mutate', request);
    expect(request.list).toEqual([1, 2, 3]);
  });

  it('passes a handler error through with its code, message and details', async () => {
    const { backend } = await signedIn();
    const error = await backend.functions.call('refuse').catch((e: unknown) => e);
    expect(error).toMatchObject({ plugin: 'functions', code: 'failed-precondition', message: 'Confirme sua identidade.', details: { reason: 'stale' } });
  });

  it.each([
    ['an unknown callable', 'nope', 'functions/not-found'],
    ['a signed-out caller', 'greetSignedOut', 'functions/unauthenticated'],
    ['a caller without the claim', 'adminOnly', 'functions/permission-denied'],
    ['a bug in the handler', 'crash', 'functions/internal'],
    ['a missing field', 'greetEmpty', 'functions/invalid-argument'],
  ])('fails for %s', async (_, name, code) => {
    const { backend } = await signedIn();
    // The logger's sinks are shared state, so they are emptied only for this call and put back in
    // the finally block, even when an expectation fails.
    const restore = AppLogger.setSinks([]);
    try {
      // The two names starting with "greet" are no handlers; they choose a variation of a call to
      // `greet`. The other names go to the backend as they stand, `nope` included.
      if (name === 'greetSignedOut') {
        await backend.auth.signOut();
        expect(await pluginCodeOf(backend.functions.call('greet', { name: 'Ana' }))).toBe(code);
      } else if (name === 'greetEmpty') {
        expect(await pluginCodeOf(backend.functions.call('greet', {}))).toBe(code);
      } else {
        expect(await pluginCodeOf(backend.functions.call(name))).toBe(code);
      }
    } finally {
      restore();
    }
  });

  it('sees a new admin claim only after the client refreshes its token', async () => {
    const { backend, controls, user } = await signedIn();
    // The claim lands on the account, while the token the client already holds was issued without
    // it. Only the forced refresh below brings it into the calls.
    await controls.authAdmin.setCustomClaims(user.uid, { admin: true });
    expect(await pluginCodeOf(backend.functions.call('adminOnly'))).toBe('functions/permission-denied');
    await backend.auth.getIdToken(true);
    expect(await backend.functions.call('adminOnly')).toBe('ok');
  });

  it('fails once with an injected fault, then runs again', async () => {
    const { backend, controls } = await signedIn();
    // The fault is bound to `greet`, so the call to `adminOnly` in between fails for its usual
    // reason and leaves the fault waiting.
    controls.injectFunctionFault('resource-exhausted', { name: 'greet' });
    expect(await pluginCodeOf(backend.functions.call('adminOnly'))).toBe('functions/permission-denied');
    expect(await pluginCodeOf(backend.functions.call('greet', { name: 'Ana' }))).toBe('functions/resource-exhausted');
    expect(await pluginCodeOf(backend.functions.call('greet', { name: 'Ana' }))).toBe('ok');
  });

  it('fails with unavailable offline and deadline-exceeded past the time limit', async () => {
    const { backend, controls } = await signedIn();
    controls.setNetworkMode('offline');
    expect(await pluginCodeOf(backend.functions.call('greet', { name: 'Ana' }))).toBe('functions/unavailable');
    // The network must be back first, or the slow call would fail as unavailable before its time
    // limit counts.
    controls.setNetworkMode('online');
    expect(await pluginCodeOf(backend.functions.call('slow', null, { timeoutMs: 20 }))).toBe('functions/deadline-exceeded');
  });
});
