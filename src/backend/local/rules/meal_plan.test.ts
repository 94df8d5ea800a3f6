/*
 * Runs reads, writes and queries on meal plans, plan templates, diet selections and meal logs as
 * different users, and checks whether the rules allow or refuse each one. A rig seeds the starting
 * documents through its admin store and hands out a store for a given uid. Each attempt goes
 * through `outcome`, which turns it into 'allowed' or 'denied' for comparison. The admin store
 * also prepares or changes state in the middle of a test, such as ending the link between
 * professional and athlete.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp, where, type DocumentStore } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { PRO_FOLLOWS_ANA, rulesRig } from '../testing/rules_rig';


/**
 * Carries the values `createsOwnDraft` demands of a new plan: the id from the path, the caller as
 * `proId`, status 'draft' and version 1. `publishedAt` and `origin` stay out because the rule
 * refuses a new plan that has either.
 */
const draft = (planId: string, athleteId: string, proId = 'pro') => ({ planId, athleteId, proId, status: 'draft', version: 1, name: 'Plano' });

const rig = rulesRig({
  users: PRO_FOLLOWS_ANA,
  seed: async (admin) => {
    // The spread comes first so that 'active' replaces 'draft'. A professional could not create
    // this plan, since the create rule accepts only drafts.
    await admin.setDoc(admin.doc('mealPlans/p1'), { ...draft('p1', 'ana'), status: 'active' });
    await admin.setDoc(admin.doc('mealPlans/p1/tracks/t1'), { trackId: 't1' });
    await admin.setDoc(admin.doc('mealPlans/p1/tracks/t1/meals/m1'), { mealId: 'm1' });
    await admin.setDoc(admin.doc('users/ana/dietSelection/current'), { planId: 'p1' });
  },
});
const { as } = rig;

/**
 * Empties both sides of the link, so the result does not hang on which user document the link
 * check reads. Merging keeps the other fields of both users.
 */
async function unlink(): Promise<void> {
  await rig.admin.setDoc(rig.admin.doc('users/pro'), { linkedAthleteIds: [] }, { merge: true });
  await rig.admin.setDoc(rig.admin.doc('users/ana'), { linkedProIds: [] }, { merge: true });
}

describe('meal plan rules: writes', () => {
  it('lets the author edit the plan only while linked to the athlete', async () => {
    const pro = as('pro');
    const edits = async () => {
      // The last edit below deletes m2, so it is put back before each round. The second round then
      // tries to delete a stored meal, as the first did.
      await rig.admin.setDoc(rig.admin.doc('mealPlans/p1/tracks/t1/meals/m2'), { mealId: 'm2' });
      // Covers the three ways the rules find the plan: the stored plan itself for its own update,
      // the plan as the batch leaves it for track and meal writes, and the plan before the write
      // for a delete. Setting t2 is a create in the first round and an update in the second; both
      // use the same check.
      return [
        await outcome(pro.updateDoc(pro.doc('mealPlans/p1'), { name: 'Novo' })),
        await outcome(pro.setDoc(pro.doc('mealPlans/p1/tracks/t2'), { trackId: 't2' })),
        await outcome(pro.updateDoc(pro.doc('mealPlans/p1/tracks/t1/meals/m1'), { label: 'Café' })),
        await outcome(pro.deleteDoc(pro.doc('mealPlans/p1/tracks/t1/meals/m2'))),
      ];
    };
    expect(await edits()).toEqual(['allowed', 'allowed', 'allowed', 'allowed']);
    await unlink();
    // The plan still names 'pro' as `proId`, so only the ended link can cause these refusals.
    expect(await edits()).toEqual(['denied', 'denied', 'denied', 'denied']);
    expect((await rig.admin.getDoc(rig.admin.doc('mealPlans/p1'))).get('name')).toBe('Novo');
  });

  // In the first two rows `getAfter` finds no plan, and `authorsPlan` refuses null. In the last
  // row p1 exists, but its `proId` is 'pro' and the caller is 'outro'.
  it.each([
    ['a track under a missing plan', 'pro', (s: DocumentStore) => s.setDoc(s.doc('mealPlans/nope/tracks/t1'), { trackId: 't1' })],
    ['a meal under a missing plan', 'pro', (s: DocumentStore) => s.setDoc(s.doc('mealPlans/nope/tracks/t1/meals/m1'), { mealId: 'm1' })],
    ['a meal under a missing template', 'pro', (s: DocumentStore) => s.setDoc(s.doc('mealPlanTemplates/nope/meals/m1'), { label: 'X' })],
    ['a meal left by a half-deleted template', 'pro', (s: DocumentStore) => s.updateDoc(s.doc('mealPlanTemplates/gone/meals/m1'), { label: 'X' })],
    ['a track in a plan of another professional', 'outro', (s: DocumentStore) => s.setDoc(s.doc('mealPlans/p1/tracks/t9'), { trackId: 't9' })],
  ])('refuses %s', async (_case, uid, op) => {
    // Stores a meal whose template was never written, so the update row has a real document to
    // change and only the parent is absent.
    await rig.admin.setDoc(rig.admin.doc('mealPlanTemplates/gone/meals/m1'), { label: 'Y' });
    expect(await outcome(op(as(uid)))).toBe('denied');
  });

  it('accepts a new plan or template written with its children in one batch, and a template deleted with its meals', async () => {
    const pro = as('pro');
    const plan = pro.writeBatch();
    // The track and the meal are queued before their plan on purpose. Their rule reads the plan
    // with `getAfter`, as it stands once the whole batch is applied, so the order inside the batch
    // does not matter.
    plan.set(pro.doc('mealPlans/p2/tracks/t1'), { trackId: 't1' });
    plan.set(pro.doc('mealPlans/p2/tracks/t1/meals/m1'), { mealId: 'm1' });
    plan.set(pro.doc('mealPlans/p2'), draft('p2', 'ana'));
    expect(await outcome(plan.commit())).toBe('allowed');

    const template = pro.writeBatch();
    template.set(pro.doc('mealPlanTemplates/t1/meals/m1'), { label: 'Café' });
    template.set(pro.doc('mealPlanTemplates/t1'), { templateId: 't1', proId: 'pro', name: 'Meu' });
    expect(await outcome(template.commit())).toBe('allowed');

    // The meal leaves in the same batch as its template, so its removal must be accepted although
    // the parent will be gone afterwards.
    const removal = pro.writeBatch();
    removal.delete(pro.doc('mealPlanTemplates/t1/meals/m1'));
    removal.delete(pro.doc('mealPlanTemplates/t1'));
    expect(await outcome(removal.commit())).toBe('allowed');

    // 'outro' names itself as author, so the `proId` check of `createsOwnDraft` passes. The
    // refusal comes from `isSelfOrLinkedPro`, because 'outro' does not follow 'ana'.
    const foreign = as('outro').writeBatch();
    foreign.set(rig.admin.doc('mealPlans/p3'), draft('p3', 'ana', 'outro'));
    foreign.set(rig.admin.doc('mealPlans/p3/tracks/t1'), { trackId: 't1' });
    expect(await outcome(foreign.commit())).toBe('denied');
  });
});

describe('meal plan rules: reads', () => {
  it.each([
    ['the athlete', 'ana', 'allowed'],
    ['a linked professional', 'pro', 'allowed'],
    ['an unlinked professional', 'outro', 'denied'],
  ])('the diet selection by %s', async (_case, uid, expected) => {
    const s = as(uid);
    expect(await outcome(s.getDoc(s.doc('users/ana/dietSelection/current')))).toBe(expected);
  });

  // A list is judged by what its filters guarantee, not by the documents it would return. 'outro'
  // is refused for 'bia' even though she has no plans, and 'ana' is refused when she filters by
  // status alone, although the one seeded plan is hers. Tracks need no filter because their rule
  // reads the parent plan named in the path.
  it.each([
    ['the athlete lists their plans', 'ana', 'mealPlans', [where('athleteId', '==', 'ana')], 'allowed'],
    ['a linked professional lists the active plans', 'pro', 'mealPlans', [where('athleteId', '==', 'ana'), where('status', 'in', ['active', 'published'])], 'allowed'],
    ['a stranger lists the plans of an athlete who has none', 'outro', 'mealPlans', [where('athleteId', '==', 'bia')], 'denied'],
    ['the athlete lists plans without naming the athlete', 'ana', 'mealPlans', [where('status', '==', 'active')], 'denied'],
    ['the author lists by professional', 'pro', 'mealPlans', [where('proId', '==', 'pro')], 'allowed'],
    ['the athlete lists their logs', 'ana', 'mealLogs', [where('athleteId', '==', 'ana'), where('planId', '==', 'p1')], 'allowed'],
    ['someone lists every log', 'ana', 'mealLogs', [], 'denied'],
    ['a linked professional lists the tracks', 'pro', 'mealPlans/p1/tracks', [], 'allowed'],
    ['a stranger lists the tracks', 'bia', 'mealPlans/p1/tracks', [], 'denied'],
  ])('%s', async (_case, uid, path, constraints, expected) => {
    const s = as(uid);
    expect(await outcome(s.getDocs(s.query(s.collection(path), ...constraints)))).toBe(expected);
  });
});

describe('meal plan rules: meal logs', () => {
  // Local midnight of 5 March 2025 in Brasília.
  const midnight = Timestamp.fromDate(new Date('2025-03-05T00:00:00-03:00'));
  // `extra` is spread last so that a case can override a default, as the row with `date: null`
  // does.
  const log = (athleteId: string, extra: Record<string, unknown> = {}) => ({ athleteId, planId: 'p1', mealId: 'm1', status: 'done', date: midnight, ...extra });

  // The rule builds the prefix from the caller's uid and the `mealId` in the data: 'ana' and 'm1'
  // give 'ana_m1', and the rest of the id must be the day of `date`, 20250305. An id with m2 or
  // 20250309 therefore disagrees with its own data. 'pro' fails because the prefix would be
  // 'pro_m1'. 'bia' has a matching id and `athleteId`, but plan p1 belongs to 'ana'.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    ['the athlete, under uid, meal and day', 'ana', 'ana_m1_20250305', log('ana'), 'allowed'],
    ['the athlete, with a suffix after the day', 'ana', 'ana_m1_20250305_2', log('ana'), 'denied'],
    ['the athlete, under another meal id', 'ana', 'ana_m2_20250305', log('ana'), 'denied'],
    ['the athlete, under another day', 'ana', 'ana_m1_20250309', log('ana'), 'denied'],
    ['the athlete, under a day that does not exist', 'ana', 'ana_m1_20250230', log('ana'), 'denied'],
    ['the athlete, without a date', 'ana', 'ana_m1_20250305', log('ana', { date: null }), 'denied'],
    ['a linked professional', 'pro', 'ana_m1_20250305', log('ana'), 'denied'],
    ['another athlete, for themself', 'bia', 'bia_m1_20250305', log('bia'), 'denied'],
  ])('a meal log written by %s', async (_case, uid, id, data, expected) => {
    const s = as(uid);
    expect(await outcome(s.setDoc(s.doc(`mealLogs/${id}`), data))).toBe(expected);
  });

  // Logs can't be deleted by users, so unmarking is a status update. It passes the same check as a
  // create, which reads `mealId`, `planId` and `date` from the document as it would be after the
  // update.
  it('lets the athlete unmark their log', async () => {
    await rig.admin.setDoc(rig.admin.doc('mealLogs/ana_m1_20250305'), log('ana'));
    expect(await outcome(as('ana').updateDoc(as('ana').doc('mealLogs/ana_m1_20250305'), { status: 'unmarked' }))).toBe('allowed');
  });
});
