/*
 * Builds an auth service on memory stores together with the parts a test steers: network, outbox,
 * account chooser and clock. All of them are created once per call and shared by every instance
 * opened from it, so state outlives a single `LocalAuth`.
 */
import type { GoogleCredential } from '#/core/backend';
import { LocalAuth } from '../auth/local_auth';
import { LocalOutbox } from '../auth/outbox';
import type { LockoutRecord } from '../auth/sign_in_lockout';
import type { SessionRecord, UserRecord } from '../auth/user_record';
import { MemoryKeyValueStore } from '../kv_store';
import { LocalNetwork } from '../network';
import { ScriptedChooser } from './scripted_chooser';

/** A settable clock for tests. */
export class TestClock {
  constructor(private ms = Date.UTC(2026, 0, 15, 12)) {}
  /**
   * An arrow property keeps `this` bound, so `clock.now` can be handed over as a bare function.
   */
  now = (): Date => new Date(this.ms);
  advance(ms: number): void {
    this.ms += ms;
  }
}

/** LocalAuth over memory stores, with a cheap password hash so tests stay fast. */
export async function openTestAuth() {
  const users = new MemoryKeyValueStore<UserRecord>();
  const session = new MemoryKeyValueStore<SessionRecord>();
  const lockouts = new MemoryKeyValueStore<LockoutRecord>();
  const secrets = new MemoryKeyValueStore<Uint8Array>();
  const network = new LocalNetwork();
  const outbox = new LocalOutbox();
  const chooser = new ScriptedChooser();
  const clock = new TestClock();
  // Reuses the same stores on each call, so `reopen` gives a second instance over whatever the
  // first one saved, much like a restart.
  const open = () => LocalAuth.open({ users, session, lockouts, secrets, network, outbox, chooser, clock: clock.now, iterations: 1000 });
  const auth = await open();
  return { auth, network, outbox, chooser, clock, reopen: open };
}

/** The Google account the chooser answers next, as a credential for `signInWithGoogleCredential`. */
export async function googleCredential(auth: LocalAuth): Promise<GoogleCredential> {
  const account = await auth.googleSignIn.authenticate();
  // A test queues its answer on the chooser beforehand; without an account this throws, so callers
  // never handle null.
  if (!account) throw new Error('the chooser was closed');
  return { idToken: account.idToken, accessToken: await auth.googleSignIn.authorizeScopes(['email', 'profile']) };
}
