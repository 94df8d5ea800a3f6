/*
 * Tests that content hidden through a moderation report vanishes for other users, while its owner
 * and the moderators still see it, marked as hidden. A fresh social backend is opened before each
 * test with the users Ana, Bia and Mod; s.as switches the current user and the calls after it run
 * as that user. Bia creates the content, Ana reports it and Mod hides it, all through the
 * callables. hideByModeration leaves Mod signed in, so a test must switch user before it checks
 * another person's view.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Collections } from '#/core/wire';
import { codeOf } from '../testing/error_code';
import { openSocialBackend } from '../testing/social_fixture';

let s: Awaited<ReturnType<typeof openSocialBackend>>;
const DAY = 86_400_000;
/**
 * The counter is not reset between tests, so request ids stay distinct throughout the run:
 * req-000001, then req-000002.
 */
let requests = 0;

beforeEach(async () => {
  s = await openSocialBackend();
  for (const name of ['Ana', 'Bia', 'Mod']) await s.as(name);
  // The claim is set after Mod has signed in, so a token issued earlier does not carry it. This is
  // why the tests force a token refresh before acting as Mod.
  await s.controls.authAdmin.setCustomClaims(s.uid('Mod'), { admin: true });
});

async function publicEvent(name: string, inDays = 3): Promise<string> {
  // The date lies inDays ahead of the real clock, which lets a test control the order of events by
  // date.
  const { eventId } = await s.call<{ eventId: string }>('saveCommunityEvent', { name, date: Date.now() + inDays * DAY, sport: 'corrida', visibility: 'public' });
  return eventId;
}

async function publicChallenge(name: string): Promise<string> {
  const { challengeId } = await s.call<{ challengeId: string }>('createSocialChallenge', {
    name,
    description: '',
    type: 'checkin_days',
    goal: 3,
    durationDays: 7,
    visibility: 'public',
    requestId: `req-${String(++requests).padStart(6, '0')}`,
  });
  return challengeId;
}

/** Ana reports the content, and a moderator hides it through the review. */
async function hideByModeration(sourceType: 'event' | 'challenge', sourceId: string): Promise<void> {
  await s.as('Ana');
  await s.call('reportSocialContent', { sourceType, sourceId, reason: 'spam' });
  await s.as('Mod');
  await s.backend.auth.getIdToken(true);
  const { reports } = await s.call<{ reports: { reportId: string }[] }>('listSocialContentReports');
  // The first listed report is taken to be the one just filed. This holds as long as earlier
  // reports were resolved before the helper is called again.
  await s.call('resolveSocialContentReport', { reportId: reports[0]?.reportId, action: 'hide' });
}

describe('content hidden by a moderator', () => {
  it('leaves an event out of discovery, details, joins and invites for everyone but its owner and the moderators, who see it marked', async () => {
    await s.as('Bia');
    const eventId = await publicEvent('Corrida suspeita');
    // The invite is made while the event is still visible, so the token is good at first and its
    // later refusal comes from the hiding.
    const { token } = await s.call<{ token: string }>('createEventInvite', { eventId });
    await hideByModeration('event', eventId);

    await s.as('Ana');
    const listed = await s.call<{ events: { eventId: string }[] }>('listPublicEvents');
    expect(listed.events.map((e) => e.eventId)).not.toContain(eventId);
    // An event preview does not fail for hidden content: it answers as unavailable with an empty
    // event. The challenge preview further down rejects with not-found instead.
    const preview = await s.call<{ available: boolean; event: Record<string, unknown> }>('previewEventInvite', { token });
    expect(preview).toMatchObject({ available: false, event: {} });
    // The codes are gathered in one object so that a failing run shows the outcome of all four
    // calls at once. They are not-found and not permission-denied, which would admit that the
    // event exists.
    expect({
      detail: await codeOf(s.call('getEventCommunityDetail', { eventId })),
      join: await codeOf(s.call('joinPublicEvent', { eventId })),
      acceptInvite: await codeOf(s.call('acceptEventInvite', { token })),
      newInvite: await codeOf(s.call('createEventInvite', { eventId })),
    }).toEqual({ detail: 'not-found', join: 'not-found', acceptInvite: 'not-found', newInvite: 'not-found' });
    const store = s.controls.adminStore;
    // The count is read through the admin store, past the hiding, to prove that the refused join
    // and invite left no participant behind.
    expect((await store.getDoc(store.doc(Collections.events, eventId))).data()?.participantCount).toBe(0);

    for (const who of ['Bia', 'Mod']) {
      await s.as(who);
      // Mod needs the refresh for the admin claim to take effect; for Bia it changes nothing the
      // test depends on.
      await s.backend.auth.getIdToken(true);
      const { event } = await s.call<{ event: Record<string, unknown> }>('getEventCommunityDetail', { eventId });
      // The name is compared along with the result so that a failure tells which of the two users
      // it concerns.
      expect([who, event]).toEqual([who, expect.objectContaining({ eventId, moderationHidden: true })]);
      const mine = await s.call<{ events: Record<string, unknown>[] }>('listPublicEvents');
      expect([who, mine.events.find((e) => e.eventId === eventId)]).toEqual([who, expect.objectContaining({ moderationHidden: true })]);
    }
    await s.as('Bia');
    // The owner may know the event is hidden, so the refusal names the reason instead of claiming
    // the event is missing.
    await expect(s.call('createEventInvite', { eventId })).rejects.toMatchObject({ code: 'failed-precondition', message: 'Este conteúdo foi ocultado pela moderação.' });
  });

  it('fills a page of public events past the hidden ones', async () => {
    await s.as('Bia');
    const ids: string[] = [];
    // Events fall 2 to 25 days ahead in creation order, so a listing by date follows the order of
    // ids.
    for (let i = 0; i < 24; i++) ids.push(await publicEvent(`Evento ${i}`, 2 + i));
    for (const id of ids.slice(0, 3)) await hideByModeration('event', id);
    await s.as('Ana');
    const first = await s.call<{ events: { eventId: string }[]; nextEventId?: string }>('listPublicEvents', { limit: 20 });
    // Hiding the first 3 of 24 leaves 21. The first page must still hold 20, which are indexes 3
    // to 22; filtering after cutting the page at 20 would give just 17.
    expect(first.events.map((e) => e.eventId)).toEqual(ids.slice(3, 23));
    const second = await s.call<{ events: { eventId: string }[]; nextEventId?: string }>('listPublicEvents', { limit: 20, afterEventId: first.nextEventId });
    // One event, index 23, is left for the second page, and no cursor follows it.
    expect(second.events.map((e) => e.eventId)).toEqual(ids.slice(23));
    expect(second.nextEventId).toBeUndefined();
  });

  it('leaves a challenge out of discovery, details, joins and invites for everyone but its creator and the moderators, who see it marked', async () => {
    await s.as('Bia');
    const challengeId = await publicChallenge('Desafio suspeito');
    const { token } = await s.call<{ token: string }>('createSocialChallengeInvite', { challengeId });
    await hideByModeration('challenge', challengeId);

    await s.as('Ana');
    const listed = await s.call<{ challenges: { challengeId: string }[] }>('listSocialChallenges', { scope: 'public' });
    expect(listed.challenges.map((c) => c.challengeId)).not.toContain(challengeId);
    // joinByLink passes a token made before the hiding: holding a once valid invite must not open
    // a way around it.
    expect({
      detail: await codeOf(s.call('getSocialChallenge', { challengeId })),
      join: await codeOf(s.call('joinSocialChallenge', { challengeId })),
      joinByLink: await codeOf(s.call('joinSocialChallenge', { challengeId, token })),
      preview: await codeOf(s.call('previewSocialChallengeInvite', { token })),
      newInvite: await codeOf(s.call('createSocialChallengeInvite', { challengeId })),
    }).toEqual({ detail: 'not-found', join: 'not-found', joinByLink: 'not-found', preview: 'not-found', newInvite: 'not-found' });

    for (const who of ['Bia', 'Mod']) {
      await s.as(who);
      await s.backend.auth.getIdToken(true);
      const { challenge } = await s.call<{ challenge: Record<string, unknown> }>('getSocialChallenge', { challengeId });
      expect([who, challenge]).toEqual([who, expect.objectContaining({ challengeId, moderationHidden: true })]);
    }
    await s.as('Bia');
    const mine = await s.call<{ challenges: Record<string, unknown>[] }>('listSocialChallenges', { scope: 'mine' });
    // The exact list can be compared because the backend is new for this test and Bia created a
    // single challenge.
    expect(mine.challenges).toEqual([expect.objectContaining({ challengeId, moderationHidden: true })]);
    await expect(s.call('createSocialChallengeInvite', { challengeId })).rejects.toMatchObject({ code: 'failed-precondition', message: 'Este conteúdo foi ocultado pela moderação.' });
  });
});
