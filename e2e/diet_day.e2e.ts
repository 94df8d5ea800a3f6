/*
 * Drives the diet screens of a linked athlete in a phone-sized browser: recording and editing a
 * meal, the narrow layout with past records, and moving from a catalog diet to a professional's.
 * Each test opens its own context, writes its data into the in-page store and then acts through
 * the visible controls, waiting for text that shows a step has taken effect. The steps build on
 * each other, since a later count or label depends on what the earlier clicks recorded. The
 * collected page errors are compared with an empty list at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readDoc, screenTakesTaps, signIn, skipFirstRun, waitForPath } from './helpers/app';
import { contrastOffences } from './helpers/contrast';
import { openDietDay, seedLinkedPair, seedPublishedPlan, todayKey } from './helpers/diet_day';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

describe('the diet day of an athlete with a professional plan', () => {
  /** A target event in 10 days and a plain one tomorrow; answers the target's date as the page writes it. */
  async function seedEvents(page: Page, athleteId: string): Promise<string> {
    // The callback runs in the browser and cannot see variables of the test process, so the id
    // travels as an argument and only the finished date string comes back.
    return page.evaluate(async (athleteId) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      // setDate rolls over month ends: 25 March plus 10 gives day 35, which becomes 4 April. Noon
      // keeps the event well away from both edges of its day.
      const at = (days: number) => {
        const date = new Date();
        date.setDate(date.getDate() + days);
        date.setHours(12, 0, 0, 0);
        return date;
      };
      const base = { athleteId, sport: 'corrida', visibility: 'private', participantCount: 0 };
      await store.setDoc(store.doc('events/e2e-target'), { ...base, name: 'Meia do Rio', date: at(10), isTarget: true });
      await store.setDoc(store.doc('events/e2e-plain'), { ...base, name: 'Treino aberto', date: at(1), isTarget: false });
      const target = at(10);
      // getMonth counts from 0, hence the + 1, and padStart gives two digits: 4 March 2026 becomes
      // 04/03/2026.
      return `${String(target.getDate()).padStart(2, '0')}/${String(target.getMonth() + 1).padStart(2, '0')}/${target.getFullYear()}`;
    }, athleteId);
  }

  it('records, swaps and undoes a meal, keeps a personal time and replaces a food', async () => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    // Far below the 120-second limit of the whole test, so a missing element fails at its own step
    // with its own message.
    page.setDefaultTimeout(10_000);
    try {
      const { pro, athlete } = await seedLinkedPair(page);
      await seedPublishedPlan(page, 'plano-e2e-1', athlete.uid, pro.uid);
      await openDietDay(page, athlete);
      // A locator is looked up anew on each use, so this one keeps working while the counts inside
      // it are redrawn.
      const summary = page.getByTestId('athlete-diet-daily-summary');
      await summary.getByText('Resumo diário').waitFor();
      await summary.getByText('2.500 kcal').waitFor();
      await summary.getByText('0/2 registradas').waitFor();
      // The contrast result below is read once and not retried, so the page gets a moment to
      // settle first.
      await page.waitForTimeout(400);
      expect(await contrastOffences(page)).toEqual([]);

      // The details name the nearest target event, not a nearer event that is no target.
      const target = await seedEvents(page, athlete.uid);
      // The same control is clicked again after the check, so the details do not stay open during
      // the meal steps.
      await page.getByTestId('diet-plan-details').click();
      await page.getByTestId('athlete-planning-context').getByText(`Prova alvo: Meia do Rio · ${target}`).waitFor();
      await page.getByTestId('diet-plan-details').click();

      // "Comi" on breakfast: the count follows the stored log.
      await page.getByTestId('diet-meal-m1').click();
      await page.getByTestId('meal-action-eaten-m1').click();
      await summary.getByText('1/2 registradas').waitFor();
      // The id joins athlete, meal and day, so it points at this one record. The day key is asked
      // of the page, whose clock decides what today is.
      const logId = `${athlete.uid}_m1_${await todayKey(page)}`;
      // toMatchObject checks just the listed fields; the log may hold more.
      expect(await readDoc(page, 'mealLogs', logId)).toMatchObject({ status: 'done', planId: 'plano-e2e-1', athleteId: athlete.uid });

      // Swapped for the plan's equivalent.
      await page.getByTestId('diet-meal-m1').click();
      await page.getByTestId('meal-action-options-m1').click();
      await page.getByRole('button', { name: 'Trocar alimento' }).click();
      await page.getByText('Tapioca').click();
      await page.getByTestId('diet-meal-m1').click();
      await page.getByText('Troquei: Tapioca').waitFor();

      // Undone.
      await page.getByTestId('meal-action-options-m1').click();
      await page.getByRole('button', { name: 'Desfazer marcação' }).click();
      // The count returns from 1 to 0, so undoing after a swap clears the whole record and does
      // not fall back to the earlier "Comi".
      await summary.getByText('0/2 registradas').waitFor();

      // A personal time of 07:30 over the suggested 07:00.
      await page.getByTestId('diet-meal-m1').click();
      await page.getByTestId('edit-meal-time-m1').click();
      // Being in the DOM is enough here; the default state would also demand that the listbox be
      // visible.
      await page.getByRole('listbox', { name: /Selecione horas/ }).waitFor({ state: 'attached' });
      await page.waitForTimeout(400);
      // The toolbar has an hour button and a minute button, and the last one switches the clock to
      // minutes. The hour stays at the suggested 07, so picking 30 alone gives 07:30.
      await page.locator('.MuiTimePickerToolbar-hourMinuteLabel button').last().click();
      // The clock face takes the pointer; its numbers only mark where to press.
      const thirty = await page.getByRole('option', { name: '30 minutos' }).boundingBox();
      if (!thirty) throw new Error('minute 30 not on the clock');
      await screenTakesTaps(page);
      // Presses the centre of the number's box. A raw mouse click makes none of the checks a
      // locator click does, so the box and the screen have to be ready beforehand.
      await page.mouse.click(thirty.x + thirty.width / 2, thirty.y + thirty.height / 2);
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await page.getByText('Seu horário: 07:30 · sugerido: 07:00').waitFor();
      await page.keyboard.press('Escape');

      // A food replaced by a catalog banana at a chosen weight.
      await page.getByRole('button', { name: 'Editar dieta' }).click();
      await page.getByRole('button', { name: 'Substituir Pão integral' }).click();
      await page.getByTestId('food-picker-search').fill('banana');
      await page.locator('[data-testid^="food-row-"]').filter({ hasText: 'Banana, nanica, crua' }).first().click();
      const grams = page.getByTestId('replacement-food-grams');
      // Zero is refused, so the lower bound in the message is exclusive.
      await grams.fill('0');
      await page.getByRole('button', { name: 'Salvar substituição' }).click();
      await page.getByText('Informe uma quantidade entre 0 e 5.000 g.').waitFor();
      await grams.fill('150');
      // The portion is judged again only on the next save.
      expect(await page.getByText('Informe uma quantidade entre 0 e 5.000 g.').count()).toBe(1);
      // The energy is read from the dialog and compared with the saved meal later, so the test
      // needs no fixed figure: from "138 kcal nesta porção" the split keeps "138".
      const kcal = await page.getByTestId('replacement-food-kcal').innerText();
      expect(kcal).toMatch(/^\d+ kcal nesta porção$/);
      await page.getByRole('button', { name: 'Salvar substituição' }).click();
      const breakfast = page.getByRole('region', { name: 'Café da manhã' });
      await breakfast.getByText('Banana, nanica, crua').waitFor();
      // Without exact, the text would match as a substring, so "1150 g" would pass for "150 g".
      await breakfast.getByText('150 g', { exact: true }).waitFor();
      await breakfast.getByText(`${kcal.split(' ')[0]} kcal`, { exact: true }).waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});

describe('the diet day on a 360 px phone', () => {
  it('opens the diet from the whole next-meal card, keeps the diet actions on one row and offers no personal time on a past record', async () => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    page.setDefaultTimeout(10_000);
    try {
      // Set before sign-in, so the home card and the diet day are both laid out at this width.
      await page.setViewportSize({ width: 360, height: 740 });
      const { pro, athlete } = await seedLinkedPair(page);
      await seedPublishedPlan(page, 'plano-e2e-360', athlete.uid, pro.uid);
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);

      // Home: a tap in the next-meal card's corner, away from its text, opens the diet.
      const card = page.getByTestId('next-meal-card-m1');
      await card.scrollIntoViewIfNeeded();
      // Mouse coordinates are relative to the viewport, so the box is measured after scrolling;
      // measured earlier, the tap could miss the card.
      const box = await card.boundingBox();
      if (!box) throw new Error('no next-meal card');
      await page.mouse.click(box.x + 4, box.y + 4);
      await waitForPath(page, '/meal-plan/my');
      await page.getByTestId('athlete-diet-daily-summary').waitFor();
      const top = async (name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())?.y ?? -1;
      // The menu sits level with the first row of buttons, not on a line of its own.
      const offEdit = async (name: string) => Math.abs((await top(name)) - (await top('Editar dieta')));
      // Compares the top edges and retries while the layout settles: tops of 300 and 304 differ by
      // 4 and pass, while a button wrapped to 348 differs by 48 and fails.
      await expect.poll(() => offEdit('Trocar dieta')).toBeLessThan(10);
      await expect.poll(() => offEdit('Mais opções da dieta')).toBeLessThan(10);

      // A past record: the way back stays on one line; the meal can be recorded but not re-timed.
      await page.getByRole('button', { name: 'Mais opções da dieta' }).click();
      await page.getByRole('menuitem', { name: 'Registros anteriores' }).click();
      const picker = page.getByRole('dialog', { name: 'Registros deste plano' });
      // Goes back one day in milliseconds, using the page's clock and time zone. On 1 April this
      // gives 31, which is greater than 1, so the picker turns back a month; on 15 April it gives
      // 14 and the month stays.
      const yesterday = await page.evaluate(() => new Date(Date.now() - 86_400_000).getDate());
      const today = await page.evaluate(() => new Date().getDate());
      // Yesterday may lie in the month before.
      if (yesterday > today) await picker.getByRole('button', { name: 'Mês anterior' }).click();
      await picker.getByRole('gridcell', { name: String(yesterday), exact: true }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      await page.getByText(/^Registro de /).waitFor();
      const back = await page.getByRole('button', { name: 'Voltar para hoje' }).boundingBox();
      // A label wrapped onto a second line would make the button taller. If the button has no box
      // the height is undefined, which the matcher rejects too.
      expect(back?.height).toBeLessThanOrEqual(48);
      await page.getByTestId('diet-meal-m1').click();
      // count() does not wait, so the eaten button must appear first; otherwise the zero below
      // could be read before the meal has opened.
      await page.getByTestId('meal-action-eaten-m1').waitFor();
      expect(await page.getByTestId('edit-meal-time-m1').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});

describe('the diet choice of an athlete without a plan', () => {
  it('activates a suggested catalog diet, then switches to the professional plan once one is published', async () => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    page.setDefaultTimeout(15_000);
    try {
      const { pro, athlete } = await seedLinkedPair(page);
      await page.evaluate(async (uid) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('local backend controls missing');
        // Weight, height and training days come back in the profile line as "72,5 kg · 180 cm · 4
        // dias/semana". They are stored before the diet day opens.
        await store.setDoc(store.doc(`athletes/${uid}`), { anthro: { weightKg: 72.5, heightCm: 180 } });
        await store.setDoc(store.doc(`trainingPreferences/${uid}`), { goal: 'hypertrophy', daysAvailable: 4, status: 'completed' });
      }, athlete.uid);
      await openDietDay(page, athlete);
      await page.getByText('Escolha uma dieta para seu objetivo.').waitFor();
      await page.getByRole('button', { name: 'Ver dietas recomendadas' }).click();
      const selection = page.getByTestId('athlete-diet-selection');
      await selection.getByText('Escolher dieta').waitFor();
      await selection.getByText('72,5 kg · 180 cm · 4 dias/semana').waitFor();
      const suggested = selection.getByTestId('diet-template-default-hipertrofia');
      // Accepts one digit, a dot and three digits, such as "2.850 kcal/dia", so the energy must
      // lie between 1.000 and 9.999 or be zero-padded.
      await suggested.getByText(/^\d\.\d{3} kcal\/dia$/).waitFor();
      await selection.getByText('Sugerida para seu perfil').first().waitFor();
      await suggested.getByRole('button', { name: 'Ver cardápio' }).click();
      await page.getByRole('button', { name: 'Escolher esta dieta' }).click();
      await page.getByText('Ativar esta dieta?').waitFor();
      await page.getByRole('button', { name: 'Confirmar' }).click();
      await page.getByText('Escolhida por você · Detalhes').waitFor();

      // The professional publishes: the way back shows up without a reload.
      await seedPublishedPlan(page, 'plano-e2e-2', athlete.uid, pro.uid);
      await page.getByTestId('use-professional-diet').click();
      await page.getByText('Usar dieta do profissional?').waitFor();
      // The search is limited to the dialog, because a button of the same name on the page behind
      // it would make the locator ambiguous.
      await page.getByRole('dialog').getByRole('button', { name: 'Usar dieta do profissional' }).click();
      await page.getByText('Do seu profissional · Detalhes').waitFor();
      // The total of the published plan replaces that of the catalog diet, so the switch reached
      // the day itself and not just its label.
      await page.getByTestId('athlete-diet-daily-summary').getByText('2.500 kcal').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
