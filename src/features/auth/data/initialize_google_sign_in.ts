import type { GoogleSignInClient } from '#/core/backend';

// The first initialisation of each client; a client that is no longer used is not kept alive.
const firstInitialisation = new WeakMap<GoogleSignInClient, Promise<void>>();

/**
 * Initialises the Google client once per process: every later call for the same client gets the
 * first call's task, and so its outcome, success or failure.
 */
export function initializeGoogleSignIn(client: GoogleSignInClient, options: { readonly initialize?: () => Promise<void> } = {}): Promise<void> {
  const known = firstInitialisation.get(client);
  if (known !== undefined) return known;
  const task = (options.initialize ?? (() => client.initialize()))();
  firstInitialisation.set(client, task);
  return task;
}
