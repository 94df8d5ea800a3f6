/*
 * Exercises diet recommendation and diet selection from the repository through the remote
 * datasource into the functions of a local test backend. Each test opens its own backend with
 * setUp, which signs up an athlete and optionally stores a profile and training preferences.
 * Results come back as ok or failure values, and the selection tests then read the stored
 * documents to see what was written. The admin store serves for preparing data and for looking at
 * documents directly.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentData } from '#/core/backend';
import { AthleteDietRecommendationRemoteDatasource } from './athlete_diet_recommendation_remote_datasource';
import { AthleteDietRecommendationRepositoryImpl } from './athlete_diet_recommendation_repository_impl';
import { seedDietTemplates } from '#/backend/local/seed/diet_templates';
import type { Seeder } from '#/backend/local/seed';
import { openTestBackend } from '#/backend/local/testing/test_backend';

/**
 * Complete enough for a 'ready' answer; the tests below vary one thing around it to reach the
 * other statuses.
 */
const COMPLETE_ATHLETE = { anthro: { weightKg: 80, heightCm: 180 }, mainGoal: 'muscle_gain', training: { daysPerWeek: 4 } };

async function setUp(options: { seeders?: readonly Seeder[]; athlete?: DocumentData; preferences?: DocumentData } = {}) {
  // The default applies only when seeders is left out. An explicit empty array is kept, which is
  // how the empty catalog case gets its backend.
  const { backend, controls } = await openTestBackend({ seeders: options.seeders ?? [seedDietTemplates] });
  // Creating the user also leaves them signed in, so the later function calls run as this athlete.
  const user = await backend.auth.createUserWithEmail('atleta@example.com', 'segredo1');
  const admin = controls.adminStore;
  if (options.athlete) await admin.setDoc(admin.doc('athletes', user.uid), options.athlete);
  if (options.preferences) await admin.setDoc(admin.doc('trainingPreferences', user.uid), options.preferences);
  const repo = new AthleteDietRecommendationRepositoryImpl(new AthleteDietRecommendationRemoteDatasource({ functions: backend.functions }));
  return { backend, admin, repo, uid: user.uid };
}

describe('getAthleteDietRecommendations', () => {
  it('recommends the catalog templates of the athlete\'s goal, nearest energy first, in a form the client accepts', async () => {
    const { repo } = await setUp({ athlete: COMPLETE_ATHLETE });
    const result = await repo.load();
    // Throwing narrows the result type for the lines below and puts the failure message in the
    // test output.
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.status).toBe('ready');
    expect(result.value.targetKcal).toBe(2800);
    expect(result.value.recommendations[0]?.templateId).toBe('default-hipertrofia');
    // The check on the first recommendation already proves the list is not empty; every would pass
    // on an empty one.
    expect(result.value.recommendations.every((r) => r.dailyKcal > 0)).toBe(true);
  });

  // In the last row the profile still says 'muscle_gain', which gives 'ready' on its own, so
  // 'no_match' shows that the goal in the training preferences takes precedence over the profile.
  it.each<[string, { seeders?: readonly Seeder[]; athlete?: DocumentData; preferences?: DocumentData }, string]>([
    ['an incomplete profile', { athlete: { anthro: { weightKg: 70 } } }, 'profile_incomplete'],
    ['an empty catalog', { seeders: [], athlete: COMPLETE_ATHLETE }, 'policy_unavailable'],
    ['a goal no template serves', { athlete: COMPLETE_ATHLETE, preferences: { goal: 'unheard_of' } }, 'no_match'],
  ])('answers %s with %s', async (_name, options, status) => {
    const { repo } = await setUp(options);
    const result = await repo.load();
    // These outcomes are successful results with a status and a message, not failures. If the call
    // did fail, the expression would be false and could not equal the array.
    expect(result.ok && [result.value.status, result.value.hasSuggestions, result.value.message !== '']).toEqual([status, false, true]);
  });

  it('leaves an athlete with a professional plan in force to the professional', async () => {
    const { repo, admin, uid } = await setUp({ athlete: COMPLETE_ATHLETE });
    // A proId other than the athlete's uid makes the plan professional. The profile and catalog
    // are those of the 'ready' case, so this document alone changes the status.
    await admin.setDoc(admin.doc('mealPlans', 'pp'), { athleteId: uid, proId: 'pro1', status: 'active', version: 2 });
    const result = await repo.load();
    expect(result.ok && result.value.status).toBe('professional_managed');
  });

  it('refuses a caller who is not signed in', async () => {
    const { repo, backend } = await setUp();
    await backend.auth.signOut();
    const result = await repo.load();
    // The refusal arrives as a failure value with its message; the promise itself does not reject.
    expect(result.ok ? '' : result.failure.message).toBe('Sessão inválida.');
  });
});

describe('selectAthleteDiet', () => {
  it('writes the athlete\'s own active plan from the template and selects it, retiring the previous choice', async () => {
    // No profile is stored, so choosing a template does not depend on a complete one.
    const { repo, admin, backend, uid } = await setUp();
    const first = await repo.select('default-low-carb');
    // The second choice must wait for the first, because the test expects it to retire a plan that
    // already exists.
    const second = await repo.select('default-endurance');
    if (!first.ok || !second.ok) throw new Error('select failed');

    const plan = await backend.store.getDoc(backend.store.doc('mealPlans', second.value));
    // With proId equal to the athlete and origin 'athlete_catalog', the plan meets the conditions
    // of isPersonalCatalogPlan.
    expect(plan.data()).toMatchObject({ athleteId: uid, proId: uid, status: 'active', origin: 'athlete_catalog', dietType: 'Endurance', bioenergeticProtocolCode: 'P07' });
    const tracks = await admin.getDocs(admin.collection('mealPlans', second.value, 'tracks'));
    // The exact match also proves that there is a single track, and that it covers all seven days.
    expect(tracks.docs.map((t) => [t.get('label'), t.get('daysOfWeek')])).toEqual([['Endurance 3000 kcal', [1, 2, 3, 4, 5, 6, 7]]]);
    const meals = await admin.getDocs(admin.collection('mealPlans', second.value, 'tracks', tracks.docs[0]?.id ?? '', 'meals'));
    // Guards the next check, which would hold trivially for a track without meals.
    expect(meals.size).toBe(6);
    expect(meals.docs.every((m) => m.get('mealId') === m.id)).toBe(true);

    const selection = await backend.store.getDoc(backend.store.doc('users', uid, 'dietSelection', 'current'));
    // Mode and plan id are what chooseActiveHeader reads, so both must point to the new plan for
    // it to become the current one.
    expect(selection.data()).toMatchObject({ mode: 'personal', planId: second.value });
    // The earlier plan is kept but marked inactive, which takes it out of the 'active' and
    // 'published' filter used when watching the header.
    expect((await admin.getDoc(admin.doc('mealPlans', first.value))).get('status')).toBe('inactive');
  });

  // The two messages separate two checks: 'nope' is a well-formed id that finds no template, while
  // 'a/b' is turned down as a field value, a slash being the separator in document paths.
  it.each([
    ['an unknown template', 'nope', 'Dieta não encontrada.'],
    ['a template id with "/"', 'a/b', 'Campo "templateId" inválido.'],
  ])('refuses %s', async (_name, templateId, text) => {
    const { repo } = await setUp();
    const result = await repo.select(templateId);
    expect(result.ok ? '' : result.failure.message).toBe(text);
  });
});
