/*
 * Gathers the ports of one running app into a single object and gives the service locator a typed
 * token to find it under. RemoteDataSource takes its store, auth, functions and storage from the
 * registered object whenever it was not handed its own.
 */
import type { AuthBackend } from './auth_backend';
import type { DocumentStore } from './document_store';
import type { AnalyticsSink, AppAttestation, Connection, CrashReporter, Functions, ObjectStorage, RemoteConfig, StoredImages } from './services';

export type BackendKind = 'firebase' | 'local';

/** Every backend port of one running app. */
export interface Backend {
  readonly kind: BackendKind;
  readonly store: DocumentStore;
  readonly auth: AuthBackend;
  readonly functions: Functions;
  readonly storage: ObjectStorage;
  readonly images: StoredImages;
  readonly remoteConfig: RemoteConfig;
  readonly appCheck: AppAttestation;
  readonly analytics: AnalyticsSink;
  readonly crash: CrashReporter;
  readonly connection: Connection;
}

import { token } from '../di/service_locator';

/** The running app's backend ports, registered by start-up. */
export const BackendToken = token<Backend>('Backend');
