/*
 * Exercises the clinic callables directly, with a hand-built context over a fresh in-process store
 * for each test. Helpers act as a given user, seed a clinic with members and issue invites;
 * assertions then read the `clinics`, `users` and `clinicInvites` documents back. Membership is
 * held twice, in the clinic's `memberIds` and in each user's `clinicId`, so many tests check both
 * sides. Success paths come first, followed by a table of refusals and a second table for refused
 * acceptances, which must also leave the clinic unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type DocumentStore, Timestamp, where } from '#/core/backend';
import { LocalDocumentStore } from '../store';
import { clinicsFunctions } from './clinics';
import { onboardingFunctions } from './onboarding';
import type { CallableContext, CallableHandler } from './types';

/**
 * Fixed time returned by every context's `now()`, so invite expiry can be compared exactly.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * Six professionals, one more than a clinic's limit of five, so `fabi` is still outside when the
 * clinic is full.
 */
const PROS = ['owner', 'bia', 'caio', 'dani', 'edu', 'fabi'];

/**
 * Throws straight away on an unknown name, so a misspelt callable fails the test instead of
 * passing as an expected refusal.
 */
function handler(name: string): CallableHandler {
  const h = clinicsFunctions[name];
  if (!h) throw new Error(`no handler ${name}`);
  return h;
}

describe('clinic callables', () => {
  let store: DocumentStore;
  const ctxFor = (uid: string | null, emailVerified = true): CallableContext =>
    ({
      auth: uid === null ? null : { uid, token: {}, email: `${uid}@example.com`, emailVerified },
      store,
      now: () => NOW,
      authAdmin: { findByEmail: async (email: string) => (email.endsWith('@example.com') ? { uid: email.split('@')[0] } : null) },
    }) as unknown as CallableContext;
  const call = (name: string, uid: string | null, data: unknown, verified = true) => handler(name)(data, ctxFor(uid, verified));
  const user = async (uid: string) => (await store.getDoc(store.doc('users', uid))).data();
  const clinic = async (id: string) => (await store.getDoc(store.doc('clinics', id))).data();
  // Matches the stored address exactly, so the lower-case, trimmed form must be passed.
  const pendingTo = async (email: string) =>
    (await store.getDocs(store.query(store.collection('clinicInvites'), where('invitedEmail', '==', email), where('status', '==', 'pending')))).docs;

  /** A clinic of `owner` whose other members are `others`. */
  async function clinicWith(others: readonly string[]): Promise<string> {
    const { clinicId } = (await call('createClinic', 'owner', { name: '  Clínica Sul ' })) as { clinicId: string };
    // Writes the members straight into the store, skipping invites. Both the clinic's list and
    // each user's `clinicId` have to be set, or the fixture would start with the two sides
    // disagreeing.
    await store.updateDoc(store.doc('clinics', clinicId), { memberIds: ['owner', ...others] });
    for (const uid of others) await store.updateDoc(store.doc('users', uid), { clinicId });
    return clinicId;
  }

  async function invite(clinicId: string, uid: string): Promise<string> {
    return ((await call('createClinicInvite', 'owner', { clinicId, email: ` ${uid.toUpperCase()}@Example.com ` })) as { inviteId: string }).inviteId;
  }

  beforeEach(async () => {
    const local = new LocalDocumentStore({ rules: [] });
    await local.ready();
    store = local.admin();
    // The uid doubles as the local part of the e-mail, which is what links these records to
    // `findByEmail`.
    for (const uid of PROS) await store.setDoc(store.doc('users', uid), { role: 'pro', displayName: uid });
    await store.setDoc(store.doc('users', 'ana'), { role: 'athlete' });
  });

  it('creates a clinic owned by its only member and records it on the owner', async () => {
    const id = await clinicWith([]);
    expect(await clinic(id)).toMatchObject({ name: 'Clínica Sul', ownerId: 'owner', memberIds: ['owner'] });
    expect((await user('owner'))?.clinicId).toBe(id);
  });

  // A `clinicId` pointing at no clinic document must not block creation, whereas one pointing at
  // an existing clinic does, as the refusal table checks.
  it('lets a professional whose recorded clinic went away create a new one', async () => {
    await store.updateDoc(store.doc('users', 'bia'), { clinicId: 'gone' });
    await expect(call('createClinic', 'bia', { name: 'Nova' })).resolves.toMatchObject({ clinicId: expect.any(String) });
  });

  it('invites by e-mail, resolving the professional, and replaces an earlier pending invite to the same address', async () => {
    const id = await clinicWith([]);
    const first = await invite(id, 'bia');
    const second = await invite(id, 'bia');
    const pending = await pendingTo('bia@example.com');
    // The first invite must no longer be pending; the query can't tell whether it was deleted or
    // given another status.
    expect(pending.map((d) => d.id)).toEqual([second]);
    expect(first).not.toBe(second);
    expect(pending[0]?.data()).toMatchObject({ clinicId: id, clinicName: 'Clínica Sul', ownerId: 'owner', invitedUid: 'bia', status: 'pending' });
    expect((pending[0]?.data().expiresAt as Timestamp).toMillis()).toBeGreaterThan(NOW.getTime());
  });

  it('answers an invite to any address alike, and an invite to someone not yet a professional waits for them', async () => {
    const id = await clinicWith([]);
    // A professional, an athlete and an address with no account: the same answer, the same pending invite.
    const answers = await Promise.all(['bia@example.com', 'ana@example.com', 'nova@nowhere.org'].map((email) => call('createClinicInvite', 'owner', { clinicId: id, email })));
    // `toEqual` rejects extra fields, so the answer can't reveal whether the address has an
    // account or which role it holds.
    expect(answers).toEqual([{ inviteId: expect.any(String) }, { inviteId: expect.any(String) }, { inviteId: expect.any(String) }]);
    for (const email of ['bia@example.com', 'ana@example.com', 'nova@nowhere.org']) {
      expect((await pendingTo(email))[0]?.data()).toMatchObject({ clinicId: id, ownerId: 'owner', invitedEmail: email, status: 'pending' });
    }
    // No account matched this address, so the invite is tied to the e-mail alone until `setRole`
    // fills in the uid below.
    expect((await pendingTo('nova@nowhere.org'))[0]?.data().invitedUid).toBeNull();

    // The address signs up and takes the professional role with it confirmed: the invite is theirs to accept.
    await store.setDoc(store.doc('users', 'nova'), { role: 'athlete' });
    const setRole = onboardingFunctions.setRole;
    if (!setRole) throw new Error('no setRole');
    const claims = { getUser: async () => null, setCustomClaims: async () => undefined };
    const asNova = { ...ctxFor('nova'), auth: { uid: 'nova', token: {}, email: 'nova@nowhere.org', emailVerified: true }, authAdmin: claims } as unknown as CallableContext;
    await setRole({ role: 'pro' }, asNova);
    const [waiting] = await pendingTo('nova@nowhere.org');
    expect(waiting?.data().invitedUid).toBe('nova');
    await handler('acceptClinicInvite')({ inviteId: waiting?.id }, asNova);
    expect((await clinic(id))?.memberIds).toEqual(['owner', 'nova']);
  });

  it('accepting joins the clinic in one go: member list, user record and invite', async () => {
    const id = await clinicWith([]);
    const inviteId = await invite(id, 'bia');
    await call('acceptClinicInvite', 'bia', { inviteId });
    expect((await clinic(id))?.memberIds).toEqual(['owner', 'bia']);
    expect((await user('bia'))?.clinicId).toBe(id);
    expect((await store.getDoc(store.doc('clinicInvites', inviteId))).data()).toMatchObject({ status: 'accepted' });
  });

  // Steps build on each other: four members become `owner` and `dani` after one removal and one
  // departure, then `dani` takes over and closes the clinic. The invite to `edu` has to precede
  // the transfer, because `invite` calls as `owner`. The former owner stays a member after the
  // transfer, so closing must clear that record too.
  it('removes a member, lets a member leave, hands over ownership and closes the clinic clearing every member', async () => {
    const id = await clinicWith(['bia', 'caio', 'dani']);
    await call('removeClinicMember', 'owner', { clinicId: id, memberUid: 'bia' });
    // Leaving uses the same callable as removal, with the caller naming themselves.
    await call('removeClinicMember', 'caio', { clinicId: id, memberUid: 'caio' });
    expect((await clinic(id))?.memberIds).toEqual(['owner', 'dani']);
    expect((await user('bia'))?.clinicId).toBeUndefined();
    expect((await user('caio'))?.clinicId).toBeUndefined();
    await invite(id, 'edu');
    await call('transferClinicOwnership', 'owner', { clinicId: id, newOwnerUid: 'dani' });
    expect((await clinic(id))?.ownerId).toBe('dani');
    await call('deleteClinic', 'dani', { clinicId: id });
    expect(await pendingTo('edu@example.com')).toEqual([]);
    expect(await clinic(id)).toBeUndefined();
    expect((await user('owner'))?.clinicId).toBeUndefined();
    expect((await user('dani'))?.clinicId).toBeUndefined();
  });

  // Extra state applied after the clinic exists and before the refused call; it receives the
  // clinic's id.
  type Setup = (id: string) => Promise<unknown>;
  const none: Setup = async () => undefined;
  const joinOther: Setup = async () => {
    await store.setDoc(store.doc('clinics', 'other'), { name: 'Outra', ownerId: 'edu', memberIds: ['edu'] });
    await store.updateDoc(store.doc('users', 'edu'), { clinicId: 'other' });
  };
  // Brings the list to the limit of five without touching user records. `edu` therefore still has
  // no `clinicId`, and his acceptance is refused for the limit rather than for already belonging
  // to a clinic.
  const fill: Setup = (id) => store.updateDoc(store.doc('clinics', id), { memberIds: ['owner', 'bia', 'caio', 'dani', 'edu'] });
  // Each row holds the label, callable, caller, payload builder, setup, expected code and an
  // optional message. The payload is a function because the clinic's id isn't known until the test
  // runs. Rows with a message pin the exact text too, which separates refusals sharing
  // `failed-precondition`.
  const cases: readonly [string, string, string | null, (id: string) => unknown, Setup, string, string?][] = [
    ['creating while signed out', 'createClinic', null, () => ({ name: 'X' }), none, 'unauthenticated'],
    ['creating as an athlete', 'createClinic', 'ana', () => ({ name: 'X' }), none, 'permission-denied'],
    ['creating a second clinic', 'createClinic', 'owner', () => ({ name: 'Outra' }), none, 'failed-precondition', 'Você já faz parte de uma clínica.'],
    ['creating with a blank name', 'createClinic', 'bia', () => ({ name: '   ' }), none, 'invalid-argument'],
    ['inviting as a member who is not the owner', 'createClinicInvite', 'bia', (id) => ({ clinicId: id, email: 'edu@example.com' }), none, 'permission-denied'],
    ['inviting into a full clinic', 'createClinicInvite', 'owner', (id) => ({ clinicId: id, email: 'fabi@example.com' }), fill, 'failed-precondition', 'Limite de 5 profissionais atingido.'],
    ['inviting a member again', 'createClinicInvite', 'owner', (id) => ({ clinicId: id, email: 'bia@example.com' }), none, 'already-exists'],
    ['inviting with a path as clinic id', 'createClinicInvite', 'owner', () => ({ clinicId: 'a/b', email: 'edu@example.com' }), none, 'invalid-argument'],
    ['inviting into a missing clinic', 'createClinicInvite', 'owner', () => ({ clinicId: 'gone', email: 'edu@example.com' }), none, 'not-found'],
    ['removing the owner', 'removeClinicMember', 'owner', (id) => ({ clinicId: id, memberUid: 'owner' }), none, 'failed-precondition', 'Transfira a propriedade ou encerre a clínica.'],
    ['a member removing another', 'removeClinicMember', 'bia', (id) => ({ clinicId: id, memberUid: 'caio' }), none, 'permission-denied'],
    ['removing an outsider', 'removeClinicMember', 'owner', (id) => ({ clinicId: id, memberUid: 'edu' }), none, 'not-found'],
    ['a member transferring ownership', 'transferClinicOwnership', 'bia', (id) => ({ clinicId: id, newOwnerUid: 'bia' }), none, 'permission-denied'],
    ['transferring to an outsider', 'transferClinicOwnership', 'owner', (id) => ({ clinicId: id, newOwnerUid: 'edu' }), none, 'failed-precondition'],
    ['a member closing the clinic', 'deleteClinic', 'bia', (id) => ({ clinicId: id }), none, 'permission-denied'],
  ];

  it.each(cases)('refuses %s', async (_case, name, uid, payload, setup, code, message) => {
    // Every case starts with `owner`, `bia` and `caio` as members, which is why `owner` creating
    // again counts as a second clinic and `edu` as an outsider.
    const id = await clinicWith(['bia', 'caio']);
    await setup(id);
    const refusal = call(name, uid, payload(id));
    await expect(refusal).rejects.toMatchObject(message === undefined ? { code } : { code, message });
  });

  describe('accepting', () => {
    let id: string;
    let inviteId: string;
    beforeEach(async () => {
      id = await clinicWith(['bia']);
      inviteId = await invite(id, 'edu');
    });

    // Setups that use `inviteId` are arrow functions because the table is built before
    // `beforeEach` assigns it. The expired case sets the expiry one second before `NOW`.
    it.each([
      ['an unconfirmed e-mail', 'edu', false, none, 'failed-precondition'],
      ['someone else than the invitee', 'fabi', true, none, 'not-found'],
      ['an expired invite', 'edu', true, () => store.updateDoc(store.doc('clinicInvites', inviteId), { expiresAt: Timestamp.fromMillis(NOW.getTime() - 1000) }), 'failed-precondition'],
      ['an invite already used', 'edu', true, () => store.updateDoc(store.doc('clinicInvites', inviteId), { status: 'accepted' }), 'failed-precondition'],
      ['a member of another clinic', 'edu', true, joinOther, 'failed-precondition', 'Você já faz parte de uma clínica.'],
      ['a clinic that filled up meanwhile', 'edu', true, fill, 'failed-precondition', 'Limite de 5 profissionais atingido.'],
      ['a closed clinic', 'edu', true, () => store.deleteDoc(store.doc('clinics', id)), 'not-found'],
    ] as const)('refuses %s and changes nothing', async (_case, uid, verified, setup, code, message?: string) => {
      await setup(id);
      // Taken after the setup, so its own edits aren't counted as changes. For the closed clinic
      // both reads are undefined, and the comparison also shows that it wasn't recreated.
      const before = await clinic(id);
      await expect(call('acceptClinicInvite', uid, { inviteId }, verified)).rejects.toMatchObject(message === undefined ? { code } : { code, message });
      expect(await clinic(id)).toEqual(before);
      // Compares with this clinic's id instead of expecting undefined, since the member of another
      // clinic rightly keeps `other`.
      expect((await user(uid))?.clinicId === id).toBe(false);
    });
  });
});
