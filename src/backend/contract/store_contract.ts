/*
 * Holds the test suite that every document store target has to pass; describeStoreContract
 * registers it under a name for whichever factory it is given. Each case gets its own target,
 * opened before it and disposed of after it. Within a case, `db` is the admin handle used to
 * prepare and inspect data, while `t.asUser` gives a client that the rules apply to. Collection
 * names go through `col`, whose result keeps the ending that the contract rules look at. Refusals
 * are compared as codes from codeOf, which gives 'ok' for a promise that resolves.
 */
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
import { documentNameSize } from '../local/store/document_limits';
import { codeOf } from '../local/testing/error_code';

/**
 * Keeps the snapshot's order, so comparing the result with a list checks the order as well as the
 * members.
 */
function ids(snap: QuerySnapshot): string[] {
  return snap.docs.map((d) => d.id);
}

/** Collects the first `n` emissions of a stream. */
function firstN<T>(stream: Observable<T>, n: number): Promise<T[]> {
  // Taking the nth emission also ends the subscription. An error in the stream rejects the
  // promise, which is how the cases for refused listeners see their code.
  return firstValueFrom(stream.pipe(take(n), toArray()));
}

/** Resolves once `fn` passes, polling the event loop; for emissions that come after a write. A busy machine's emulator may take seconds. */
async function eventually(fn: () => void, withinMs = 10_000): Promise<void> {
  const deadline = Date.now() + withinMs;
  for (;;) {
    try {
      fn();
      return;
    } catch (error) {
      // Past the deadline the last assertion error is thrown as it is, so a failure shows the
      // actual mismatch and not merely that time ran out. `fn` may run many times and so must only
      // check, not change anything.
      if (Date.now() >= deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

/** `levels` maps inside each other, the innermost holding `leaf`: `{a: {a: … {a: leaf}}}`. */
function nested(levels: number, leaf: unknown = 1): unknown {
  // Wraps from the inside out: nested(2) is { a: { a: 1 } }, and 0 levels give the leaf itself.
  let value = leaf;
  for (let i = 0; i < levels; i++) value = { a: value };
  return value;
}

export interface StoreContractOptions {
  /**
   * The target is the Firestore emulator. Where the emulator differs from the hosted store, a
   * case says so and asserts the hosted behaviour on the other targets only.
   */
  readonly emulator: boolean;
}

/** The document store's behaviour every backend must show. */
export function describeStoreContract(name: string, options: StoreContractOptions, factory: StoreContractFactory): void {
  describe(`document store contract: ${name}`, () => {
    // These are assigned before each case, so they can be used inside test and hook callbacks but
    // not while the cases are being registered, for example in an it.each table.
    let t: StoreContractTarget;
    let db: DocumentStore;
    let col: (name: string) => string;

    beforeEach(async () => {
      t = await factory();
      db = t.admin;
      // With the root 'contract', col('owned') is 'contract_owned'. The root goes in front because
      // the rules tell collections apart by their ending.
      col = (n) => `${t.root}_${n}`;
    });
    afterEach(async () => {
      await t.dispose();
    });

    describe('queries', () => {
      // The gaps matter: `e` has no `n`, `d` has neither `s` nor `tags`, and `c` holds null in
      // `s`. The cases below depend on a missing field and a null one being treated differently.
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

      // Expected ids are in result order, which for a range or != follows the field: `n != 2`
      // gives 1, 2.5, 3 and so a, d, c. A document without the field does not match, and neither
      // does null under !=. Ranges compare within one type, so `n > 'a'` finds no number, and a
      // null in a not-in list makes it match nothing.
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
          // The refusal is thrown at once while the reference is built, so no request is ever made
          // with such an id.
          expect(() => db.doc(col('users'), id, 'dietSelection', 'current')).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
          expect(() => db.collection(col('users'), id, 'tracks')).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
          expect(() => db.doc(db.collection(col('users')), id)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
        }
        // Slashes are still allowed in the first argument, which is a path; the restriction is on
        // the ids given after it.
        expect(db.doc(`${col('users')}/u1/dietSelection`, 'current').path).toBe(`${col('users')}/u1/dietSelection/current`);
      });

      it('refuses an empty list filter, and too many values only when the query runs', async () => {
        const base = db.collection(col('q'));
        const values = (n: number) => Array.from({ length: n }, (_, i) => i);
        // The SDK refuses an empty list as the query is built; the adapter, which builds it later, when it runs.
        const empty = Promise.resolve().then(() => db.getDocs(db.query(base, where('n', 'in', []))));
        expect(await codeOf(empty)).toBe('invalid-argument');
        // Each operator is tried with exactly as many values as it allows and then with one more,
        // so with 30 and 31, or 10 and 11.
        for (const [op, most] of [['in', 30], ['array-contains-any', 30], ['not-in', 10]] as const) {
          expect(await codeOf(db.getDocs(db.query(base, where('n', op, values(most)))))).toBe('ok');
          // Built outside codeOf on purpose: a store that threw at this point would fail the case,
          // as the refusal has to come from running the query.
          const tooMany = db.query(base, where('n', op, values(most + 1)));
          expect(await codeOf(db.getDocs(tooMany))).toBe('invalid-argument');
          expect(await codeOf(db.count(tooMany))).toBe('invalid-argument');
        }
      });

      it('orders by document id when no order is given, and an order excludes documents without the field', async () => {
        expect(ids(await db.getDocs(db.collection(col('q'))))).toEqual(['a', 'b', 'c', 'd', 'e']);
        const byN = await db.getDocs(db.query(db.collection(col('q')), orderBy('n', 'desc')));
        // `e` has no `n` and drops out; the rest come as 3, 2.5, 2, 1.
        expect(ids(byN)).toEqual(['c', 'd', 'b', 'a']);
      });

      it('applies cursors by values and by snapshot, and limitToLast keeps query order', async () => {
        // Ascending by `n` the documents are a (1), b (2), d (2.5) and c (3), and every cursor
        // result below is a slice of that. The "at" forms include the document at the cursor,
        // while "after" and "before" leave it out.
        const base = db.query(db.collection(col('q')), orderBy('n'));
        expect(ids(await db.getDocs(db.query(base, startAt(2))))).toEqual(['b', 'd', 'c']);
        expect(ids(await db.getDocs(db.query(base, startAfter(2))))).toEqual(['d', 'c']);
        expect(ids(await db.getDocs(db.query(base, endAt(2.5))))).toEqual(['a', 'b', 'd']);
        expect(ids(await db.getDocs(db.query(base, endBefore(2.5))))).toEqual(['a', 'b']);
        // A snapshot used as a cursor stands for that document's place in the query's order, so
        // the one after `b` is `d`.
        const cursorDoc = await db.getDoc(db.doc(col('q'), 'b'));
        expect(ids(await db.getDocs(db.query(base, startAfter(cursorDoc), limit(1))))).toEqual(['d']);
        expect(ids(await db.getDocs(db.query(base, limitToLast(2))))).toEqual(['d', 'c']);
        // Without an explicit order limitToLast is refused, and a listener has to report the same
        // code through its stream.
        const unordered = db.query(db.collection(col('q')), limitToLast(2));
        expect(await codeOf(db.getDocs(unordered))).toBe('unimplemented');
        await expect(firstN(db.watchQuery(unordered), 1)).rejects.toMatchObject({ code: 'unimplemented' });
      });

      it('counts matching documents, respecting the limit', async () => {
        expect(await db.count(db.query(db.collection(col('q')), where('n', '>=', 2)))).toBe(3);
        expect(await db.count(db.query(db.collection(col('q')), where('n', '>=', 2), limit(2)))).toBe(2);
        // A collection without documents counts as 0 and is not an error.
        expect(await db.count(db.collection(col('nothing')))).toBe(0);
      });

      it('queries a collection group across parents', async () => {
        // Group ids are the run's own: a shared emulator keeps every earlier run's documents.
        const tracks = col('tracks');
        await db.setDoc(db.doc(col('parents'), 'p1', tracks, 't1'), { kind: 'a' });
        await db.setDoc(db.doc(col('parents'), 'p2', tracks, 't2'), { kind: 'b' });
        // Its `kind` would match the filter, so it would turn up in the result if the group query
        // did not keep to the collection id.
        await db.setDoc(db.doc(col('parents'), 'p2', col('other'), 't3'), { kind: 'a' });
        const snap = await db.getDocs(db.query(db.collectionGroup(tracks), where('kind', 'in', ['a', 'b'])));
        expect(snap.docs.map((d) => d.ref.path)).toEqual([`${col('parents')}/p1/${tracks}/t1`, `${col('parents')}/p2/${tracks}/t2`]);
      });
    });

    it('orders values of mixed types like the hosted store', async () => {
      // Listed in the expected order, with ids that number the positions. NaN comes before the
      // other numbers, and an array before a longer one that starts with it. U+FFFF sorts before
      // the emoji because text goes by code point; a plain JavaScript comparison, by UTF-16 units,
      // would swap them. The two timestamps differ by one nanosecond, less than the store keeps,
      // so their ids decide.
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
      it('copies values in and out and keeps timestamps to the microsecond', async () => {
        // Nanoseconds are cut, not rounded: 123,456,789 is read back as 123,456,000, and 999 as 0.
        const data = { nested: { list: [1, { deep: 'x' }] }, at: new Timestamp(1_700_000_000, 123_456_789), list: [new Timestamp(5, 999)] };
        const ref = db.doc(col('w'), 'copy');
        await db.setDoc(ref, data);
        // Both the object that was written and the one that was read are changed from here on; the
        // last read must show neither change.
        (data.nested.list[1] as { deep: string }).deep = 'changed';
        const first = (await db.getDoc(ref)).data();
        ((first?.nested as { list: unknown[] }).list as unknown[]).push(99);
        const again = (await db.getDoc(ref)).data();
        expect(again).toEqual({ nested: { list: [1, { deep: 'x' }] }, at: new Timestamp(1_700_000_000, 123_456_000), list: [new Timestamp(5, 0)] });
      });

      it('merges nested maps, writes only masked fields, and updates dotted paths', async () => {
        const ref = db.doc(col('w'), 'merge');
        await db.setDoc(ref, { a: { x: 1, y: 2 }, b: 1, keep: true });
        // Merging goes key by key inside `a`: `x` stays, `y` is replaced and `z` is added. The
        // delete marker removes `b`, and `keep` is untouched because the data does not name it.
        await db.setDoc(ref, { a: { y: 3, z: 4 }, b: deleteField() }, { merge: true });
        expect((await db.getDoc(ref)).data()).toEqual({ a: { x: 1, y: 3, z: 4 }, keep: true });
        // The data also holds `a.y` and `keep`, but the mask names only `a.x`, so those two must
        // be ignored.
        await db.setDoc(ref, { a: { x: 9, y: 9 }, keep: false }, { mergeFields: ['a.x'] });
        expect((await db.getDoc(ref)).data()).toEqual({ a: { x: 9, y: 3, z: 4 }, keep: true });
        // In an update a dotted key is a path: 'a.y' leaves the rest of `a` alone, and 'c.d'
        // creates the map `c`.
        await db.updateDoc(ref, { 'a.y': 5, 'c.d': 'new', keep: deleteField() });
        expect((await db.getDoc(ref)).data()).toEqual({ a: { x: 9, y: 5, z: 4 }, c: { d: 'new' } });
        // Without merge options a set replaces the whole document.
        await db.setDoc(ref, { only: 1 });
        expect((await db.getDoc(ref)).data()).toEqual({ only: 1 });
      });

      it('fails updateDoc on a missing document with not-found', async () => {
        expect(await codeOf(db.updateDoc(db.doc(col('w'), 'missing'), { a: 1 }))).toBe('not-found');
        // The failed update must not have created the document either.
        expect((await db.getDoc(db.doc(col('w'), 'missing'))).exists).toBe(false);
      });

      it('resolves transforms at commit', async () => {
        const ref = db.doc(col('w'), 'tf');
        // The starting values are chosen for the edge cases. An increment on text or on a missing
        // field starts from 0, so `count` becomes 2 and `fresh` becomes 3, then 3.5. The union
        // finds { k: 'v' } already there by value and adds 2 once; after the later removal of 1
        // the list is [{ k: 'v' }, 2]. Removing from a missing field leaves an empty list.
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
        // The write before it is valid by itself, so `b1` must be absent afterwards for the batch
        // to count as undone as a whole.
        batch.update(db.doc(col('w'), 'absent'), { ok: true });
        expect(await codeOf(batch.commit())).toBe('not-found');
        expect((await db.getDoc(db.doc(col('w'), 'b1'))).exists).toBe(false);

        const good = db.writeBatch();
        good.set(db.doc(col('w'), 'b1'), { n: 1 });
        // Writes of a batch apply in order: this update finds the document set just above and
        // makes `n` 2. Deleting the missing `b2` is no error.
        good.update(db.doc(col('w'), 'b1'), { n: increment(1) });
        good.delete(db.doc(col('w'), 'b2'));
        await good.commit();
        expect((await db.getDoc(db.doc(col('w'), 'b1'))).data()).toEqual({ n: 2 });
      });

      it('takes a batch of any number of writes up to 10 MiB a request', async () => {
        const batch = db.writeBatch();
        for (let i = 0; i < 501; i++) batch.set(db.doc(col('w'), `d${i}`), { i });
        await batch.commit();
        expect(await db.count(db.collection(col('w')))).toBe(501);
        // The emulator cuts its write stream at 4 MiB and the SDK retries it without end; the hosted store takes 10 MiB.
        if (options.emulator) return;
        const big = db.writeBatch();
        // Eleven texts of 1,000,000 bytes pass 10 MiB (10,485,760 bytes) together, while each
        // document stays below 1 MiB. The refusal can therefore only concern the request's size.
        for (let i = 0; i < 11; i++) big.set(db.doc(col('big'), `d${i}`), { s: 'x'.repeat(1_000_000) });
        expect(await codeOf(big.commit())).toBe('invalid-argument');
        expect(await db.count(db.collection(col('big')))).toBe(0);
      });

      it('takes a document of 1 MiB, values of 1 MiB less 89 bytes, and fields 20 levels inside maps', async () => {
        const ref = db.doc(col('limits'), 'd');
        // The name, two one-letter fields and their texts (each with a closing byte) and 32 make 1 MiB; no one text may be that long.
        const room = 1_048_576 - documentNameSize(ref.path) - 32 - 2 * (2 + 1);
        // The room is split over two fields so that each text stays far below the limit for one
        // value. An odd byte goes to `b`, and the next line fills the document exactly; one byte
        // more is refused.
        const half = Math.floor(room / 2);
        expect(await codeOf(db.setDoc(ref, { a: 'x'.repeat(half), b: 'x'.repeat(room - half) }))).toBe('ok');
        expect(await codeOf(db.setDoc(ref, { a: 'x'.repeat(half), b: 'x'.repeat(room - half + 1) }))).toBe('invalid-argument');
        // 1,048,576 less 89 is 1,048,487, the longest text allowed; one more byte is refused here,
        // and in a byte value inside a list as well.
        expect(await codeOf(db.setDoc(ref, { s: 'x'.repeat(1_048_487) }))).toBe('ok');
        expect(await codeOf(db.setDoc(ref, { s: 'x'.repeat(1_048_488) }))).toBe('invalid-argument');
        expect(await codeOf(db.setDoc(ref, { list: [new Uint8Array(1_048_488)] }))).toBe('invalid-argument');
        // Twenty maps around a number are allowed. An empty map as the leaf counts as a further
        // level, and so does a list: 19 maps and a list make 20 and pass, 20 maps and a list do
        // not.
        expect(await codeOf(db.setDoc(ref, { f: nested(20) }))).toBe('ok');
        expect(await codeOf(db.setDoc(ref, { f: nested(21) }))).toBe('invalid-argument');
        expect(await codeOf(db.setDoc(ref, { f: nested(20, {}) }))).toBe('invalid-argument');
        expect(await codeOf(db.setDoc(ref, { f: nested(19, [1]) }))).toBe('ok');
        expect(await codeOf(db.setDoc(ref, { f: nested(20, [1]) }))).toBe('invalid-argument');
        // Shows the last accepted write, so the refused one after it left the document as it was.
        expect((await db.getDoc(ref)).data()).toEqual({ f: nested(19, [1]) });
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
          // Written through `db`, outside the transaction, after the transaction has read the
          // document. The first attempt would store 2 from the outdated 1; it is refused, and the
          // second reads 10 and stores 11.
          if (attempts === 1) await db.setDoc(ref, { n: 10 });
          const n = (snap.data()?.n as number) + 1;
          tx.update(ref, { n });
          return n;
        });
        expect(attempts).toBe(2);
        expect(result).toBe(11);
        expect((await db.getDoc(ref)).data()).toEqual({ n: 11 });
      });

      // The client's transactions commit their writes on the versions they read: the hosted store
      // refuses a changed one as failed-precondition, and a document created meanwhile as
      // already-exists, and the last attempt's refusal is what the caller gets.
      it.each<[string, 'set' | 'delete', 'set' | 'delete', string]>([
        ['changed', 'set', 'set', 'failed-precondition'],
        ['deleted', 'set', 'delete', 'failed-precondition'],
        ['created', 'delete', 'set', 'already-exists'],
      ])('gives up after the allowed attempts when the document read is %s each time', async (_name, before, meddle, code) => {
        const ref = db.doc(col('tx'), 'hot');
        const write = (how: 'set' | 'delete', n: number) => (how === 'set' ? db.setDoc(ref, { n }) : db.deleteDoc(ref));
        let attempts = 0;
        const run = db.runTransaction(
          async (tx) => {
            attempts++;
            // Sets the state the attempt will read, and the write after the read then spoils it.
            // The values change with each attempt, 1 and 11, then 2 and 12, so no attempt can
            // succeed by finding the document unchanged.
            await write(before, attempts);
            await tx.get(ref);
            await write(meddle, attempts + 10);
            // No other write uses -1, so finding it at the end would mean that a refused attempt
            // was stored.
            tx.set(ref, { n: -1 });
          },
          { maxAttempts: 3 },
        );
        expect(await codeOf(run)).toBe(code);
        expect(attempts).toBe(3);
        expect((await db.getDoc(ref)).get('n')).not.toBe(-1);
      });

      it('resolves transforms at commit, on the documents as the attempt that commits read them', async () => {
        const counter = db.doc(col('tx'), 'counter');
        const fresh = db.doc(col('tx'), 'fresh');
        await db.setDoc(counter, { n: 1, tags: ['a'], gone: 1 });
        let attempts = 0;
        await db.runTransaction(async (tx) => {
          attempts++;
          await tx.get(counter);
          // Makes the first attempt fail after its read. The second finds `n` at 10 and the tags a
          // and b, so the result is 15 with only `c` added; working from the first read would have
          // given 6.
          if (attempts === 1) await db.updateDoc(counter, { n: 10, tags: ['a', 'b'] });
          tx.update(counter, { n: increment(5), tags: arrayUnion('b', 'c'), gone: deleteField(), at: serverTimestamp() });
          // The document does not exist yet, so the increment starts from 0 and the removal leaves
          // an empty list.
          tx.set(fresh, { n: increment(2), tags: arrayRemove('x'), at: serverTimestamp() });
        });
        expect(attempts).toBe(2);
        const after = (await db.getDoc(counter)).data() ?? {};
        expect(after).toMatchObject({ n: 15, tags: ['a', 'b', 'c'] });
        expect(after).not.toHaveProperty('gone');
        const made = (await db.getDoc(fresh)).data() ?? {};
        expect(made).toMatchObject({ n: 2, tags: [] });
        expect(made.at).toBeInstanceOf(Timestamp);
        // All server timestamps of one commit are the same instant, even in different documents.
        expect((made.at as Timestamp).isEqual(after.at as Timestamp)).toBe(true);
      });

      it('requires every read before the first write', async () => {
        const ref = db.doc(col('tx'), 'order');
        const run = db.runTransaction(async (tx) => {
          tx.set(ref, { a: 1 });
          // Reading after the set above breaks the transaction's order, and the set must then not
          // be stored.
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
        // Waits for the first emission before writing; otherwise the listener could start with the
        // new document and never report the missing one.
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
        // The window holds `a` and `b`, with `c` just outside it. The steps below move documents
        // within the window and across its edge.
        const q = db.query(db.collection(col('l')), orderBy('rank'), limit(2));
        const snaps: QuerySnapshot[] = [];
        const sub = db.watchQuery(q).subscribe((s) => snaps.push(s));
        await eventually(() => expect(snaps).toHaveLength(1));
        // Each row is type, id, old index and new index, with -1 where the document is not in that
        // result.
        expect(snaps[0]?.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([
          ['added', 'a', -1, 0],
          ['added', 'b', -1, 1],
        ]);
        // Rank 0 goes to the front and pushes `b` out. The removal is reported first, with the
        // index `b` had in the previous result.
        await db.setDoc(db.doc(col('l'), 'z'), { rank: 0 });
        await eventually(() => expect(snaps).toHaveLength(2));
        expect(ids(snaps[1] as QuerySnapshot)).toEqual(['z', 'a']);
        expect(snaps[1]?.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([
          ['removed', 'b', 1, -1],
          ['added', 'z', -1, 0],
        ]);
        // Rank 1.5 puts `z` behind `a` (1) and still ahead of `b` (2), so it moves from 0 to 1
        // without leaving the window.
        await db.updateDoc(db.doc(col('l'), 'z'), { rank: 1.5 });
        await eventually(() => expect(snaps).toHaveLength(3));
        expect(snaps[2]?.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([
          ['modified', 'z', 0, 1],
        ]);
        // A write outside the window changes nothing visible and emits nothing.
        await db.updateDoc(db.doc(col('l'), 'c'), { rank: 4 });
        // This visible change makes the fourth snapshot; had the write to `c` emitted as well, it
        // would have been the fifth.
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
        // Metadata changes are included because the case follows the pending and cache flags, not
        // only the fields.
        const stream = client.watchDoc(ref, { includeMetadataChanges: true });
        const seen: { v: unknown; at: unknown; pending: boolean; cache: boolean }[] = [];
        const sub = stream.subscribe((s) =>
          seen.push({ v: s.get('v'), at: s.get('at'), pending: s.metadata.hasPendingWrites, cache: s.metadata.fromCache }),
        );
        // The client must have received the document before the connection goes, so that the
        // offline update and read have a cached copy to work on.
        await eventually(() => expect(seen.length).toBeGreaterThan(0));
        await t.setOffline(true);
        let acknowledged = false;
        // Not awaited here: the promise settles only once the store acknowledges the write, and
        // waiting for it offline would hang the case.
        const write = client.updateDoc(ref, { v: 1, at: serverTimestamp() }).then(() => {
          acknowledged = true;
        });
        // Until it is acknowledged a server timestamp reads as null; only the 'estimate' option
        // below fills in a local guess.
        await eventually(() => expect(seen.at(-1)).toMatchObject({ v: 1, at: null, pending: true }));
        const cached = await client.getDoc(ref);
        expect(cached.metadata.fromCache).toBe(true);
        expect(cached.data({ serverTimestamps: 'estimate' })?.at).toBeInstanceOf(Timestamp);
        // Asking for the server's copy must fail offline and not fall back to the cache that has
        // just answered.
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
        // Prepared with the admin handle, since the rules would not let alice create a document
        // owned by bob.
        await db.setDoc(db.doc(owned, 'bobs'), { owner: 'bob', v: 1 });
        await db.setDoc(db.doc(owned, 'alices'), { owner: 'alice', v: 1 });
        const alice = t.asUser('alice');
        expect(await codeOf(alice.getDoc(alice.doc(owned, 'bobs')))).toBe('permission-denied');
        expect(await codeOf(alice.updateDoc(alice.doc(owned, 'bobs'), { v: 2 }))).toBe('permission-denied');
        // A create is judged by the incoming data, so naming another owner is refused although no
        // such document exists.
        expect(await codeOf(alice.setDoc(alice.doc(owned, 'new'), { owner: 'bob' }))).toBe('permission-denied');
        expect(await codeOf(alice.getDocs(alice.collection(owned)))).toBe('permission-denied');
        // The filter pins the owner to the caller, which makes the same query allowed that was
        // refused without it.
        const mine = await alice.getDocs(alice.query(alice.collection(owned), where('owner', '==', 'alice')));
        expect(ids(mine)).toEqual(['alices']);
        await expect(firstN(alice.watchDoc(alice.doc(owned, 'bobs')), 1)).rejects.toMatchObject({ code: 'permission-denied' });
        expect((await db.getDoc(db.doc(owned, 'bobs'))).data()).toEqual({ owner: 'bob', v: 1 });
      });

      it('answers a refused read or write of a missing document as it answers one of a document that exists', async () => {
        const owned = col('owned');
        await db.setDoc(db.doc(owned, 'bobs'), { owner: 'bob', v: 1 });
        const alice = t.asUser('alice');
        // One id exists and the other does not; equal answers mean that a refusal does not tell a
        // caller whether a document is there.
        for (const id of ['bobs', 'nobody']) {
          const ref = alice.doc(owned, id);
          expect(await codeOf(alice.getDoc(ref))).toBe('permission-denied');
          expect(await codeOf(alice.updateDoc(ref, { v: 2 }))).toBe('permission-denied');
          expect(await codeOf(alice.setDoc(ref, { owner: 'bob', v: 2 }))).toBe('permission-denied');
          expect(await codeOf(alice.deleteDoc(ref))).toBe('permission-denied');
          await expect(firstN(alice.watchDoc(ref), 1)).rejects.toMatchObject({ code: 'permission-denied' });
        }
        // The rules judge an update before the store looks for the document: only where they allow it is it missing.
        expect(await codeOf(alice.updateDoc(alice.doc(owned, 'nobody'), { owner: 'alice' }))).toBe('permission-denied');
        // The rules allow this update to any signed-in user, so the search for the document takes
        // place and finds nothing.
        expect(await codeOf(alice.updateDoc(alice.doc(col('open'), 'nobody'), { v: 1 }))).toBe('not-found');
        expect((await db.getDoc(db.doc(owned, 'nobody'))).exists).toBe(false);
      });

      it('refuses a query as a whole unless its filters prove that the rules allow every document it could return', async () => {
        const owned = col('owned');
        await db.setDoc(db.doc(owned, 'a1'), { owner: 'alice', v: 1 });
        await db.setDoc(db.doc(owned, 'a2'), { owner: 'alice', v: 2 });
        const alice = t.asUser('alice');
        // Builds a query on the owned collection from constraints alone, so each line below
        // differs only in its filters.
        const q = (...constraints: Parameters<DocumentStore['query']>[1][]) => alice.query(alice.collection(owned), ...constraints);
        // Every document there is Alice's, yet a query that does not pin her as the owner is refused.
        expect(await codeOf(alice.getDocs(alice.collection(owned)))).toBe('permission-denied');
        expect(await codeOf(alice.getDocs(q(where('v', '==', 1))))).toBe('permission-denied');
        // The list admits bob, so the query could return a document alice may not read, even
        // though none is stored. The list with alice alone, further down, pins the owner and
        // passes.
        expect(await codeOf(alice.getDocs(q(where('owner', 'in', ['alice', 'bob']))))).toBe('permission-denied');
        expect(await codeOf(alice.count(q(where('v', '>', 0))))).toBe('permission-denied');
        await expect(firstN(alice.watchQuery(q(where('v', '==', 1))), 1)).rejects.toMatchObject({ code: 'permission-denied' });
        // Further filters do no harm once the owner is pinned.
        expect(ids(await alice.getDocs(q(where('owner', '==', 'alice'), where('v', '==', 2))))).toEqual(['a2']);
        expect(ids(await alice.getDocs(q(where('owner', 'in', ['alice']))))).toEqual(['a1', 'a2']);
        expect(await alice.count(q(where('owner', '==', 'alice')))).toBe(2);
      });

      it("takes a server timestamp as the request's own time where the rules compare them", async () => {
        const alice = t.asUser('alice');
        const ref = alice.doc(col('stamped'), 's1');
        // The rule for these collections wants `at` to equal the time of the request, which a
        // client can meet only through the server timestamp. The fixed times tried next, one past
        // and one at the start of 2100, are both refused.
        await alice.setDoc(ref, { at: serverTimestamp(), n: 0 });
        expect(await codeOf(alice.setDoc(alice.doc(col('stamped'), 's2'), { at: new Timestamp(1_700_000_000, 0) }))).toBe('permission-denied');
        expect(await codeOf(alice.setDoc(alice.doc(col('stamped'), 's2'), { at: new Timestamp(4_102_444_800, 0) }))).toBe('permission-denied');
        await alice.updateDoc(ref, { at: serverTimestamp(), n: 1 });
        // An update that leaves the old time holds the time of an earlier request.
        expect(await codeOf(alice.updateDoc(ref, { n: 2 }))).toBe('permission-denied');
        const stored = (await alice.getDoc(ref)).data();
        // Still 1, so the refused update changed nothing.
        expect(stored?.n).toBe(1);
        expect(stored?.at).toBeInstanceOf(Timestamp);
      });

      it.each<[string, (alice: DocumentStore) => Promise<unknown>, string]>([
        ['creates, reads, updates and deletes an open document', async (alice) => {
          // A single refused step rejects the whole act, so 'ok' means that all four were allowed.
          // The collection counts as open because its name has neither of the endings the rules
          // single out.
          const ref = alice.doc(col('open'), 'o1');
          await alice.setDoc(ref, { v: 1 });
          await alice.updateDoc(ref, { v: 2 });
          await alice.getDoc(ref);
          await alice.deleteDoc(ref);
        }, 'ok'],
        ['writes under an open document', (alice) => alice.setDoc(alice.doc(col('open'), 'o1', 'sub', 's1'), { v: 1 }), 'ok'],
        ['writes under an owned document', (alice) => alice.setDoc(alice.doc(col('owned'), 'o1', 'sub', 's1'), { owner: 'alice' }), 'permission-denied'],
        ['creates, reads, updates and deletes her own document', async (alice) => {
          const ref = alice.doc(col('owned'), 'mine');
          await alice.setDoc(ref, { owner: 'alice', v: 1 });
          // The update leaves `owner` out and is still allowed, although the rule checks the owner
          // in the request too: what it judges is the document as it would be after the update.
          await alice.updateDoc(ref, { v: 2 });
          await alice.getDoc(ref);
          await alice.deleteDoc(ref);
        }, 'ok'],
        ['hands her document to another', async (alice) => {
          const ref = alice.doc(col('owned'), 'mine');
          await alice.setDoc(ref, { owner: 'alice' });
          // The create passes, so the expected refusal comes from here: the rule wants alice as
          // owner both before and after the update.
          await alice.updateDoc(ref, { owner: 'bob' });
        }, 'permission-denied'],
        ['reads a stamped document', (alice) => alice.getDoc(alice.doc(col('stamped'), 'any')), 'ok'],
        ['deletes a stamped document', (alice) => alice.deleteDoc(alice.doc(col('stamped'), 'any')), 'permission-denied'],
      ])('follows the contract rules when a user %s', async (_name, act, code) => {
        // Paths below a document match only the second contract rule, which shuts out the owned
        // and stamped collections. That is why writing under an owned document fails even with
        // alice as its owner.
        expect(await codeOf(act(t.asUser('alice')))).toBe(code);
      });
    });
  });
}
