/*
 * Walks through two athlete journeys on a phone-sized screen: choosing a first diet from the
 * catalog, and logging four meals on an afternoon with a preset clock. The second one seeds a
 * daily plan through a shared helper, then moves between home and the diet day to compare the
 * summary counts with the next meal offered. Each count depends on the records made before it, so
 * the steps cannot be reordered. Both tests finish by checking that no page errors were collected.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, goInApp, seedUser, signIn, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { PASSWORD, seedDailyPlan, seedLinkedPair } from './helpers/diet_day';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

// Wednesday 4 March 2026, 13:25 in São Paulo: lunch time has passed, the 16:00 snack is ahead.
const AFTER_LUNCH = new Date('2026-03-04T13:25:00-03:00');

/** Breakfast 07:00 (bread swappable for tapioca), lunch 12:30, snack 16:00 and dinner 20:00, every day. */
async function seedFourMeals(page: Page, athleteId: string, proId: string): Promise<void> {
  // The swaps key is spread in only when given, so the other foods have no such field at all, not
  // one set to undefined.
  const item = (food: string, kcal: number, swaps?: { food: string; portion: string; kcal: number }[]) => ({ food, portion: '1 porção', kcal, proteinG: 5, carbG: 20, fatG: 2, grams: 100, ...(swaps ? { swaps } : {}) });
  await seedDailyPlan(page, {
    planId: 'plano-walk-1',
    athleteId,
    proId,
    dailyKcal: 2200,
    macros: { proteinG: 150, carbG: 250, fatG: 60 },
    publishedDaysAgo: 3,
    meals: [
      { id: 'm1', type: 'breakfast', label: 'Café da manhã', time: '07:00', macros: {}, items: [item('Pão integral', 140, [{ food: 'Tapioca', portion: '1 unidade', kcal: 130 }])] },
      { id: 'm2', type: 'lunch', label: 'Almoço', time: '12:30', macros: {}, items: [item('Arroz', 190)] },
      { id: 'm3', type: 'afternoon', label: 'Lanche da tarde', time: '16:00', macros: {}, items: [item('Banana', 90)] },
      { id: 'm4', type: 'dinner', label: 'Jantar', time: '20:00', macros: {}, items: [item('Frango', 200)] },
    ],
  });
}

describe("a new athlete's first diet", () => {
  it('chooses a catalog diet through a double-tapped confirmation; the day is titled by its diet type and names the chosen menu', async () => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    page.setDefaultTimeout(15_000);
    try {
      const athlete = await seedUser(page, { email: uniqueEmail('nova'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, displayName: 'Nova Atleta' } });
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      await goInApp(page, '/meal-plan/my');
      await page.getByRole('button', { name: 'Ver dietas recomendadas' }).click();
      // The card is found by its visible title within the test-id prefix, so the test does not
      // depend on the template's id.
      const card = page.locator('[data-testid^="diet-template-"]', { hasText: 'Primeiros passos 2000 kcal · Iniciante' });
      await card.getByRole('button', { name: 'Ver cardápio' }).click();
      // The second tap of a double tap lands on the dialog's backdrop: the question stays.
      await page.getByRole('button', { name: 'Escolher esta dieta' }).dblclick();
      // Gives a wrongly triggered dismissal time to finish. Without the pause, the wait below
      // could find the question while it was still fading out and pass.
      await page.waitForTimeout(700);
      await page.getByText('Ativar esta dieta?').waitFor();
      await page.getByRole('button', { name: 'Confirmar' }).click();

      const details = page.getByTestId('diet-plan-details');
      await details.getByText('Escolhida por você · Detalhes').waitFor();
      // The title is the plan's diet type; the chosen menu is named inside the details.
      await details.getByText('Equilibrada').first().waitFor();
      await details.click();
      await details.getByText('Cardápio do dia · Primeiros passos 2000 kcal · Iniciante').waitFor();
      // Rejects an objective shown as a bare code, such as "Objetivo: P07". The count is read
      // after the details have opened, as it does not wait by itself.
      expect(await details.getByText(/^Objetivo: P\d\d/i).count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});

describe('an athlete after lunch', () => {
  it('counts a swap for an equivalent as following the plan, and shows the earliest meal not yet logged as the next meal', async () => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    page.setDefaultTimeout(15_000);
    try {
      // The clock is set before the reload, so the app starts up with this time already in force,
      // and the pair and plan are seeded after that.
      await page.clock.install({ time: AFTER_LUNCH });
      await page.reload();
      const { pro, athlete } = await seedLinkedPair(page);
      await seedFourMeals(page, athlete.uid, pro.uid);
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      const home = page.getByTestId('home-tab');

      // Lunch eaten from the diet day, and breakfast swapped for the plan's equivalent.
      await goInApp(page, '/meal-plan/my');
      const summary = page.getByTestId('athlete-diet-daily-summary');
      // Waiting for the starting count makes sure the four-meal plan has loaded before the first
      // tap.
      await summary.getByText('0/4 registradas').waitFor();
      await page.getByTestId('diet-meal-m2').click();
      await page.getByTestId('meal-action-eaten-m2').click();
      await summary.getByText('1/4 registradas').waitFor();
      await page.getByTestId('diet-meal-m1').click();
      await page.getByTestId('meal-action-options-m1').click();
      await page.getByRole('button', { name: 'Trocar alimento' }).click();
      await page.getByText('Tapioca').click();
      // The three figures add up to the four meals: m2 eaten and m1 swapped follow the plan, m3
      // and m4 are still open.
      await summary.getByText('2 conforme plano · 0 diferente · 2 sem registro').waitFor();

      // Another meal in its place counts as different.
      await page.getByTestId('diet-meal-m3').click();
      await page.getByTestId('meal-action-options-m3').click();
      await page.getByRole('button', { name: 'Outra refeição' }).click();
      await page.getByTestId('meal-different-note').fill('Pão de queijo na rua');
      await page.getByRole('button', { name: 'Registrar' }).click();
      await page.getByText('Refeição registrada.').waitFor();
      // m3 moves from unrecorded to different, so 2, 0 and 2 become 2, 1 and 1; the two meals that
      // follow the plan are untouched.
      await summary.getByText('2 conforme plano · 1 diferente · 1 sem registro').waitFor();

      // Back home, dinner is next; undoing breakfast brings it back first, although 07:00 has passed.
      await page.goBack();
      // m1, m2 and m3 now have a record of some kind, the different meal included, which leaves
      // only m4.
      await home.getByText('Jantar · 20:00').waitFor();
      await goInApp(page, '/meal-plan/my');
      await page.getByTestId('diet-meal-m1').click();
      await page.getByTestId('meal-action-options-m1').click();
      await page.getByRole('button', { name: 'Desfazer marcação' }).click();
      // Removing the breakfast record lowers the first figure from 2 to 1 and raises the last from
      // 1 to 2.
      await summary.getByText('1 conforme plano · 1 diferente · 2 sem registro').waitFor();
      await page.goBack();
      // m1 and m4 are both open again, and the earlier of the two wins even at 13:25.
      await home.getByText('Café da manhã · 07:00').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
