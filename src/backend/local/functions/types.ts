import type { DocumentStore } from '#/core/backend';
import type { LocalAuthAdmin } from '../auth/local_auth_admin';
import type { LocalObjectStorage } from '../storage/local_object_storage';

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
  readonly storage: LocalObjectStorage;
  now(): Date;
}

/** A callable's server side; throws BackendError('functions', code, message) to fail. */
export type CallableHandler = (data: unknown, ctx: CallableContext) => Promise<unknown>;
