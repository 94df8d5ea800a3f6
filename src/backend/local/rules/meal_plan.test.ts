import { describe, expect, it } from 'vitest';
import { where, type DocumentStore } from '#/core/backend';
import { outcome } from '../testing/rule_outcome';
import { PRO_FOLLOWS_ANA, rulesRig } from '../testing/rules_rig';


const draft = (planId: string, athleteId: string, proId = 'pro') => ({ planId, athleteId, proId, status: 'draft', version: 1, name: 'Plano' });

const rig = rulesRig({
  users: PRO_FOLLOWS_ANA,
  seed: async (admin) => {
    await admin.setDoc(admin.doc('mealPlans/p1'), { ...draft('p1', 'ana'), status: 'active' });
    await admin.setDoc(admin.doc('mealPlans/p1/tracks/t1'), { trackId: 't1' });
    await admin.setDoc(admin.doc('mealPlans/p1/tracks/t1/meals/m1'), { mealId: 'm1' });
    await admin.setDoc(admin.doc('users/ana/dietSelection/current'), { planId: 'p1' });
  },
});
const { as } = rig;

async function unlink(): Promise<void> {
  await rig.admin.setDoc(rig.admin.doc('users/pro'), { linkedAthleteIds: [] }, { merge: true });
  await rig.admin.setDoc(rig.admin.doc('users/ana'), { linkedProIds: [] }, { merge: true });
}

describe('meal plan rules: writes', () => {
  it('lets the author edit the plan only while linked to the athlete', async () => {
    const pro = as('pro');
    const edits = async () => {
      await rig.admin.setDoc(rig.admin.doc('mealPlans/p1/tracks/t1/meals/m2'), { mealId: 'm2' });
      return [
        await outcome(pro.updateDoc(pro.doc('mealPlans/p1'), { name: 'Novo' })),
        await outcome(pro.setDoc(pro.doc('mealPlans/p1/tracks/t2'), { trackId: 't2' })),
        await outcome(pro.updateDoc(pro.doc('mealPlans/p1/tracks/t1/meals/m1'), { label: 'Café' })),
        await outcome(pro.deleteDoc(pro.doc('mealPlans/p1/tracks/t1/meals/m2'))),
      ];
    };
    expect(await edits()).toEqual(['allowed', 'allowed', 'allowed', 'allowed']);
    await unlink();
    expect(await edits()).toEqual(['denied', 'denied', 'denied', 'denied']);
    expect((await rig.admin.getDoc(rig.admin.doc('mealPlans/p1'))).get('name')).toBe('Novo');
  });

  it.each([
    ['a track under a missing plan', 'pro', (s: DocumentStore) => s.setDoc(s.doc('mealPlans/nope/tracks/t1'), { trackId: 't1' })],
    ['a meal under a missing plan', 'pro', (s: DocumentStore) => s.setDoc(s.doc('mealPlans/nope/tracks/t1/meals/m1'), { mealId: 'm1' })],
    ['a meal under a missing template', 'pro', (s: DocumentStore) => s.setDoc(s.doc('mealPlanTemplates/nope/meals/m1'), { label: 'X' })],
    ['a meal left by a half-deleted template', 'pro', (s: DocumentStore) => s.updateDoc(s.doc('mealPlanTemplates/gone/meals/m1'), { label: 'X' })],
    ['a track in a plan of another professional', 'outro', (s: DocumentStore) => s.setDoc(s.doc('mealPlans/p1/tracks/t9'), { trackId: 't9' })],
  ])('refuses %s', async (_case, uid, op) => {
    await rig.admin.setDoc(rig.admin.doc('mealPlanTemplates/gone/meals/m1'), { label: 'Y' });
    expect(await outcome(op(as(uid)))).toBe('denied');
  });

  it('accepts a new plan or template written with its children in one batch, and a template deleted with its meals', async () => {
    const pro = as('pro');
    const plan = pro.writeBatch();
    plan.set(pro.doc('mealPlans/p2/tracks/t1'), { trackId: 't1' });
    plan.set(pro.doc('mealPlans/p2/tracks/t1/meals/m1'), { mealId: 'm1' });
    plan.set(pro.doc('mealPlans/p2'), draft('p2', 'ana'));
    expect(await outcome(plan.commit())).toBe('allowed');

    const template = pro.writeBatch();
    template.set(pro.doc('mealPlanTemplates/t1/meals/m1'), { label: 'Café' });
    template.set(pro.doc('mealPlanTemplates/t1'), { templateId: 't1', proId: 'pro', name: 'Meu' });
    expect(await outcome(template.commit())).toBe('allowed');

    const removal = pro.writeBatch();
    removal.delete(pro.doc('mealPlanTemplates/t1/meals/m1'));
    removal.delete(pro.doc('mealPlanTemplates/t1'));
    expect(await outcome(removal.commit())).toBe('allowed');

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
