import { beforeEach, describe, expect, it } from 'vitest';
import { type DocumentStore, Timestamp } from '#/core/backend';
import { Collections } from '#/core/wire';
import { LocalDocumentStore } from '../store';
import { streakMultiplier } from './xp_awards';
import { actionOf, XpEngine } from './xp_engine';

const DAY = 86_400_000;
let now = new Date('2026-03-04T15:00:00Z');
let admin: DocumentStore;
let engine: XpEngine;

const xpOf = async (uid = 'ana') => (await admin.getDoc(admin.doc(Collections.athleteXp, uid))).data();
const write = (id: string, after: Record<string, unknown>) => ({ path: `x/${id}`, id, after, before: null });
const award = async (collection: string, id: string, data: Record<string, unknown>) => {
  const action = actionOf(collection, write(id, { athleteId: 'ana', ...data }), now.getTime());
  if (action) await engine.award(action);
};

beforeEach(async () => {
  now = new Date('2026-03-04T15:00:00Z');
  const local = new LocalDocumentStore({ clock: () => now });
  await local.ready();
  admin = local.admin();
  await admin.setDoc(admin.doc('users/ana'), { role: 'athlete', displayName: 'Ana', sports: ['corrida'] });
  await admin.setDoc(admin.doc('users/pro'), { role: 'professional' });
  engine = new XpEngine(admin, () => now);
});

describe('streak multiplier', () => {
  it.each([
    [0, 1],
    [1, 1],
    [2, 1.1],
    [5, 1.4],
    [7, 1.6],
    [30, 1.6],
  ])('%i days give ×%d', (days, multiplier) => expect(streakMultiplier(days)).toBe(multiplier));
});

describe('XP awards', () => {
  it.each<[string, string, Record<string, unknown>, number]>([
    ['a check-in', Collections.checkins, { at: Timestamp.fromDate(now) }, 15],
    ['a completed workout', Collections.workoutLogs, { status: 'completed', performedAt: Timestamp.fromDate(now) }, 15],
    ['a meal log', Collections.mealLogs, { status: 'done', date: Timestamp.fromDate(now) }, 5],
    ['an event', Collections.events, { createdAt: Timestamp.fromDate(now) }, 10],
    ['a health entry', Collections.progressEntries, {}, 25],
    ['a workout left partial', Collections.workoutLogs, { status: 'partial', performedAt: Timestamp.fromDate(now) }, 0],
    ['an unmarked meal', Collections.mealLogs, { status: 'unmarked', date: Timestamp.fromDate(now) }, 0],
  ])('%s earns its base XP', async (_name, collection, data, xp) => {
    await award(collection, 'd1', data);
    expect((await xpOf())?.totalXp ?? 0).toBe(xp);
  });

  it('multiplies by the streak of consecutive days, once per document, and levels up', async () => {
    for (let day = 0; day < 7; day++) {
      now = new Date(Date.parse('2026-03-04T15:00:00Z') + day * DAY);
      await award(Collections.checkins, `ana_${day}`, { at: Timestamp.fromDate(now) });
    }
    // 15 × (1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6), each rounded.
    expect(await xpOf()).toMatchObject({ totalXp: 15 + 17 + 18 + 20 + 21 + 23 + 24, level: 2 });
    expect(Object.keys((await xpOf())?.achievements ?? {})).toEqual(['streak-7']);
    expect((await admin.getDoc(admin.doc('athlete_xp/ana/streaks/checkin'))).data()).toMatchObject({ currentStreakDays: 7, multiplier: 1.6 });
    await award(Collections.checkins, 'ana_6', { at: Timestamp.fromDate(now) });
    expect((await xpOf())?.totalXp).toBe(138);
  });

  it('uses the base XP of the rules document, and a gap restarts the streak', async () => {
    await admin.setDoc(admin.doc('appConfig/xpRules'), { checkin: { baseXp: 30 } });
    await award(Collections.checkins, 'a', { at: Timestamp.fromMillis(now.getTime() - 3 * DAY) });
    await award(Collections.checkins, 'b', { at: Timestamp.fromDate(now) });
    expect((await xpOf())?.totalXp).toBe(60);
  });

  it('enters the ranking on the first training day only, and never for a professional', async () => {
    await award(Collections.mealLogs, 'm1', { status: 'done', date: Timestamp.fromDate(now) });
    expect((await admin.getDoc(admin.doc('rankingMembers/ana'))).exists).toBe(false);
    await award(Collections.checkins, 'c1', { at: Timestamp.fromDate(now) });
    expect((await admin.getDoc(admin.doc('rankingMembers/ana'))).data()).toMatchObject({ points: 15, level: 1, displayName: 'Ana', sports: ['corrida'], nextWeek: '2026-03-09' });
    expect((await admin.getDoc(admin.doc('missions_progress/ana'))).data()).toMatchObject({ completedIds: [] });
    const pro = actionOf(Collections.checkins, write('p1', { athleteId: 'pro', at: Timestamp.fromDate(now) }), now.getTime());
    if (pro) await engine.award(pro);
    expect(await xpOf('pro')).toBeUndefined();
  });
});
