/*
 * Runs the notifications repository and its datasource against an embedded backend, from stored
 * documents to the mapped inbox. Each test seeds notices and invitations through the admin store,
 * then loads or marks them as the signed-in user and checks the items, the badge and the stored
 * receipts. Access rules are tested by calling the user's own store directly. The last block feeds
 * raw pages to the mapper without a backend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalBackend } from '#/backend/local/local_backend';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { type DocumentStore, Timestamp } from '#/core/backend';
import { Collections, UserSubcollections } from '#/core/wire';
import { notificationReceiptId } from '../domain/notification_receipt_id';
import { AppNotificationsRepositoryImpl, mapNotificationInbox } from './app_notifications_repository_impl';
import { NotificationsRemoteDatasource } from './notifications_remote_datasource';

const PASSWORD = 'segredo1';
/**
 * A fixed time handed to the datasource, so ages and expiry do not depend on when the tests run.
 */
const now = new Date(2025, 2, 5, 12);
const minutesAgo = (m: number) => Timestamp.fromDate(new Date(now.getTime() - m * 60_000));

interface Rig {
  backend: LocalBackend;
  admin: DocumentStore;
  uid: string;
  repo: AppNotificationsRepositoryImpl;
  remote: NotificationsRemoteDatasource;
}

/**
 * Builds a backend of its own on every call, without seed data and with one user signed in. Tests
 * that need a second state, such as an unverified address, call it again instead of altering the
 * shared one.
 */
async function rig(options: { verified?: boolean } = {}): Promise<Rig> {
  const { backend, controls } = await openTestBackend({ seeders: [] });
  // The account is created with mixed case and signed in with lower case, the form the invitations
  // also use.
  const user = await controls.authAdmin.createUser({ email: 'Ana@Example.com', password: PASSWORD, emailVerified: options.verified ?? true });
  await backend.auth.signInWithEmail('ana@example.com', PASSWORD);
  // The event invitations source answers with an empty list, so the items come only from notices
  // and professional invitations.
  const remote = new NotificationsRemoteDatasource({ store: backend.store, auth: backend.auth, functions: backend.functions, eventInvitesLoader: async () => ({ invites: [] }), now: () => now });
  return { backend, admin: controls.adminStore, uid: user.uid, remote, repo: new AppNotificationsRepositoryImpl(remote) };
}

/**
 * Written through the admin store, since the access test below shows that users cannot change
 * their notices. `minutes` is the age, so a larger number means an older notice, and `fields`
 * overrides any default.
 */
async function addNotice(r: Rig, id: string, minutes: number, fields: Record<string, unknown> = {}) {
  await r.admin.setDoc(r.admin.doc(Collections.users, r.uid, UserSubcollections.notifications, id), {
    id,
    type: 'workoutUpdated',
    entityId: 'p__a',
    title: 'Treino atualizado',
    body: 'Seu profissional atualizou seu plano de treino.',
    priority: 'normal',
    read: false,
    actionRequired: false,
    actionStatus: 'none',
    createdAt: minutesAgo(minutes),
    producer: { type: 'professional', userId: 'pro', operation: 'assigned', activationId: id },
    ...fields,
  });
}

/**
 * Defaults to a pending invitation, one hour old, to the rig user's address.
 */
async function addInvite(r: Rig, code: string, fields: Record<string, unknown>) {
  await r.admin.setDoc(r.admin.doc(Collections.invites, code), { code, email: 'ana@example.com', status: 'pending', professionalName: 'Bruna', createdAt: minutesAgo(60), ...fields });
}

describe('the inbox over the embedded backend', () => {
  let r: Rig;
  beforeEach(async () => {
    r = await rig();
  });

  it('merges invitations and notices, reads receipts and counts the badge on the server', async () => {
    await addNotice(r, 'workout_1', 10);
    // Newer than `workout_1` but of low priority, and with a space in its entity id that the
    // destination path must encode.
    await addNotice(r, 'workout_2', 5, { type: 'high_rpe_checkin', entityId: 'c 1', priority: 'low' });
    await addInvite(r, 'AB12CD', {});
    // Accepted by someone else, so it must not show up in the inbox.
    await addInvite(r, 'ZZ99ZZ', { status: 'accepted', acceptedBy: 'someone-else' });
    // One second past 30 days, which is enough for the invitation to be listed as expired.
    await addInvite(r, 'OLD111', { createdAt: Timestamp.fromDate(new Date(now.getTime() - 30 * 86_400_000 - 1000)) });
    expect((await r.repo.markRead('notice:workout_1')).ok).toBe(true);

    const result = await r.repo.load();
    if (!result.ok) throw new Error(result.failure.message);
    const inbox = result.value;
    // The order does not follow age alone: `workout_1`, 10 minutes old with normal priority,
    // stands before `workout_2`, 5 minutes old with low priority. Both invitations come first, the
    // expired one included.
    expect(inbox.items.map((item) => [item.id, item.read, item.actionStatus, item.destinationPath])).toEqual([
      ['professional:AB12CD', false, 'pending', undefined],
      ['professional:OLD111', false, 'expired', undefined],
      ['notice:workout_1', true, 'none', '/athlete?tab=training'],
      ['notice:workout_2', false, 'none', '/checkin/detail/c%201'],
    ]);
    expect(inbox.items[0]?.body).toBe('Bruna quer acompanhar você no Corvela.');
    // One unread notice and two unread invitations.
    expect([inbox.badgeCount, inbox.badgeCountIsExact, inbox.nextCursor]).toEqual([3, true, undefined]);
    // Reading is recorded as a separate receipt under an id derived from the full item id, prefix
    // included.
    const receipt = await r.admin.getDoc(r.admin.doc(Collections.users, r.uid, UserSubcollections.notificationReads, notificationReceiptId('notice:workout_1')));
    expect(receipt.get('notificationId')).toBe('notice:workout_1');
  });

  it('pages notices by 30 after the cursor', async () => {
    // `workout_00` is the newest and `workout_30` the oldest, so the 31st notice is the one left
    // for the second page.
    for (let i = 0; i < 31; i += 1) await addNotice(r, `workout_${String(i).padStart(2, '0')}`, i);
    const first = await r.repo.load();
    if (!first.ok || first.value.nextCursor === undefined) throw new Error('no cursor');
    expect(first.value.items).toHaveLength(30);
    const next = await r.repo.loadMore(first.value.nextCursor);
    expect(next.ok && next.value.items.map((item) => item.id)).toEqual(['notice:workout_30']);
  });

  it('writes receipts in batches of at most 400, once per usable id', async () => {
    // One id more than a batch holds, so a second batch is needed and all 401 receipts must
    // arrive.
    const ids = new Set(Array.from({ length: 401 }, (_, i) => `notice:n${i}`));
    expect((await r.repo.markAllRead(ids)).ok).toBe(true);
    expect((await r.admin.getDocs(r.admin.collection(Collections.users, r.uid, UserSubcollections.notificationReads))).size).toBe(401);
    const fresh = await rig();
    // The first two ids are the same once trimmed and the empty one is unusable, which leaves a
    // single receipt for `a`.
    await fresh.repo.markAllRead(new Set([' a', 'a', '']));
    expect((await fresh.admin.getDocs(fresh.admin.collection(Collections.users, fresh.uid, UserSubcollections.notificationReads))).docs.map((d) => d.id)).toEqual([notificationReceiptId('a')]);
    // A blank id comes back as a failed result rather than a thrown error.
    const blank = await r.repo.markRead('   ');
    expect(!blank.ok && blank.failure.message).toBe('Algo deu errado.');
  });

  it('gives an unverified address no professional invitations, without calling that source unavailable', async () => {
    const unverified = await rig({ verified: false });
    // The invitation matches the address and is pending, so only the missing verification keeps it
    // out. That counts as an ordinary empty answer, and the badge count stays exact.
    await addInvite(unverified, 'AB12CD', {});
    const result = await unverified.repo.load();
    expect(result.ok && [result.value.items.length, [...result.value.unavailableSources], result.value.badgeCountIsExact]).toEqual([0, [], true]);
  });

  it('names the sources that failed and stops calling the count exact', async () => {
    // The loader resolves, but its answer has no `invites`. That is enough to count the source as
    // failed, while the load as a whole still succeeds.
    const failing = new NotificationsRemoteDatasource({ store: r.backend.store, auth: r.backend.auth, eventInvitesLoader: async () => ({ nope: true }), now: () => now });
    const result = await new AppNotificationsRepositoryImpl(failing).load();
    expect(result.ok && [[...result.value.unavailableSources], result.value.badgeCountIsExact]).toEqual([['eventInvites'], false]);
  });

  it('keeps notices and receipts to their owner, and notices unchangeable', async () => {
    await addNotice(r, 'workout_1', 1);
    const { store } = r.backend;
    const notice = store.doc(Collections.users, r.uid, UserSubcollections.notifications, 'workout_1');
    // The owner is still signed in here: even they may neither mark a notice read in place nor
    // delete it, which is why receipts exist.
    await expect(store.updateDoc(notice, { read: true })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(store.deleteDoc(notice)).rejects.toMatchObject({ code: 'permission-denied' });
    await r.backend.auth.signOut();
    // From here on the first user is signed out, and both the notice and the list of receipts are
    // refused.
    await r.backend.auth.createUserWithEmail('outra@example.com', PASSWORD);
    await expect(store.getDoc(notice)).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(store.getDocs(store.collection(Collections.users, r.uid, UserSubcollections.notificationReads))).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('mapNotificationInbox', () => {
  // Each row holds a name, a raw page, a function that picks one value from the mapped inbox, and
  // the value expected. In the sorting row, `y` with 5 lies just after the epoch and so comes
  // before `x`, whose text cannot be read as a date.
  it.each([
    ['a negative count is recounted', { badgeCount: -1, items: [{ id: 'a', read: false }] }, (i: ReturnType<typeof mapNotificationInbox>) => i.badgeCount, 1],
    ['a missing count is recounted', { items: [{ id: 'a', read: true }] }, (i: ReturnType<typeof mapNotificationInbox>) => i.badgeCount, 0],
    ['isRead wins over read', { items: [{ id: 'a', isRead: true, read: false }] }, (i: ReturnType<typeof mapNotificationInbox>) => i.items[0]?.read, true],
    ['a required action without status is pending', { items: [{ id: 'a', actionRequired: true }] }, (i: ReturnType<typeof mapNotificationInbox>) => i.items[0]?.hasPendingAction, true],
    [
      'an unreadable date sorts last as the epoch',
      { items: [{ id: 'x', createdAt: 'nope' }, { id: 'y', createdAt: 5 }] },
      (i: ReturnType<typeof mapNotificationInbox>) => i.items.map((item) => item.id),
      ['y', 'x'],
    ],
    [
      'a date-only text is local midnight',
      { items: [{ id: 'a', createdAt: '2026-03-01' }] },
      (i: ReturnType<typeof mapNotificationInbox>) => i.items[0]?.createdAt.getTime(),
      new Date(2026, 2, 1).getTime(),
    ],
  ])('%s', (_name, page, read, expected) => {
    expect(read(mapNotificationInbox(page))).toEqual(expected);
  });

  it('fails on a count that is not a number', () => {
    // Unlike a missing or negative count, which is worked out again from the items, a count of the
    // wrong type is rejected, even when its text looks like a number.
    expect(() => mapNotificationInbox({ badgeCount: '3' })).toThrow(TypeError);
  });
});
