/*
 * Checks that a caller without access gets the same error code for a stored document and for a
 * missing one, so a refusal does not reveal which ids exist. The rows of STORED both seed the
 * store and drive the write test, which tries each pair of ids as "bia". A second write test shows
 * that the owner still gets the precise error. The last block does the same comparison for reads
 * of ids that can be worked out from a uid and a day.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { Collections, UserSubcollections } from '#/core/wire';
import { codeOf } from '../testing/error_code';
import { PRO_FOLLOWS_ANA, rulesRig } from '../testing/rules_rig';

/**
 * `Date.UTC` counts months from zero, so this is noon on 5 January 2026, the day written in the
 * stored ids.
 */
const at = Timestamp.fromMillis(Date.UTC(2026, 0, 5, 12));

// Each stored document belongs to "ana" (followed by "pro"); its twin id is not stored.
const STORED: readonly (readonly [what: string, path: string, missing: string, data: Record<string, unknown>])[] = [
  ['a program', `${Collections.workoutPrograms}/p1`, `${Collections.workoutPrograms}/p2`, { programId: 'p1', proId: 'pro', name: 'Força', status: 'published' }],
  ['a meal plan', `${Collections.mealPlans}/mp1`, `${Collections.mealPlans}/mp2`, { planId: 'mp1', proId: 'pro', athleteId: 'ana', status: 'active', version: 1 }],
  ['a workout log', `${Collections.workoutLogs}/ana_p1_d1_20260105`, `${Collections.workoutLogs}/ana_p1_d1_20260106`, { logId: 'ana_p1_d1_20260105', athleteId: 'ana', status: 'done', performedAt: at }],
  ['a check-in', `${Collections.checkins}/ana_20260105`, `${Collections.checkins}/ana_20260106`, { athleteId: 'ana', at, rpe: 3 }],
  ['a meal log', `${Collections.mealLogs}/ana_m1_20260105`, `${Collections.mealLogs}/ana_m1_20260106`, { athleteId: 'ana', planId: 'mp1', mealId: 'm1', date: at, status: 'done' }],
  ['a bioimpedance reading', `${Collections.bioimpedance}/b1`, `${Collections.bioimpedance}/b2`, { measurementId: 'b1', athleteId: 'ana', recordedByUid: 'ana', recordedByRole: 'athlete', source: 'manual', weightKg: 70 }],
  ['a supplement', `${Collections.supplements}/s1`, `${Collections.supplements}/s2`, { athleteId: 'ana', proId: 'pro', name: 'Creatina' }],
  ['a consultation', `${Collections.consultations}/c1`, `${Collections.consultations}/c2`, { athleteId: 'ana', proId: 'pro', title: 'Retorno', status: 'scheduled' }],
  ['a planned workout', `${Collections.workouts}/w1`, `${Collections.workouts}/w2`, { workoutId: 'w1', athleteId: 'ana', proId: 'pro', name: 'Corrida' }],
  ['a journey goal', `${Collections.users}/ana/${UserSubcollections.journeyGoals}/2026-01-05`, `${Collections.users}/ana/${UserSubcollections.journeyGoals}/2026-01-12`, { userId: 'ana', trainingDays: 3, weekStartDate: '2026-01-05', weekStart: at }],
];

const rig = rulesRig({
  users: PRO_FOLLOWS_ANA,
  // The skipped third entry is the twin id. It must stay unstored, or both halves of each
  // comparison would meet a stored document.
  seed: async (admin) => {
    for (const [, path, , data] of STORED) await admin.setDoc(admin.doc(path), data);
  },
});

/** Just under the hosted limit once merged into a stored document; alone it fits. */
const NEARLY_A_MEBIBYTE = 'x'.repeat(1_048_000);

describe('refused writes to documents of someone else', () => {
  it.each(STORED)('answer alike whether %s is stored or not', async (_what, path, missing) => {
    const bia = rig.as('bia');
    const update = { name: 'Outro', notes: 'x' };
    // An update of a missing document has an error of its own, "not-found", as the owner's test
    // below shows. Here the refusal has to win over it.
    expect([await codeOf(bia.updateDoc(bia.doc(path), update)), await codeOf(bia.updateDoc(bia.doc(missing), update))]).toEqual(['permission-denied', 'permission-denied']);
    const merge = { note: NEARLY_A_MEBIBYTE };
    // A merge changes the stored document but would create the missing one, so the pair goes
    // through different checks and must still end in the same code.
    expect([await codeOf(bia.setDoc(bia.doc(path), merge, { merge: true })), await codeOf(bia.setDoc(bia.doc(missing), merge, { merge: true }))]).toEqual([
      'permission-denied',
      'permission-denied',
    ]);
  });

  it('still tell the owner that a document is missing, and that it would grow too large', async () => {
    const ana = rig.as('ana');
    const own = `${Collections.users}/ana/${UserSubcollections.workoutSelection}/current`;
    // This runs before the admin write below, while the document is still missing.
    expect(await codeOf(ana.updateDoc(ana.doc(own), { programId: 'p1' }))).toBe('not-found');
    await rig.admin.setDoc(rig.admin.doc(own), { programId: 'p1', note: NEARLY_A_MEBIBYTE });
    // The merge keeps `note` and adds `other`: 1,048,000 + 1,048,000 = 2,096,000 characters, well
    // over a mebibyte (1,048,576 bytes). Without `merge` the new text would replace the old one.
    expect(await codeOf(ana.setDoc(ana.doc(own), { other: NEARLY_A_MEBIBYTE }, { merge: true }))).toBe('invalid-argument');
  });
});

describe('reads by predictable ids', () => {
  it.each([
    ['a check-in', `${Collections.checkins}/ana_20260105`, `${Collections.checkins}/ana_20260106`],
    ['a meal log', `${Collections.mealLogs}/ana_m1_20260105`, `${Collections.mealLogs}/ana_m1_20260106`],
  ])('of %s answer a stranger alike whether it is stored or not, and its readers either way', async (_what, path, missing) => {
    // Gives the codes for the stored id first and the missing id second.
    const answers = async (who: string) => {
      const s = rig.as(who);
      return [await codeOf(s.getDoc(s.doc(path))), await codeOf(s.getDoc(s.doc(missing)))];
    };
    expect(await answers('bia')).toEqual(['permission-denied', 'permission-denied']);
    expect(await answers('outro')).toEqual(['permission-denied', 'permission-denied']);
    // Reading a missing document is no error for someone who may read it. There are no stored
    // fields to judge by then, but the id itself starts with "ana".
    expect(await answers('ana')).toEqual(['ok', 'ok']);
    expect(await answers('pro')).toEqual(['ok', 'ok']);
  });
});
