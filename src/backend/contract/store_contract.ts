import { firstValueFrom, take, toArray, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  GeoPoint,
  Timestamp,
  arrayRemove,
  arrayUnion,
  deleteField,
  documentId,
  endAt,
  endBefore,
  increment,
  limit,
  limitToLast,
  orderBy,
  serverTimestamp,
  startAfter,
  startAt,
  where,
  type DocumentStore,
  type QuerySnapshot,
  type WhereOp,
} from '#/core/backend';
import type { StoreContractFactory, StoreContractTarget } from './store_contract_target';
import { codeOf } from '../local/testing/error_code';

function ids(snap: QuerySnapshot): string[] {
  return snap.docs.map((d) => d.id);
}

/** Collects the first `n` emissions of a stream. */
function firstN<T>(stream: Observable<T>, n: number): Promise<T[]> {
  return firstValueFrom(stream.pipe(take(n), toArray()));
}

/** Resolves once `fn` passes, polling the event loop; for emissions that come after a write. */
async function eventually(fn: () => void, tries = 200): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      fn();
      return;
    } catch (error) {
      if (i >= tries) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

/** The document store's behaviour every backend must show. */
export function describeStoreContract(name: string, factory: StoreContractFactory): void {
  describe(`document store contract: ${name}`, () => {
    let t: StoreContractTarget;
    let db: DocumentStore;
    let col: (name: string) => string;

    beforeEach(async () => {
      t = await factory();
      db = t.admin;
      col = (n) => `${t.root}_${n}`;
    });
    afterEach(async () => {
      await t.dispose();
    });

    describe('queries', () => {
      const fixture: Record<string, Record<string, unknown>> = {
        a: { n: 1, s: 'x', tags: ['red', 'blue'] },
        b: { n: 2, s: 'y', tags: ['green'] },
        c: { n: 3, s: null, tags: [] },
        d: { n: 2.5 },
        e: { s: 'z', tags: ['blue', { k: 1 }] },
      };
      beforeEach(async () => {
        const batch = db.writeBatch();
        for (const [id, data] of Object.entries(fixture)) batch.set(db.doc(col('q'), id), data);
        await batch.commit();
      });

      it.each<[string, WhereOp, unknown, string[]]>([
        ['n', '==', 2, ['b']],
        ['n', '!=', 2, ['a', 'd', 'c']],
        ['s', '!=', 'x', ['b', 'e']],
        ['s', '==', null, ['c']],
        ['n', '<', 2.5, ['a', 'b']],
        ['n', '<=', 2.5, ['a', 'b', 'd']],
        ['n', '>', 2, ['d', 'c']],
        ['n', '>=', 2, ['b', 'd', 'c']],
        ['n', '>', 'a', []],
        ['tags', 'array-contains', 'blue', ['a', 'e']],
        ['tags', 'array-contains', { k: 1 }, ['e']],
        ['tags', 'array-contains-any', ['green', 'red'], ['a', 'b']],
        ['n', 'in', [1, 3, 9], ['a', 'c']],
        ['n', 'not-in', [1, 3], ['b', 'd']],
        ['s', 'not-in', ['x', null], []],
        [documentId(), 'in', ['b', 'e'], ['b', 'e']],
        [documentId(), '>=', 'd', ['d', 'e']],
      ])('where(%s %s %j)', async (field, op, value, expected) => {
        const snap = await db.getDocs(db.query(db.collection(col('q')), where(field, op, value)));
        expect(ids(snap)).toEqual(expected);
      });

      it('takes each id given apart as one segment, so an id holding "/" names no other document', () => {
        for (const id of ['EVIL/tracks/T1', 'EVIL//x', 'a/b']) {
          expect(() => db.doc(col('users'), id, 'dietSelection', 'current')).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
          expect(() => db.collection(col('users'), id, 'tracks')).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
          expect(() => db.doc(db.collection(col('users')), id)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
        }
        expect(db.doc(`${col('users')}/u1/dietSelection`, 'current').path).toBe(`${col('users')}/u1/dietSelection/current`);
      });

      it('refuses malformed filters as invalid-argument', () => {
        const base = db.collection(col('q'));
        const tooMany = Array.from({ length: 31 }, (_, i) => i);
        expect(() => db.query(base, where('n', 'in', tooMany))).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
        expect(() => db.query(base, where('n', 'in', []))).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
        expect(() => db.query(base, where('n', 'array-contains-any', Array.from({ length: 30 }, (_, i) => i)))).not.toThrow();
      });

      it('orders by document id when no order is given, and an order excludes documents without the field', async () => {
        expect(ids(await db.getDocs(db.collection(col('q'))))).toEqual(['a', 'b', 'c', 'd', 'e']);
        const byN = await db.getDocs(db.query(db.collection(col('q')), orderBy('n', 'desc')));
        expect(ids(byN)).toEqual(['c', 'd', 'b', 'a']);
      });

      it('applies cursors by values and by snapshot, and limitToLast keeps query order', async () => {
        const base = db.query(db.collection(col('q')), orderBy('n'));
        expect(ids(await db.getDocs(db.query(base, startAt(2))))).toEqual(['b', 'd', 'c']);
        expect(ids(await db.getDocs(db.query(base, startAfter(2))))).toEqual(['d', 'c']);
        expect(ids(await db.getDocs(db.query(base, endAt(2.5))))).toEqual(['a', 'b', 'd']);
        expect(ids(await db.getDocs(db.query(base, endBefore(2.5))))).toEqual(['a', 'b']);
        const cursorDoc = await db.getDoc(db.doc(col('q'), 'b'));
        expect(ids(await db.getDocs(db.query(base, startAfter(cursorDoc), limit(1))))).toEqual(['d']);
        expect(ids(await db.getDocs(db.query(base, limitToLast(2))))).toEqual(['d', 'c']);
        expect(await codeOf(db.getDocs(db.query(db.collection(col('q')), limitToLast(2))))).toBe('invalid-argument');
      });

      it('counts matching documents, respecting the limit', async () => {
        expect(await db.count(db.query(db.collection(col('q')), where('n', '>=', 2)))).toBe(3);
        expect(await db.count(db.query(db.collection(col('q')), where('n', '>=', 2), limit(2)))).toBe(2);
        expect(await db.count(db.collection(col('nothing')))).toBe(0);
      });

      it('queries a collection group across parents', async () => {
        await db.setDoc(db.doc(col('parents'), 'p1', 'tracks', 't1'), { kind: 'a' });
        await db.setDoc(db.doc(col('parents'), 'p2', 'tracks', 't2'), { kind: 'b' });
        await db.setDoc(db.doc(col('parents'), 'p2', 'other', 't3'), { kind: 'a' });
        const snap = await db.getDocs(db.query(db.collectionGroup('tracks'), where('kind', 'in', ['a', 'b'])));
        expect(snap.docs.map((d) => d.ref.path)).toEqual([`${col('parents')}/p1/tracks/t1`, `${col('parents')}/p2/tracks/t2`]);
      });
    });

    it('orders values of mixed types like the hosted store', async () => {
      const values: [string, unknown][] = [
        ['v00', null],
        ['v01', false],
        ['v02', true],
        ['v03', Number.NaN],
        ['v04', -1],
        ['v05', 0.5],
        ['v06', 1],
        ['v07', new Timestamp(10, 5)],
        ['v08', new Timestamp(10, 6)],
        ['v09', 'B'],
        ['v10', 'a'],
        ['v11', '\uffff'],
        ['v12', '\u{1F600}'],
        ['v13', new Uint8Array([1, 2])],
        ['v14', db.doc(col('x'), 'y')],
        ['v15', new GeoPoint(1, 2)],
        ['v16', [1, 2]],
        ['v17', [1, 2, 0]],
        ['v18', { a: 1 }],
      ];
      // Written in reverse so the id order cannot produce the expected order by chance.
      for (const [id, v] of [...values].reverse()) await db.setDoc(db.doc(col('mixed'), id), { v });
      const snap = await db.getDocs(db.query(db.collection(col('mixed')), orderBy('v')));
      expect(ids(snap)).toEqual(values.map(([id]) => id));
    });

    describe('writes', () => {
      it('copies values in and out and keeps timestamp nanoseconds', async () => {
        const data = { nested: { list: [1, { deep: 'x' }] }, at: new Timestamp(1_700_000_000, 123_456_789) };
        const ref = db.doc(col('w'), 'copy');
        await db.setDoc(ref, data);
        (data.nested.list[1] as { deep: string }).deep = 'changed';
        const first = (await db.getDoc(ref)).data();
        ((first?.nested as { list: unknown[] }).list as unknown[]).push(99);
        const again = (await db.getDoc(ref)).data();
        expect(again).toEqual({ nested: { list: [1, { deep: 'x' }] }, at: new Timestamp(1_700_000_000, 123_456_789) });
        expect((again?.at as Timestamp).nanoseconds).toBe(123_456_789);
      });

      it('merges nested maps, writes only masked fields, and updates dotted paths', async () => {
        const ref = db.doc(col('w'), 'merge');
        await db.setDoc(ref, { a: { x: 1, y: 2 }, b: 1, keep: true });
        await db.setDoc(ref, { a: { y: 3, z: 4 }, b: deleteField() }, { merge: true });
        expect((await db.getDoc(ref)).data()).toEqual({ a: { x: 1, y: 3, z: 4 }, keep: true });
        await db.setDoc(ref, { a: { x: 9, y: 9 }, keep: false }, { mergeFields: ['a.x'] });
        expect((await db.getDoc(ref)).data()).toEqual({ a: { x: 9, y: 3, z: 4 }, keep: true });
        await db.updateDoc(ref, { 'a.y': 5, 'c.d': 'new', keep: deleteField() });
        expect((await db.getDoc(ref)).data()).toEqual({ a: { x: 9, y: 5, z: 4 }, c: { d: 'new' } });
        await db.setDoc(ref, { only: 1 });
        expect((await db.getDoc(ref)).data()).toEqual({ only: 1 });
      });

      it('fails updateDoc on a missing document with not-found', async () => {
        expect(await codeOf(db.updateDoc(db.doc(col('w'), 'missing'), { a: 1 }))).toBe('not-found');
        expect((await db.getDoc(db.doc(col('w'), 'missing'))).exists).toBe(false);
      });

      it('resolves transforms at commit', async () => {
        const ref = db.doc(col('w'), 'tf');
        await db.setDoc(ref, { count: 'text', list: [1, { k: 'v' }], other: [] });
        await db.updateDoc(ref, {
          count: increment(2),
          fresh: increment(3),
          list: arrayUnion({ k: 'v' }, 2, 2),
          other: arrayRemove(5),
          missingList: arrayRemove(1),
          at: serverTimestamp(),
        });
        await db.updateDoc(ref, { fresh: increment(0.5), list: arrayRemove(1) });
        const data = (await db.getDoc(ref)).data() ?? {};
        expect(data).toMatchObject({ count: 2, fresh: 3.5, list: [{ k: 'v' }, 2], other: [], missingList: [] });
        expect(data.at).toBeInstanceOf(Timestamp);
      });

      it('commits a batch all or nothing', async () => {
        const batch = db.writeBatch();
        batch.set(db.doc(col('w'), 'b1'), { ok: true });
        batch.update(db.doc(col('w'), 'absent'), { ok: true });
        expect(await codeOf(batch.commit())).toBe('not-found');
        expect((await db.getDoc(db.doc(col('w'), 'b1'))).exists).toBe(false);

        const good = db.writeBatch();
        good.set(db.doc(col('w'), 'b1'), { n: 1 });
        good.update(db.doc(col('w'), 'b1'), { n: increment(1) });
        good.delete(db.doc(col('w'), 'b2'));
        await good.commit();
        expect((await db.getDoc(db.doc(col('w'), 'b1'))).data()).toEqual({ n: 2 });
      });

      it('refuses batches over 500 writes', async () => {
        const batch = db.writeBatch();
        for (let i = 0; i < 501; i++) batch.set(db.doc(col('w'), `d${i}`), { i });
        expect(await codeOf(batch.commit())).toBe('invalid-argument');
        expect(await db.count(db.collection(col('w')))).toBe(0);
      });
    });

    describe('transactions', () => {
      it('retries when another writer changes a document it read', async () => {
        const ref = db.doc(col('tx'), 'counter');
        await db.setDoc(ref, { n: 1 });
        let attempts = 0;
        const result = await db.runTransaction(async (tx) => {
          attempts++;
          const snap = await tx.get(ref);
          if (attempts === 1) await db.setDoc(ref, { n: 10 });
          const n = (snap.data()?.n as number) + 1;
          tx.update(ref, { n });
          return n;
        });
        expect(attempts).toBe(2);
        expect(result).toBe(11);
        expect((await db.getDoc(ref)).data()).toEqual({ n: 11 });
      });

      it('gives up with aborted after the allowed attempts', async () => {
        const ref = db.doc(col('tx'), 'hot');
        await db.setDoc(ref, { n: 0 });
        let attempts = 0;
        const run = db.runTransaction(
          async (tx) => {
            attempts++;
            await tx.get(ref);
            await db.setDoc(ref, { n: attempts });
            tx.set(ref, { n: -1 });
          },
          { maxAttempts: 3 },
        );
        expect(await codeOf(run)).toBe('aborted');
        expect(attempts).toBe(3);
        expect((await db.getDoc(ref)).data()).toEqual({ n: 3 });
      });

      it('requires every read before the first write', async () => {
        const ref = db.doc(col('tx'), 'order');
        const run = db.runTransaction(async (tx) => {
          tx.set(ref, { a: 1 });
          await tx.get(ref);
        });
        expect(await codeOf(run)).toBe('invalid-argument');
        expect((await db.getDoc(ref)).exists).toBe(false);
      });
    });

    describe('listeners', () => {
      it('emits a document at once and after every change', async () => {
        const ref = db.doc(col('l'), 'd');
        const seen: (Record<string, unknown> | undefined)[] = [];
        const sub = db.watchDoc(ref).subscribe((s) => seen.push(s.data()));
        await eventually(() => expect(seen).toEqual([undefined]));
        await db.setDoc(ref, { v: 1 });
        await db.updateDoc(ref, { v: 2 });
        await db.deleteDoc(ref);
        await eventually(() => expect(seen).toEqual([undefined, { v: 1 }, { v: 2 }, undefined]));
        sub.unsubscribe();
      });

      it('reports query changes with their indexes', async () => {
        await db.setDoc(db.doc(col('l'), 'a'), { rank: 1 });
        await db.setDoc(db.doc(col('l'), 'b'), { rank: 2 });
        await db.setDoc(db.doc(col('l'), 'c'), { rank: 3 });
        const q = db.query(db.collection(col('l')), orderBy('rank'), limit(2));
        const snaps: QuerySnapshot[] = [];
        const sub = db.watchQuery(q).subscribe((s) => snaps.push(s));
        await eventually(() => expect(snaps).toHaveLength(1));
        expect(snaps[0]?.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([
          ['added', 'a', -1, 0],
          ['added', 'b', -1, 1],
        ]);
        await db.setDoc(db.doc(col('l'), 'z'), { rank: 0 });
        await eventually(() => expect(snaps).toHaveLength(2));
        expect(ids(snaps[1] as QuerySnapshot)).toEqual(['z', 'a']);
        expect(snaps[1]?.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([
          ['removed', 'b', 1, -1],
          ['added', 'z', -1, 0],
        ]);
        await db.updateDoc(db.doc(col('l'), 'z'), { rank: 1.5 });
        await eventually(() => expect(snaps).toHaveLength(3));
        expect(snaps[2]?.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([
          ['modified', 'z', 0, 1],
        ]);
        // A write outside the window changes nothing visible and emits nothing.
        await db.updateDoc(db.doc(col('l'), 'c'), { rank: 4 });
        await db.updateDoc(db.doc(col('l'), 'a'), { note: 'x' });
        await eventually(() => expect(snaps).toHaveLength(4));
        expect(snaps[3]?.docChanges().map((c) => c.type)).toEqual(['modified']);
        sub.unsubscribe();
      });
    });

    describe('offline', () => {
      it('applies writes locally as pending and acknowledges them when back online', async () => {
        const ref = db.doc(col('off'), 'd');
        await db.setDoc(ref, { v: 0 });
        const client = t.asUser('alice');
        const stream = client.watchDoc(ref, { includeMetadataChanges: true });
        const seen: { v: unknown; at: unknown; pending: boolean; cache: boolean }[] = [];
        const sub = stream.subscribe((s) =>
          seen.push({ v: s.get('v'), at: s.get('at'), pending: s.metadata.hasPendingWrites, cache: s.metadata.fromCache }),
        );
        await eventually(() => expect(seen.length).toBeGreaterThan(0));
        await t.setOffline(true);
        let acknowledged = false;
        const write = client.updateDoc(ref, { v: 1, at: serverTimestamp() }).then(() => {
          acknowledged = true;
        });
        await eventually(() => expect(seen.at(-1)).toMatchObject({ v: 1, at: null, pending: true }));
        const cached = await client.getDoc(ref);
        expect(cached.metadata.fromCache).toBe(true);
        expect(cached.data({ serverTimestamps: 'estimate' })?.at).toBeInstanceOf(Timestamp);
        expect(await codeOf(client.getDoc(ref, { source: 'server' }))).toBe('unavailable');
        expect(acknowledged).toBe(false);
        await t.setOffline(false);
        await write;
        await eventually(() => expect(seen.at(-1)).toMatchObject({ v: 1, pending: false, cache: false }));
        expect(seen.at(-1)?.at).toBeInstanceOf(Timestamp);
        sub.unsubscribe();
      });
    });

    describe('rules', () => {
      it("refuses another user's document and any query that would return it", async () => {
        const owned = col('owned');
        await db.setDoc(db.doc(owned, 'bobs'), { owner: 'bob', v: 1 });
        await db.setDoc(db.doc(owned, 'alices'), { owner: 'alice', v: 1 });
        const alice = t.asUser('alice');
        expect(await codeOf(alice.getDoc(alice.doc(owned, 'bobs')))).toBe('permission-denied');
        expect(await codeOf(alice.updateDoc(alice.doc(owned, 'bobs'), { v: 2 }))).toBe('permission-denied');
        expect(await codeOf(alice.setDoc(alice.doc(owned, 'new'), { owner: 'bob' }))).toBe('permission-denied');
        expect(await codeOf(alice.getDocs(alice.collection(owned)))).toBe('permission-denied');
        const mine = await alice.getDocs(alice.query(alice.collection(owned), where('owner', '==', 'alice')));
        expect(ids(mine)).toEqual(['alices']);
        await expect(firstN(alice.watchDoc(alice.doc(owned, 'bobs')), 1)).rejects.toMatchObject({ code: 'permission-denied' });
        expect((await db.getDoc(db.doc(owned, 'bobs'))).data()).toEqual({ owner: 'bob', v: 1 });
      });
    });
  });
}
