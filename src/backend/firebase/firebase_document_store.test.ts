/*
 * Tests the document store against a fake SDK, with the loader as the point of control: it can be
 * left uncalled, fail once, or be held open until the test resolves it. This shows that references
 * need no SDK, that a successful load is shared while a failed one is not kept, and that watches
 * cope with being cancelled during the load.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BackendError, type DocumentSnapshot } from '#/core/backend';
import { FirebaseDocumentStore } from './firebase_document_store';
import type { FirestoreOperations, SnapshotObserver } from './firestore_operations';

/**
 * Stands in for the loaded SDK. The watchDoc spy keeps the observer it was given, so emit() can
 * push a snapshot as a listener would; before a watch has started, emit() does nothing.
 */
function fakeOperations() {
  const stop = vi.fn();
  let observer: SnapshotObserver<DocumentSnapshot> | null = null;
  const operations = {
    getDoc: vi.fn(async () => ({ id: 'read' }) as unknown as DocumentSnapshot),
    commitBatch: vi.fn(async () => undefined),
    watchDoc: vi.fn((_ref: unknown, _options: unknown, o: SnapshotObserver<DocumentSnapshot>) => {
      observer = o;
      return stop;
    }),
  };
  return { operations: operations as unknown as FirestoreOperations, spies: operations, stop, emit: (snap: DocumentSnapshot) => observer?.next(snap) };
}

describe('FirebaseDocumentStore', () => {
  it('makes references and queries without loading the SDK, checked as the SDK checks them', () => {
    const load = vi.fn();
    const store = new FirebaseDocumentStore(load);
    expect(store.doc('/users/u1/')).toEqual({ kind: 'doc', path: 'users/u1', id: 'u1', parentPath: 'users' });
    expect(store.doc('users', 'u1', 'meals', 'm1').path).toBe('users/u1/meals/m1');
    // A collection reference without further segments yields a generated id, so only its shape can
    // be checked: 20 letters or digits.
    expect(store.doc(store.collection('users')).id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(store.collection('users/u1/meals')).toEqual({ kind: 'collection', path: 'users/u1/meals', id: 'meals' });
    expect(store.query(store.collection('users'), { type: 'limit', count: 1 })).toMatchObject({ kind: 'query', path: 'users', group: false });
    // In order: one segment is a collection, two are a document, an empty segment in the middle,
    // an empty path, and a slash inside a single segment argument.
    for (const bad of [() => store.doc('users'), () => store.collection('users/u1'), () => store.doc('users//u1'), () => store.doc(''), () => store.doc('users', 'a/b/c')]) {
      expect(bad).toThrow(BackendError);
    }
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the SDK once, on the first operation, and again after a failed load', async () => {
    const { operations, spies } = fakeOperations();
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(operations);
    const store = new FirebaseDocumentStore(load);
    const ref = store.doc('users/u1');
    await expect(store.getDoc(ref)).rejects.toThrow('Failed to fetch');
    await store.getDoc(ref);
    await store.writeBatch().set(ref, { a: 1 }).delete(ref).commit();
    // Three operations, two loads: the first getDoc uses up the failing load, the second triggers
    // a new one, and the batch commit reuses its result.
    expect(load).toHaveBeenCalledTimes(2);
    expect(spies.commitBatch).toHaveBeenCalledWith([
      { type: 'set', ref, data: { a: 1 } },
      { type: 'delete', ref },
    ]);
  });

  it('starts a watch once the SDK is there, and never when unsubscribed before', async () => {
    const { operations, spies, stop, emit } = fakeOperations();
    let resolve!: (ops: FirestoreOperations) => void;
    // The executor runs inside the first subscribe below, so resolve is assigned by the time it is
    // called.
    const store = new FirebaseDocumentStore(() => new Promise((r) => (resolve = r)));
    const ref = store.doc('users/u1');

    // This watch is cancelled while the load is pending. Both watches wait on the same load, so
    // exactly one watchDoc call proves that the cancelled one never started.
    store.watchDoc(ref).subscribe().unsubscribe();
    const first = firstValueFrom(store.watchDoc(ref));
    resolve(operations);
    await vi.waitFor(() => expect(spies.watchDoc).toHaveBeenCalledTimes(1));
    emit({ id: 'u1' } as unknown as DocumentSnapshot);
    await expect(first).resolves.toEqual({ id: 'u1' });
    // firstValueFrom unsubscribes after its first value, which must reach the listener's stop
    // function.
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
