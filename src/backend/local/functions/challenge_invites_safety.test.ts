/*
 * Checks, on a freshly opened social backend, when a direct invite opens a private challenge and
 * how many such invites one person may send. Each test signs in with s.as, and later calls run as
 * that person until the next s.as. The backend reads its time from the shared variable now, so
 * adding to it moves past expiry dates and rate-limit windows without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { codeOf } from '../testing/error_code';
import { openSocialBackend } from '../testing/social_fixture';

const DAY = 86_400_000;
let now = Date.now();
let s: Awaited<ReturnType<typeof openSocialBackend>>;
let requests = 0;

beforeEach(async () => {
  now = Date.now();
  // The closure reads now at each call, so the backend sees at once when a test raises it.
  s = await openSocialBackend({ clock: () => new Date(now) });
  for (const name of ['Ana', 'Bia', 'Caio', 'Davi', 'Eva', 'Fabi']) await s.as(name);
});

async function challenge(durationDays = 30): Promise<string> {
  const { challengeId } = await s.call<{ challengeId: string }>('createSocialChallenge', {
    name: 'Corrida da turma',
    description: '',
    type: 'checkin_days',
    goal: 3,
    durationDays,
    visibility: 'private',
    requestId: `req-${String(++requests).padStart(6, '0')}`,
  });
  return challengeId;
}

const invite = (challengeId: string, name?: string) => s.call<{ token: string }>('createSocialChallengeInvite', { challengeId, ...(name === undefined ? {} : { recipientUid: s.uid(name) }) });
const detail = (challengeId: string) => codeOf(s.call('getSocialChallenge', { challengeId }));

describe('a direct invite to a private challenge', () => {
  it('lets its addressee read the challenge while it is open, and no longer once it expired', async () => {
    await s.as('Ana');
    const id = await challenge();
    await invite(id, 'Bia');
    await s.as('Bia');
    expect(await detail(id)).toBe('ok');
    // Fifteen days pass the 14-day life of the invite but not the 30 days of the challenge, so the
    // refused read comes from the expired invite.
    now += 15 * DAY;
    expect(await detail(id)).toBe('permission-denied');
    expect(await codeOf(s.call('joinSocialChallenge', { challengeId: id }))).toBe('permission-denied');
  });

  it('no longer grants a read once it was used and its addressee left', async () => {
    await s.as('Ana');
    const id = await challenge();
    const { token } = await invite(id, 'Bia');
    await s.as('Bia');
    await s.call('joinSocialChallenge', { challengeId: id, token });
    await s.call('leaveSocialChallenge', { challengeId: id });
    expect(await detail(id)).toBe('permission-denied');
  });
});

describe('how many direct challenge invites one sends', () => {
  it('asks one person to one challenge at most three times a day', async () => {
    await s.as('Ana');
    const id = await challenge();
    for (let i = 0; i < 3; i++) await invite(id, 'Bia');
    await expect(invite(id, 'Bia')).rejects.toMatchObject({ code: 'resource-exhausted', message: 'Você já convidou esta pessoa várias vezes hoje.' });
    expect(await codeOf(invite(id, 'Caio'))).toBe('ok');
    now += DAY + 1;
    expect(await codeOf(invite(id, 'Bia'))).toBe('ok');
  });

  it('stops a sender past 50 an hour across challenges; links are not counted', async () => {
    await s.as('Ana');
    const ids = await Promise.all(Array.from({ length: 4 }, () => challenge()));
    let sent = 0;
    // Four challenges, five people and three invites each leave room for 60, so no pair goes over
    // its daily three before the hourly 50 is reached. The count stops in the fourth challenge at
    // Caio's second invite, which leaves Fabi there without one: the next refusal can only be the
    // hourly limit.
    for (const id of ids) for (const name of ['Bia', 'Caio', 'Davi', 'Eva', 'Fabi']) for (let i = 0; i < 3 && sent < 50; i++, sent++) await invite(id, name);
    expect(sent).toBe(50);
    const last = ids[3] ?? '';
    await expect(invite(last, 'Fabi')).rejects.toMatchObject({ code: 'resource-exhausted', message: expect.stringMatching(/convites/) });
    expect(await codeOf(invite(last))).toBe('ok');
  });
});
