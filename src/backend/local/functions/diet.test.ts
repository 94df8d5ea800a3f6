/*
 * Checks the pure diet helpers on fixed inputs: how stored athlete data and quiz answers become a
 * profile, how that profile becomes a daily kcal reference, and which templates fit a goal at a
 * given reference. The suggestion cases run on the seeded catalogue in a fresh store, so they also
 * pin the goals and energies of the seeds.
 */
import { describe, expect, it } from 'vitest';
import { seedDietTemplates } from '../seed/diet_templates';
import { seedMoreDietTemplates } from '../seed/diet_templates_more';
import { LocalDocumentStore } from '../store';
import { dietProfileOf, suggestedTemplates, targetKcalOf } from './diet';

const COMPLETE_ATHLETE = { anthro: { weightKg: 80, heightCm: 180 }, mainGoal: 'muscle_gain', training: { daysPerWeek: 4 } };

describe('dietProfileOf / targetKcalOf', () => {
  it('prefers the quiz answers, falls back to the profile, and needs all four', () => {
    expect(dietProfileOf(COMPLETE_ATHLETE, {})).toEqual({ goal: 'hypertrophy', weightKg: 80, heightCm: 180, daysAvailable: 4 });
    expect(dietProfileOf(COMPLETE_ATHLETE, { goal: 'running', daysAvailable: 6 })).toMatchObject({ goal: 'running', daysAvailable: 6 });
    // The spread replaces the whole anthro map, so the height is gone and a single missing answer
    // voids the profile.
    expect(dietProfileOf({ ...COMPLETE_ATHLETE, anthro: { weightKg: 80 } }, {})).toBeUndefined();
    // 'other' has no entry in GOAL_OF_MAIN_GOAL and the quiz gives no goal either.
    expect(dietProfileOf({ ...COMPLETE_ATHLETE, mainGoal: 'other' }, {})).toBeUndefined();
    // 10×80 + 6.25×180 − 150 − 78 = 1697; × (1.2 + 0.3) × 1.1
    expect(targetKcalOf({ goal: 'hypertrophy', weightKg: 80, heightCm: 180, daysAvailable: 4 })).toBe(2800);
  });
});

describe('suggestedTemplates', () => {
  // The whole seeded catalogue, whose energies are 1.601 … 3.196 kcal.
  async function catalogue() {
    const store = new LocalDocumentStore().admin();
    await seedDietTemplates(store);
    await seedMoreDietTemplates(store);
    return (await store.getDocs(store.collection('defaultMealPlanTemplates'))).docs.map((d) => ({ id: d.id, data: d.data() }));
  }

  // toEqual compares order too, so each row pins the nearest-first ranking as well as the 15%
  // window. At 2570 kcal the window runs from 2184.5 to 2955.5, which leaves weight_loss with
  // nothing.
  it.each<[string, number, readonly string[]]>([
    // The quiz reference that was offered a 1.592 kcal plan: only plans near 2.570 kcal remain.
    ['comeback', 2570, ['default-manutencao']],
    ['hypertrophy', 2676, ['default-hipertrofia']],
    ['hypertrophy', 3100, ['default-hipertrofia-avancada', 'default-hipertrofia']],
    ['weight_loss', 1600, ['default-emagrecimento']],
    ['weight_loss', 1800, ['default-low-carb', 'default-emagrecimento']],
    ['maintenance', 2300, ['default-manutencao', 'default-vegetariana', 'default-iniciante-recuperacao']],
    ['running', 3000, ['default-endurance', 'default-competicao', 'default-performance']],
    ['weight_loss', 2570, []],
  ])('a %s goal at %i kcal suggests %j', async (goal, reference, expected) => {
    expect(suggestedTemplates(await catalogue(), goal, reference).map((t) => t.id)).toEqual(expected);
  });
});
