/*
 * Seeds a local document store with the food and diet template catalogs, then reads them back
 * through the same mappers the domain uses. This ties the seed data to the document shape the
 * mappers expect, and each template's totals to its meals.
 */
import { describe, expect, it } from 'vitest';
import { orderBy } from '#/core/backend';
import { Food, FoodCategory } from '#/features/meal_plan/domain/food';
import { MealBlock } from '#/features/meal_plan/domain/meal_block';
import { MealPlanTemplate } from '#/features/meal_plan/domain/meal_plan_template';
import { LocalDocumentStore } from '#/backend/local/store';
import { defaultTemplateIds, seedDietTemplates } from '#/backend/local/seed/diet_templates';
import { moreDefaultTemplateIds, seedMoreDietTemplates } from '#/backend/local/seed/diet_templates_more';
import { foodDocument, loadTacoRows, seedFoods } from '#/backend/local/seed/foods';

describe('seeded catalogs', () => {
  it('stores every TACO food as a readable catalog food', async () => {
    const rows = await loadTacoRows();
    const store = new LocalDocumentStore().admin();
    await seedFoods(store, rows);
    const snap = await store.getDocs(store.collection('foods'));
    // A repeated document id would overwrite an earlier food and make the snapshot smaller than
    // the rows. The fixed 591 below catches rows lost while loading, which this comparison alone
    // would miss.
    expect(snap.size).toBe(rows.length);
    expect(rows.length).toBe(591);
    const foods = snap.docs.map((d) => Food.fromCatalogMap(d.id, d.data()));
    const rice = foods.find((f) => f.tacoId === 1);
    // The normalized name keeps its commas, while the search terms split the same name into bare
    // words.
    expect(rice).toMatchObject({ name: 'Arroz, integral, cozido', nameNormalized: 'arroz, integral, cozido', kcalPer100g: 124, category: FoodCategory.cereal });
    expect(rice?.searchTerms).toEqual(['arroz', 'integral', 'cozido']);
    expect(rice?.commonPortions[0]).toMatchObject({ label: '100 g', grams: 100 });
  });

  it('folds accents into the search terms', () => {
    // The last four numbers of the row land as protein, carbohydrate, fat and fibre, in that
    // order; the expectation below depends on it.
    const { data } = foodDocument([999, 'legume', 'Feijão, preto, cozido', 77, 4.5, 14, 0.5, 8.4]);
    expect(data.searchTerms).toEqual(['feijao', 'preto', 'cozido']);
    expect(data.macrosPer100g).toEqual({ proteinG: 4.5, carbG: 14, fatG: 0.5, fiberG: 8.4 });
  });

  it('stores default templates whose targets match their meals', async () => {
    const store = new LocalDocumentStore().admin();
    await seedDietTemplates(store);
    await seedMoreDietTemplates(store);
    const snap = await store.getDocs(store.query(store.collection('defaultMealPlanTemplates'), orderBy('order')));
    // Checks the order as well as the presence: sorted by their order field, the first set must
    // come before the second, with no id shared between them.
    expect(snap.docs.map((d) => d.id)).toEqual([...defaultTemplateIds, ...moreDefaultTemplateIds]);
    for (const doc of snap.docs) {
      const template = MealPlanTemplate.fromMap(doc.id, doc.data());
      const meals = (await store.getDocs(store.query(store.collection('defaultMealPlanTemplates', doc.id, 'meals'), orderBy('order')))).docs.map((m) =>
        MealBlock.fromMap(m.id, m.data()),
      );
      // A meal missing from the seed, or an extra one, shows up here before the calories are
      // compared.
      expect(meals).toHaveLength(template.mealsPerDay);
      // The sum has to match exactly, with no rounding margin. A meal without a kcal value counts
      // as 0, so it shows as a shortfall unless the target leaves it out too.
      expect(meals.reduce((sum, m) => sum + (m.computedMacros.kcal ?? 0), 0)).toBe(template.dailyKcal);
      // The diet type is the title of a plan chosen from the template: a label, not a key.
      expect(template.dietType).toMatch(/^\p{Lu}/u);
    }
  });
});
