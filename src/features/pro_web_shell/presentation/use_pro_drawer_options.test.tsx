/*
 * Runs `useProDrawerOptions` against a fake backend whose ordinary token has no claims, so an
 * administrator answer can only come from a forced refresh. The setup signs a professional in
 * first, since the hook asks for the claim only when there is a uid; each case then sets the
 * claims and the failure flag before rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '#/core/auth';
import { type Backend, BackendToken } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { controllableAuthBloc, settle } from '#/startup/testing/controllable_auth_bloc';
import { useProDrawerOptions } from './use_pro_drawer_options';

// A claim granted after sign-in is only in a token the server issues anew.
let fresh: Record<string, unknown>;
let refreshFails: boolean;

beforeEach(async () => {
  const auth = controllableAuthBloc();
  sl.registerLazySingleton(AuthBloc, () => auth.bloc);
  sl.registerLazySingleton(BackendToken, () => ({
    auth: {
      currentUser: { uid: 'u1', emailVerified: false },
      // `fresh` and `refreshFails` are read at call time, so a case can set them after this
      // backend is registered.
      getIdTokenResult: async (force?: boolean) => {
        if (force !== true) return { claims: {} };
        if (refreshFails) throw new Error('network-request-failed');
        return { claims: fresh };
      },
    },
  }) as unknown as Backend);
  auth.signIn({ role: 'pro', consentLGPDVersion: 'v1', onboardingComplete: true });
  await act(settle);
  refreshFails = false;
});

describe('the professional drawer\'s administrator entries', () => {
  it.each([
    ['a claim granted since sign-in counts', { admin: true }, false, true],
    ['a claim that is text does not', { admin: 'true' }, false, false],
    ['a failed check reads as no administrator', { admin: true }, true, false],
  ])('%s', async (_case, claims, fails, expected) => {
    fresh = claims;
    refreshFails = fails;
    const { result } = renderHook(() => useProDrawerOptions());
    // The flag starts false and the claim arrives asynchronously, so even the granted case reads
    // false on the first render.
    expect(result.current.isAdmin).toBe(false);
    await act(settle);
    await waitFor(() => expect(result.current.isAdmin).toBe(expected));
  });
});
