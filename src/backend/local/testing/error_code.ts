import { BackendError } from '#/core/backend';

/** The bare code a backend call failed with, "ok" when it did not; anything else is rethrown. */
export async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof BackendError) return error.code;
    throw error;
  }
  return 'ok';
}

/** As `codeOf`, prefixed with the failing plugin: "auth/user-not-found". */
export async function pluginCodeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof BackendError) return `${error.plugin}/${error.code}`;
    throw error;
  }
  return 'ok';
}
