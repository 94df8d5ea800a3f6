/*
 * Writes documents just inside and just past each size, nesting and field path limit, and expects
 * success or an `invalid-argument` refusal. Table rows each run one write against a new in-memory
 * store, so none sees another's documents. Two further tests cover a batch refused as a whole and
 * the byte counts that the sizes rest on.
 */
import { describe, expect, it } from 'vitest';
import { arrayUnion, type DocumentData, type DocumentStore } from '#/core/backend';
import { codeOf } from '../testing/error_code';
import { documentNameSize, utf8Length } from './document_limits';
import { LocalDocumentStore } from './local_document_store';

/** `levels` maps inside each other, the innermost holding `leaf`: `{f: {f: … {f: leaf}}}`. */
function nested(levels: number, leaf: unknown = 1): DocumentData {
  let value: unknown = leaf;
  // Wraps from the inside out in a loop, so 20,000 levels cost no call stack here. The outermost
  // map is the document itself at level 0: `nested(21)` puts its innermost map at level 20,
  // `nested(22)` at level 21.
  for (let i = 0; i < levels; i++) value = { f: value };
  // The cast holds only for `levels` of 1 or more; with 0 the bare leaf comes back.
  return value as DocumentData;
}

// 'a/1' names a document of 20 bytes, fields 'a' and 'b' take 2 each, a text n + 1, and every
// document 32 more; no one text may pass 1 MiB less 89 bytes, so it takes two.
const HALF = (1_048_576 - 20 - 4 - 2 - 32) / 2;
/**
 * One text of this length already breaks the limit for a single value, whatever the document's
 * total.
 */
const MB = 1024 * 1024;

function fresh(): DocumentStore {
  return new LocalDocumentStore().admin();
}

describe("the hosted store's document limits", () => {
  // Each refusal carries the same code, so a row can't tell which limit was hit; keep the other
  // sizes in a row well below their own limits.
  it.each<[string, (db: DocumentStore) => Promise<unknown>, string]>([
    ['a document of exactly 1 MiB', (db) => db.setDoc(db.doc('a/1'), { a: 'x'.repeat(HALF), b: 'x'.repeat(HALF) }), 'ok'],
    ['a document one byte over 1 MiB', (db) => db.setDoc(db.doc('a/1'), { a: 'x'.repeat(HALF), b: 'x'.repeat(HALF + 1) }), 'invalid-argument'],
    ['a text of 1 MiB less 89 bytes', (db) => db.setDoc(db.doc('a/1'), { s: 'x'.repeat(1_048_487) }), 'ok'],
    ['a text one byte longer, in a list', (db) => db.setDoc(db.doc('a/1'), { list: ['x'.repeat(1_048_488)] }), 'invalid-argument'],
    ['a byte string one byte longer, in a map', (db) => db.setDoc(db.doc('a/1'), { m: { b: new Uint8Array(1_048_488) } }), 'invalid-argument'],
    ['a 1 MB display name', (db) => db.setDoc(db.doc('users/u1'), { displayName: 'a'.repeat(MB) }), 'invalid-argument'],
    // Two-byte letters count twice.
    ['half a mebibyte of "ç"', (db) => db.setDoc(db.doc('a/1'), { s: 'ç'.repeat(MB / 2) }), 'invalid-argument'],
    [
      'an update that grows the document past 1 MiB',
      async (db) => {
        // The set-up write is judged by the same `codeOf`, so it must stay within the limits or
        // its refusal would pass for the update's.
        await db.setDoc(db.doc('a/1'), { list: ['x'.repeat(MB / 2)] });
        // Each text is 524,288 bytes and allowed alone; only the merged list, 1,048,635 bytes with
        // name and overhead, is too large.
        await db.updateDoc(db.doc('a/1'), { list: arrayUnion('y'.repeat(MB / 2)) });
      },
      'invalid-argument',
    ],
    // A top-level field's value sits at level 1, and maps and arrays may reach level 20.
    ['maps down to level 20', (db) => db.setDoc(db.doc('a/1'), nested(21)), 'ok'],
    ['maps down to level 21', (db) => db.setDoc(db.doc('a/1'), nested(22)), 'invalid-argument'],
    ['an empty map at level 20', (db) => db.setDoc(db.doc('a/1'), nested(20, {})), 'ok'],
    ['an empty map at level 21', (db) => db.setDoc(db.doc('a/1'), nested(21, {})), 'invalid-argument'],
    ['an array at level 20', (db) => db.setDoc(db.doc('a/1'), nested(20, [1])), 'ok'],
    ['an array at level 21', (db) => db.setDoc(db.doc('a/1'), nested(21, [1])), 'invalid-argument'],
    ['a map nested 20,000 levels deep', (db) => db.setDoc(db.doc('a/1'), nested(20_000)), 'invalid-argument'],
    ['a merging set down to level 21', (db) => db.setDoc(db.doc('a/1'), nested(22), { merge: true }), 'invalid-argument'],
    [
      'a dotted update whose map value lands at level 21',
      async (db) => {
        await db.setDoc(db.doc('a/1'), { n: 1 });
        // 21 segments put the map `{ g: 1 }` itself at level 21.
        await db.updateDoc(db.doc('a/1'), { [Array(21).fill('f').join('.')]: { g: 1 } });
      },
      'invalid-argument',
    ],
    [
      'a dotted update whose path alone reaches level 21',
      async (db) => {
        await db.setDoc(db.doc('a/1'), { n: 1 });
        // The value is a plain number, but its 22nd segment needs a parent map at level 21.
        await db.updateDoc(db.doc('a/1'), { [Array(22).fill('f').join('.')]: 1 });
      },
      'invalid-argument',
    ],
    ['a field path of 1,500 bytes', (db) => db.setDoc(db.doc('a/1'), { ['k'.repeat(1500)]: 1 }), 'ok'],
    ['a field name of 1,501 bytes', (db) => db.setDoc(db.doc('a/1'), { ['k'.repeat(1501)]: 1 }), 'invalid-argument'],
    ['a nested field path of 1,501 bytes', (db) => db.setDoc(db.doc('a/1'), { ['k'.repeat(750)]: { ['k'.repeat(750)]: 1 } }), 'invalid-argument'],
    [
      'an update path of 1,501 bytes',
      async (db) => {
        await db.setDoc(db.doc('a/1'), { n: 1 });
        // The dot counts as well: 750 + 1 + 750 = 1,501.
        await db.updateDoc(db.doc('a/1'), { [`${'k'.repeat(750)}.${'k'.repeat(750)}`]: 1 });
      },
      'invalid-argument',
    ],
  ])('%s', async (_name, write, code) => {
    expect(await codeOf(write(fresh()))).toBe(code);
  });

  it('writes none of a batch when one document is too large', async () => {
    const db = fresh();
    const batch = db.writeBatch();
    // The valid write is queued first, so a commit that stored documents one by one would leave it
    // behind.
    batch.set(db.doc('a/small'), { n: 1 });
    batch.set(db.doc('a/big'), { s: 'x'.repeat(MB) });
    expect(await codeOf(batch.commit())).toBe('invalid-argument');
    expect((await db.getDoc(db.doc('a/small'))).exists).toBe(false);
  });

  it('counts bytes as the hosted store does', () => {
    // 16 + (5 + 1) + (4 + 1) + (5 + 1) + (10 + 1) = 44.
    expect(documentNameSize('users/jeff/tasks/my_task_id')).toBe(44);
    // "ção" is 2 + 2 + 1; the emoji is a surrogate pair counted once as 4, and the lone surrogate
    // counts 3.
    expect([utf8Length('abc'), utf8Length('ção'), utf8Length('😀'), utf8Length('\ud800')]).toEqual([3, 5, 4, 3]);
  });
});
