import { describe, expect, it } from 'vitest';
import { arrayUnion, type DocumentData, type DocumentStore } from '#/core/backend';
import { codeOf } from '../testing/error_code';
import { documentNameSize, utf8Length } from './document_limits';
import { LocalDocumentStore } from './local_document_store';

/** `levels` maps inside each other, the innermost holding `leaf`: `{f: {f: … {f: leaf}}}`. */
function nested(levels: number, leaf: unknown = 1): DocumentData {
  let value: unknown = leaf;
  for (let i = 0; i < levels; i++) value = { f: value };
  return value as DocumentData;
}

// 'a/1' names a document of 20 bytes, field 's' takes 2, a text n + 1, and every document 32 more.
const FITS = 1_048_576 - 55;
const MB = 1024 * 1024;

function fresh(): DocumentStore {
  return new LocalDocumentStore().admin();
}

describe("the hosted store's document limits", () => {
  it.each<[string, (db: DocumentStore) => Promise<unknown>, string]>([
    ['a document of exactly 1 MiB', (db) => db.setDoc(db.doc('a/1'), { s: 'x'.repeat(FITS) }), 'ok'],
    ['a document one byte over 1 MiB', (db) => db.setDoc(db.doc('a/1'), { s: 'x'.repeat(FITS + 1) }), 'invalid-argument'],
    ['a 1 MB display name', (db) => db.setDoc(db.doc('users/u1'), { displayName: 'a'.repeat(MB) }), 'invalid-argument'],
    // Two-byte letters count twice.
    ['half a mebibyte of "ç"', (db) => db.setDoc(db.doc('a/1'), { s: 'ç'.repeat(MB / 2) }), 'invalid-argument'],
    [
      'an update that grows the document past 1 MiB',
      async (db) => {
        await db.setDoc(db.doc('a/1'), { list: ['x'.repeat(MB / 2)] });
        await db.updateDoc(db.doc('a/1'), { list: arrayUnion('y'.repeat(MB / 2)) });
      },
      'invalid-argument',
    ],
    ['fields nested 20 levels deep', (db) => db.setDoc(db.doc('a/1'), nested(20)), 'ok'],
    ['fields nested 21 levels deep', (db) => db.setDoc(db.doc('a/1'), nested(21)), 'invalid-argument'],
    ['an empty map at level 20', (db) => db.setDoc(db.doc('a/1'), nested(20, {})), 'ok'],
    ['an array holding a value at level 21', (db) => db.setDoc(db.doc('a/1'), nested(20, [1])), 'invalid-argument'],
    ['a map nested 20,000 levels deep', (db) => db.setDoc(db.doc('a/1'), nested(20_000)), 'invalid-argument'],
    ['a merging set 21 levels deep', (db) => db.setDoc(db.doc('a/1'), nested(21), { merge: true }), 'invalid-argument'],
    [
      'a dotted update whose map value lands at level 21',
      async (db) => {
        await db.setDoc(db.doc('a/1'), { n: 1 });
        await db.updateDoc(db.doc('a/1'), { [Array(20).fill('f').join('.')]: { g: 1 } });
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
    batch.set(db.doc('a/small'), { n: 1 });
    batch.set(db.doc('a/big'), { s: 'x'.repeat(MB) });
    expect(await codeOf(batch.commit())).toBe('invalid-argument');
    expect((await db.getDoc(db.doc('a/small'))).exists).toBe(false);
  });

  it('counts bytes as the hosted store does', () => {
    expect(documentNameSize('users/jeff/tasks/my_task_id')).toBe(44);
    expect([utf8Length('abc'), utf8Length('ção'), utf8Length('😀'), utf8Length('\ud800')]).toEqual([3, 5, 4, 3]);
  });
});
