/*
 * Confirms that the social collections refuse a client's get, list, create and delete, whatever
 * the user's claims.
 */
import { describe, expect, it } from 'vitest';
import { where } from '#/core/backend';
import { Collections } from '#/core/wire';
import { outcome } from '../testing/rule_outcome';
import { rulesRig } from '../testing/rules_rig';

/**
 * These are the same seven collections that friendsRules closes; one added there is tested only
 * once it is listed here too.
 */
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
  const rig = rulesRig();

  it.each(SOCIAL)('%s is open to the social callables only, even to its own people and administrators', async (collection) => {
    // The document names ana in three fields, so the denials below hold even for a person it
    // concerns.
    await rig.admin.setDoc(rig.admin.doc(collection, 'd1'), { uid: 'ana', fromUid: 'ana', blockerUid: 'ana' });
    // The second round repeats everything with the admin claim. It still finds d1, since the first
    // round's delete was denied.
    for (const token of [{}, { admin: true }]) {
      const ana = rig.as('ana', token);
      expect(await outcome(ana.getDoc(ana.doc(collection, 'd1')))).toBe('denied');
      expect(await outcome(ana.getDocs(ana.query(ana.collection(collection), where('uid', '==', 'ana'))))).toBe('denied');
      expect(await outcome(ana.setDoc(ana.doc(collection, 'd2'), { uid: 'ana' }))).toBe('denied');
      expect(await outcome(ana.deleteDoc(ana.doc(collection, 'd1')))).toBe('denied');
    }
  });
});
