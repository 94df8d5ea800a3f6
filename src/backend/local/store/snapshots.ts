/*
 * Wraps stored document versions in the snapshot objects callers receive. Fields are copied out of
 * the stored version on each read, not when the snapshot is made. A query snapshot likewise holds
 * stored versions and builds its document snapshots on first use, then keeps them. Document
 * snapshots made inside a query take the cache flag from the query but the pending flag from their
 * own document.
 */
import type {
  DocumentChange,
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
  ServerTimestampBehavior,
  SnapshotMetadata,
} from '#/core/backend';
import { getAt, splitFieldPath } from './field_paths';
import { LocalDocumentRef } from './paths';
import type { StoredDoc } from './stored_doc';
import { copyOut, copyOutFields } from './stored_values';

export class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly kind = 'snapshot';
  readonly id: string;
  readonly ref: DocumentRef;
  readonly exists: boolean;

  constructor(
    path: string,
    /** The stored version read; null when the document does not exist. */
    readonly stored: StoredDoc | null,
    readonly metadata: SnapshotMetadata,
  ) {
    this.ref = new LocalDocumentRef(path);
    this.id = this.ref.id;
    this.exists = stored !== null;
  }

  data(options?: { serverTimestamps?: ServerTimestampBehavior }): DocumentData | undefined {
    if (this.stored === null) return undefined;
    return copyOutFields(this.stored.fields, options?.serverTimestamps ?? 'none');
  }

  /**
   * Unlike data(), this takes no option and reads with 'none'. A missing document gives undefined
   * before the field path is even split.
   */
  get(fieldPath: string): unknown {
    if (this.stored === null) return undefined;
    return copyOut(getAt(this.stored.fields, splitFieldPath(fieldPath)), 'none');
  }
}

/**
 * One pending document marks the whole result as pending. Null entries are skipped, and an empty
 * list gives false.
 */
export function metadataOf(docs: readonly (StoredDoc | null)[], fromCache: boolean): SnapshotMetadata {
  return { fromCache, hasPendingWrites: docs.some((d) => d !== null && d.pending) };
}

export function docSnapshot(path: string, stored: StoredDoc | null, fromCache: boolean): LocalDocumentSnapshot {
  return new LocalDocumentSnapshot(path, stored, { fromCache, hasPendingWrites: stored?.pending === true });
}

/** A change between two windows, kept as stored versions until a caller asks for snapshots. */
export interface StoredChange {
  readonly type: DocumentChange['type'];
  readonly doc: StoredDoc;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export class LocalQuerySnapshot implements QuerySnapshot {
  /**
   * Null until first asked for. Repeated reads then return the same array, so callers can rely on
   * stable identity but share it with each other.
   */
  private docsCache: QueryDocumentSnapshot[] | null = null;
  private changesCache: DocumentChange[] | null = null;

  constructor(
    private readonly stored: readonly StoredDoc[],
    private readonly changes: readonly StoredChange[],
    readonly metadata: SnapshotMetadata,
  ) {}

  get docs(): readonly QueryDocumentSnapshot[] {
    this.docsCache ??= this.stored.map((d) => docSnapshot(d.path, d, this.metadata.fromCache) as QueryDocumentSnapshot);
    return this.docsCache;
  }

  get size(): number {
    // Counts the stored versions directly, so asking for the size builds no snapshots.
    return this.stored.length;
  }

  get empty(): boolean {
    return this.stored.length === 0;
  }

  docChanges(): readonly DocumentChange[] {
    this.changesCache ??= this.changes.map((c) => ({
      type: c.type,
      doc: docSnapshot(c.doc.path, c.doc, this.metadata.fromCache) as QueryDocumentSnapshot,
      oldIndex: c.oldIndex,
      newIndex: c.newIndex,
    }));
    return this.changesCache;
  }
}
