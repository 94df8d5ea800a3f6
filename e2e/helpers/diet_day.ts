import type { Page } from 'playwright-core';
import { FINISHED_ATHLETE, FINISHED_PRO, seedUser, type SeededUser, uniqueEmail } from './app';

export const PASSWORD = 'senha-forte-123';

/** A professional and an athlete linked to each other (the athlete's user document names the professional). */
export async function seedLinkedPair(page: Page, athleteDoc: Record<string, unknown> = {}): Promise<{ pro: SeededUser; athlete: SeededUser }> {
  const pro = await seedUser(page, { email: uniqueEmail('nutri'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Nutri Teste', especialidade: 'nutri' } });
  const athlete = await seedUser(page, { email: uniqueEmail('atleta'), password: PASSWORD, doc: { ...FINISHED_ATHLETE, linkedProIds: [pro.uid], ...athleteDoc } });
  return { pro, athlete };
}

/** The pair of `seedLinkedPair`, with the professional's user document naming the athlete too, as the panel's lists read it. */
export async function seedLinkedPairBothWays(page: Page, athleteDoc: Record<string, unknown> = {}): Promise<{ pro: SeededUser; athlete: SeededUser }> {
  const pair = await seedLinkedPair(page, athleteDoc);
  await page.evaluate(
    async ({ proId, athleteId }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      await store.setDoc(store.doc(`users/${proId}`), { linkedAthleteIds: [athleteId] }, { merge: true });
    },
    { proId: pair.pro.uid, athleteId: pair.athlete.uid },
  );
  return pair;
}

/** One meal of a seeded plan, in the order it is listed. */
export interface SeededMeal {
  readonly id: string;
  readonly type: string;
  readonly label: string;
  readonly time: string;
  readonly macros: Record<string, number>;
  readonly items: readonly Record<string, unknown>[];
}

export interface SeededDailyPlan {
  readonly planId: string;
  readonly athleteId: string;
  readonly proId: string;
  readonly dailyKcal: number;
  readonly macros: Record<string, number>;
  readonly meals: readonly SeededMeal[];
  /** When set, the plan was published that many days before the page's now. */
  readonly publishedDaysAgo?: number;
}

/** A published plan of `proId` for the athlete with one track for every day of the week. */
export async function seedDailyPlan(page: Page, plan: SeededDailyPlan): Promise<void> {
  await page.evaluate(async ({ planId, athleteId, proId, dailyKcal, macros, meals, publishedDaysAgo }) => {
    const store = window.__corvelaLocal?.adminStore;
    if (!store) throw new Error('local backend controls missing');
    const batch = store.writeBatch();
    const published = publishedDaysAgo === undefined ? {} : { publishedAt: new Date(Date.now() - publishedDaysAgo * 86_400_000) };
    batch.set(store.doc(`mealPlans/${planId}`), { planId, athleteId, proId, version: 1, status: 'published', dietType: 'Hipertrofia', cycleLabel: 'Ciclo 1', ...published });
    batch.set(store.doc(`mealPlans/${planId}/tracks/t1`), {
      label: 'Todos os dias',
      daysOfWeek: [1, 2, 3, 4, 5, 6, 7],
      order: 0,
      dailyKcal,
      macros,
      mealsPerDay: meals.length,
    });
    meals.forEach(({ id, ...meal }, order) => {
      batch.set(store.doc(`mealPlans/${planId}/tracks/t1/meals/${id}`), { ...meal, notes: '', order });
    });
    await batch.commit();
  }, plan);
}

/**
 * A published plan of `proId` for the athlete: 2.500 kcal every day, a breakfast whose bread can
 * be swapped for tapioca, and a lunch.
 */
export async function seedPublishedPlan(page: Page, planId: string, athleteId: string, proId: string): Promise<void> {
  await seedDailyPlan(page, {
    planId,
    athleteId,
    proId,
    dailyKcal: 2500,
    macros: { proteinG: 160, carbG: 300, fatG: 70 },
    meals: [
      {
        id: 'm1',
        type: 'breakfast',
        label: 'Café da manhã',
        time: '07:00',
        macros: { proteinG: 20, carbG: 60, fatG: 10 },
        items: [{ food: 'Pão integral', portion: '2 fatias', kcal: 140, proteinG: 6, carbG: 24, fatG: 2, grams: 50, swaps: [{ food: 'Tapioca', portion: '1 unidade', kcal: 130 }] }],
      },
      {
        id: 'm2',
        type: 'lunch',
        label: 'Almoço',
        time: '12:30',
        macros: { proteinG: 45, carbG: 90, fatG: 20 },
        items: [{ food: 'Arroz', portion: '150 g', kcal: 190, proteinG: 4, carbG: 42, fatG: 0, grams: 150 }],
      },
    ],
  });
}

/** Signs the athlete in on the sign-in page and opens the diet day. */
export async function openDietDay(page: Page, user: SeededUser): Promise<void> {
  await page.getByTestId('sign-in-email').fill(user.email);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
  await page.waitForURL((url) => url.pathname === '/athlete', { timeout: 20_000 });
  await page.evaluate(() => {
    window.history.pushState(null, '', '/meal-plan/my');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.getByTestId('headline-large-title').getByText('Dieta.').waitFor({ timeout: 20_000 });
}

/** "yyyyMMdd" of today in the page's time zone. */
export async function todayKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  });
}
