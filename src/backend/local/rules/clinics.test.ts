/*
 * Checks which documents a clinic opens to its members and which stay closed, by reading, listing
 * and writing as several users of one store. The admin fills the store once, and the tests share
 * it without a reset because each write they try is expected to be refused. Access follows a
 * chain: the caller's `clinicId`, that clinic's `memberIds`, then the athletes linked to the other
 * members.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type DocumentStore, where } from '#/core/backend';
import { LocalDocumentStore } from '../store';
import { outcome } from '../testing/rule_outcome';
import { localRules } from '.';

describe('clinic rules', () => {
  let local: LocalDocumentStore;
  const as = (uid: string): DocumentStore => local.asUser(() => ({ uid, token: {}, email: `${uid}@example.com`, emailVerified: true }));
  const read = (uid: string, path: string) => outcome(as(uid).getDoc(as(uid).doc(path)));

  beforeAll(async () => {
    local = new LocalDocumentStore({ rules: localRules });
    await local.ready();
    const admin = local.admin();
    const put = (path: string, data: Record<string, unknown>) => admin.setDoc(admin.doc(path), data);
    // Membership needs both sides: the clinic lists the user here, and the user's own document
    // names the clinic in `clinicId`. clinicMembersOfCaller returns an empty list if either is
    // absent.
    await put('clinics/c1', { name: 'Sul', ownerId: 'owner', memberIds: ['owner', 'bia'] });
    await put('users/owner', { role: 'pro', clinicId: 'c1', linkedAthleteIds: ['ana'] });
    await put('users/bia', { role: 'pro', clinicId: 'c1', linkedAthleteIds: [] });
    // Claims the clinic without being on its member list.
    await put('users/zed', { role: 'pro', clinicId: 'c1' });
    await put('users/ana', { role: 'athlete', linkedProIds: ['owner'] });
    await put('users/rui', { role: 'athlete' });
    await put('professionals/owner', { especialidade: 'Nutrição' });
    await put('athletes/ana', { athleteId: 'ana' });
    await put('athletes/rui', { athleteId: 'rui' });
    await put('trainingPreferences/ana', { level: 'x' });
    await put('users/ana/dietSelection/current', { mode: 'professional' });
    await put('mealPlans/p1', { athleteId: 'ana', proId: 'owner', status: 'active' });
    await put('checkins/k1', { athleteId: 'ana' });
    await put('clinicInvites/i1', { clinicId: 'c1', ownerId: 'owner', invitedUid: 'edu', invitedEmail: 'edu@example.com', status: 'pending' });
  });

  // bia has no athletes of their own, so ana opens only through the clinic: bia's clinicId gives
  // c1, its members include owner, and owner is linked to ana.
  it.each([
    ['the clinic', 'clinics/c1'],
    ["a co-member's account", 'users/owner'],
    ["a co-member's professional profile", 'professionals/owner'],
    ["a co-member's athlete's account", 'users/ana'],
    ["a co-member's athlete's profile", 'athletes/ana'],
  ])('a member reads %s', async (_what, path) => {
    expect(await read('bia', path)).toBe('allowed');
  });

  // The first four documents belong to ana, whose account and profile bia may read, which shows
  // that the sharing stops at those two.
  it.each([
    ['bia', "a co-member's athlete's preferences", 'trainingPreferences/ana'],
    ['bia', "a co-member's athlete's diet selection", 'users/ana/dietSelection/current'],
    ['bia', "a co-member's athlete's meal plan", 'mealPlans/p1'],
    ['bia', "a co-member's athlete's check-in", 'checkins/k1'],
    ['bia', 'an athlete of nobody in the clinic', 'users/rui'],
    ['bia', 'a profile of an athlete of nobody in the clinic', 'athletes/rui'],
    ['zed', 'a clinic that does not list them', 'clinics/c1'],
    ['zed', 'an account through a clinic that does not list them', 'users/bia'],
    ['zed', 'an athlete through a clinic that does not list them', 'athletes/ana'],
    ['bia', 'an invite neither sent to nor by them', 'clinicInvites/i1'],
  ])('%s does not read %s', async (uid, _what, path) => {
    expect(await read(uid, path)).toBe('denied');
  });

  it('keeps every write with the callables, even for the owner', async () => {
    const owner = as('owner');
    const bia = as('bia');
    expect(await outcome(owner.updateDoc(owner.doc('clinics/c1'), { name: 'Norte' }))).toBe('denied');
    expect(await outcome(owner.setDoc(owner.doc('clinicInvites/i2'), { ownerId: 'owner', invitedUid: 'bia' }))).toBe('denied');
    expect(await outcome(bia.updateDoc(bia.doc('users/ana'), { displayName: 'X' }))).toBe('denied');
    // `clinicId` selects the clinic that clinicMembersOfCaller looks up, so it must not be the
    // user's to change.
    expect(await outcome(bia.updateDoc(bia.doc('users/bia'), { clinicId: 'c2' }))).toBe('denied');
  });

  it('lets the invitee and the sender list and read an invite, and no one else', async () => {
    const list = (uid: string, ...filters: Parameters<typeof where>[]) => {
      const store = as(uid);
      return outcome(store.getDocs(store.query(store.collection('clinicInvites'), ...filters.map((f) => where(...f)))));
    };
    expect(await read('edu', 'clinicInvites/i1')).toBe('allowed');
    expect(await read('owner', 'clinicInvites/i1')).toBe('allowed');
    expect(await list('edu', ['invitedUid', '==', 'edu'], ['status', '==', 'pending'])).toBe('allowed');
    // A list is judged by what its filters pin. Here `invitedUid` is left open and counts as false
    // inside anyOf, and the pinned `ownerId` is enough.
    expect(await list('owner', ['ownerId', '==', 'owner'])).toBe('allowed');
    expect(await list('bia', ['invitedUid', '==', 'edu'])).toBe('denied');
    // `clinicId` proves neither the invitee nor the sender, so the query is refused even though
    // the one stored invite of c1 was sent by this caller.
    expect(await list('owner', ['clinicId', '==', 'c1'])).toBe('denied');
  });
});
