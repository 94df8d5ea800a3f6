/*
 * Drives `FriendInviteCubit` with a fake repository and an in-memory store through its main paths:
 * keeping the invite while signed out, sending the request when signed in, and dropping a preview
 * that belongs to an earlier session.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '#/platform/memory/memory_secure_store';
import { PendingFriendInvite } from '../domain/pending_friend_invite';
import { deferred, FakeFriendsRepository } from '../testing/fake_friends_repository';
import { FriendInviteCubit } from './friend_invite_cubit';

const TOKEN = 'a'.repeat(43);

function setUp() {
  const repo = new FakeFriendsRepository();
  const pending = new PendingFriendInvite({ storage: new MemorySecureStore() });
  return { repo, pending, cubit: new FriendInviteCubit(TOKEN, repo, pending) };
}

describe('FriendInviteCubit', () => {
  it('signed out, keeps the invite for after sign-in and asks nothing of the backend', async () => {
    const { repo, pending, cubit } = setUp();
    cubit.sessionChanged(null);
    expect(await cubit.continue()).toBe(true);
    expect(await pending.read()).toBe(TOKEN);
    expect(repo.calls).toEqual([]);
  });

  it('sends the request and clears a pending invite, even one of another token', async () => {
    const { repo, pending, cubit } = setUp();
    // A different token shows that sending clears whatever invite is stored, without comparing it
    // with the one accepted.
    await pending.save('b'.repeat(40));
    cubit.sessionChanged('ana');
    // `sessionChanged` has already started a load and set busy, so this call returns at once. The
    // timer turn below is what lets the first load finish before `continue`, which would otherwise
    // return false.
    await cubit.load();
    await new Promise((r) => setTimeout(r, 0));
    await cubit.continue();
    expect(cubit.state).toMatchObject({ sent: true, busy: false, preview: { displayName: 'Ana' } });
    expect(await pending.read()).toBeNull();
    expect(repo.calls).toContain('acceptInvite');
  });

  it('a preview that lands after the account changed is dropped, and the new account loads its own', async () => {
    const { repo, cubit } = setUp();
    const slow = deferred<void>();
    // Bound before the method is replaced, so the second preview request still reaches the fake's
    // own answer.
    const preview = repo.previewInvite.bind(repo);
    let first = true;
    repo.previewInvite = async () => {
      if (first) {
        first = false;
        await slow.promise;
        return { uid: 'old', displayName: 'Antigo', relationship: 'none' };
      }
      return preview();
    };
    cubit.sessionChanged('ana');
    // The second account arrives while the first preview is still held back; `slow` is released
    // only afterwards, so the 'Antigo' profile comes in with a stale ticket.
    cubit.sessionChanged('bia');
    slow.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toMatchObject({ loadedUid: 'bia', preview: { displayName: 'Ana' }, busy: false });
  });
});
