/*
 * Drives the alert producer against a local document store and follows an alert through opening,
 * resolving, withdrawal and reopening. Tests write check-ins, meal logs, plans or invites dated
 * relative to a movable clock, run a refresh and read back the alert documents. The last test goes
 * through start and the write hooks instead of calling a refresh itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type DocumentStore, Timestamp } from '#/core/backend';
import { AlertType } from '#/core/wire/alert_kinds';
import { LocalDocumentStore } from '../store';
import { alertDocumentId, ProAlertsProducer } from './pro_alerts_producer';
import { WriteHooks } from './write_hooks';

const DAY = 86_400_000;
/**
 * The store and the producer both read this variable through a closure, so assigning it moves time
 * for both. Months count from zero: this is 15 June at noon, local time.
 */
let now = new Date(2026, 5, 15, 12);
let admin: DocumentStore;
let producer: ProAlertsProducer;

/**
 * Counts back from the current value of now, so the same call gives a later time once a test has
 * moved the clock. Fractions work: 0.1 is 2.4 hours ago.
 */
const at = (daysAgo: number) => Timestamp.fromMillis(now.getTime() - daysAgo * DAY);
/**
 * The id is prefixed with the athlete, as in 'ana_d0'. Reusing an id for the same athlete would
 * overwrite the check-in instead of adding one.
 */
const checkin = (id: string, daysAgo: number, rpe: number, athleteId = 'ana') =>
  admin.setDoc(admin.doc('checkins', `${athleteId}_${id}`), { athleteId, type: 'training', rpe, rpeScale: 5, at: at(daysAgo) });
/**
 * Looks up the alert of 'pro' for the given athlete and is undefined when none was ever opened,
 * which differs from a withdrawn alert that still has its document.
 */
const alertDoc = async (type: AlertType, athleteId = 'ana') => (await admin.getDoc(admin.doc('proAlerts', alertDocumentId('pro', athleteId, type)))).data();

beforeEach(async () => {
  // Some tests move the clock, so it is set back before the store and the producer are built.
  now = new Date(2026, 5, 15, 12);
  const local = new LocalDocumentStore({ clock: () => now });
  await local.ready();
  admin = local.admin();
  await admin.setDoc(admin.doc('users/pro'), { role: 'pro', linkedAthleteIds: ['ana'] });
  await admin.setDoc(admin.doc('users/ana'), { role: 'athlete', linkedProIds: ['pro'] });
  await admin.setDoc(admin.doc('users/bia'), { role: 'athlete' });
  producer = new ProAlertsProducer(admin, () => now);
});

describe('ProAlertsProducer', () => {
  it('opens an alert per derived kind, addressed to the linked professional only', async () => {
    for (const [i, days] of [1, 2, 3].entries()) await checkin(`d${i}`, days, 5);
    // Bia gets the same three hard sessions but is linked to no professional, so the final listing
    // must show ana's alert alone.
    for (const [i, days] of [1, 2, 3].entries()) await checkin(`d${i}`, days, 5, 'bia');
    await producer.refreshAthlete('ana');
    await producer.refreshAthlete('bia');
    expect(await alertDoc(AlertType.overload)).toMatchObject({
      alertId: 'pro__ana__overload',
      proId: 'pro',
      athleteId: 'ana',
      type: 'overload',
      severity: 'high',
      message: 'RPE médio em 5,0 nos últimos 7 dias (3 check-ins).',
      workflowStatus: 'active',
    });
    expect(await alertDoc(AlertType.missing)).toBeUndefined();
    expect(await alertDoc(AlertType.lowAdherence)).toBeUndefined();
    expect((await admin.getDocs(admin.collection('proAlerts'))).docs.map((d) => d.id)).toEqual(['pro__ana__overload']);
  });

  it('keeps a resolved alert resolved while its condition lasts, and reopens it when it recurs', async () => {
    for (const [i, days] of [1, 2, 3].entries()) await checkin(`d${i}`, days, 4);
    await producer.refreshPair('pro', 'ana');
    const ref = admin.doc('proAlerts', 'pro__ana__overload');
    // Stands in for the professional closing the alert, with the timestamps that a later reopening
    // has to clear.
    await admin.updateDoc(ref, { workflowStatus: 'resolved', resolvedAt: at(0), reviewStartedAt: at(0) });

    await checkin('d3', 0, 5);
    await producer.refreshPair('pro', 'ana');
    // The added session brings the mean to (4 + 4 + 4 + 5) / 4 = 4.25. The condition never lapsed,
    // so message and severity are refreshed while the status stays resolved.
    expect(await alertDoc(AlertType.overload)).toMatchObject({ workflowStatus: 'resolved', severity: 'high', message: expect.stringContaining('4 check-ins') });

    // The check-ins are now 6, 7, 8 and 9 days old. Overload no longer holds and is marked with
    // dismissedAt, its document kept; the newest check-in supplies the 6 days in the missing
    // alert.
    now = new Date(now.getTime() + 6 * DAY);
    await producer.refreshPair('pro', 'ana');
    const withdrawn = await alertDoc(AlertType.overload);
    expect(withdrawn).toMatchObject({ workflowStatus: 'resolved', dismissedAt: expect.any(Timestamp) });
    expect(await alertDoc(AlertType.missing)).toMatchObject({ workflowStatus: 'active', message: 'Sem check-in há 6 dias.' });

    // Three new hard sessions, 0 to 2 days old, bring the overload back after its withdrawal,
    // which is what allows a resolved alert to become active again.
    for (const [i, days] of [0, 1, 2].entries()) await checkin(`n${i}`, days, 5);
    await producer.refreshPair('pro', 'ana');
    const reopened = await alertDoc(AlertType.overload);
    expect(reopened).toMatchObject({ workflowStatus: 'active', severity: 'high' });
    // Undefined means the fields are gone from the document, so the reopened alert carries no
    // trace of the earlier handling.
    expect([reopened?.dismissedAt, reopened?.resolvedAt, reopened?.reviewStartedAt]).toEqual([undefined, undefined, undefined]);
    expect(await alertDoc(AlertType.missing)).toMatchObject({ dismissedAt: expect.any(Timestamp) });
  });

  it('leaves an alert in review alone when nothing changed', async () => {
    for (const [i, days] of [1, 2, 3].entries()) await checkin(`d${i}`, days, 5);
    await producer.refreshPair('pro', 'ana');
    // The overload still holds unchanged, so the next run must not push the alert from inReview
    // back to active.
    await admin.updateDoc(admin.doc('proAlerts', 'pro__ana__overload'), { workflowStatus: 'inReview' });
    const before = await admin.getDoc(admin.doc('proAlerts', 'pro__ana__overload'));
    await producer.refreshPair('pro', 'ana');
    const after = await admin.getDoc(admin.doc('proAlerts', 'pro__ana__overload'));
    expect(after.data()?.updatedAt).toEqual(before.data()?.updatedAt);
    expect(after.data()?.workflowStatus).toBe('inReview');
  });

  it('derives low adherence from the professional\'s plan in force and the week\'s meal logs', async () => {
    await checkin('d0', 0, 2);
    await admin.setDoc(admin.doc('mealPlans/p1'), { planId: 'p1', athleteId: 'ana', proId: 'pro', status: 'active', version: 1 });
    await admin.setDoc(admin.doc('mealPlans/p1/tracks/t1'), { order: 0, mealsPerDay: 4 });
    // The remainder spreads ten logs over days 0 to 5, all inside the seven-day window. With 4
    // meals a day 28 are expected, and 10 / 28 gives the 36% in the message.
    for (let i = 0; i < 10; i++) await admin.setDoc(admin.doc('mealLogs', `ana_m${i}`), { athleteId: 'ana', planId: 'p1', status: 'done', date: at(i % 6) });
    await producer.refreshPair('pro', 'ana');
    expect(await alertDoc(AlertType.lowAdherence)).toMatchObject({
      type: 'low_adherence',
      severity: 'med',
      message: 'Apenas 36% das refeições marcadas nos últimos 7 dias (10 de 28 esperadas).',
    });
  });

  it('counts a new athlete from the accepted invite, and expects meals only since the plan was published', async () => {
    await admin.setDoc(admin.doc('invites/ABC123'), { professionalId: 'pro', status: 'accepted', acceptedBy: 'ana', acceptedAt: at(0.01) });
    // Created nine days ago but published 2.4 hours ago. Counting from createdAt would expect a
    // full week of meals and raise an alert at once.
    await admin.setDoc(admin.doc('mealPlans/p1'), { planId: 'p1', athleteId: 'ana', proId: 'pro', status: 'active', version: 1, createdAt: at(9), publishedAt: at(0.1) });
    await admin.setDoc(admin.doc('mealPlans/p1/tracks/t1'), { order: 0, mealsPerDay: 5 });
    // Linked and planned minutes ago: no alert at all.
    await producer.refreshPair('pro', 'ana');
    expect((await admin.getDocs(admin.collection('proAlerts'))).docs).toEqual([]);
    // The merge keeps the other plan fields. With publication 1.5 days back the expected count is
    // 5, one day of meals, so a single log makes 20%.
    await admin.setDoc(admin.doc('mealPlans/p1'), { publishedAt: at(1.5) }, { merge: true });
    await admin.setDoc(admin.doc('mealLogs/ana_m0'), { athleteId: 'ana', planId: 'p1', status: 'done', date: at(0.05) });
    await producer.refreshPair('pro', 'ana');
    expect(await alertDoc(AlertType.missing)).toBeUndefined();
    expect(await alertDoc(AlertType.lowAdherence)).toMatchObject({ message: 'Apenas 20% das refeições marcadas nos últimos 7 dias (1 de 5 esperadas).' });
    // Two more logs make 3 of 5, or 60%, and the low adherence alert is withdrawn.
    for (let i = 1; i < 3; i++) await admin.setDoc(admin.doc('mealLogs', `ana_m${i}`), { athleteId: 'ana', planId: 'p1', status: 'done', date: at(0.05) });
    await producer.refreshPair('pro', 'ana');
    expect(await alertDoc(AlertType.lowAdherence)).toMatchObject({ dismissedAt: expect.any(Timestamp) });

    // The invite was accepted just over 15 days ago by now and no check-in was ever written, so
    // the missing alert appears at last.
    now = new Date(now.getTime() + 15 * DAY);
    await producer.refreshPair('pro', 'ana');
    expect(await alertDoc(AlertType.missing)).toMatchObject({ message: 'Sem check-in há mais de 14 dias.' });
  });

  it('runs after each check-in write once started, and sweeps the linked pairs at start', async () => {
    // Only the professional's list gains bia; her own document still names nobody, and the sweep
    // is expected to cover the pair all the same.
    await admin.setDoc(admin.doc('users/pro'), { linkedAthleteIds: ['ana', 'bia'] }, { merge: true });
    // Resolves after the first sweep, so its alerts can be read straight away.
    await producer.start(new WriteHooks(admin));
    // Nothing recorded for either athlete yet: both miss their check-ins.
    expect(await alertDoc(AlertType.missing, 'bia')).toMatchObject({ message: 'Sem check-in há mais de 14 dias.' });
    for (const [i, days] of [0, 1, 2].entries()) await checkin(`d${i}`, days, 5);
    // The check-in writes do not wait for the refresh they trigger, so the result has to be
    // polled.
    await vi.waitFor(async () => expect(await alertDoc(AlertType.overload)).toMatchObject({ workflowStatus: 'active' }));
    expect(await alertDoc(AlertType.missing)).toMatchObject({ dismissedAt: expect.any(Timestamp) });
  });
});
