import { BackendError } from '#/core/backend';

// The hosted service's codes and messages, shared by every part of the local auth.

export function authError(code: string, message: string): BackendError {
  return new BackendError('auth', code, message);
}

export const invalidEmail = () => authError('invalid-email', 'The email address is badly formatted.');
export const weakPassword = () => authError('weak-password', 'Password should be at least 6 characters.');
export const emailInUse = () => authError('email-already-in-use', 'The email address is already in use by another account.');
export const userNotFound = () => authError('user-not-found', 'There is no user record corresponding to this identifier.');
export const userDisabled = () => authError('user-disabled', 'The user account has been disabled by an administrator.');
// With e-mail enumeration protection, as the hosted service has it: an unknown address and a wrong
// password get the same answer.
export const invalidCredential = () => authError('invalid-credential', 'The supplied auth credential is incorrect, malformed or has expired.');
export const noCurrentUser = () => authError('no-current-user', 'No user is currently signed in.');
export const smsExpired = () => authError('session-expired', 'The sms code has expired. Please re-send the verification code to try again.');

export const MIN_PASSWORD_LENGTH = 6;
