// The IndexedDB persistence runs on an in-memory IndexedDB; node has none of its own.
import 'fake-indexeddb/auto';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GeoPoint,
  isDeviceStorageFull,
  Timestamp,
  arrayUnion,
  deleteField,
  endBefore,
  limit,
  limitToLast,
  orderBy,
  serverTimestamp,
  startAfter,
  where,
  type DocumentStore,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
} from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import type { CollectionRule } from '../rules';
import { IndexedDbPersistence } from './indexeddb_persistence';
import { LocalDocumentStore } from './local_document_store';
import { MemoryPersistence, type StorePersistence } from './store_persistence';
import { transactionBackoffMs } from './store_view';
import { codeOf } from '../testing/error_code';

/**
 * A zero timeout is a new task, so promise callbacks already queued run first. Under fake timers
 * it would hang unless the clock is advanced, so the tests that install those use
 * `advanceTimersByTimeAsync` instead.
 */
const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

let restoreLogs: () => void;
beforeEach(() => {
  restoreLogs = AppLogger.setSinks([]);
});
// Runs after a failed test too, so fake timers installed by one test cannot stall the next one.
afterEach(() => {
  restoreLogs();
  vi.useRealTimers();
});

describe('persistence', () => {
  // Each test needs a database name of its own, because the in-memory IndexedDB is shared by the
  // whole module. The factories run inside the test, so the counter moves on at each call.
  let dbCounter = 0;
  it.each<[string, () => StorePersistence]>([
    ['memory', () => new MemoryPersistence()],
    ['IndexedDB', () => new IndexedDbPersistence(`store-test-${++dbCounter}`)],
  ])('reloads every value type from %s', async (_name, make) => {
    // Both stores get this one object, so whatever the second store returns must have passed
    // through the saved copy and not through the first store's table.
    const persistence = make();
    const first = new LocalDocumentStore({ persistence });
    const db = first.admin();
    // Values that plain JSON would lose: NaN and -Infinity would come back as null, and -0 as 0.
    // Bytes, timestamps, points and references need their types restored as well.
    const data = {
      at: new Timestamp(1_700_000_000, 987_654_000),
      bytes: new Uint8Array([0, 255]),
      ref: db.doc('users/u1'),
      geo: new GeoPoint(-23.5, -46.6),
      nested: { list: [1, 'two', null, { deep: true }], nan: Number.NaN, inf: -Infinity, zero: -0 },
      // A map key that looks like the codec's own tags must come back as a plain key.
      m: { t: 1, a: ['m'] },
    };
    await db.setDoc(db.doc('things/a'), data);
    // Written and deleted before the flush, so the reload also shows that a deleted document does
    // not come back.
    await db.setDoc(db.doc('things/b'), { gone: true });
    await db.deleteDoc(db.doc('things/b'));
    await first.flush();

    const second = new LocalDocumentStore({ persistence });
    const reloaded = second.admin();
    const snap = await reloaded.getDoc(reloaded.doc('things/a'));
    expect(snap.data()).toEqual(data);
    expect((snap.get('ref') as { path: string }).path).toBe('users/u1');
    expect((await reloaded.getDoc(reloaded.doc('things/b'))).exists).toBe(false);
    // Reloaded documents are queryable like written ones.
    const found = await reloaded.getDocs(reloaded.query(reloaded.collection('things'), where('geo', '==', new GeoPoint(-23.5, -46.6))));
    expect(found.docs.map((d) => d.id)).toEqual(['a']);
  });

  it('keeps offline writes pending across a reopen, and commits them when back online', async () => {
    const name = `store-test-pending-${++dbCounter}`;
    // Each store here opens its own persistence on the same name, so they share the database and
    // no objects in memory.
    const first = new LocalDocumentStore({ persistence: new IndexedDbPersistence(name) });
    first.setNetworkMode('offline');
    await first.ready();
    const db = first.admin();
    // Not awaited: the promise settles only on acknowledgement, and this first store never goes
    // back online.
    void db.setDoc(db.doc('notes/n1'), { text: 'offline', at: serverTimestamp() });
    // The write first waits for loading inside the store. Flushing before it has reached the table
    // would find nothing to save.
    await flushMicrotasks();
    await first.flush();

    const second = new LocalDocumentStore({ persistence: new IndexedDbPersistence(name) });
    // Must come right after construction, while loading is still waiting for the saved documents.
    // A store that is online when loading ends acknowledges the pending writes itself, and the
    // checks below would find none.
    second.setNetworkMode('offline');
    const reopened = second.admin();
    const pending = await reopened.getDoc(reopened.doc('notes/n1'));
    expect(pending.metadata.hasPendingWrites).toBe(true);
    // The commit time is unknown while the write is pending, so a plain read gives null. Only a
    // caller who asks for an estimate gets a Timestamp.
    expect(pending.get('at')).toBeNull();
    expect(pending.data({ serverTimestamps: 'estimate' })?.['at']).toBeInstanceOf(Timestamp);

    // Acknowledgement happens inside this call: the fields are resolved and the pending mark
    // removed before it returns. The next read therefore needs no wait.
    second.setNetworkMode('online');
    const acked = await reopened.getDoc(reopened.doc('notes/n1'));
    expect(acked.metadata.hasPendingWrites).toBe(false);
    expect(acked.data()).toEqual({ text: 'offline', at: expect.any(Timestamp) as unknown });
    await second.flush();
    const third = new LocalDocumentStore({ persistence: new IndexedDbPersistence(name) }).admin();
    expect((await third.getDoc(third.doc('notes/n1'))).metadata.hasPendingWrites).toBe(false);
  });

  it('acknowledges saved pending writes at once when it opens online', async () => {
    const persistence = new MemoryPersistence();
    const first = new LocalDocumentStore({ persistence });
    first.setNetworkMode('offline');
    void first.admin().setDoc(first.admin().doc('notes/n1'), { n: 1 });
    await flushMicrotasks();
    await first.flush();
    // This store stays in its default online mode, so the end of loading acknowledges n1 before
    // the first read is let through.
    const reopened = new LocalDocumentStore({ persistence }).admin();
    const snap = await reopened.getDoc(reopened.doc('notes/n1'));
    expect([snap.metadata.hasPendingWrites, snap.get('n')]).toEqual([false, 1]);
  });

  it('serves saved collections on first use: groups, indexes and writes into them', async () => {
    const persistence = new MemoryPersistence();
    const first = new LocalDocumentStore({ persistence });
    const saved = first.admin();
    await saved.setDoc(saved.doc('plans/p1/meals/m1'), { kcal: 300 });
    await saved.setDoc(saved.doc('plans/p2/meals/m2'), { kcal: 500 });
    // A document at the parent path belongs to the collection `plans`, so it must not turn up in
    // the `meals` group.
    await saved.setDoc(saved.doc('plans/p1'), { owner: 'a' });
    await first.flush();
    const db = new LocalDocumentStore({ persistence }).admin();
    // This write is the first use of the saved collection `plans/p2/meals`. It has to join the
    // saved m2 rather than replace the collection.
    await db.setDoc(db.doc('plans/p2/meals/m3'), { kcal: 400 });
    // Of 300, 400 and 500 kcal the filter keeps the last two, and the order puts the new m3 (400)
    // before the saved m2 (500).
    const group = await db.getDocs(db.query(db.collectionGroup('meals'), where('kcal', '>=', 400), orderBy('kcal')));
    expect(group.docs.map((d) => d.id)).toEqual(['m3', 'm2']);
    const meals = await db.getDocs(db.query(db.collection('plans/p1/meals'), where('kcal', '==', 300)));
    expect(meals.docs.map((d) => d.id)).toEqual(['m1']);
  });

});

/** Memory persistence that counts its saves and can be made to fail the next ones. */
class CountingPersistence extends MemoryPersistence {
  /**
   * Counts attempts, refused ones included, so a test can tell a retry from a single save.
   */
  saves = 0;
  /**
   * How many of the coming writes are refused; each refusal uses one up, and at 0 saving works
   * again.
   */
  failures = 0;

  /** What the next failures throw. */
  failure: () => unknown = () => new Error('disk full');

  /**
   * A refused write never reaches the memory copy, so `size` shows only what was really stored.
   * The attempt is counted before the refusal is decided.
   */
  override write(puts: Parameters<StorePersistence['write']>[0], deletes: readonly string[]): Promise<void> {
    this.saves++;
    if (this.failures > 0) {
      this.failures--;
      return Promise.reject(this.failure());
    }
    return super.write(puts, deletes);
  }
}

/**
 * Browsers use this error name when an origin's storage quota is used up. The tests expect it to
 * reach the caller as `resource-exhausted`.
 */
const noRoom = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('durability', () => {
  let dbCounter = 0;
  it.each<[string, () => StorePersistence]>([
    ['memory', () => new MemoryPersistence()],
    ['IndexedDB', () => new IndexedDbPersistence(`durable-test-${++dbCounter}`)],
  ])('keeps every confirmed write when the tab dies right after (%s)', async (_name, make) => {
    const persistence = make();
    const db = new LocalDocumentStore({ persistence }).admin();
    await Promise.all(Array.from({ length: 500 }, (_, i) => db.setDoc(db.doc(`notes/n${i}`), { i })));
    // Starts after the 500 writes are confirmed, so n0 is saved a second time and the reopened
    // store must show the later value, not 0.
    await db.updateDoc(db.doc('notes/n0'), { i: 'last' });
    // The tab dies: the store in memory is dropped, nothing flushed, and a new one opens the saved copy.
    const reopened = new LocalDocumentStore({ persistence }).admin();
    const saved = await reopened.getDocs(reopened.collection('notes'));
    expect(saved.size).toBe(500);
    expect((await reopened.getDoc(reopened.doc('notes/n0'))).get('i')).toBe('last');
  });

  it('confirms the writes of one save window together, after one save', async () => {
    const persistence = new CountingPersistence();
    // The 50 ms window is long enough for all 100 writes to land before the first save starts.
    const db = new LocalDocumentStore({ persistence, persistDelayMs: 50 }).admin();
    let confirmed = 0;
    const writes = Array.from({ length: 100 }, (_, i) => db.setDoc(db.doc(`a/${i}`), { i }).then(() => confirmed++));
    // Waits for about one task, far less than the window. The writes are in the table by then, but
    // none may count as confirmed.
    await flushMicrotasks();
    expect(confirmed).toBe(0);
    await Promise.all(writes);
    // 100 confirmations, one save and 100 stored documents: the writes shared a single save and
    // none was dropped.
    expect([confirmed, persistence.saves, persistence.size]).toEqual([100, 1, 100]);
  });

  it('keeps a write unconfirmed while its save fails, and confirms it once a retry stores it', async () => {
    vi.useFakeTimers();
    const persistence = new CountingPersistence();
    persistence.failures = 1;
    const db = new LocalDocumentStore({ persistence }).admin();
    let confirmed = false;
    const write = db.setDoc(db.doc('a/1'), { n: 1 }).then(() => {
      confirmed = true;
    });
    // Enough for the first save, which is refused, but too short for the retry. Hence one attempt,
    // nothing stored and no confirmation.
    await vi.advanceTimersByTimeAsync(10);
    expect([confirmed, persistence.saves, persistence.size]).toEqual([false, 1, 0]);
    // Readers see the write at once, as they do while it is pending.
    expect((await db.getDoc(db.doc('a/1'))).get('n')).toBe(1);
    // Covers the wait before the retry. The second attempt finds `failures` at 0, stores the
    // document and lets the write resolve.
    await vi.advanceTimersByTimeAsync(1000);
    await write;
    expect([confirmed, persistence.saves, persistence.size]).toEqual([true, 2, 1]);
  });

  it('fails the writes the device has no room for, at once, and goes back to what it kept', async () => {
    const persistence = new CountingPersistence();
    const store = new LocalDocumentStore({ persistence });
    const db = store.admin();
    await db.setDoc(db.doc('a/1'), { n: 1 });
    const seen: unknown[] = [];
    // `?? null` records a missing field as null, so a document that vanished would show up in the
    // list.
    const watch = db.watchDoc(db.doc('a/1')).subscribe((snap) => seen.push(snap.get('n') ?? null));
    persistence.failure = noRoom;
    // One refusal is for the save that carries the next two writes together, the other for the
    // offline write further down. Were a full device retried like other failures, the second would
    // be used up too early.
    persistence.failures = 2;
    // Catching each promise separately turns its rejection into a value, so both outcomes can be
    // examined.
    const [changed, created] = await Promise.all([db.setDoc(db.doc('a/1'), { n: 2 }).catch((e: unknown) => e), db.setDoc(db.doc('a/2'), { n: 9 }).catch((e: unknown) => e)]);
    expect(changed).toMatchObject({ plugin: 'firestore', code: 'resource-exhausted' });
    expect(isDeviceStorageFull(created)).toBe(true);
    // The rollback restores each document to its last kept version: a/1 goes back to 1, and a/2,
    // which had none, is missing again.
    expect([(await db.getDoc(db.doc('a/1'))).get('n'), (await db.getDoc(db.doc('a/2'))).exists]).toEqual([1, false]);
    // The listener saw the write, then its undoing.
    expect(seen).toEqual([1, 2, 1]);

    // Offline, the write is not held as pending either: it fails as soon as the device refuses it.
    store.setNetworkMode('offline');
    // An offline commit normally waits for the network, but it also listens to its save, and a
    // refused save rejects it without waiting to go online.
    expect(await codeOf(db.setDoc(db.doc('a/3'), { n: 3 }))).toBe('resource-exhausted');
    expect((await db.getDoc(db.doc('a/3'))).exists).toBe(false);

    // Once there is room again, writes are kept as before.
    store.setNetworkMode('online');
    // The refused a/3 still has an entry among the held acknowledgements when the store goes
    // online. Its promise is already rejected, so resolving it has no effect, and the rollback
    // took its path off the pending list.
    await db.setDoc(db.doc('a/1'), { n: 4 });
    const reopened = new LocalDocumentStore({ persistence }).admin();
    expect([(await reopened.getDoc(reopened.doc('a/1'))).get('n'), (await reopened.getDoc(reopened.doc('a/3'))).exists]).toEqual([4, false]);
    watch.unsubscribe();
  });

  it('gives up a save that keeps failing, and fails its writes', async () => {
    vi.useFakeTimers();
    const persistence = new CountingPersistence();
    // More refusals than the store makes attempts, so the save can never succeed by outlasting
    // them.
    persistence.failures = 5;
    const db = new LocalDocumentStore({ persistence }).admin();
    // The promise is handed to `codeOf` before the clock moves, so the rejection that arrives
    // meanwhile already has a handler.
    const write = codeOf(db.setDoc(db.doc('a/1'), { n: 1 }));
    await vi.advanceTimersByTimeAsync(5000);
    // Three attempts are made before the store gives up. The code is `internal` because the error
    // was an ordinary one and not a full device.
    expect([await write, persistence.saves]).toEqual(['internal', 3]);
    expect((await db.getDoc(db.doc('a/1'))).exists).toBe(false);
  });

  it('leaves nothing of a save whose put IndexedDB refuses at once', async () => {
    const persistence = new IndexedDbPersistence(`quota-test-${++dbCounter}`);
    const db = new LocalDocumentStore({ persistence }).admin();
    // Must be stored before `put` is replaced; it is the state the failed batch has to leave in
    // place.
    await db.setDoc(db.doc('a/old'), { n: 1 });
    // Throws from the call itself instead of failing the request later, so the error arrives while
    // the save is still being put together.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw noRoom();
    });
    // The batch mixes a delete with a put. If the delete were kept although the put failed, the
    // reopened collection would be empty instead of holding `old`.
    const batch = db.writeBatch();
    batch.delete(db.doc('a/old'));
    batch.set(db.doc('a/new'), { n: 2 });
    expect(await codeOf(batch.commit())).toBe('resource-exhausted');
    // The shared `afterEach` does not restore mocks, so without this the later IndexedDB saves
    // would throw as well.
    put.mockRestore();
    const reopened = new LocalDocumentStore({ persistence }).admin();
    expect((await reopened.getDocs(reopened.collection('a'))).docs.map((d) => d.id)).toEqual(['old']);
  });

  it('confirms an offline write once it is back online and stored', async () => {
    const persistence = new CountingPersistence();
    const store = new LocalDocumentStore({ persistence });
    store.setNetworkMode('offline');
    const db = store.admin();
    const write = db.setDoc(db.doc('a/1'), { at: serverTimestamp() });
    // Lets the write land while the store is offline. Otherwise it would be an ordinary online
    // write and nothing would be pending.
    await flushMicrotasks();
    store.setNetworkMode('online');
    await write;
    const reopened = new LocalDocumentStore({ persistence }).admin();
    const snap = await reopened.getDoc(reopened.doc('a/1'));
    expect([snap.metadata.hasPendingWrites, snap.get('at')]).toEqual([false, expect.any(Timestamp)]);
  });
});

describe('faults and latency', () => {
  it('fails only the next operation of the injected kind, of a client', async () => {
    const store = new LocalDocumentStore();
    const admin = store.admin();
    // A client without rules that let it in: past the fault, it is refused.
    const client = store.asUser(() => ({ uid: 'ana', token: {}, email: null, emailVerified: true }));
    // One fault names a single operation and the other a whole group. The store looks for the
    // exact kind first and then for its group, so `setDoc` finds the `write` fault.
    store.injectFault('getDoc', 'unavailable');
    store.injectFault('write', 'deadline-exceeded', 'too slow');
    // The backend's own view is spared: the faults wait for the client.
    await admin.setDoc(admin.doc('a/1'), { n: 1 });
    expect((await admin.getDoc(admin.doc('a/1'))).data()).toEqual({ n: 1 });
    expect(await client.setDoc(client.doc('a/1'), { n: 2 }).catch((e: unknown) => e)).toMatchObject({ plugin: 'firestore', code: 'deadline-exceeded', message: 'too slow' });
    // The fault was used up by the call before, so this one gets as far as the rules. The `getDoc`
    // fault is still waiting, as writes do not touch it.
    expect(await codeOf(client.setDoc(client.doc('a/1'), { n: 2 }))).toBe('permission-denied');
    expect(await codeOf(client.getDoc(client.doc('a/1')))).toBe('unavailable');
    expect(await codeOf(client.getDoc(client.doc('a/1')))).toBe('permission-denied');
  });

  it('delays server operations by the injected latency, but not cache reads', async () => {
    vi.useFakeTimers();
    const store = new LocalDocumentStore();
    const db = store.admin();
    store.injectLatency(100);
    let done = false;
    const write = db.setDoc(db.doc('a/1'), { n: 1 }).then(() => (done = true));
    // One millisecond short of the latency; the write may finish only on the 100th.
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await write;
    // The latency is still 100 ms and the fake clock no longer moves, so a cache read that waited
    // for it would never resolve.
    expect((await db.getDoc(db.doc('a/1'), { source: 'cache' })).metadata.fromCache).toBe(true);
  });
});

describe('checks of written data and paths', () => {
  // Shared by the whole block. The refusals are thrown while a batch or path is being built,
  // before any commit, so they leave no documents behind.
  const db = new LocalDocumentStore().admin();
  it.each<[string, () => unknown]>([
    ['undefined values', () => db.writeBatch().set(db.doc('a/1'), { x: undefined })],
    ['nested arrays', () => db.writeBatch().set(db.doc('a/1'), { x: [[1]] })],
    ['transforms inside arrays', () => db.writeBatch().set(db.doc('a/1'), { x: [serverTimestamp()] })],
    ['transforms inside maps inside arrays', () => db.writeBatch().set(db.doc('a/1'), { x: [{ at: serverTimestamp() }] })],
    ['arrays directly inside maps inside nested arrays', () => db.writeBatch().set(db.doc('a/1'), { x: [{ y: [[1]] }] })],
    ['deleteField in a plain set', () => db.writeBatch().set(db.doc('a/1'), { x: deleteField() })],
    ['class instances', () => db.writeBatch().set(db.doc('a/1'), { x: new Map() })],
    ['a document path with an odd number of segments', () => db.doc('a')],
    ['empty path segments', () => db.doc('a//b/c')],
    ['a mask field missing from the data', () => db.writeBatch().set(db.doc('a/1'), { x: 1 }, { mergeFields: ['y'] })],
  ])('refuses %s as invalid-argument', (_name, act) => {
    // The checks throw synchronously, so the function itself is passed on and no promise is
    // involved.
    expect(act).toThrow(expect.objectContaining({ plugin: 'firestore', code: 'invalid-argument' }));
  });

  it('keeps arrays held by maps inside arrays, as the hosted store does', async () => {
    // An array may hold a map that holds an array; only an array directly inside another, such as
    // `[[1]]`, is refused.
    await db.setDoc(db.doc('a/nested'), { days: [{ exercises: [{ id: 'x' }] }] });
    expect((await db.getDoc(db.doc('a/nested'))).data()).toEqual({ days: [{ exercises: [{ id: 'x' }] }] });
  });

  it('gives collections 20-character auto ids and converts dates to timestamps', async () => {
    const ref = db.doc(db.collection('auto'));
    expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
    // 1,000 milliseconds are one second and no nanoseconds, hence `Timestamp(1, 0)`.
    await db.setDoc(ref, { when: new Date(1_000) });
    expect((await db.getDoc(ref)).get('when')).toEqual(new Timestamp(1, 0));
  });
});

describe('offline', () => {
  it('refuses server-only work and keeps writes pending in order', async () => {
    // A clock that stands still at 5 s makes the commit times predictable.
    const store = new LocalDocumentStore({ clock: () => new Date(5_000) });
    const db = store.admin();
    const ref = db.doc('a/1');
    // An explicit time of 1 s, unlike the clock's 5 s, so the `previous` value below cannot be
    // mistaken for an estimate.
    await db.setDoc(ref, { at: new Timestamp(1, 0) });
    store.setNetworkMode('offline');
    expect(await codeOf(db.count(db.collection('a')))).toBe('unavailable');
    expect(await codeOf(db.runTransaction(async () => undefined))).toBe('unavailable');
    const order: string[] = [];
    const first = db.updateDoc(ref, { at: serverTimestamp() }).then(() => order.push('first'));
    const second = db.setDoc(db.doc('a/2'), { n: 1 }).then(() => order.push('second'));
    await flushMicrotasks();
    const snap = await db.getDoc(ref);
    expect(snap.metadata).toEqual({ fromCache: true, hasPendingWrites: true });
    expect(snap.get('at')).toBeNull();
    expect(snap.data({ serverTimestamps: 'previous' })?.at).toEqual(new Timestamp(1, 0));
    expect(order).toEqual([]);
    store.setNetworkMode('online');
    await Promise.all([first, second]);
    // Acknowledgements are released in the order the writes were made.
    expect(order).toEqual(['first', 'second']);
    const acked = await db.getDoc(ref);
    expect(acked.metadata.hasPendingWrites).toBe(false);
    // Only the seconds are compared. With the clock standing still, each commit time is pushed
    // 1,000 ns past the last, so the acknowledgement, the fourth, falls at 5 s and 3,000 ns.
    expect((acked.get('at') as Timestamp).seconds).toBe(5);
  });

  it('tells metadata listeners about pending writes, their acknowledgement and the cache state', async () => {
    const store = new LocalDocumentStore();
    const db = store.admin();
    const seen: [number, boolean, boolean][] = [];
    const plain: number[] = [];
    const q = db.collection('a');
    const sub = db.watchQuery(q, { includeMetadataChanges: true }).subscribe((s) => seen.push([s.size, s.metadata.hasPendingWrites, s.metadata.fromCache]));
    const sub2 = db.watchQuery(q).subscribe((s) => plain.push(s.size));
    // The first snapshot has to arrive while the store is online; that is the `[0, false, false]`
    // entry.
    await flushMicrotasks();
    store.setNetworkMode('offline');
    const write = db.setDoc(db.doc('a/1'), { n: 1 });
    // The pending write must be seen before the network returns, or the `[1, true, true]` entry
    // would be missing.
    await flushMicrotasks();
    store.setNetworkMode('online');
    await write;
    // Entries are size, pending writes, from cache. Going offline changes only the cache flag, and
    // the write adds a pending document. Going online clears both flags in one snapshot, because
    // the mode is switched before the acknowledgement is dispatched.
    expect(seen).toEqual([
      [0, false, false],
      [0, false, true],
      [1, true, true],
      [1, false, false],
    ]);
    // Without `includeMetadataChanges` only the change of documents is delivered: empty, then one.
    expect(plain).toEqual([0, 1]);
    sub.unsubscribe();
    sub2.unsubscribe();
  });
});

describe('live listeners', () => {
  it('counts query and document listeners while they are open, and none once every one is closed', async () => {
    const store = new LocalDocumentStore();
    const db = store.admin();
    const subs = [
      db.watchQuery(db.collection('a')).subscribe(),
      db.watchQuery(db.collectionGroup('b')).subscribe(),
      db.watchDoc(db.doc('a/1')).subscribe(),
      db.watchDoc(db.doc('a/1')).subscribe(),
    ];
    await flushMicrotasks();
    // Two listeners on the same document count separately, so four are open.
    expect(store.activeListeners).toBe(4);
    subs[3]?.unsubscribe();
    expect(store.activeListeners).toBe(3);
    // Closes the fourth subscription a second time. That must not lower the count again.
    for (const sub of subs) sub.unsubscribe();
    expect(store.activeListeners).toBe(0);
  });
});

/** A small deterministic generator, so a failing sequence can be replayed. */
function prng(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range that the steps below work in.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` reduces it modulo 2^32. Seed 42
    // gives 1083814273 first, which is returned as about 0.252.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Applies the changes one after another, so each index refers to the list as the earlier changes
 * left it. A modified document is taken out and put back: moving x from 0 to 2 in x, y, z gives y,
 * z and then y, z, x.
 */
function replay(previous: readonly string[], snap: QuerySnapshot): string[] {
  const list = [...previous];
  for (const change of snap.docChanges()) {
    if (change.type !== 'added') {
      expect(list[change.oldIndex]).toBe(change.doc.id);
      list.splice(change.oldIndex, 1);
    }
    if (change.type !== 'removed') list.splice(change.newIndex, 0, change.doc.id);
  }
  return list;
}

describe('transactions', () => {
  it('lets ten concurrent read-increment-write transactions on one document all commit', async () => {
    const db = new LocalDocumentStore().admin();
    const ref = db.doc('counters/c');
    await db.setDoc(ref, { n: 0 });
    const results = await Promise.all(
      Array.from({ length: 10 }, () =>
        db.runTransaction(async (tx) => {
          // Reading through `tx` records the version seen. If another transaction commits first,
          // the check at commit fails and the callback runs again with the new count.
          const n = ((await tx.get(ref)).get('n') as number) + 1;
          tx.update(ref, { n });
          return n;
        }),
      ),
    );
    expect((await db.getDoc(ref)).get('n')).toBe(10);
    // Each committed attempt returns its own number, so 1 to 10 without repeats means no increment
    // was lost. The comparer is needed because the default sort is textual and puts 10 before 2.
    expect([...results].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('retries only for a change to a document it read, a delete and re-create included', async () => {
    const db = new LocalDocumentStore().admin();
    await db.setDoc(db.doc('a/read'), { n: 1 });
    // Runs `change` between the transaction's read and its commit, and returns how many attempts
    // were needed.
    const attemptsWith = async (change: () => Promise<void>) => {
      let attempts = 0;
      await db.runTransaction(async (tx) => {
        attempts++;
        await tx.get(db.doc('a/read'));
        // Only in the first attempt; repeating the change would invalidate every retry too.
        if (attempts === 1) await change();
        tx.set(db.doc('a/out'), { attempts });
      });
      return attempts;
    };
    // Changing a document the transaction did not read causes no conflict, so one attempt is
    // enough.
    expect(await attemptsWith(() => db.setDoc(db.doc('a/other'), { n: 2 }))).toBe(1);
    expect(
      await attemptsWith(async () => {
        // The document ends with the same content but a new version. The conflict check compares
        // versions, so a second attempt is needed.
        await db.deleteDoc(db.doc('a/read'));
        await db.setDoc(db.doc('a/read'), { n: 1 });
      }),
    ).toBe(2);
  });

  it('waits longer between later attempts, with jitter', () => {
    // The random source is passed in: 0 gives the shortest wait of an attempt and 0.99 nearly the
    // longest, which makes the comparisons repeatable.
    expect(transactionBackoffMs(1, () => 0)).toBeLessThan(transactionBackoffMs(5, () => 0));
    expect(transactionBackoffMs(3, () => 0)).toBeLessThan(transactionBackoffMs(3, () => 0.99));
    expect(transactionBackoffMs(100, () => 0.99)).toBeLessThanOrEqual(300);
  });
});

describe('live queries', () => {
  it('stay equal to a fresh query through random writes, and their changes replay to the same list', async () => {
    const store = new LocalDocumentStore();
    const db = store.admin();
    const c = db.collection('items');
    // These cover filters, both kinds of limit and cursors. With whole scores, `startAfter(3),
    // endBefore(8)` keeps 4 to 7. `startAfter('a', 5)` with descending scores goes on with kind a
    // below 5 and then kind b.
    const queries: Query[] = [
      db.query(c, where('kind', '==', 'a')),
      db.query(c, orderBy('score', 'desc'), limit(3)),
      db.query(c, where('kind', 'in', ['a', 'b']), orderBy('score'), limitToLast(4)),
      db.query(c, orderBy('score'), startAfter(3), endBefore(8)),
      db.query(c, where('score', '>=', 5)),
      db.query(c, orderBy('kind'), orderBy('score', 'desc'), startAfter('a', 5), limit(3)),
      db.query(c, where('score', '!=', 3), orderBy('score', 'desc'), limitToLast(2)),
    ];
    const latest: (QuerySnapshot | null)[] = queries.map(() => null);
    const replayed: string[][] = queries.map(() => []);
    const subs = queries.map((q, i) =>
      db.watchQuery(q).subscribe((snap) => {
        // Each listener keeps two results: the list rebuilt from changes alone and the snapshot's
        // own. A wrong change index shows up even when the snapshot is right.
        replayed[i] = replay(replayed[i] as string[], snap);
        latest[i] = snap;
      }),
    );
    await flushMicrotasks();
    const random = prng(42);
    for (let step = 0; step < 150; step++) {
      // Only twelve ids for 150 steps, so the writes keep hitting existing documents and moving
      // them in and out of the limits.
      const ref = db.doc('items', `d${Math.floor(random() * 12)}`);
      const roll = random();
      // About a fifth of the steps delete. Rolls from 0.2 to 0.3 remove the score, but only from
      // an existing document, since updating a missing one fails; a roll of 0.25 on a missing
      // document falls through to the set.
      if (roll < 0.2) await db.deleteDoc(ref);
      else if (roll < 0.3 && (await db.getDoc(ref)).exists) await db.updateDoc(ref, { score: deleteField() });
      else await db.setDoc(ref, { kind: random() < 0.5 ? 'a' : 'b', score: Math.floor(random() * 10) }, { merge: true });
      for (let i = 0; i < queries.length; i++) {
        // The one-time query is the reference. Listeners are told during the commit, so their
        // results are already current once the write resolves.
        const fresh = (await db.getDocs(queries[i] as Query)).docs.map((d: QueryDocumentSnapshot) => d.id);
        expect(latest[i]?.docs.map((d) => d.id), `query ${i} at step ${step}`).toEqual(fresh);
        expect(replayed[i]).toEqual(fresh);
      }
    }
    for (const sub of subs) sub.unsubscribe();
  });

  it('follows a collection group across parents', async () => {
    const db = new LocalDocumentStore().admin();
    const sizes: number[] = [];
    const sub = db.watchQuery(db.query(db.collectionGroup('meals'), where('kcal', '>', 100))).subscribe((s) => sizes.push(s.size));
    await flushMicrotasks();
    await db.setDoc(db.doc('mealPlans/p1/meals/m1'), { kcal: 200 });
    await db.setDoc(db.doc('templates/t1/meals/m1'), { kcal: 300 });
    await db.setDoc(db.doc('templates/t1/other/m1'), { kcal: 300 });
    await db.updateDoc(db.doc('mealPlans/p1/meals/m1'), { kcal: 50 });
    // Empty at first, then one meal under each parent. The document in `other` adds no snapshot,
    // and the drop to 50 kcal takes m1 out of the filter.
    expect(sizes).toEqual([0, 1, 2, 1]);
    sub.unsubscribe();
  });

  it('stops delivering once unsubscribed', async () => {
    const db = new LocalDocumentStore().admin();
    const seen: number[] = [];
    const sub = db.watchQuery(db.collection('a')).subscribe((s) => seen.push(s.size));
    await flushMicrotasks();
    sub.unsubscribe();
    await db.setDoc(db.doc('a/1'), { n: 1 });
    // Only the snapshot from before the unsubscribe; the later write is not delivered.
    expect(seen).toEqual([0]);
  });
});

describe('user views', () => {
  const rules: CollectionRule[] = [
    {
      match: 'notes/{id}',
      read: (ctx) => ctx.resource?.owner === ctx.auth?.uid,
      // `createdAt` can pass this test only if the server timestamp has been resolved before the
      // rule sees it.
      create: (ctx) => ctx.request?.owner === ctx.auth?.uid && ctx.request?.createdAt instanceof Timestamp,
      // There is no rule for deletes, and the first test below relies on them being refused.
      update: (ctx) => ctx.resource?.owner === ctx.auth?.uid && !ctx.changedKeys().includes('owner'),
    },
  ];
  let store: LocalDocumentStore;
  let admin: DocumentStore;
  let alice: DocumentStore;
  // The provider below reads this on each call, so flipping it signs the same view out without
  // making a new one.
  let signedIn: boolean;
  beforeEach(() => {
    store = new LocalDocumentStore({ rules });
    admin = store.admin();
    signedIn = true;
    alice = store.asUser(() => (signedIn ? { uid: 'alice', token: {}, email: null, emailVerified: false } : null));
  });

  it('judges writes on the document as it would be after the write, transforms resolved', async () => {
    const ref = alice.doc('notes/n1');
    await alice.setDoc(ref, { owner: 'alice', createdAt: serverTimestamp(), tags: arrayUnion('x') });
    // The current owner is alice, so the rule's first half passes; it is the changed `owner` key
    // that gets this refused.
    expect(await codeOf(alice.updateDoc(ref, { owner: 'bob' }))).toBe('permission-denied');
    await alice.updateDoc(ref, { tags: arrayUnion('y') });
    expect(await codeOf(alice.deleteDoc(ref))).toBe('permission-denied');
    // Both unions took effect, and the refused owner change and delete left the note in place.
    expect((await admin.getDoc(ref)).get('tags')).toEqual(['x', 'y']);
  });

  it('applies none of a batch when one write is refused', async () => {
    const batch = alice.writeBatch();
    // This write would be allowed alone, so the count of 0 below comes from the batch being all or
    // nothing.
    batch.set(alice.doc('notes/ok'), { owner: 'alice', createdAt: serverTimestamp() });
    batch.set(alice.doc('notes/bad'), { owner: 'bob', createdAt: serverTimestamp() });
    expect(await codeOf(batch.commit())).toBe('permission-denied');
    expect(await admin.count(admin.collection('notes'))).toBe(0);
  });

  it('judges a live query by its constraints when it starts, and again when the caller changes', async () => {
    // Written by the admin view because it has no `createdAt`, which the create rule would demand
    // of alice.
    await admin.setDoc(admin.doc('notes/n1'), { owner: 'alice' });
    // Collects sizes and errors separately, so a test can show that a listener ended with an error
    // and delivered nothing more.
    const watch = (query: Query) => {
      const seen = { sizes: [] as number[], errors: [] as unknown[] };
      alice.watchQuery(query).subscribe({ next: (s) => seen.sizes.push(s.size), error: (e: unknown) => seen.errors.push(e) });
      return seen;
    };
    // Refused although every document it would return today is alice's.
    const open = watch(alice.query(alice.collection('notes'), where('owner', 'in', ['alice', 'bob'])));
    // Pinning `owner` to the caller is enough to satisfy the read rule for anything the query
    // could return.
    const mine = watch(alice.query(alice.collection('notes'), where('owner', '==', 'alice')));
    await flushMicrotasks();
    expect(open).toEqual({ sizes: [], errors: [expect.objectContaining({ code: 'permission-denied' })] });
    expect(mine).toEqual({ sizes: [1], errors: [] });
    signedIn = false;
    // Signing out sends nothing to the listener by itself. This write matches the query, and
    // delivering it makes the store judge the caller again: the listener gets an error instead of
    // a size of 2.
    await admin.setDoc(admin.doc('notes/n2'), { owner: 'alice' });
    expect(mine).toEqual({ sizes: [1], errors: [expect.objectContaining({ code: 'permission-denied' })] });
  });

  it('reads as the caller of the moment', async () => {
    await admin.setDoc(admin.doc('notes/n1'), { owner: 'alice' });
    // Takes the first snapshot and unsubscribes, so no listener is left open when the caller
    // changes.
    expect((await firstValueFrom(alice.watchDoc(alice.doc('notes/n1')))).exists).toBe(true);
    signedIn = false;
    expect(await codeOf(alice.getDoc(alice.doc('notes/n1')))).toBe('permission-denied');
  });
});
