/*
 * Checks `PendingFriendInvite` against an in-memory store and a fixed clock: the exact text it
 * writes, the entries it rejects and deletes, and the seven-day limit across a clock change.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '#/platform/memory/memory_secure_store';
import { PendingFriendInvite } from './pending_friend_invite';

const TOKEN = 'a'.repeat(32);
/**
 * Months count from 0, so this is 1 June 2026, noon local time; the expected expiry is the same
 * local hour on 8 June.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0);

function setup(now = NOW) {
  const storage = new MemorySecureStore('default');
  return { storage, invite: new PendingFriendInvite({ storage, now: () => now }) };
}

describe('PendingFriendInvite', () => {
  it('stores the token with a local expiry 7 days ahead under "expires"', async () => {
    const { storage, invite } = setup();
    await invite.save(TOKEN);
    expect(storage.entries.get('pending_friend_invite')).toBe(`{"token":"${TOKEN}","expires":"2026-06-08T12:00:00.000"}`);
    expect(await invite.read()).toBe(TOKEN);
  });

  // The first expiry equals `NOW` exactly, so the boundary itself already counts as expired. The
  // short token has 31 characters, one below the minimum of 32.
  it.each([
    ['an expired entry', JSON.stringify({ token: TOKEN, expires: '2026-06-01T12:00:00.000' })],
    ['the expiry under another name', JSON.stringify({ token: TOKEN, expiresAt: '2026-06-08T12:00:00.000' })],
    ['a short token', JSON.stringify({ token: 'a'.repeat(31), expires: '2026-06-08T12:00:00.000' })],
    ['text that is not JSON', '{token'],
  ])('reads nothing from %s and deletes it', async (_, raw) => {
    const { storage, invite } = setup();
    storage.entries.set('pending_friend_invite', raw);
    expect(await invite.read()).toBeNull();
    expect(storage.entries.has('pending_friend_invite')).toBe(false);
  });
});

describe('PendingFriendInvite after seven days of time', () => {
  // Saved just before a clock change in São Paulo (4 November 2018): seven days of time are not seven calendar days there.
  const saved = new Date('2018-10-30T15:00:00Z');

  // Seven days are 604,800,000 ms: the first row falls 60,000 ms short of that and the second
  // 1,000 ms past it.
  it.each([
    ['a minute before the seven days', 604_740_000, TOKEN],
    ['a second after them', 604_801_000, null],
  ])('gives the token %s or nothing', async (_, elapsedMs, expected) => {
    const storage = new MemorySecureStore('default');
    // Two instances share only the storage, so the later read depends on the stored entry and its
    // own clock, not on anything the saving instance remembers.
    await new PendingFriendInvite({ storage, now: () => saved }).save(TOKEN);
    expect(await new PendingFriendInvite({ storage, now: () => new Date(saved.getTime() + elapsedMs) }).read()).toBe(expected);
  });
});
