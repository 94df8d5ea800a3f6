/*
 * Runs the friends functions end to end through a test backend, acting as Ana, Bia or Caio, and
 * checks the error codes, the lists each side sees and the documents stored. The shared `s` is
 * reopened before each test, and `s.as` switches the caller, so the order of `as` and `call`
 * decides who acts. Where a rule concerns stored data, the tests go through
 * `s.controls.adminStore` to read or plant documents directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Collections } from '#/core/wire';
import { codeOf } from '../testing/error_code';
import { openSocialBackend } from '../testing/social_fixture';

type Social = Awaited<ReturnType<typeof openSocialBackend>>;
interface Row {
  readonly uid: string;
  readonly displayName: string;
  readonly relationship: string;
  readonly requestId?: string;
}
interface Overview {
  readonly friends: Row[];
  readonly incoming: Row[];
  readonly outgoing: Row[];
  readonly discoverable: boolean;
  readonly phoneVerified: boolean;
}

let s: Social;
const overview = () => s.call<Overview>('getFriends');
const names = (rows: readonly Row[]) => rows.map((r) => r.displayName);

/**
 * Leaves b signed in, so a test that goes on as a must switch back. The request id comes from b's
 * incoming list, because the answer has to name the request document as well as the sender.
 */
async function befriend(a: string, b: string): Promise<void> {
  await s.as(a);
  await s.call('sendFriendRequest', { uid: s.uid(b) });
  await s.as(b);
  const request = (await overview()).incoming.find((r) => r.uid === s.uid(a));
  await s.call('respondFriendRequest', { uid: s.uid(a), accept: true, requestId: request?.requestId });
}

// Signs each person in once so that they exist before anyone addresses them; a request to someone
// without a profile is refused. Caio is the last caller afterwards, which is why the tests pick
// their own caller first.
beforeEach(async () => {
  s = await openSocialBackend();
  for (const name of ['Ana', 'Bia', 'Caio']) await s.as(name);
});

describe('friend requests', () => {
  const pending = async () => {
    const store = s.controls.adminStore;
    return (await store.getDocs(store.collection(Collections.friendRequests))).docs.filter((d) => d.data().status === 'pending');
  };

  // All ten calls must also succeed, since one rejection would fail `Promise.all`. They share one
  // document id per pair, and the transaction lets a repeat by the same sender pass without a
  // second write. Bia's request in the other direction is refused because Ana's already waits.
  it('ten requests sent at once to one person leave one pending request', async () => {
    await s.as('Ana');
    await Promise.all(Array.from({ length: 10 }, () => s.call('sendFriendRequest', { uid: s.uid('Bia') })));
    expect(await pending()).toHaveLength(1);
    await s.as('Bia');
    expect(await codeOf(s.call('sendFriendRequest', { uid: s.uid('Ana') }))).toBe('failed-precondition');
    expect(await pending()).toHaveLength(1);
  });

  // `constructor` is a well-formed id that is also an inherited property of plain JavaScript
  // objects, so a lookup that reached the prototype would wrongly find a person. The other two ids
  // must fail validation before any lookup.
  it.each([
    ['a person who does not exist', 'constructor', 'not-found'],
    ['an id with a NUL', 'a\u0000b', 'invalid-argument'],
    ['an id of 1 MB', 'x'.repeat(1 << 20), 'invalid-argument'],
  ])('refuses a request to %s', async (_label, uid, code) => {
    await s.as('Ana');
    expect(await codeOf(s.call('sendFriendRequest', { uid }))).toBe(code);
    expect(await pending()).toHaveLength(0);
  });

  it('a request waits as outgoing and incoming; only the addressee answers it, and then both are friends', async () => {
    await s.as('Ana');
    await s.call('sendFriendRequest', { uid: s.uid('Bia') });
    expect(names((await overview()).outgoing)).toEqual(['Bia']);
    await s.as('Bia');
    const [incoming] = (await overview()).incoming;
    expect(incoming).toMatchObject({ uid: s.uid('Ana'), relationship: 'incoming' });
    // Knowing the request id is not enough: Caio is a stranger to the request and Ana is its
    // sender, and both are refused because neither is its `toUid`.
    await s.as('Caio');
    expect(await codeOf(s.call('respondFriendRequest', { uid: s.uid('Ana'), accept: true, requestId: incoming?.requestId }))).toBe('permission-denied');
    await s.as('Ana');
    expect(await codeOf(s.call('respondFriendRequest', { uid: s.uid('Ana'), accept: true, requestId: incoming?.requestId }))).toBe('permission-denied');
    await s.as('Bia');
    await s.call('respondFriendRequest', { uid: s.uid('Ana'), accept: true, requestId: incoming?.requestId });
    expect(await overview()).toMatchObject({ friends: [{ displayName: 'Ana', relationship: 'friend' }], incoming: [], outgoing: [] });
    await s.as('Ana');
    expect(names((await overview()).friends)).toEqual(['Bia']);
  });

  // The targets are functions because this table is built while tests are collected, before
  // `beforeEach` has assigned `s`.
  it.each([
    ['oneself', () => s.uid('Ana'), 'failed-precondition'],
    ['an unknown person', () => 'ninguem', 'not-found'],
    ['a path', () => 'a/b', 'invalid-argument'],
  ])('refuses a request to %s', async (_label, target, code) => {
    await s.as('Ana');
    expect(await codeOf(s.call('sendFriendRequest', { uid: target() }))).toBe(code);
  });

  it('removing ends a friendship, and also withdraws a pending request', async () => {
    await befriend('Ana', 'Bia');
    // `befriend` ended as Bia. From here Ana has a friendship with Bia and an unanswered request
    // to Caio, and the same call must clear both.
    await s.as('Ana');
    await s.call('sendFriendRequest', { uid: s.uid('Caio') });
    await s.call('removeFriend', { uid: s.uid('Bia') });
    await s.call('removeFriend', { uid: s.uid('Caio') });
    expect(await overview()).toMatchObject({ friends: [], outgoing: [] });
  });

  it('answers "resource-exhausted" after too many requests in an hour', async () => {
    await s.as('Ana');
    const others = Array.from({ length: 31 }, (_, i) => `demo-${i}`);
    // Profiles are planted directly because the profile check comes before the limit is spent;
    // without them the calls would end as not-found and use up nothing.
    for (const uid of others) await s.controls.adminStore.setDoc(s.controls.adminStore.doc(Collections.users, uid), { displayName: uid });
    const codes = [];
    // Sent one after another so that positions match the count: indexes 0 to 29 use the 30 allowed
    // requests, and index 30 is the first one over.
    for (const uid of others) codes.push(await codeOf(s.call('sendFriendRequest', { uid })));
    expect(codes.slice(0, 30).every((c) => c === 'ok')).toBe(true);
    expect(codes[30]).toBe('resource-exhausted');
  });
});

describe('blocks in the friends lists', () => {
  it('hide friends, requests, contact matches and invite previews either way, and refuse new requests', async () => {
    await befriend('Ana', 'Bia');
    await s.as('Bia');
    await s.verifyPhone('+5511988887777');
    await s.call('setFriendDiscoverability', { enabled: true });
    // The token is made before the blocks, so the later not-found comes from the block and not
    // from a missing or expired invite.
    const { token } = await s.call<{ token: string }>('createFriendInvite');
    await s.as('Caio');
    await s.call('sendFriendRequest', { uid: s.uid('Bia') });
    await s.as('Bia');
    await s.call('blockSocialUser', { targetUid: s.uid('Ana') });
    await s.call('blockSocialUser', { targetUid: s.uid('Caio') });
    expect(await overview()).toMatchObject({ friends: [], incoming: [] });
    for (const blocked of ['Ana', 'Caio']) {
      await s.as(blocked);
      expect(await overview()).toMatchObject({ friends: [], outgoing: [] });
      expect(await s.call('findContactFriends', { phones: ['+5511988887777'] })).toEqual({ users: [] });
      expect(await codeOf(s.call('previewFriendInvite', { token }))).toBe('not-found');
      expect(await codeOf(s.call('sendFriendRequest', { uid: s.uid('Bia') }))).toBe('permission-denied');
    }
    // Blocking only hides the friendship and leaves its document in place, so lifting the block
    // brings Ana back without a new request.
    await s.as('Bia');
    await s.call('unblockSocialUser', { targetUid: s.uid('Ana') });
    expect(names((await overview()).friends)).toEqual(['Ana']);
  });
});

describe('contact discovery', () => {
  it('finds only discoverable users with that verified phone, with how they stand to the caller', async () => {
    await s.as('Bia');
    expect(await codeOf(s.call('setFriendDiscoverability', { enabled: true }))).toBe('failed-precondition');
    await s.verifyPhone('+5511988887777');
    expect(await overview()).toMatchObject({ phoneVerified: true, discoverable: false });
    await s.call('setFriendDiscoverability', { enabled: true });
    expect(await overview()).toMatchObject({ phoneVerified: true, discoverable: true });
    await s.as('Caio');
    await s.verifyPhone('+5511911112222');
    await s.as('Ana');
    // Bia's number is sent twice and must give one row. Caio's is verified, but he never turned
    // discoverability on, so he is left out.
    const found = await s.call<{ users: Row[] }>('findContactFriends', { phones: ['+5511988887777', '+5511911112222', '+5511988887777'] });
    expect(found.users).toEqual([{ uid: s.uid('Bia'), displayName: 'Bia', relationship: 'none' }]);
    await s.call('sendFriendRequest', { uid: s.uid('Bia') });
    expect((await s.call<{ users: Row[] }>('findContactFriends', { phones: ['+5511988887777'] })).users[0]?.relationship).toBe('outgoing');
    await s.as('Bia');
    await s.call('setFriendDiscoverability', { enabled: false });
    await s.as('Ana');
    expect(await s.call('findContactFriends', { phones: ['+5511988887777'] })).toEqual({ users: [] });
  });

  it('keeps the numbers only as hashes', async () => {
    await s.as('Bia');
    await s.verifyPhone('+5511988887777');
    await s.call('setFriendDiscoverability', { enabled: true });
    const docs = await s.controls.adminStore.getDocs(s.controls.adminStore.collection(Collections.friendPhones));
    // Looks for the last digits only, so a number stored without its country or area code would be
    // caught too, in a document id or in a field.
    expect(JSON.stringify(docs.docs.map((d) => [d.id, d.data()]))).not.toContain('988887777');
  });

  // The 51 numbers are each well formed, from +5511900000000 to +5511900000050, so only the count,
  // one above the maximum of 50, can refuse them.
  it.each([
    ['no numbers', []],
    ['51 numbers', Array.from({ length: 51 }, (_, i) => `+55119${String(i).padStart(8, '0')}`)],
    ['a number not in E.164', ['11988887777']],
    ['a non-text', [5511988887777]],
  ])('refuses %s', async (_label, phones) => {
    await s.as('Ana');
    expect(await codeOf(s.call('findContactFriends', { phones }))).toBe('invalid-argument');
  });
});

describe('friend invites', () => {
  it('makes an https link on the site with a token kept only hashed, and accepting it sends the inviter a request', async () => {
    await s.as('Ana');
    const { url, token } = await s.call<{ url: string; token: string }>('createFriendInvite');
    // 32 random bytes make 44 base64 characters, the last a padding sign that is stripped, which
    // leaves 43.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(url.endsWith(`/friend/${token}`)).toBe(true);
    expect(url.startsWith('https://')).toBe(true);
    const stored = await s.controls.adminStore.getDocs(s.controls.adminStore.collection(Collections.friendInvites));
    expect(JSON.stringify(stored.docs.map((d) => [d.id, d.data()]))).not.toContain(token);
    expect(await codeOf(s.call('acceptFriendInvite', { token }))).toBe('failed-precondition');
    await s.as('Bia');
    expect(await s.call('previewFriendInvite', { token })).toEqual({ uid: s.uid('Ana'), displayName: 'Ana', relationship: 'none' });
    // Accepting makes no friendship yet: Ana appears under Bia's outgoing requests and still has
    // to answer.
    await s.call('acceptFriendInvite', { token });
    expect(names((await overview()).outgoing)).toEqual(['Ana']);
  });

  it('answers not-found for an unknown or expired token, and throttles repeated misses', async () => {
    await s.as('Ana');
    const { token } = await s.call<{ token: string }>('createFriendInvite');
    const [invite] = (await s.controls.adminStore.getDocs(s.controls.adminStore.collection(Collections.friendInvites))).docs;
    // Setting the expiry to the creation time is enough, because an invite whose expiry equals the
    // current time already counts as expired.
    if (invite) await s.controls.adminStore.updateDoc(invite.ref, { expiresAt: invite.data().createdAt });
    await s.as('Bia');
    expect(await codeOf(s.call('previewFriendInvite', { token }))).toBe('not-found');
    // Ten characters fail the format check, which runs before misses are counted, so this call
    // doesn't move the throttle.
    expect(await codeOf(s.call('previewFriendInvite', { token: 'x'.repeat(10) }))).toBe('invalid-argument');
    const codes = [];
    // These tokens are 41 characters long, well formed but unknown, so each lookup is a miss on
    // top of the expired one above. The fifth result is left unasserted; by the sixth the caller
    // must be throttled.
    for (let i = 0; i < 6; i++) codes.push(await codeOf(s.call('previewFriendInvite', { token: `${'y'.repeat(40)}${i}` })));
    expect(codes.slice(0, 4)).toEqual(['not-found', 'not-found', 'not-found', 'not-found']);
    expect(codes[5]).toBe('resource-exhausted');
  });

  it('needs a signed-in caller', async () => {
    await s.backend.auth.signOut();
    expect(await codeOf(s.call('getFriends'))).toBe('unauthenticated');
    expect(await codeOf(s.call('createFriendInvite'))).toBe('unauthenticated');
  });
});
