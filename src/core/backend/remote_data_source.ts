import { map, type Observable } from 'rxjs';
import { ArgumentError, FormatException, StateError } from '../errors/dart_errors';
import { NO_USER_MESSAGE } from '../errors/failure_from';
import { sl } from '../di/service_locator';
import { callForMap, callWith } from '../map/callable_reply';
import type { FieldMap } from '../map/map_reader';
import type { AuthBackend } from './auth_backend';
import { BackendToken } from './backend';
import { type DocumentRef, type DocumentStore, limit, orderBy, type QueryDocumentSnapshot, where } from './document_store';
import type { CallOptions, Functions, ObjectStorage } from './services';
import type { DocumentData } from './values';
import { isDocumentId } from '../wire/document_id';

/** `id` when it can name a document; refused before it reaches a path. */
export function checkedId(id: string): string {
  if (!isDocumentId(id)) throw new ArgumentError(`id inválido: ${JSON.stringify(id)}`);
  return id;
}

const malformedReply = () => new FormatException('Resposta inválida do servidor.');

/** The ports a data source may be given in place of the running app's (tests, other backends). */
export interface RemoteDeps {
  readonly store?: DocumentStore;
  readonly auth?: AuthBackend;
  readonly functions?: Functions;
  readonly storage?: ObjectStorage;
}

/**
 * The base of a data source over the backend: the store, the callables, the storage and the
 * signed-in user. Ports not given come from the running app when first used, so building one
 * before start-up registers the backend is fine.
 */
export abstract class RemoteDataSource {
  protected constructor(private readonly deps: RemoteDeps = {}) {}

  protected get store(): DocumentStore {
    return this.deps.store ?? sl.get(BackendToken).store;
  }

  protected get auth(): AuthBackend {
    return this.deps.auth ?? sl.get(BackendToken).auth;
  }

  protected get functions(): Functions {
    return this.deps.functions ?? sl.get(BackendToken).functions;
  }

  protected get storage(): ObjectStorage {
    return this.deps.storage ?? sl.get(BackendToken).storage;
  }

  /** The signed-in user's id, if any. */
  protected currentUid(): string | undefined {
    return this.auth.currentUser?.uid ?? undefined;
  }

  /** The signed-in user's id; throws when signed out. */
  protected uid(): string {
    const uid = this.currentUid();
    if (!uid) throw new StateError(NO_USER_MESSAGE);
    return uid;
  }

  /** Calls a callable whose reply must be a plain map. */
  protected call(name: string, payload?: Readonly<Record<string, unknown>>, options?: CallOptions): Promise<FieldMap> {
    return callForMap(this.functions, name, payload, malformedReply, options);
  }

  /** Calls a callable whose reply is not read (an action that answers only success or an error). */
  protected async callAction(name: string, payload?: Readonly<Record<string, unknown>>, options?: CallOptions): Promise<void> {
    await callWith(this.functions, name, payload, options);
  }

  /** `call` for an action that may answer nothing (null): that reads as an empty map. */
  protected callOrEmpty(name: string, payload?: Readonly<Record<string, unknown>>, options?: CallOptions): Promise<FieldMap> {
    const functions = this.functions;
    const answersNothing: Functions = { call: async (...args) => (await functions.call(...args)) ?? {} };
    return callForMap(answersNothing, name, payload, malformedReply, options);
  }

  /** Live documents of `collection` whose `field` is `value`, the latest `by` first, at most `count`. */
  protected watchLatest(collection: string, field: string, value: string, by: string, count: number): Observable<readonly QueryDocumentSnapshot[]> {
    const store = this.store;
    const q = store.query(store.collection(collection), where(field, '==', checkedId(value)), orderBy(by, 'desc'), limit(count));
    return store.watchQuery(q).pipe(map((snap) => snap.docs));
  }

  /** One document's id and fields; a missing one reads as no fields. */
  protected async readDoc(ref: DocumentRef): Promise<{ id: string; data: DocumentData | undefined }> {
    const snap = await this.store.getDoc(ref);
    return { id: snap.id, data: snap.data() };
  }
}
