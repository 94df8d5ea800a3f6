/*
 * Exercises the XP engine against a fresh local document store whose clock the tests move by hand.
 * Each action goes through `actionOf`, which turns a written document into a credit or null, and
 * then straight into `engine.award`; only the last test goes through the write hooks. Results are
 * read back from the stored XP, streak, award and ranking documents rather than from return
 * values. The cases revolve around credit keys: what one day, meal or week may earn, and which of
 * those credits also become ranking points.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type DocumentStore, Timestamp } from '#/core/backend';
import { Collections } from '#/core/wire';
import { LocalDocumentStore } from '../store';
import { WriteHooks } from './write_hooks';
import { streakMultiplier } from './xp_awards';
import { actionOf, XpEngine } from './xp_engine';

const DAY = 86_400_000;
/**
 * Both the store and the engine read this through a closure, so reassigning it moves time for
 * both. The hour is noon in Brasília, which keeps the UTC date and the Brasília day equal.
 */
let now = new Date('2026-03-04T15:00:00Z');
let admin: DocumentStore;
let engine: XpEngine;

/**
 * Undefined until a first credit is written, which is why tests expecting nothing read `?? 0`.
 */
const xpOf = async (uid = 'ana') => (await admin.getDoc(admin.doc(Collections.athleteXp, uid))).data();
const write = (id: string, after: Record<string, unknown>) => ({ path: `x/${id}`, id, after, before: null });
/**
 * Calls the engine directly instead of its queue, so awards started together really overlap.
 * `data` is spread last, so a case can replace the default plan with its own `planId`.
 */
const award = async (collection: string, id: string, data: Record<string, unknown>) => {
  const plan = collection === Collections.mealLogs ? { planId: 'plan1' } : {};
  const action = actionOf(collection, write(id, { athleteId: 'ana', ...plan, ...data }), now.getTime());
  if (action) await engine.award(action);
};

// Ana starts with no XP, streak or ranking documents; the first credit creates them.
beforeEach(async () => {
  now = new Date('2026-03-04T15:00:00Z');
  const local = new LocalDocumentStore({ clock: () => now });
  await local.ready();
  admin = local.admin();
  await admin.setDoc(admin.doc('users/ana'), { role: 'athlete', displayName: 'Ana' });
  await admin.setDoc(admin.doc('athletes/ana'), { athleteId: 'ana', sport: 'corrida', sports: ['corrida', 'natacao'] });
  await admin.setDoc(admin.doc('users/pro'), { role: 'professional' });
  // Meets every condition for a meal to earn: it belongs to Ana, its `proId` is someone else, it
  // is active, and it was published before the test day.
  await admin.setDoc(admin.doc('mealPlans/plan1'), { athleteId: 'ana', proId: 'pro', status: 'active', publishedAt: Timestamp.fromDate(new Date('2026-03-01T12:00:00Z')) });
  await admin.setDoc(admin.doc('mealPlans/plan2'), { athleteId: 'bia', proId: 'pro' });
  // Track documents must exist themselves: the engine lists a plan's tracks and then looks for the
  // meal under each one.
  await admin.setDoc(admin.doc('mealPlans/plan1/tracks/t1'), { name: 'Padrão' });
  await admin.setDoc(admin.doc('mealPlans/plan2/tracks/t1'), { name: 'Padrão' });
  for (const meal of ['m1', 'm2']) await admin.setDoc(admin.doc(`mealPlans/plan1/tracks/t1/meals/${meal}`), { name: meal });
  // A real meal in Bia's plan, so a log naming it is turned down for the plan's owner and not for
  // a missing meal.
  await admin.setDoc(admin.doc('mealPlans/plan2/tracks/t1/meals/m9'), { name: 'm9' });
  engine = new XpEngine(admin, () => now);
});

describe('streak multiplier', () => {
  // Each day after the first adds 0.1, up to 1.6: day 5 gives 1 + 4 × 0.1 = 1.4, and day 30 gives
  // no more than day 7.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1.1],
    [5, 1.4],
    [7, 1.6],
    [30, 1.6],
  ])('%i days give ×%d', (days, multiplier) => expect(streakMultiplier(days)).toBe(multiplier));
});

/**
 * A function, because tests move `now`. The `it.each` tables call it while tests are being
 * collected, before `beforeEach` runs; that works because both set the same instant.
 */
const at = () => Timestamp.fromDate(now);
/** A finished session: one set of one exercise done. */
const DONE = { status: 'done', completedExercises: [{ exerciseId: 'agachamento', setsPlanned: 3, setsDone: 1, sets: [{ setNumber: 1, completed: true }] }] };
/**
 * Undefined until a training action is credited, since meals, events and health entries alone
 * create no ranking member.
 */
const memberOf = async (uid = 'ana') => (await admin.getDoc(admin.doc(Collections.rankingMembers, uid))).data();

describe('XP awards', () => {
  // A first action has a streak of one day and so a multiplier of 1, which makes the total equal
  // the base XP. In the rows worth 0, `actionOf` returns null: the status is not a finished one,
  // the id does not have the exact form the kind requires, or its day lies after today in
  // Brasília.
  it.each<[string, string, string, Record<string, unknown>, number]>([
    ['a check-in', Collections.checkins, 'ana_20260304', { at: at() }, 15],
    ['a completed workout', Collections.workoutLogs, 'w1', { ...DONE, performedAt: at() }, 15],
    ['a meal log', Collections.mealLogs, 'ana_m1_20260304', { mealId: 'm1', status: 'done', date: at() }, 5],
    ['an event', Collections.events, 'e1', { createdAt: at() }, 10],
    ['a health entry', Collections.progressEntries, 'p1', {}, 25],
    ['a workout left in progress', Collections.workoutLogs, 'w1', { status: 'in_progress', performedAt: at() }, 0],
    ['an unmarked meal', Collections.mealLogs, 'ana_m1_20260304', { mealId: 'm1', status: 'unmarked', date: at() }, 0],
    ['a check-in under another id', Collections.checkins, 'ana_hoje', { at: at() }, 0],
    ['a check-in of a future day', Collections.checkins, 'ana_20991231', { at: at() }, 0],
    ['a check-in of tomorrow in Brasília', Collections.checkins, 'ana_20260305', { at: at() }, 0],
    ['a meal log under a longer id', Collections.mealLogs, 'ana_m1_20260304_2', { mealId: 'm1', status: 'done', date: at() }, 0],
  ])('%s earns its base XP', async (_name, collection, id, data, xp) => {
    await award(collection, id, data);
    expect((await xpOf())?.totalXp ?? 0).toBe(xp);
  });

  // Each action written 20 times, as 20 documents (or rewrites) of one period.
  it.each<[string, string, (i: number) => [id: string, data: Record<string, unknown>], number]>([
    ['check-ins of one day', Collections.checkins, () => ['ana_20260304', { at: at() }], 15],
    ['workouts finished on one day', Collections.workoutLogs, (i) => [`ana_w${i}`, { ...DONE, performedAt: at() }], 15],
    ['logs of one meal and day', Collections.mealLogs, () => ['ana_m1_20260304', { mealId: 'm1', status: 'done', date: at() }], 5],
    ['events created on one day', Collections.events, (i) => [`e${i}`, { createdAt: at() }], 10],
    ['health entries of one week', Collections.progressEntries, (i) => [`p${i}`, {}], 25],
  ])('20 %s earn the credit of one', async (_name, collection, nth, xp) => {
    // The clock stands still, so all 20 land on one credit key. Workouts show it best: each log id
    // has its own `finished_` record, yet `workout_2026-03-04` is taken from the second log on.
    for (let i = 0; i < 20; i++) await award(collection, ...nth(i));
    expect((await xpOf())?.totalXp).toBe(xp);
  });

  it('checks and writes a credit in one transaction, so awards run at once credit one', async () => {
    // Nothing queues these calls, so only the transaction keeps two of them from both finding the
    // key free.
    await Promise.all(Array.from({ length: 20 }, (_, i) => award(Collections.workoutLogs, `ana_w${i}`, { ...DONE, performedAt: at() })));
    const awards = await admin.getDocs(admin.collection('athlete_xp/ana/awards'));
    // Logs that earn nothing still leave a `finished_` record, so those are filtered out. What
    // remains is the day's workout credit and its shared training day.
    expect(awards.docs.map((d) => d.id).filter((id) => !id.startsWith('finished_')).sort()).toEqual(['training_2026-03-04', 'workout_2026-03-04']);
    expect(await xpOf()).toMatchObject({ totalXp: 15, counts: { workouts: 1 } });
  });

  it('credits a workout log once, for the day it is first finished, whatever its date says', async () => {
    const dated = (iso: string) => ({ ...DONE, performedAt: Timestamp.fromDate(new Date(iso)) });
    // Named today, dated a year back: it counts today.
    await award(Collections.workoutLogs, 'ana_p1_a_20260304', dated('2025-03-04T12:00:00Z'));
    // The streak's last day shows which day was credited: the clock's, not that of `performedAt`
    // or the id.
    expect((await admin.getDoc(admin.doc('athlete_xp/ana/streaks/workout'))).data()).toMatchObject({ lastDay: '2026-03-04' });
    // Ten moves of its date, over the days that follow, earn nothing more.
    for (let i = 1; i <= 10; i++) {
      // On each new day the `workout_` key is free again, so only the log's own `finished_` record
      // can refuse the credit.
      now = new Date(Date.parse('2026-03-04T15:00:00Z') + i * DAY);
      await award(Collections.workoutLogs, 'ana_p1_a_20260304', dated(now.toISOString()));
    }
    expect(await xpOf()).toMatchObject({ totalXp: 15, counts: { workouts: 1 } });
    expect(await memberOf()).toMatchObject({ points: 15 });
  });

  it('does not credit later a log that was finished on a day already credited', async () => {
    await award(Collections.workoutLogs, 'ana_w1', { ...DONE, performedAt: at() });
    // Earns nothing because the day is taken, but its `finished_` record is written before that
    // check ends the award. Without that order, rewriting the log on the next day would earn 15
    // more.
    await award(Collections.workoutLogs, 'ana_w2', { ...DONE, performedAt: at() });
    now = new Date(now.getTime() + DAY);
    await award(Collections.workoutLogs, 'ana_w2', { ...DONE, performedAt: at() });
    expect(await xpOf()).toMatchObject({ totalXp: 15, counts: { workouts: 1 } });
  });

  // Each row breaks one condition of a planned meal. The made-up ids keep the default `plan1`,
  // where no track holds them.
  it.each<[string, (i: number) => Record<string, unknown>]>([
    ['meals that are not in the plan', (i) => ({ mealId: `made_up_${i}` })],
    ["another athlete's plan", () => ({ planId: 'plan2', mealId: 'm9' })],
    ['a plan that does not exist', () => ({ planId: 'nope', mealId: 'm1' })],
    ['a plan of the athlete’s own, with a meal for each', (i) => ({ planId: 'own', mealId: `own_${i}` })],
    ['a professional’s plan no longer in force', () => ({ planId: 'old', mealId: 'm1' })],
  ])('meal logs of %s earn nothing', async (_name, meal) => {
    // Active, published and filled with real meals, so the only thing left to refuse it is that
    // Ana is her own `proId`.
    await admin.setDoc(admin.doc('mealPlans/own'), { athleteId: 'ana', proId: 'ana', status: 'active', publishedAt: at() });
    await admin.setDoc(admin.doc('mealPlans/old'), { athleteId: 'ana', proId: 'pro', status: 'inactive', publishedAt: at() });
    for (const plan of ['own', 'old']) await admin.setDoc(admin.doc(`mealPlans/${plan}/tracks/t1`), { name: 'Padrão' });
    // The meal exists, leaving the inactive status as the reason for refusal.
    await admin.setDoc(admin.doc('mealPlans/old/tracks/t1/meals/m1'), { name: 'm1' });
    for (let i = 0; i < 30; i++) await admin.setDoc(admin.doc(`mealPlans/own/tracks/t1/meals/own_${i}`), { name: `Refeição ${i}` });
    for (let i = 0; i < 20; i++) {
      // The meal id goes into the document id as well, since `actionOf` wants the two to agree.
      // `rest` carries the `planId`, if the row has one.
      const { mealId = 'm1', ...rest } = meal(i) as { mealId?: string };
      await award(Collections.mealLogs, `ana_${mealId}_20260304`, { status: 'done', date: at(), mealId, ...rest });
    }
    expect((await xpOf())?.totalXp ?? 0).toBe(0);
  });

  // The day is taken from the log's id. 2026-02-28 comes before the publishing day and earns
  // nothing; 2026-03-01 is the publishing day itself and already counts.
  it('credits no meal of a day before its plan was published', async () => {
    await award(Collections.mealLogs, 'ana_m1_20260228', { mealId: 'm1', status: 'done', date: Timestamp.fromDate(new Date('2026-02-28T12:00:00Z')) });
    expect((await xpOf())?.totalXp ?? 0).toBe(0);
    await award(Collections.mealLogs, 'ana_m1_20260301', { mealId: 'm1', status: 'done', date: Timestamp.fromDate(new Date('2026-03-01T12:00:00Z')) });
    expect((await xpOf())?.totalXp).toBe(5);
  });

  it('limits meals per meal and day, and health entries per week', async () => {
    await award(Collections.mealLogs, 'ana_m1_20260304', { mealId: 'm1', status: 'done', date: at() });
    await award(Collections.mealLogs, 'ana_m2_20260304', { mealId: 'm2', status: 'done', date: at() });
    await award(Collections.progressEntries, 'p1', {});
    // The following Monday, so the credit key changes from `healthEntry_2026-03-02` to
    // `healthEntry_2026-03-09`.
    now = new Date(Date.parse('2026-03-09T15:00:00Z'));
    await award(Collections.progressEntries, 'p2', {});
    // The second meal falls on the same day and the second health entry after a gap, so neither
    // gets a raised multiplier.
    expect((await xpOf())?.totalXp).toBe(5 + 5 + 25 + 25);
  });

  it.each([
    ['check-in first', [Collections.checkins, Collections.workoutLogs]],
    ['workout first', [Collections.workoutLogs, Collections.checkins]],
  ])('scores a day with a workout and a check-in once in the ranking (%s)', async (_name, order) => {
    for (const collection of order) {
      if (collection === Collections.checkins) await award(collection, 'ana_20260304', { at: at() });
      else await award(collection, 'ana_w1', { ...DONE, performedAt: at() });
    }
    // XP is credited per kind, 15 + 15; only the ranking treats the two as one training day.
    expect((await xpOf())?.totalXp).toBe(30);
    // Whichever comes second finds `training_2026-03-04` taken and adds no points. `days` stays
    // empty because a new member's first ranking week starts on the next Monday, after this day.
    expect(await memberOf()).toMatchObject({ points: 15, days: [] });
  });

  it('multiplies by the streak of consecutive days, once per day, and levels up', async () => {
    for (let day = 0; day < 7; day++) {
      now = new Date(Date.parse('2026-03-04T15:00:00Z') + day * DAY);
      await award(Collections.checkins, `ana_${now.toISOString().slice(0, 10).replaceAll('-', '')}`, { at: at() });
    }
    // 15 × (1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6), each rounded.
    expect(await xpOf()).toMatchObject({ totalXp: 15 + 17 + 18 + 20 + 21 + 23 + 24, level: 2 });
    // Seven days in a row set `bestStreak` to 7, which earns this achievement.
    expect(Object.keys((await xpOf())?.achievements ?? {})).toEqual(['streak-7']);
    expect((await admin.getDoc(admin.doc('athlete_xp/ana/streaks/checkin'))).data()).toMatchObject({ currentStreakDays: 7, multiplier: 1.6 });
    // Repeats the seventh day's check-in; its key is taken, so the total stays at 138.
    await award(Collections.checkins, 'ana_20260310', { at: at() });
    expect((await xpOf())?.totalXp).toBe(138);
  });

  it('uses the base XP of the rules document, and a gap restarts the streak', async () => {
    await admin.setDoc(admin.doc('appConfig/xpRules'), { checkin: { baseXp: 30 } });
    // Three days back, so the check-in of the 4th starts a new streak: 30 + 30 = 60. A continued
    // streak would have given 30 + 33.
    await award(Collections.checkins, 'ana_20260301', { at: Timestamp.fromMillis(now.getTime() - 3 * DAY) });
    await award(Collections.checkins, 'ana_20260304', { at: at() });
    expect((await xpOf())?.totalXp).toBe(60);
  });

  it('enters the ranking on the first training day only, and never for a professional', async () => {
    await award(Collections.mealLogs, 'ana_m1_20260304', { mealId: 'm1', status: 'done', date: at() });
    // The meal did earn XP, but only a training action creates the member.
    expect((await admin.getDoc(admin.doc('rankingMembers/ana'))).exists).toBe(false);
    await award(Collections.checkins, 'ana_20260304', { at: at() });
    // She enters on a Wednesday, so her first week is the one beginning on Monday the 9th.
    expect(await memberOf()).toMatchObject({ points: 15, level: 1, displayName: 'Ana', sport: 'corrida', sports: ['corrida', 'natacao'], nextWeek: '2026-03-09' });
    expect((await admin.getDoc(admin.doc('missions_progress/ana'))).data()).toMatchObject({ completedIds: [] });
    const pro = actionOf(Collections.checkins, write('pro_20260304', { athleteId: 'pro', at: at() }), now.getTime());
    if (pro) await engine.award(pro);
    // The role is checked inside the transaction before anything is written, so a professional
    // gets no XP document at all.
    expect(await xpOf('pro')).toBeUndefined();
  });

  // A non-empty `sets` list decides alone: the second row claims `setsDone: 3` but has no
  // completed set, so it earns nothing. The count is used only where sets are absent.
  it.each<[string, Record<string, unknown>, number]>([
    ['no exercises', { status: 'done' }, 0],
    ['an exercise with no set finished', { status: 'done', completedExercises: [{ exerciseId: 'a', setsPlanned: 3, setsDone: 3, sets: [{ setNumber: 1, completed: false }] }] }, 0],
    ['an exercise stored without its sets, with sets done', { status: 'done', completedExercises: [{ exerciseId: 'a', setsPlanned: 3, setsDone: 2 }] }, 15],
    ['a finished set', DONE, 15],
  ])('credits a workout log with %s as its XP says', async (_name, log, xp) => {
    await award(Collections.workoutLogs, 'ana_w1', { ...log, performedAt: at() });
    expect((await xpOf())?.totalXp ?? 0).toBe(xp);
  });

  it('gives a day with a check-in and ten empty "done" logs the check-in credit alone', async () => {
    await award(Collections.checkins, 'ana_20260304', { at: at() });
    for (let i = 0; i < 10; i++) await award(Collections.workoutLogs, `ana_vazio${i}`, { status: 'done', completedExercises: [], performedAt: at() });
    const awards = await admin.getDocs(admin.collection('athlete_xp/ana/awards'));
    // Unfiltered on purpose: an empty log is refused by `actionOf`, so it leaves not even a
    // `finished_` record.
    expect(awards.docs.map((d) => d.id).sort()).toEqual(['checkin_2026-03-04', 'training_2026-03-04']);
    expect(await xpOf()).toMatchObject({ totalXp: 15, counts: { workouts: 0, checkins: 1 } });
    expect(await memberOf()).toMatchObject({ points: 15 });
  });

  it('gives back-filled days no ranking points: 14 months of check-ins score only today', async () => {
    const days: string[] = [];
    // Stops before today: 365 days of 2025 plus 31 + 28 + 3 of 2026 make 427.
    for (let ms = Date.parse('2025-01-01T15:00:00Z'); ms < now.getTime(); ms += DAY) days.push(new Date(ms).toISOString().slice(0, 10).replaceAll('-', ''));
    for (const day of days) await award(Collections.checkins, `ana_${day}`, { at: Timestamp.fromMillis(Date.parse(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}T12:00:00Z`)) });
    expect(days).toHaveLength(427);
    // The member exists, since check-ins are training, but each of these days precedes its
    // `nextWeek` and scores 0.
    expect((await memberOf())?.points).toBe(0);
    const xpBefore = Number((await xpOf())?.totalXp);
    expect(xpBefore).toBeGreaterThan(0);
    await award(Collections.checkins, 'ana_20260304', { at: at() });
    // Today scores exactly the XP it earned, streak multiplier included.
    expect((await memberOf())?.points).toBe(Number((await xpOf())?.totalXp) - xpBefore);
  });

  it('scores a back-filled day only inside a ranking week that is open and began after the athlete entered', async () => {
    // Ana entered on Monday 2026-02-16: her first week began on 2026-02-23; the week of 2026-02-23 closed on 2026-03-04 at 08:00.
    await admin.setDoc(admin.doc('rankingMembers/ana'), { uid: 'ana', points: 100, nextWeek: '2026-03-02', days: [], streakWeeks: 0, seasonIndex: 0, seasonWeeks: 0 });
    // Returns the change in points, so the 100 she starts with does not matter.
    const score = async (day: string) => {
      const before = Number((await memberOf())?.points);
      await award(Collections.checkins, `ana_${day.replaceAll('-', '')}`, { at: Timestamp.fromMillis(Date.parse(`${day}T12:00:00Z`)) });
      return Number((await memberOf())?.points) - before;
    };
    expect(await score('2026-02-25')).toBe(0);
    expect(await score('2026-02-10')).toBe(0);
    expect(await score('2026-03-02')).toBeGreaterThan(0);
    // Only a day from `nextWeek` on is kept for a later close; the two earlier days are not added.
    expect((await memberOf())?.days).toEqual(['2026-03-02']);
  });

  it('follows a new sport list of the athlete profile into the ranking member', async () => {
    // The member must exist first, because a profile refresh skips athletes who are not in the
    // ranking.
    await award(Collections.checkins, 'ana_20260304', { at: at() });
    const hooks = new WriteHooks(admin);
    engine.start(hooks);
    // The hooks' first snapshot is what was there before them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await admin.updateDoc(admin.doc('athletes/ana'), { sport: 'ciclismo', sports: ['ciclismo'] });
    // The refresh runs in the engine's queue after the update has resolved, so the result is
    // polled for.
    await expect.poll(memberOf).toMatchObject({ sport: 'ciclismo', sports: ['ciclismo'] });
    hooks.close();
  });
});
