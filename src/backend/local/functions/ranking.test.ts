/*
 * Checks the ranking's tie order directly and its two callables through a local backend. Each test
 * gets a fresh backend in the shared `s`, writes ranking members straight into the admin store,
 * signs in with `s.as` and calls by function name. The setup signs in Pro last, so a test picks
 * its own caller before calling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { Collections } from '#/core/wire';
import { codeOf } from '../testing/error_code';
import { openSocialBackend } from '../testing/social_fixture';
import { compareMembers, type RankedMember } from './ranking';

let s: Awaited<ReturnType<typeof openSocialBackend>>;

/**
 * Stores a ranking member with quiet defaults: `nextWeek` lies far ahead, so no weekly close is
 * due and the points stay as given. `extra` is spread last and overrides any default.
 */
const member = (uid: string, points: number, extra: Record<string, unknown> = {}) =>
  s.controls.adminStore.setDoc(s.controls.adminStore.doc(Collections.rankingMembers, uid), {
    uid,
    displayName: uid,
    sports: ['corrida'],
    points,
    level: 1,
    joinedAt: 1,
    nextWeek: '2999-01-04',
    days: [],
    streakWeeks: 0,
    seasonIndex: 9999,
    seasonWeeks: 0,
    ...extra,
  });

/**
 * Only the parts of the answer these tests read.
 */
type Ranking = { entries: { uid: string; position: number }[]; mine: { position: number } | null; hasMore: boolean; automaticEntryPending: boolean };

beforeEach(async () => {
  s = await openSocialBackend();
  for (const name of ['Ana', 'Bia', 'Pro']) {
    await s.as(name);
    // The role decides access: the refusal test below relies on Pro being a professional.
    await s.controls.adminStore.updateDoc(s.controls.adminStore.doc(Collections.users, s.uid(name)), { role: name === 'Pro' ? 'professional' : 'athlete' });
    // Where onboarding keeps the sports.
    await s.controls.adminStore.setDoc(s.controls.adminStore.doc(Collections.athletes, s.uid(name)), { athleteId: s.uid(name), sport: 'corrida', sports: ['corrida', 'natacao'] });
  }
});

describe('tie order', () => {
  const m = (uid: string, points: number, level: number, joinedAt: number): RankedMember => ({ uid, points, level, joinedAt, data: {} });
  // In the first three rows the expected loser has the better value in every later criterion, so a
  // row passes only if its own criterion is weighed first. In the first, `a` has the higher level,
  // the earlier entry and the lower uid, yet loses on points.
  it.each([
    ['more points first', m('b', 20, 1, 5), m('a', 10, 9, 1)],
    ['then the higher level', m('b', 10, 3, 5), m('a', 10, 2, 1)],
    ['then the earlier entry', m('b', 10, 2, 1), m('a', 10, 2, 5)],
    ['then the uid', m('a', 10, 2, 1), m('b', 10, 2, 1)],
  ])('%s', (_name, first, second) => {
    // Sorting starts from the wrong order; a comparator that returned 0 would leave it so and
    // fail.
    expect([second, first].sort(compareMembers)).toEqual([first, second]);
  });
});

describe('getRanking', () => {
  it('sends a preview of 50 with the caller beyond it, and the full list on request', async () => {
    // Points run from 1000 down to 946, and Ana's single point puts her last, at 55 + 1 = 56.
    for (let i = 0; i < 55; i++) await member(`m${String(i).padStart(2, '0')}`, 1000 - i);
    await member(s.uid('Ana'), 1);
    await s.as('Ana');
    const preview = await s.call<Ranking>('getRanking', { preview: true });
    expect(preview.entries).toHaveLength(50);
    // Position 56 shows that the caller's place is counted over the full ranking, not the 50
    // entries sent.
    expect(preview).toMatchObject({ hasMore: true, mine: { position: 56 }, automaticEntryPending: false });
    const full = await s.call<Ranking>('getRanking', {});
    expect(full.entries).toHaveLength(56);
    expect(full.hasMore).toBe(false);
  });

  it('offers the sports the athlete chose, as onboarding keeps them', async () => {
    await s.as('Ana');
    // Ana has no ranking member here, so the sports come from the athlete profile written in the
    // setup.
    expect(await s.call('getRanking', {})).toMatchObject({ primarySport: 'corrida', sports: ['corrida', 'natacao'] });
  });

  it('hides blocked athletes both ways and scopes by sport', async () => {
    await member(s.uid('Bia'), 50);
    await member('runner', 40);
    await member('swimmer', 30, { sports: ['natacao'] });
    await s.as('Ana');
    expect((await s.call<Ranking>('getRanking', { sport: 'corrida' })).entries.map((e) => e.uid)).toEqual([s.uid('Bia'), 'runner']);
    await s.call('blockSocialUser', { targetUid: s.uid('Bia') });
    const after = await s.call<Ranking>('getRanking', {});
    // Positions close up once Bia is hidden: runner moves from 2 to 1 and swimmer from 3 to 2.
    expect(after.entries.map((e) => [e.uid, e.position])).toEqual([['runner', 1], ['swimmer', 2]]);
    // Ana is an athlete without a stored member, hence no place of her own and an entry still
    // pending.
    expect(after).toMatchObject({ mine: null, automaticEntryPending: true });
    await s.as('Bia');
    expect((await s.call<Ranking>('getRanking', {})).entries.map((e) => e.uid)).not.toContain(s.uid('Ana'));
    expect(await codeOf(s.call('getRankingAthleteProfile', { athleteId: 'runner' }))).toBe('ok');
  });

  it.each([
    ['a professional', 'Pro', {}, 'permission-denied'],
    ['an unknown sport', 'Ana', { sport: 'xadrez' }, 'invalid-argument'],
  ])('refuses %s', async (_name, who, payload, code) => {
    await s.as(who);
    expect(await codeOf(s.call('getRanking', payload))).toBe(code);
  });

  it('applies a due weekly close and stores it once', async () => {
    // Overrides the far-off default with a past date, which makes closes due.
    await member(s.uid('Ana'), 100, { nextWeek: '2026-02-02', seasonIndex: 9999 });
    await s.as('Ana');
    // Months of idle weeks since then: 15 points off each until none are left.
    const first = await s.call<{ mine: { totalXp: number }; lastWeek: { delta: number } }>('getRanking', {});
    // Six closes take 100 down to 10 and the seventh reaches 0. Later ones have nothing left to
    // take, so the last week's delta is 0, not -15.
    expect(first).toMatchObject({ mine: { totalXp: 0 }, lastWeek: { days: 0, delta: 0 } });
    // Read from the store, to show the close was written and not just worked out for the answer.
    const stored = (await s.controls.adminStore.getDoc(s.controls.adminStore.doc(Collections.rankingMembers, s.uid('Ana')))).data();
    expect(stored).toMatchObject({ points: 0, lastWeek: { days: 0, delta: 0 } });
  });
});

describe('getRankingAthleteProfile', () => {
  it('counts completed workouts of the last 90 days, public fields only', async () => {
    await member('runner', 1234, { level: 4, privateNote: 'x' });
    // Writes a workout log performed the given number of days before now.
    const log = (id: string, status: string, daysAgo: number) =>
      s.controls.adminStore.setDoc(s.controls.adminStore.doc(Collections.workoutLogs, id), {
        athleteId: 'runner',
        status,
        performedAt: Timestamp.fromMillis(Date.now() - daysAgo * 86_400_000),
      });
    await log('runner_1', 'done', 1);
    await log('runner_2', 'done', 89);
    await log('runner_3', 'done', 91);
    await log('runner_4', 'in_progress', 1);
    await s.as('Ana');
    // The two done logs at 1 and 89 days count; the one at 91 days is too old and the last is
    // unfinished. toEqual rejects extra keys, so a leaked `privateNote` would fail.
    expect(await s.call('getRankingAthleteProfile', { athleteId: 'runner' })).toEqual({
      displayName: 'runner',
      photoUrl: null,
      sport: null,
      sports: ['corrida'],
      totalXp: 1234,
      level: 4,
      completedWorkoutsLastThreeMonths: 2,
    });
  });

  // A malformed id and a well-formed but unknown one must give different codes.
  it.each([
    ['a path', '../x', 'invalid-argument'],
    ['someone outside the ranking', 'nobody', 'not-found'],
  ])('refuses %s', async (_name, athleteId, code) => {
    await s.as('Ana');
    expect(await codeOf(s.call('getRankingAthleteProfile', { athleteId }))).toBe(code);
  });
});
