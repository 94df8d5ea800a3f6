import type { AuthBackend, DocumentStore, Functions } from '#/core/backend';

export interface DocumentRemoteDatasourceClients {
  readonly store: DocumentStore;
  readonly auth: AuthBackend;
  readonly functions: Functions;
}

/** Document records and callables in the backend. */
export class DocumentRemoteDatasource {
  readonly store: DocumentStore;
  readonly auth: AuthBackend;
  readonly functions: Functions;

  /** `defaults` are the app's clients; `overrides` replace any of them (tests). */
  constructor(defaults: DocumentRemoteDatasourceClients, overrides: Partial<DocumentRemoteDatasourceClients> = {}) {
    this.store = overrides.store ?? defaults.store;
    this.auth = overrides.auth ?? defaults.auth;
    this.functions = overrides.functions ?? defaults.functions;
  }
}
