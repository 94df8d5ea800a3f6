/*
 * Checks that both duel collections refuse a signed-in user every direct get, list, set and
 * delete, even on a document that names that user.
 */
import { describe, expect, it } from 'vitest';
import { where } from '#/core/backend';
import { Collections } from '#/core/wire';
import { LocalDocumentStore } from '../store';
import { outcome } from '../testing/rule_outcome';
import { localRules } from '.';

describe('duel rules', () => {
  it.each([Collections.matchChallenges, Collections.matchBalances])('%s is open to the duel callables only, even to a party', async (collection) => {
    const local = new LocalDocumentStore({ rules: localRules });
    await local.ready();
    // Ana is the document's id, its `uid` and one of its parties, so the refusals below cannot
    // come from her being unrelated to it.
    await local.admin().setDoc(local.admin().doc(collection, 'ana'), { uid: 'ana', parties: ['ana', 'bia'], reserved: 0 });
    const ana = local.asUser(() => ({ uid: 'ana', token: {}, email: null, emailVerified: true }));
    expect(await outcome(ana.getDoc(ana.doc(collection, 'ana')))).toBe('denied');
    // The filter pins the caller as a party, yet no rule accepts it.
    expect(await outcome(ana.getDocs(ana.query(ana.collection(collection), where('parties', 'array-contains', 'ana'))))).toBe('denied');
    expect(await outcome(ana.setDoc(ana.doc(collection, 'ana'), { uid: 'ana', reserved: 0 }))).toBe('denied');
    expect(await outcome(ana.deleteDoc(ana.doc(collection, 'ana')))).toBe('denied');
  });
});
