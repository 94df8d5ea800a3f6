/*
 * Tests the rules that keep people apart in community events: what a block hides and refuses, how
 * long an addressed invite opens a private event, and how many invites a sender may make. Each
 * test runs on a fresh backend whose clock reads the shared `now`, so adding to `now` moves time
 * for the server. `s.as` chooses who makes the calls that follow, which makes the order of
 * sign-ins part of each scenario. Refusals are mostly checked by their error code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Collections } from '#/core/wire';
import { codeOf } from '../testing/error_code';
import { openSocialBackend } from '../testing/social_fixture';

const DAY = 86_400_000;
let now = Date.now();
let s: Awaited<ReturnType<typeof openSocialBackend>>;

beforeEach(async () => {
  // Reset before the backend opens; otherwise a test would start in the future the previous one
  // had moved to. The last sign-in below is Caio, which is why the tests name their caller first.
  now = Date.now();
  s = await openSocialBackend({ clock: () => new Date(now) });
  await s.as('Ana', { emailVerified: true });
  for (const name of ['Bia', 'Caio']) await s.as(name);
});

async function event(visibility: 'public' | 'private', name = 'Corrida no parque'): Promise<string> {
  const { eventId } = await s.call<{ eventId: string }>('saveCommunityEvent', { name, date: now + 3 * DAY, sport: 'corrida', visibility });
  return eventId;
}

/**
 * Without `to` the invite is a link that names no recipient; `recipientUid` or `recipientEmail`
 * makes it an addressed one.
 */
const invite = (eventId: string, to: Record<string, unknown> = {}) => s.call<{ token: string }>('createEventInvite', { eventId, ...to });
const inbox = async () => (await s.call<{ invites: { token: string }[] }>('listReceivedEventInvites')).invites.map((i) => i.token);
const publicList = async () => (await s.call<{ events: { eventId: string }[] }>('listPublicEvents')).events.map((e) => e.eventId);

describe('a block between two people, in events', () => {
  it('keeps each out of the other’s events, lists and inbox, both ways', async () => {
    await s.as('Ana');
    const anaPublic = await event('public');
    const anaPrivate = await event('private', 'Treino fechado');
    const { token: link } = await invite(anaPrivate);
    await s.as('Bia');
    const biaPublic = await event('public', 'Pedal da Bia');
    const { token: byUid } = await invite(biaPublic, { recipientUid: s.uid('Ana') });
    const { token: byEmail } = await invite(biaPublic, { recipientEmail: 'ana@exemplo.com' });
    await s.as('Ana');
    // Both addressed invites arrive before the block, so the empty inbox after it is the block's
    // doing. Sorting leaves the order of the inbox out of the test.
    expect((await inbox()).sort()).toEqual([byUid, byEmail].sort());
    await s.call('blockSocialUser', { targetUid: s.uid('Bia') });

    expect(await inbox()).toEqual([]);
    expect(await publicList()).toEqual([anaPublic]);
    expect(await codeOf(s.call('joinPublicEvent', { eventId: biaPublic }))).toBe('permission-denied');
    expect(await codeOf(s.call('acceptEventInvite', { token: byUid }))).toBe('permission-denied');
    // Detail answers as though the event did not exist, while joining and accepting admit a
    // refusal.
    expect(await codeOf(s.call('getEventCommunityDetail', { eventId: biaPublic }))).toBe('not-found');

    await s.as('Bia');
    expect(await publicList()).toEqual([biaPublic]);
    expect(await codeOf(s.call('joinPublicEvent', { eventId: anaPublic }))).toBe('permission-denied');
    expect(await codeOf(s.call('acceptEventInvite', { token: link }))).toBe('permission-denied');
    expect(await codeOf(s.call('getEventCommunityDetail', { eventId: anaPublic }))).toBe('not-found');
    expect(await codeOf(invite(biaPublic, { recipientUid: s.uid('Ana') }))).toBe('failed-precondition');
    // An address is never looked up, so the invite is made; it simply never reaches the blocker.
    const later = await invite(biaPublic, { recipientEmail: 'ana@exemplo.com' });
    await s.as('Ana');
    expect(await inbox()).not.toContain(later.token);
    expect(await inbox()).toEqual([]);

    // Someone else's invite does not carry the blocked person into the blocker's event either.
    await s.as('Caio');
    await s.call('joinPublicEvent', { eventId: anaPublic });
    const { token: caioLink } = await invite(anaPublic);
    await s.as('Bia');
    expect(await codeOf(s.call('acceptEventInvite', { token: caioLink }))).toBe('permission-denied');
    // The admin store shows what was really written: the refused joins and accepts left no
    // participation behind.
    const participations = await s.controls.adminStore.getDocs(s.controls.adminStore.collection(Collections.eventParticipations));
    expect(participations.docs.map((d) => d.data().uid)).toEqual([s.uid('Caio')]);
  });
});

describe('an addressed invite to a private event', () => {
  it('opens the event while it is open, not once it expired or was answered', async () => {
    await s.as('Ana');
    const expiring = await event('private');
    const declined = await event('private', 'Trilha fechada');
    await invite(expiring, { recipientUid: s.uid('Bia') });
    const { token } = await invite(declined, { recipientUid: s.uid('Bia') });
    await s.as('Bia');
    expect(await codeOf(s.call('getEventCommunityDetail', { eventId: expiring }))).toBe('ok');
    await s.call('declineEventInvite', { token });
    expect(await codeOf(s.call('getEventCommunityDetail', { eventId: declined }))).toBe('permission-denied');
    // Nothing but the clock changes between the two reads of this event, so the refusal comes from
    // the 31 days that passed.
    now += 31 * DAY;
    expect(await codeOf(s.call('getEventCommunityDetail', { eventId: expiring }))).toBe('permission-denied');
  });
});

describe('how many addressed invites one sends', () => {
  it('stops a sender past 50 an hour, with a Portuguese word, and takes them again an hour later', async () => {
    await s.as('Ana');
    const eventId = await event('public');
    // Fifty different addresses, 0 to 49, keep the limit per person out of the way, and the still
    // clock puts them all in the same hour. Number 50 is the 51st.
    for (let i = 0; i < 50; i++) await invite(eventId, { recipientEmail: `amigo${i}@exemplo.com` });
    const refused = invite(eventId, { recipientEmail: 'amigo50@exemplo.com' });
    await expect(refused).rejects.toMatchObject({ code: 'resource-exhausted', message: expect.stringMatching(/convites/) });
    // A link for everyone is not addressed to anybody, and is not counted.
    expect(await codeOf(invite(eventId))).toBe('ok');
    now += 61 * 60 * 1000;
    expect(await codeOf(invite(eventId, { recipientEmail: 'amigo50@exemplo.com' }))).toBe('ok');
  });

  it('sends one person at most three invites to the same event a day', async () => {
    await s.as('Ana');
    const eventId = await event('public');
    for (let i = 0; i < 3; i++) {
      // Each invite is declined before the next is made, yet all three still count, so the fourth
      // is refused. Caio's goes through because the count is kept per recipient.
      const { token } = await invite(eventId, { recipientUid: s.uid('Bia') });
      await s.as('Bia');
      await s.call('declineEventInvite', { token });
      await s.as('Ana');
    }
    expect(await codeOf(invite(eventId, { recipientUid: s.uid('Bia') }))).toBe('resource-exhausted');
    expect(await codeOf(invite(eventId, { recipientUid: s.uid('Caio') }))).toBe('ok');
  });
});
