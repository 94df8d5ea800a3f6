import { ReplaySubject } from 'rxjs';
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { AuthBloc, AuthSession, type AuthSessionFields, AuthStarted, Role } from '#/core/auth';
import { ok, ok0 } from '#/core/errors';

/** A real AuthBloc whose session watch the test drives with `signIn` / `signOut`. */
export function controllableAuthBloc() {
  // Replays the last session, so a change made before the watch subscribes is not lost.
  const watch = new ReplaySubject<AuthSession | null>(1);
  const signedIn = async () => ok(new AuthSession({ uid: 'x', email: 'x@x.co', onboardingComplete: false }));
  const bloc = new AuthBloc(
    {
      watchAuth: { call: () => watch.asObservable() },
      signInWithEmail: { call: signedIn },
      signUpWithEmail: { call: signedIn },
      signInWithGoogle: { call: signedIn },
      signInWithApple: { call: signedIn },
      signOut: { call: async () => ok0() },
    },
    { setUser: async () => undefined } as unknown as AnalyticsService,
  );
  bloc.add(new AuthStarted());
  return {
    bloc,
    signIn: (fields: Partial<AuthSessionFields> = {}) =>
      watch.next(new AuthSession({ uid: 'u1', email: 'ana@exemplo.com', onboardingComplete: true, consentLGPDVersion: 'v1', role: Role.athlete, ...fields })),
    signOut: () => watch.next(null),
  };
}

/** Lets queued microtasks and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
