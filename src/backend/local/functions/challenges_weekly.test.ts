/*
 * Checks that a weekly challenge moves to a new Monday-to-Sunday window while a fixed-length one
 * ends. Time is the shared variable `now`: the backend's clock reads it on each call, so a test
 * moves forward by adding to it. Check-ins are stored directly, then handed to the backend by id,
 * and results are read back through the listing call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { Collections } from '#/core/wire';
import { openSocialBackend } from '../testing/social_fixture';
import { saoPauloDayKey } from './challenges';

interface Row {
  readonly challengeId: string;
  readonly status: string;
  readonly startDay: string;
  readonly endDay: string;
  readonly progress: number;
  /**
   * Spans all weeks, unlike `progress`, which restarts with each week's window.
   */
  readonly days: string[];
}

// Wednesday 5 March 2025, noon in Brasília.
const WEDNESDAY = new Date('2025-03-05T12:00:00-03:00');
const DAY = 86_400_000;
let now = WEDNESDAY.getTime();
let s: Awaited<ReturnType<typeof openSocialBackend>>;

async function checkIn(): Promise<string> {
  const uid = s.uid('Ana');
  // The id carries the São Paulo day without dashes, so 5 March ends in `_20250305` and a second
  // check-in that day would reuse the document.
  const id = `${uid}_${saoPauloDayKey(new Date(now)).replace(/-/g, '')}`;
  await s.controls.adminStore.setDoc(s.controls.adminStore.doc(Collections.checkins, id), { athleteId: uid, type: 'strength', at: Timestamp.fromMillis(now) });
  await s.call('prepareChallengeCheckinShare', { checkinId: id });
  return id;
}

const mine = async (id: string) => (await s.call<{ challenges: Row[] }>('listSocialChallenges', { scope: 'mine' })).challenges.find((c) => c.challengeId === id);

// `now` is reset first because the previous test's jump would otherwise carry over.
beforeEach(async () => {
  now = WEDNESDAY.getTime();
  s = await openSocialBackend({ clock: () => new Date(now) });
  await s.as('Ana');
  await s.controls.adminStore.setDoc(s.controls.adminStore.doc(Collections.challengeTemplates, 'semana'), {
    name: 'Semana ativa',
    description: 'Treine quatro dias nesta semana.',
    type: 'training_days',
    recurrence: 'weekly',
    durationDays: 7,
    goal: 4,
    activityLabel: 'dias de treino',
  });
});

describe('a weekly challenge', () => {
  it('renews every Monday, counting the running week and keeping the earlier days', async () => {
    const { challengeId: weekly } = await s.call<{ challengeId: string }>('startPlatformChallenge', { templateId: 'semana', mode: 'individual', requestId: 'req-000001' });
    const { challengeId: once } = await s.call<{ challengeId: string }>('createSocialChallenge', {
      name: 'Três dias',
      description: '',
      type: 'training_days',
      goal: 2,
      durationDays: 3,
      visibility: 'private',
      requestId: 'req-000002',
    });
    await checkIn();
    // Started on a Wednesday, the first window is cut short at Sunday the 9th despite
    // `durationDays: 7`.
    expect(await mine(weekly)).toMatchObject({ status: 'active', startDay: '2025-03-05', endDay: '2025-03-09', progress: 1 });

    now += 6 * DAY; // Tuesday of the next week
    expect(await mine(once)).toMatchObject({ status: 'ended' });
    // 5 March lies outside 10–16 March, so progress drops to 0 while the day stays listed.
    expect(await mine(weekly)).toMatchObject({ status: 'active', startDay: '2025-03-10', endDay: '2025-03-16', progress: 0, days: ['2025-03-05'] });
    await checkIn();
    expect(await mine(weekly)).toMatchObject({ progress: 1, days: ['2025-03-05', '2025-03-11'] });
    const { participants } = await s.call<{ participants: { progress: number }[] }>('getSocialChallenge', { challengeId: weekly });
    expect(participants.map((p) => p.progress)).toEqual([1]);
  });
});
