import { describe, expect, it } from 'vitest';
import { where } from '#/core/backend';
import { Collections } from '#/core/wire';
import { LocalDocumentStore } from '../store';
import { localRules } from '.';
import { outcome } from '../testing/rule_outcome';

const SOCIAL = [
  Collections.friendships,
  Collections.friendRequests,
  Collections.friendInvites,
  Collections.friendPhones,
  Collections.socialBlocks,
  Collections.socialReports,
  Collections.socialRateLimits,
];

describe('friends and safety rules', () => {
  it.each(SOCIAL)('%s is open to the social callables only, even to its own people and administrators', async (collection) => {
    const local = new LocalDocumentStore({ rules: localRules });
    await local.ready();
    await local.admin().setDoc(local.admin().doc(collection, 'd1'), { uid: 'ana', fromUid: 'ana', blockerUid: 'ana' });
    for (const token of [{}, { admin: true }]) {
      const ana = local.asUser(() => ({ uid: 'ana', token, email: null, emailVerified: true }));
      expect(await outcome(ana.getDoc(ana.doc(collection, 'd1')))).toBe('denied');
      expect(await outcome(ana.getDocs(ana.query(ana.collection(collection), where('uid', '==', 'ana'))))).toBe('denied');
      expect(await outcome(ana.setDoc(ana.doc(collection, 'd2'), { uid: 'ana' }))).toBe('denied');
      expect(await outcome(ana.deleteDoc(ana.doc(collection, 'd1')))).toBe('denied');
    }
  });
});
