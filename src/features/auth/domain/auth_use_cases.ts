/*
 * Gives each method of the auth repository a class of its own, built from the method's name, so a
 * caller can depend on a single operation.
 */
import { forwardsTo } from '#/core/wiring/forwarding_use_case';
import type { AuthRepository } from './auth_repository';

const toAuth = forwardsTo<AuthRepository>();

export class WatchAuth extends toAuth('watch') {}
export class SignInWithEmail extends toAuth('signInWithEmail') {}
export class SignUpWithEmail extends toAuth('signUpWithEmail') {}
export class SignInWithGoogle extends toAuth('signInWithGoogle') {}
export class SignInWithApple extends toAuth('signInWithApple') {}
export class SignOut extends toAuth('signOut') {}
export class SendPasswordReset extends toAuth('sendPasswordReset') {}
