/*
 * Registers what authentication needs in the service locator: the repository over its datasource,
 * the use cases over the repository, and the two presentation objects that consume them. Lookups
 * sit inside the factories, so they run when an object is first requested, not during
 * registration.
 */
import { AnalyticsService } from '#/core/analytics/analytics_service';
import { AuthBloc, AuthStarted } from '#/core/auth';
import { registerRepository, registerUseCases } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { AuthRepositoryImpl } from './data/auth_repository_impl';
import { FirebaseAuthDatasource } from './data/firebase_auth_datasource';
import { AuthRepository } from './domain/auth_repository';
import {
  SendPasswordReset,
  SignInWithApple,
  SignInWithEmail,
  SignInWithGoogle,
  SignOut,
  SignUpWithEmail,
  WatchAuth,
} from './domain/auth_use_cases';
import { PasswordResetCubit } from './presentation/password_reset_cubit';

/** The session services; start-up loads them before it resolves the session holder. */
export function registerAuthServices(sl: ServiceLocator): void {
  registerRepository(sl, AuthRepository, AuthRepositoryImpl, FirebaseAuthDatasource);
  registerUseCases(sl, AuthRepository, [WatchAuth, SignInWithEmail, SignUpWithEmail, SignInWithGoogle, SignInWithApple, SignOut, SendPasswordReset]);
  // A factory gives each request its own cubit, while the auth bloc below is a single shared
  // instance.
  sl.registerFactory(PasswordResetCubit, () => new PasswordResetCubit(sl.get(SendPasswordReset)));
  sl.registerLazySingleton(AuthBloc, () => {
    const bloc = new AuthBloc(
      {
        watchAuth: sl.get(WatchAuth),
        signInWithEmail: sl.get(SignInWithEmail),
        signUpWithEmail: sl.get(SignUpWithEmail),
        signInWithGoogle: sl.get(SignInWithGoogle),
        signInWithApple: sl.get(SignInWithApple),
        signOut: sl.get(SignOut),
      },
      sl.get(AnalyticsService),
    );
    // Queued inside the singleton's factory, so the first lookup of the bloc also starts it, and
    // later lookups do not start it again.
    bloc.add(new AuthStarted());
    return bloc;
  });
}
