/*
 * Wraps SDK snapshots in plain objects that convert field values only when data or get is called.
 * Each wrapped document is remembered together with its SDK original, so that it can later be
 * turned back into a query cursor.
 */
import type {
  DocumentSnapshot as SdkDocumentSnapshot,
  QuerySnapshot as SdkQuerySnapshot,
} from 'firebase/firestore';
import type { DocumentChange, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot, ServerTimestampBehavior } from '#/core/backend';
import { ourDocRef } from './firestore_paths';
import { fromSdkData, fromSdkValue } from './firestore_values';

/** The SDK snapshot behind each of ours, so a snapshot can serve as a query cursor. */
const sdkSnapshots = new WeakMap<DocumentSnapshot, SdkDocumentSnapshot>();

export function sdkSnapshotOf(snapshot: DocumentSnapshot): SdkDocumentSnapshot | undefined {
  return sdkSnapshots.get(snapshot);
}

export function wrapDocSnapshot(snap: SdkDocumentSnapshot): DocumentSnapshot {
  const wrapped: DocumentSnapshot = {
    kind: 'snapshot',
    id: snap.id,
    ref: ourDocRef(snap.ref.path),
    exists: snap.exists(),
    metadata: { fromCache: snap.metadata.fromCache, hasPendingWrites: snap.metadata.hasPendingWrites },
    // A server timestamp still waiting for the server reads as null unless the caller asks for an
    // estimate or the previous value. A missing document gives undefined.
    data: (options?: { serverTimestamps?: ServerTimestampBehavior }) => {
      const data = snap.data({ serverTimestamps: options?.serverTimestamps ?? 'none' });
      return data === undefined ? undefined : fromSdkData(data);
    },
    get: (fieldPath: string) => fromSdkValue(snap.get(fieldPath)),
  };
  // Looked up by object identity, so a spread copy of the wrapper has no SDK snapshot behind it.
  sdkSnapshots.set(wrapped, snap);
  return wrapped;
}

export function wrapQuerySnapshot(snap: SdkQuerySnapshot): QuerySnapshot {
  const docs = snap.docs.map((d) => wrapDocSnapshot(d) as QueryDocumentSnapshot);
  return {
    docs,
    size: snap.size,
    empty: snap.empty,
    metadata: { fromCache: snap.metadata.fromCache, hasPendingWrites: snap.metadata.hasPendingWrites },
    // Wraps the documents afresh, so a doc here is not the same object as its entry in docs. The
    // SDK gives oldIndex -1 for added and newIndex -1 for removed documents.
    docChanges: (): readonly DocumentChange[] =>
      snap.docChanges().map((c) => ({ type: c.type, doc: wrapDocSnapshot(c.doc) as QueryDocumentSnapshot, oldIndex: c.oldIndex, newIndex: c.newIndex })),
  };
}
