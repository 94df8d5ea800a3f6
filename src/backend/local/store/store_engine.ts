import type { ListQuery, RuleAuth, RuleOp } from '../rules';
import type { Fields } from './field_paths';
import type { DocSink, QuerySink } from './listeners';
import type { QueryPlan } from './query_plan';
import type { StoredDoc } from './stored_doc';
import type { WriteOp } from './write_ops';

export type NetworkMode = 'online' | 'offline';

/** Operations a fault can be injected into; 'read', 'write' and 'watch' stand for their whole group. */
export type StoreOpKind =
  | 'getDoc'
  | 'getDocs'
  | 'count'
  | 'setDoc'
  | 'updateDoc'
  | 'deleteDoc'
  | 'commit'
  | 'transaction'
  | 'watchDoc'
  | 'watchQuery'
  | 'read'
  | 'write'
  | 'watch';

/** Who performs an operation: the backend itself, or a caller the rules judge. */
export type Caller = { readonly admin: true } | { readonly admin: false; readonly auth: RuleAuth | null };

/**
 * A transaction read a document that changed before it committed. The hosted client commits on
 * the versions it read: a changed or deleted document fails that as `failed-precondition`, one
 * created meanwhile as `already-exists`.
 */
export class TransactionConflict extends Error {
  constructor(
    readonly path: string,
    readonly code: 'failed-precondition' | 'already-exists',
  ) {
    super(code === 'already-exists' ? `document ${path} was created during the transaction` : `document ${path} changed during the transaction`);
    this.name = 'TransactionConflict';
  }
}

/** What a view needs of the store underneath; kept apart so the view does not import the store. */
export interface StoreEngine {
  readonly offline: boolean;
  ready(): Promise<void>;
  /** `backend`: the backend's own view (callables, jobs, seeding), which injected client faults spare. */
  begin(kind: StoreOpKind, server?: boolean, backend?: boolean): Promise<void>;
  readDoc(path: string): StoredDoc | null;
  versionOf(path: string): number;
  runQuery(plan: QueryPlan): StoredDoc[];
  allows(caller: Caller, op: RuleOp, path: string, resource: Fields | null, request: Fields | null, after?: (path: string) => Fields | null): boolean;
  /** Whether a list query proves access from its constraints alone. */
  allowsQuery(caller: Caller, query: ListQuery): boolean;
  /** `reads`: each document a transaction read, with the version it read, null when it did not exist. */
  commit(ops: readonly WriteOp[], caller: Caller, reads?: ReadonlyMap<string, number | null>): Promise<void>;
  listenQuery(plan: QueryPlan, includeMetadataChanges: boolean, sink: QuerySink): () => void;
  listenDoc(path: string, includeMetadataChanges: boolean, sink: DocSink): () => void;
}
