/*
 * Follows one athlete through a Wednesday morning on the home tab, from the first-visit sheet to
 * the next meal and workout, and ends with the removal of a linked professional. Two users, a diet
 * plan, a workout and a check-in are written to the local backend before sign-in, so the home
 * finds them on its first load. The page clock is set to the same day as the seeded dates, and the
 * expected texts and document ids depend on that match. The steps build on each other: the reload,
 * for one, must still show lunch as next because breakfast was marked before it.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, FINISHED_PRO, readDoc, seedUser, signIn, uniqueEmail } from './helpers/app';
import { PASSWORD, seedDailyPlan } from './helpers/diet_day';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

// Wednesday 5 March 2025, 07:30 in São Paulo.
const WEDNESDAY = new Date('2025-03-05T07:30:00-03:00');

/** A published plan with breakfast, lunch and dinner every day, a workout at 18:00 and yesterday's check-in. */
async function seedAthleteDay(page: Page, athleteId: string, proId: string): Promise<void> {
  // Macros and food are the same for each meal; the home is checked by label and time, so those
  // differ along with the id and type.
  const meal = (id: string, type: string, label: string, time: string) => ({
    id,
    type,
    label,
    time,
    macros: { proteinG: 30, carbG: 60, fatG: 15 },
    items: [{ food: 'Arroz', portion: '150 g', kcal: 190, proteinG: 4, carbG: 42, fatG: 0, grams: 150 }],
  });
  await seedDailyPlan(page, {
    planId: 'plano-home-1',
    athleteId,
    proId,
    dailyKcal: 2200,
    macros: { proteinG: 150, carbG: 250, fatG: 60 },
    meals: [meal('m1', 'breakfast', 'Café da manhã', '08:00'), meal('m2', 'lunch', 'Almoço', '12:30'), meal('m3', 'dinner', 'Jantar', '19:30')],
  });
  // The callback runs inside the page and cannot see the test's variables, so both ids are passed
  // in as its argument.
  await page.evaluate(
    async ({ athleteId, proId }) => {
      // Stops with a clear error if the controls are absent, instead of a later timeout on some
      // text.
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      const batch = store.writeBatch();
      // Date counts months from 0, so month 2 is March. The dates are built in the page, which
      // makes 18:00 a time in the page's own zone.
      batch.set(store.doc('workouts/treino-home-1'), {
        workoutId: 'treino-home-1',
        athleteId,
        proId,
        scheduledFor: new Date(2025, 2, 5, 18),
        type: 'strength',
        status: 'planned',
        plannedTitle: 'Força de pernas',
        plannedTags: ['pernas'],
      });
      // The id joins the athlete and the day, here 4 March. The home's check-in button is later
      // expected to show this document's date, RPE and energy.
      batch.set(store.doc(`checkins/${athleteId}_20250304`), {
        athleteId,
        type: 'strength',
        rpe: 3,
        rpeScale: 5,
        zone: 'z3',
        bioenergetic: 'lactic',
        energyLevel: 4,
        painLevel: 1,
        nutritionAdherence: 5,
        at: new Date(2025, 2, 4, 19),
      });
      // Both documents are written together, so the home cannot meet one without the other.
      await batch.commit();
    },
    { athleteId, proId },
  );
}

describe('the athlete home', () => {
  it('introduces itself once, shows the day, marks a meal and a workout, and removes a professional', async () => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    page.setDefaultTimeout(10_000);
    try {
      // The app has already started on the real time, so the reload is needed for it to start
      // again under the installed clock.
      await page.clock.install({ time: WEDNESDAY });
      await page.reload();
      // The professional comes first because the athlete's document needs this uid.
      const pro = await seedUser(page, { email: uniqueEmail('nutri'), password: PASSWORD, doc: { ...FINISHED_PRO, displayName: 'Nutri Teste', especialidade: 'nutri' } });
      const athlete = await seedUser(page, {
        email: uniqueEmail('ana'),
        password: PASSWORD,
        doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza', linkedProIds: [pro.uid] },
      });
      // The link is kept in both user documents. This side can be written only now that the
      // athlete's uid exists.
      await page.evaluate(
        async ({ proId, athleteId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          await store.updateDoc(store.doc(`users/${proId}`), { linkedAthleteIds: [athleteId] });
        },
        { proId: pro.uid, athleteId: athlete.uid },
      );
      await seedAthleteDay(page, athlete.uid, pro.uid);
      await signIn(page, athlete.email, athlete.password);
      await page.waitForURL((url) => url.pathname === '/athlete', { timeout: 20_000 });

      // The introduction, once.
      const sheet = page.getByRole('dialog', { name: 'Boas-vindas à Corvela' });
      await sheet.waitFor();
      await sheet.getByRole('button', { name: 'Agora não' }).click();
      await sheet.waitFor({ state: 'detached' });

      const home = page.getByTestId('home-tab');
      await home.getByText('Olá, Ana.').waitFor();
      await home.getByText('PRÓXIMO TREINO').waitFor();
      await home.getByText('Próxima refeição').waitFor();
      // At 07:30 the 08:00 breakfast is the next of the three meals.
      await home.getByText('Café da manhã · 08:00').waitFor();
      // Traced from the seeded check-in: 4 March gives "4/3", rpe 3 gives "RPE 3" and energyLevel
      // 4 gives "energia 4 de 5".
      await home.getByRole('button', { name: '4/3, RPE 3, energia 4 de 5. Toca pra registrar' }).waitFor();

      // Breakfast eaten: lunch is next.
      await home.getByRole('button', { name: 'Marcar Café da manhã como comi' }).click();
      await home.getByText('Almoço · 12:30').waitFor();
      // The log's id is made of the athlete, the meal and the day, so m1 on 5 March ends in
      // "_m1_20250305".
      expect(await readDoc(page, 'mealLogs', `${athlete.uid}_m1_20250305`)).toMatchObject({ status: 'done', planId: 'plano-home-1' });

      // The workout done: listed under "SEU DIA".
      await home.getByRole('button', { name: 'Marcar como feito' }).click();
      const finished = home.getByTestId('home-finished-workouts');
      await finished.getByText('Força de pernas').waitFor();
      await finished.getByText('Concluído').waitFor();

      // After a reload the sheet stays away.
      await page.reload();
      await page.getByTestId('home-tab').getByText('Olá, Ana.').waitFor({ timeout: 20_000 });
      await page.getByTestId('home-tab').getByText('Almoço · 12:30').waitFor();
      // count() answers at once, so a sheet that opens a little late is given half a second to
      // appear.
      await page.waitForTimeout(500);
      expect(await page.getByRole('dialog', { name: 'Boas-vindas à Corvela' }).count()).toBe(0);

      // "Meu acompanhamento": the link removed on both sides.
      await page.getByTestId('home-tab').locator('..').getByRole('button', { name: 'Abrir menu' }).click();
      await page.getByRole('button', { name: 'Meu acompanhamento' }).click();
      const card = page.getByTestId(`professional-card-${pro.uid}`);
      await card.getByText('Nutri Teste').waitFor();
      await card.getByTestId(`professional-actions-${pro.uid}`).click();
      await page.getByRole('menuitem', { name: 'Remover vínculo' }).click();
      await page.getByText('Remover vínculo com Nutri Teste?').waitFor();
      await page.getByTestId('confirm-remove-professional-button').click();
      await page.getByText('Profissional desvinculado.').waitFor();
      await page.getByText('Você ainda não tem profissional vinculado.').waitFor();
      // toMatchObject ignores other fields but compares arrays by length too, so a leftover id on
      // either side would fail.
      expect(await readDoc(page, 'users', athlete.uid)).toMatchObject({ linkedProIds: [] });
      expect(await readDoc(page, 'users', pro.uid)).toMatchObject({ linkedAthleteIds: [] });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
