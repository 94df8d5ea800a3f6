/*
 * Opens the web app and polls its in-page store until the catalog has been seeded, then compares
 * the totals and one term search with fixed numbers. The wait runs inside the browser, and its
 * plain result is copied out for the assertions. The context closes in a finally block even when
 * an assertion throws, and the browser closes after the test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { localControlsReady } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

describe('diet catalog on first start', () => {
  it('seeds every TACO food the table gives energy for and the default diet library, searchable by term', async () => {
    const { page, errors, context } = await openApp('/', 'web');
    try {
      await localControlsReady(page);
      const seeded = await page.waitForFunction(
        async () => {
          const local = window.__corvelaLocal;
          // A null result is falsy, so waitForFunction polls again; the object returned at the end
          // stops the wait.
          if (!local) return null;
          const store = local.adminStore;
          const foods = (await store.getDocs(store.collection('foods'))).size;
          const templates = (await store.getDocs(store.collection('defaultMealPlanTemplates'))).size;
          // The second part of the default library is written by a later seeder.
          if (foods === 0 || templates < 10) return null;
          const rice = await store.getDocs(store.query(store.collection('foods'), { type: 'where', field: 'searchTerms', op: 'array-contains-any', value: ['arroz'] }));
          return { foods, templates, rice: rice.docs.map((d) => d.get('name') as string) };
        },
        undefined,
        { timeout: 15_000 },
      );
      const result = (await seeded.jsonValue()) as { foods: number; templates: number; rice: string[] };
      expect(result.foods).toBe(591);
      expect(result.templates).toBe(10);
      expect(result.rice).toContain('Arroz, integral, cozido');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
