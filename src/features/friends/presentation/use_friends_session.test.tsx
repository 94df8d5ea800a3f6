import { act, renderHook } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AuthAuthenticated, AuthBloc, AuthLoading, AuthSession, type AuthState, AuthUnauthenticated } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { useFriendsSession } from './use_friends_session';

const signedIn = (uid: string) => new AuthAuthenticated(new AuthSession({ uid, email: `${uid}@x.com`, onboardingComplete: true }));

function fakeAuth(initial: AuthState) {
  const stream = new Subject<AuthState>();
  const auth = { state: initial, stream };
  sl.registerLazySingleton(AuthBloc, () => auth as unknown as AuthBloc);
  // Wrapped in act so React applies the hook's state update before the next expectation reads
  // result.current.
  return (next: AuthState) =>
    act(() => {
      auth.state = next;
      stream.next(next);
    });
}

describe('useFriendsSession', () => {
  it('ends on a passing state and starts over when the same user is back', async () => {
    const emit = fakeAuth(signedIn('ana'));
    const { result } = renderHook(() => useFriendsSession());
    expect(result.current).toEqual({ ended: false, round: 0 });
    emit(new AuthLoading());
    expect(result.current.ended).toBe(true);
    // The uid matches the remembered one while ended is true, so round goes from 0 to 1.
    emit(signedIn('ana'));
    expect(result.current).toEqual({ ended: false, round: 1 });
  });

  it('stays ended for another user or a sign-out', async () => {
    const emit = fakeAuth(signedIn('ana'));
    const { result } = renderHook(() => useFriendsSession());
    // Neither bia's uid nor the null of a sign-out equals ana, so round stays 0.
    emit(signedIn('bia'));
    emit(new AuthUnauthenticated());
    expect(result.current).toEqual({ ended: true, round: 0 });
  });
});
