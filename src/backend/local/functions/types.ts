import type { DocumentStore } from '#/core/backend';
import type { LocalAuthAdmin } from '../auth/local_auth_admin';
import type { LocalStorageControls } from '../local_backend_controls';
import type { AttemptThrottle } from './attempt_throttle';

/** The signed-in caller of a callable, as the decoded ID token says. */
export interface CallableAuth {
  readonly uid: string;
  /** The token's claims, custom claims included ("admin": true, …). */
  readonly token: Readonly<Record<string, unknown>>;
  readonly email: string | null;
  readonly emailVerified: boolean;
}

/** What a local callable runs with. The store is the admin one: handlers check the caller themselves. */
export interface CallableContext {
  readonly auth: CallableAuth | null;
  readonly store: DocumentStore;
  readonly authAdmin: LocalAuthAdmin;
  readonly storage: LocalStorageControls;
  /** Failed-attempt counters per caller, for lookups that could be guessed (invite codes). */
  readonly attempts: AttemptThrottle;
  now(): Date;
}

/** A callable's server side; throws BackendError('functions', code, message) to fail. */
export type CallableHandler = (data: unknown, ctx: CallableContext) => Promise<unknown>;

/** Loads a callable's handler; the handlers' code is fetched on the first call. */
export type CallableLoader = () => Promise<CallableHandler>;
