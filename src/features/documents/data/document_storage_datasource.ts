import type { ObjectStorage } from '#/core/backend';

/** A plain HTTP client. */
export type HttpClient = typeof fetch;

export interface DocumentStorageDatasourceClients {
  readonly storage: ObjectStorage;
  readonly http: HttpClient;
}

/** Encrypted document files in Cloud Storage. */
export class DocumentStorageDatasource {
  readonly storage: ObjectStorage;
  readonly http: HttpClient;

  /** `http` defaults to the platform's fetch. */
  constructor(storage: ObjectStorage, overrides: Partial<DocumentStorageDatasourceClients> = {}) {
    this.storage = overrides.storage ?? storage;
    this.http = overrides.http ?? ((input, init) => fetch(input, init));
  }
}
