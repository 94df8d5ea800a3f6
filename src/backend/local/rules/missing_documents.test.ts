/*
 * Checks who may read a document that is not there, and who may read a child whose parent is gone.
 * `readers` tries one path as each person in `PEOPLE` and returns those allowed, so a test
 * compares one list per path. A read that finds nothing still counts as allowed when the rules let
 * it through, which is how a refusal is told apart from an empty answer.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentStore } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { PRO_FOLLOWS_ANA, rulesRig } from '../testing/rules_rig';

// "pro" follows "ana"; "outro" and "bia" follow nobody; "adm" holds the admin claim.
const PEOPLE = ['ana', 'pro', 'outro', 'bia', null, 'adm'] as const;

/**
 * 'adm' is stored as a plain athlete, so any extra right could come only from the claim that
 * `storeOf` puts in the token.
 */
const rig = rulesRig({
  users: { ...PRO_FOLLOWS_ANA, adm: { role: 'athlete' } },
  seed: async (admin) => {
    await admin.setDoc(admin.doc('mealPlanTemplates/t1'), { templateId: 't1', proId: 'pro', name: 'Cutting' });
    await admin.setDoc(admin.doc('mealPlanTemplates/t1/meals/m1'), { name: 'Café', order: 0 });
    await admin.setDoc(admin.doc('mealPlans/mp1'), { planId: 'mp1', proId: 'pro', athleteId: 'ana', status: 'active' });
    await admin.setDoc(admin.doc('mealPlans/mp1/tracks/k1'), { order: 0 });
    await admin.setDoc(admin.doc('athleteWeekPlans/w1'), { athleteId: 'ana', createdBy: 'pro' });
    await admin.setDoc(admin.doc('athleteWeekPlans/w1/scheduledWorkouts/d1'), { date: 1 });
  },
});

const storeOf = (who: string | null): DocumentStore => rig.as(who, who === 'adm' ? { admin: true } : {});

/**
 * The result keeps the order of `PEOPLE`, so expected lists must follow it: 'ana' before 'pro'.
 */
async function readers(path: string): Promise<(string | null)[]> {
  const allowed: (string | null)[] = [];
  for (const who of PEOPLE) {
    const s = storeOf(who);
    if ((await outcome(s.getDoc(s.doc(path)))) === 'allowed') allowed.push(who);
  }
  return allowed;
}

describe('reads of documents that do not exist', () => {
  // The list must be empty even for 'adm'. An assignment id ending in 'ana' does not let her in
  // either.
  it.each([
    ['a workout program', 'workoutPrograms/nada'],
    ['a workout assignment', 'workoutAssignments/nada__ana'],
    ['a workout template', 'workoutTemplates/nada'],
    ['a planned workout', 'workouts/nada'],
    ['a diet template', 'mealPlanTemplates/nada'],
    ['a meal of a missing diet template', 'mealPlanTemplates/nada/meals/m1'],
    ['a custom food', 'userFoods/nada'],
    ['a custom supplement', 'customSupplements/nada'],
    ['a meal plan', 'mealPlans/nada'],
    ['a track of a missing meal plan', 'mealPlans/nada/tracks/k1'],
    ['a week plan', 'athleteWeekPlans/nada'],
    ['a workout of a missing week plan', 'athleteWeekPlans/nada/scheduledWorkouts/d1'],
  ])('refuse %s to everyone, so a refusal tells nothing', async (_what, path) => {
    expect(await readers(path)).toEqual([]);
  });

  // The uid is the whole part before the first '__'. For 'pro_x__ana__missing' that is 'pro_x', so
  // 'pro' is refused, where a bare prefix comparison would have let it in.
  it('let the professional whose uid begins the alert id see that it is not there', async () => {
    expect(await readers('proAlerts/pro__ana__missing')).toEqual(['pro']);
    expect(await readers('proAlerts/pro_x__ana__missing')).toEqual([]);
  });

  // The stored alert gives the same answer as the absent one above, so 'ana' learns nothing from
  // being refused. The last path names 'bia', whom 'pro' does not follow: only the uid at the
  // start counts.
  it('tell a missing alert from a stored one to nobody but the professional it would belong to', async () => {
    await rig.admin.setDoc(rig.admin.doc('proAlerts/pro__ana__missing'), { proId: 'pro', athleteId: 'ana', type: 'missing' });
    expect(await readers('proAlerts/pro__ana__missing')).toEqual(['pro']);
    expect(await readers('proAlerts/pro__bia__missing')).toEqual(['pro']);
  });
});

describe('children whose parent was deleted alone', () => {
  // Each row uses a parent of its own, so deleting one does not disturb the others. 'adm' appears
  // in none of the lists.
  it.each([
    ['a diet template\'s meal', 'mealPlanTemplates/t1', 'mealPlanTemplates/t1/meals/m1', ['pro']],
    ['a meal plan\'s track', 'mealPlans/mp1', 'mealPlans/mp1/tracks/k1', ['ana', 'pro']],
    ['a week plan\'s workout', 'athleteWeekPlans/w1', 'athleteWeekPlans/w1/scheduledWorkouts/d1', ['ana', 'pro']],
  ])('%s is read by its readers, and by nobody once the parent is gone', async (_what, parent, child, allowed) => {
    expect(await readers(child)).toEqual(allowed);
    // Deleting a document leaves its subcollections in place, so the child is still stored. It
    // becomes unreadable because its rule looks up the parent; for a track, `canReadPlan` refuses
    // a null plan.
    await rig.admin.deleteDoc(rig.admin.doc(parent));
    expect(await readers(child)).toEqual([]);
  });
});
