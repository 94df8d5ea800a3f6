/*
 * Checks access to XP, streaks, missions, ranking members and the XP rules through a signed-in
 * client's store. Two athletes are signed in, the admin store writes documents for both, and a
 * table of operations then runs as the athlete who signed in last.
 */
import { describe, expect, it } from 'vitest';
import { Collections } from '#/core/wire';
import { outcome } from '../testing/rule_outcome';
import { openSocialBackend } from '../testing/social_fixture';

describe('XP, missions and ranking documents', () => {
  it('lets the owner read their XP, streaks and missions, and nobody write them or read the ranking members', async () => {
    const s = await openSocialBackend();
    // The order matters: backend.store acts for the latest sign-in, so ana must come second for
    // the 'own' cases below to be hers.
    const bia = await s.as('Bia');
    const ana = await s.as('Ana');
    const admin = s.controls.adminStore;
    for (const uid of [ana, bia]) {
      // Both athletes get documents, so a denial on bia's is about ownership and not about a
      // missing document.
      await admin.setDoc(admin.doc(Collections.athleteXp, uid), { totalXp: 1 });
      await admin.setDoc(admin.doc(Collections.athleteXp, uid, 'streaks', 'checkin'), { currentStreakDays: 1 });
      await admin.setDoc(admin.doc(Collections.missionsProgress, uid), { completedIds: [] });
    }
    // This member is ana herself, and reading it is still denied because the ranking match is
    // closed to its owner too.
    await admin.setDoc(admin.doc(Collections.rankingMembers, ana), { points: 1 });
    await admin.setDoc(admin.doc(Collections.appConfig, 'xpRules'), { checkin: { baseXp: 15 } });
    const store = s.backend.store;
    const cases: [string, Promise<unknown>, string][] = [
      ['own XP', store.getDoc(store.doc(Collections.athleteXp, ana)), 'allowed'],
      ['own streaks', store.getDocs(store.collection(Collections.athleteXp, ana, 'streaks')), 'allowed'],
      ['own missions', store.getDoc(store.doc(Collections.missionsProgress, ana)), 'allowed'],
      ['the XP rules', store.getDoc(store.doc(Collections.appConfig, 'xpRules')), 'allowed'],
      ["another athlete's XP", store.getDoc(store.doc(Collections.athleteXp, bia)), 'denied'],
      ["another athlete's missions", store.getDoc(store.doc(Collections.missionsProgress, bia)), 'denied'],
      ['a ranking member', store.getDoc(store.doc(Collections.rankingMembers, ana)), 'denied'],
      ['writing own XP', store.setDoc(store.doc(Collections.athleteXp, ana), { totalXp: 9999 }), 'denied'],
      ['writing own missions', store.setDoc(store.doc(Collections.missionsProgress, ana), { completedIds: ['d1-wellbeing'] }), 'denied'],
      ['writing the XP rules', store.setDoc(store.doc(Collections.appConfig, 'xpRules'), { checkin: { baseXp: 999 } }), 'denied'],
    ];
    // The name is compared along with the outcome so that a failure shows which case broke.
    for (const [name, op, expected] of cases) expect([name, await outcome(op)]).toEqual([name, expected]);
  });
});
