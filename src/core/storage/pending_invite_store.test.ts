/*
 * Runs both invite holders against an in-memory store with the clock fixed at NOW, so expiry does
 * not depend on the day of the run. `setup` gives every test a fresh store, shared by the two
 * holders, which differ in key and token pattern. Some tests go through `save` and then look at
 * the raw entry or at `read`; others put raw text into `entries` and let `read` judge it.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '#/platform/memory/memory_secure_store';
import { PendingEventInvite, PendingSocialChallengeInvite } from './pending_invite_store';

/**
 * Months count from 0, so 5 is June. The parts are local time, which is why the expected local
 * text "2026-06-02T12:00:00.000" holds in whatever zone the tests run.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0);
const LATER = new Date(2026, 5, 2, 12, 0, 0);

function setup() {
  const storage = new MemorySecureStore('default');
  const opts = { storage, now: () => NOW };
  return { storage, event: new PendingEventInvite(opts), challenge: new PendingSocialChallengeInvite(opts) };
}

describe('pending invites', () => {
  it('writes the token with the local expiry and reads it back', async () => {
    const { storage, event } = setup();
    await event.save('ABCDEFGHJKLMNPQR', LATER);
    expect(JSON.parse(storage.entries.get('pending_event_invite')!)).toEqual({
      token: 'ABCDEFGHJKLMNPQR',
      expiresAt: '2026-06-02T12:00:00.000',
    });
    expect(await event.read()).toBe('ABCDEFGHJKLMNPQR');
  });

  it('writes a UTC expiry with Z', async () => {
    const { storage, challenge } = setup();
    await challenge.save('a'.repeat(16), LATER, { utc: true });
    expect(JSON.parse(storage.entries.get('pending_social_challenge_invite')!).expiresAt).toBe(LATER.toISOString());
  });

  it('keeps only the second of two saves', async () => {
    const { event } = setup();
    await event.save('ABCDEFGHJKLMNPQR', LATER);
    // Both saves write under the same key, so the second replaces the first.
    await event.save('2222222222222222', LATER);
    expect(await event.read()).toBe('2222222222222222');
  });

  it.each<[string, 'event' | 'challenge', string]>([
    ['lower-case event token', 'event', JSON.stringify({ token: 'abcdefghjklmnpqr', expiresAt: '2026-06-02T12:00:00' })],
    ['event token with O', 'event', JSON.stringify({ token: 'ABCDEFGHJKLMNPQO', expiresAt: '2026-06-02T12:00:00' })],
    ['challenge token of 15', 'challenge', JSON.stringify({ token: 'a'.repeat(15), expiresAt: '2026-06-02T12:00:00' })],
    ['one second past', 'challenge', JSON.stringify({ token: 'a'.repeat(16), expiresAt: '2026-06-01T11:59:59' })],
    ['the text null', 'event', 'null'],
    ['a JSON list', 'event', '["ABCDEFGHJKLMNPQR"]'],
    ['not JSON', 'challenge', '{oops'],
    ['non-text expiry', 'challenge', JSON.stringify({ token: 'a'.repeat(16), expiresAt: 123 })],
    ['unparsable expiry', 'challenge', JSON.stringify({ token: 'a'.repeat(16), expiresAt: 'amanhã' })],
    ['date-only expiry', 'challenge', JSON.stringify({ token: 'a'.repeat(16), expiresAt: '2026-06-02' })],
  ])('deletes %s on read', async (_name, kind, raw) => {
    const { storage, event, challenge } = setup();
    const holder = kind === 'event' ? event : challenge;
    const key = kind === 'event' ? 'pending_event_invite' : 'pending_social_challenge_invite';
    // Set directly, because `save` would encode a well-formed entry. The date-only case lies after
    // NOW and is still refused, so its form alone rules it out.
    storage.entries.set(key, raw);
    expect(await holder.read()).toBeNull();
    expect(storage.entries.has(key)).toBe(false);
  });

  it.each([
    ['local, microseconds', '2026-06-01T12:00:01.000001'],
    ['with an offset', '2026-06-01T15:00:01-03:00'],
  ])('reads an expiry written %s', async (_name, expiresAt) => {
    const { storage, challenge } = setup();
    storage.entries.set('pending_social_challenge_invite', JSON.stringify({ token: 'a'.repeat(16), expiresAt }));
    expect(await challenge.read()).toBe('a'.repeat(16));
  });

  it('returns a challenge token of 128 characters', async () => {
    const { challenge } = setup();
    // 128 is the upper bound of the challenge pattern; the 16 used above is the lower.
    await challenge.save('x'.repeat(128), LATER);
    expect(await challenge.read()).toBe('x'.repeat(128));
  });

  it('passes store errors to the caller', async () => {
    const { storage, event } = setup();
    // `read` has no catch, so this error rejects it instead of turning into null, which would look
    // like "no invite".
    storage.failNext(new Error('keystore locked'));
    await expect(event.read()).rejects.toThrow('keystore locked');
  });
});
