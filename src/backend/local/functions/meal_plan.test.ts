/*
 * Runs the meal plan callables against a store seeded before each test, and checks both the
 * answers and the documents left behind. The seed has one athlete linked to two professionals, and
 * three plans: a draft by 'pro', an active one by 'pro2' and the athlete's own active one. The
 * expected versions and statuses follow from these values, so changing a seeded plan shifts the
 * results of several tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentStore } from '#/core/backend';
import { LocalDocumentStore } from '../store';
import { mealPlanFunctions } from './meal_plan';
import type { CallableContext, CallableHandler } from './types';

const PRO = 'pro';
const ATHLETE = 'ath';

function handler(name: string): CallableHandler {
  const h = mealPlanFunctions[name];
  if (!h) throw new Error(`no handler ${name}`);
  return h;
}

describe('meal plan callables', () => {
  let store: DocumentStore;
  // Called inside the tests, because store is set only in beforeEach; the it.each table below
  // therefore carries a uid and not a context.
  const ctxFor = (uid: string | null): CallableContext =>
    ({ auth: uid === null ? null : { uid, token: {}, email: null, emailVerified: false }, store, now: () => new Date() }) as unknown as CallableContext;
  const planDoc = async (id: string) => (await store.getDoc(store.doc('mealPlans', id))).data();

  beforeEach(async () => {
    const local = new LocalDocumentStore({ rules: [] });
    await local.ready();
    store = local.admin();
    await store.setDoc(store.doc('users', PRO), { linkedAthleteIds: [ATHLETE] });
    // A link is stored in three places: the athlete's user document, the professional's user
    // document, and proLinks on the athletes document. The removal test checks all three.
    await store.setDoc(store.doc('users', ATHLETE), { linkedProIds: [PRO, 'pro2'] });
    await store.setDoc(store.doc('users', 'pro2'), { linkedAthleteIds: [ATHLETE] });
    await store.setDoc(store.doc('athletes', ATHLETE), { proLinks: [{ proId: PRO, role: 'nutri' }, { proId: 'pro2', role: 'personal' }] });
    await store.setDoc(store.doc('mealPlans/draft'), { athleteId: ATHLETE, proId: PRO, status: 'draft', version: 1 });
    await store.setDoc(store.doc('mealPlans/old'), { athleteId: ATHLETE, proId: 'pro2', status: 'active', version: 3, publishedAt: new Date() });
    // A proId equal to athleteId makes this the athlete's own plan, which publishing treats apart
    // from the professionals' plans.
    await store.setDoc(store.doc('mealPlans/own'), { athleteId: ATHLETE, proId: ATHLETE, status: 'active', version: 5, origin: 'athlete_catalog' });
  });

  it('publishing activates the plan with the next version and retires the other professional plan only', async () => {
    const result = await handler('publishMealPlan')({ planId: 'draft' }, ctxFor(PRO));
    // 6 is one above the highest version among the athlete's plans, 1, 3 and 5. The athlete's own
    // plan counts here although its status stays as it was.
    expect(result).toEqual({ planId: 'draft', version: 6 });
    expect(await planDoc('draft')).toMatchObject({ status: 'active', version: 6 });
    expect((await planDoc('draft'))?.publishedAt).toBeDefined();
    expect((await planDoc('old'))?.status).toBe('inactive');
    expect((await planDoc('own'))?.status).toBe('active');
  });

  it('publishing the athlete’s own draft leaves the professional’s plan in force', async () => {
    await store.setDoc(store.doc('mealPlans/mine'), { athleteId: ATHLETE, proId: ATHLETE, status: 'draft', version: 1 });
    await handler('publishMealPlan')({ planId: 'mine' }, ctxFor(ATHLETE));
    expect((await planDoc('mine'))?.status).toBe('active');
    expect((await planDoc('old'))?.status).toBe('active');
    // Retiring stays among the athlete's own plans: 'mine' takes the place of 'own', while 'old'
    // remains active.
    expect((await planDoc('own'))?.status).toBe('inactive');
  });

  // 'pro2' is linked to the athlete, so in that row only authorship is missing.
  it.each([
    ['nobody signed in', null, { planId: 'draft' }, 'unauthenticated'],
    ['not the author', 'pro2', { planId: 'draft' }, 'permission-denied'],
    ['a missing plan', PRO, { planId: 'none' }, 'not-found'],
    ['a path as id', PRO, { planId: 'a/b' }, 'invalid-argument'],
  ])('refuses to publish for %s', async (_case, uid, data, code) => {
    await expect(handler('publishMealPlan')(data, ctxFor(uid))).rejects.toMatchObject({ code });
  });

  it('refuses a professional no longer linked to the athlete', async () => {
    // Both user documents lose the link while 'pro' is still the plan's author, so authorship
    // alone must not be enough.
    await store.setDoc(store.doc('users', PRO), { linkedAthleteIds: [] });
    await store.setDoc(store.doc('users', ATHLETE), { linkedProIds: [] });
    await expect(handler('publishMealPlan')({ planId: 'draft' }, ctxFor(PRO))).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('reactivates an inactive plan but not a draft', async () => {
    await expect(handler('reactivateMealPlan')({ planId: 'draft' }, ctxFor(PRO))).rejects.toMatchObject({ code: 'failed-precondition' });
    // Publishing 'draft' as version 6 makes 'old' inactive, which is what lets 'pro2' reactivate
    // it. 'old' then takes version 7, and 'draft' is retired in turn.
    await handler('publishMealPlan')({ planId: 'draft' }, ctxFor(PRO));
    await expect(handler('reactivateMealPlan')({ planId: 'old' }, ctxFor('pro2'))).resolves.toEqual({ planId: 'old', version: 7 });
    expect((await planDoc('draft'))?.status).toBe('inactive');
  });

  it('points the diet selection at the newest professional plan', async () => {
    // 'old' is the only active plan by a professional: 'draft' is unpublished and 'own' is the
    // athlete's. 'lonely' has no plan at all and is refused.
    await expect(handler('useProfessionalDiet')({}, ctxFor(ATHLETE))).resolves.toEqual({ planId: 'old' });
    expect((await store.getDoc(store.doc('users', ATHLETE, 'dietSelection', 'current'))).data()).toMatchObject({ mode: 'professional', planId: 'old' });
    await expect(handler('useProfessionalDiet')({}, ctxFor('lonely'))).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  it('removes a link on both sides, and again harmlessly', async () => {
    // The second round finds the link already gone and must still end without an error.
    for (let i = 0; i < 2; i++) await handler('removeProfessionalLink')({ proId: PRO }, ctxFor(ATHLETE));
    expect((await store.getDoc(store.doc('users', ATHLETE))).get('linkedProIds')).toEqual(['pro2']);
    expect((await store.getDoc(store.doc('users', PRO))).get('linkedAthleteIds')).toEqual([]);
    expect((await store.getDoc(store.doc('athletes', ATHLETE))).get('proLinks')).toEqual([{ proId: 'pro2', role: 'personal' }]);
  });
});
