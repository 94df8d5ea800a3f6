/*
 * Covers what a professional prescribes and what the athlete then sees. The first test works as
 * the professional: it plans a workout, removes it, applies a saved template, then hides, shows
 * and edits the aerobic prescription, reading the stored document after two of those changes. The
 * second writes a program and a prescription into the local backend and signs in as the athlete to
 * see them. Both start from the same linked pair, whose training answers are seeded before anyone
 * signs in.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, readDoc, screenTakesTaps, seedUser, signIn, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/**
 * Route patterns as the pages carry them, with `:athleteId` left in place; the address opened in
 * the tests has the real uid there.
 */
const PLANNED = '[data-route="/workouts/:athleteId"]';
const DETAIL = '[data-route="/meal-plan/athlete/:athleteId"]';
/**
 * The answers of a finished training quiz, stored under the athlete's uid. No prescription is
 * seeded in the first test, yet its card already shows a recommendation for this athlete.
 */
const ANSWERS = { profileStatus: 'completed', goal: 'conditioning', daysAvailable: 3, experience: 'from6to24Months', sessionDuration: 'from51to70', place: 'gym' };

/** A professional and a linked athlete who finished the training quiz. */
async function seedPair(page: Page) {
  // Creation order follows the link: the athlete's document names the professional at once, and
  // the professional's list is merged in afterwards, when the athlete's uid is known.
  const pro = await seedUser(page, { email: uniqueEmail('planejados.pro'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
  const ana = await seedUser(page, { email: uniqueEmail('planejados.ana'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana Souza', linkedProIds: [pro.uid] } });
  await page.evaluate(
    async ({ proId, anaId, answers }) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store) throw new Error('local backend controls missing');
      await store.setDoc(store.doc('users', proId), { linkedAthleteIds: [anaId] }, { merge: true });
      await store.setDoc(store.doc('trainingPreferences', anaId), answers);
    },
    { proId: pro.uid, anaId: ana.uid, answers: ANSWERS },
  );
  return { pro, ana };
}

/** A touch-like drag of `row` from near its end towards its start. */
async function swipeTowardsStart(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // The position is measured before the drag, because the mouse calls below take page coordinates
  // and not an element.
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  await screenTakesTaps(page);
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // For a row at x = 0 that is 390 wide, the pointer goes from 380 to 117, leftwards at half
  // height. The eight steps send moves in between, so the row sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
  await page.mouse.up();
}

function today(): string {
  const now = new Date();
  // Day and month in two digits, as the list prints them: 5 March gives `05/03`. `getMonth` counts
  // from 0, hence the added 1.
  return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}`;
}

describe('planned workouts and the aerobic prescription', () => {
  it('plans a workout for an athlete, swipes it away, and hides, shows and adjusts the aerobic prescription', async () => {
    const { page, context, errors } = await openApp('/auth', 'web');
    // Applies to page actions that name no timeout of their own; the slower first loads below ask
    // for 20 seconds.
    page.setDefaultTimeout(15_000);
    try {
      const { pro, ana } = await seedPair(page);
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');

      await goInApp(page, `/workouts/${ana.uid}`);
      const planned = page.locator(PLANNED);
      // Waiting for the empty state shows that the list has loaded and that the workout found
      // later was created by this test.
      await planned.getByText('Sem treinos planejados').waitFor({ timeout: 20_000 });
      // On the panel's screen the refusal sits above "Salvar" and leaves it in sight.
      await page.setViewportSize({ width: 1366, height: 800 });
      await planned.getByRole('button', { name: 'Novo treino' }).click();
      const form = page.getByRole('dialog', { name: 'Novo treino' });
      // Saving with the title still blank must be refused, and the form has to stay open for the
      // fields filled in below.
      await form.getByRole('button', { name: 'Salvar' }).click();
      await page.getByText('Dá um título pro treino.').waitFor();
      // The bar takes its place above the button once it has measured it.
      await page.waitForTimeout(300);
      // Both boxes are taken together so that they describe the same moment. As y grows downwards,
      // a bar at y = 600 with a height of 48 ends at 648 and passes if the button starts at 648 or
      // lower on the screen. A missing box fails the check.
      const [save, snack] = await Promise.all([form.getByRole('button', { name: 'Salvar' }).boundingBox(), page.locator('.MuiSnackbar-root').boundingBox()]);
      expect(save !== null && snack !== null && snack.y + snack.height <= save.y).toBe(true);
      // The rest of the planning runs at phone size, including the swipe on the row.
      await page.setViewportSize({ width: 390, height: 844 });
      await form.getByLabel('Título').fill('Longão de domingo');
      // Cut at the commas, this is ` Z2`, a blank, `Aeróbio ` and an empty end: untidy input on
      // purpose, from which the row must still show the tag.
      await form.getByLabel('Tags (separadas por vírgula)').fill(' Z2, ,Aeróbio ,');
      await form.getByRole('button', { name: 'Salvar' }).click();
      await form.waitFor({ state: 'detached' });

      const row = planned.getByRole('listitem', { name: 'Longão de domingo' });
      // Only the title and tags were filled in, so the type, today's date and 07:00 are what the
      // form proposes by itself.
      await row.getByText(`Cardio · ${today()} · 07:00`).waitFor();
      await row.getByText('Aeróbio').waitFor();
      await swipeTowardsStart(page, row);
      // The swiped workout was the only one, so the empty state returns, with no confirmation in
      // between.
      await planned.getByText('Sem treinos planejados').waitFor();

      // A saved template is applied from the library picker, for tomorrow by default.
      await goInApp(page, '/library/workout/new');
      const editor = page.locator('[data-route="/library/workout/:templateId"]');
      await editor.getByLabel('Nome do template *').fill('Tiros na pista');
      await editor.getByLabel('Título do treino *').fill('Intervalado 10x400m');
      await editor.getByRole('button', { name: 'Salvar template' }).click();
      await page.getByText('Template salvo.').waitFor();
      // The saved template has its own address.
      await expect.poll(() => page.evaluate(() => window.location.pathname)).toMatch(/^\/library\/workout\/(?!new)[^/]+$/);
      await editor.getByText('EDITAR TEMPLATE', { exact: true }).waitFor();
      // "Voltar" and "Salvar template" share the bar evenly; the description shows four lines.
      const barWidths = await editor.getByRole('button', { name: /^(Voltar|Salvar template)$/ }).evaluateAll((all) => all.map((b) => Math.round(b.getBoundingClientRect().width)));
      // The count comes first because with no match both entries would be undefined, and the
      // comparison below would pass.
      expect(barWidths).toHaveLength(2);
      expect(barWidths[0]).toBe(barWidths[1]);
      const description = editor.getByLabel('Descrição (opcional)');
      expect(await description.evaluate((el) => (el as HTMLTextAreaElement).rows)).toBe(4);
      await goInApp(page, `/workouts/${ana.uid}`);
      await planned.getByRole('button', { name: 'Aplicar template da biblioteca' }).click();
      const picker = page.getByRole('dialog', { name: 'Aplicar template de treino' });
      // The pattern accepts a button whose name contains the template's name along with other
      // text.
      await picker.getByRole('button', { name: /Tiros na pista/ }).click();
      await picker.getByRole('button', { name: 'Aplicar template', exact: true }).click();
      await picker.waitFor({ state: 'detached' });
      await page.getByText('Template aplicado ao atleta.').waitFor();
      // The row carries the workout's title from the template, `Intervalado 10x400m`, and not the
      // name the template has in the library.
      await planned.getByRole('listitem', { name: 'Intervalado 10x400m' }).waitFor();

      await goInApp(page, `/meal-plan/athlete/${ana.uid}`);
      const detail = page.locator(DETAIL);
      await detail.getByRole('tab', { name: 'Treino' }).click();
      const card = detail.getByTestId('aerobic_recommendation_card');
      await card.getByText('Recomendação aeróbica do atleta').waitFor({ timeout: 20_000 });
      await card.getByText('Visível para o atleta').waitFor();
      await card.getByRole('button', { name: 'Ocultar' }).click();
      // Hiding also marks the recommendation as adjusted by the professional, and the mark stays
      // when it is shown again below.
      await card.getByText('Oculto para o atleta · Ajustado pelo profissional').waitFor();
      await page.getByText('Recomendação aeróbica salva.').waitFor();
      // Read after the saved message, so the check doesn't run ahead of the write. The document
      // records the athlete it belongs to and the professional who changed it.
      expect(await readDoc(page, 'aerobicRecommendations', ana.uid)).toMatchObject({ visibleToAthlete: false, athleteId: ana.uid, updatedBy: pro.uid });

      await card.getByRole('button', { name: 'Exibir' }).click();
      await card.getByText('Visível para o atleta · Ajustado pelo profissional').waitFor();
      await card.getByRole('button', { name: 'Editar' }).click();
      const sheet = page.getByRole('dialog', { name: 'Editar recomendação aeróbica' });
      await sheet.getByRole('combobox', { name: 'Modalidade' }).click();
      // The options are looked for in the whole page, since Material UI draws an open select's
      // list outside the dialog that holds the field.
      await page.getByRole('option', { name: 'Caminhada inclinada' }).click();
      await sheet.getByTestId('save_professional_aerobic_override').click();
      await sheet.waitFor({ state: 'detached' });
      await card.getByText('Caminhada inclinada').waitFor();
      // Editing the type must not undo the visibility restored just before, so both fields are
      // checked together.
      expect(await readDoc(page, 'aerobicRecommendations', ana.uid)).toMatchObject({ modality: 'inclineWalking', visibleToAthlete: true });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('asks the athlete for a usual training time once and shows the adjusted aerobic suggestion on the training tab', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    page.setDefaultTimeout(15_000);
    try {
      const { pro, ana } = await seedPair(page);
      // These documents are stored before the athlete signs in, so the training tab finds them on
      // its first load.
      await page.evaluate(
        async ({ proId, anaId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          await store.setDoc(store.doc('workoutPrograms', 'forcaPaula'), {
            programId: 'forcaPaula',
            proId,
            name: 'Força da Paula',
            splitType: 'abc',
            status: 'published',
            days: [{ dayKey: 'A', label: 'Empurrar', order: 0, exercises: [{ exerciseId: 'Barbell_Bench_Press_-_Medium_Grip', exerciseName: 'Supino reto', sets: 3, reps: '10', order: 0 }] }],
          });
          // The assignment ties the published program to the athlete, and its id joins the two as
          // `forcaPaula__<uid>`.
          await store.setDoc(store.doc('workoutAssignments', `forcaPaula__${anaId}`), { programId: 'forcaPaula', proId, athleteId: anaId, status: 'active', assignmentKind: 'professionalRecommendation' });
          // These values come back as text on the card: `walking` and 30 as "Caminhada · 30 min",
          // and 3 sessions as "3 vezes por semana".
          await store.setDoc(store.doc('aerobicRecommendations', anaId), {
            athleteId: anaId,
            modality: 'walking',
            minutesPerSession: 30,
            sessionsPerWeek: 3,
            intensity: 'moderate_high',
            visibleToAthlete: true,
            updatedBy: proId,
          });
        },
        { proId: pro.uid, anaId: ana.uid },
      );
      await signIn(page, ana.email, ana.password);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      await page.getByLabel('Abas do atleta').getByText('Treino').click();

      const tab = page.getByTestId('athlete-training-tab');
      const prompt = page.getByRole('dialog').filter({ hasText: /Que horas você costuma treinar\?/i });
      // Confirmed without picking a time, so the tile must show the 07:00 that the dialog
      // proposes.
      await prompt.getByRole('button', { name: 'Confirmar' }).click();
      await prompt.waitFor({ state: 'detached' });
      await tab.getByTestId('habitual-workout-time-tile').getByText('07:00').waitFor();

      const card = tab.getByTestId('aerobic_recommendation_card');
      await card.getByText('Aeróbico sugerido').waitFor({ timeout: 20_000 });
      await card.getByText('Caminhada · 30 min').waitFor();
      await card.getByTestId('aerobic_recommendation_more_info').click();
      // The details open as a named region, not as a dialog, so they can't be confused with the
      // question about the time.
      const why = page.getByRole('region', { name: 'Detalhes da recomendação aeróbica' });
      await why.getByText('Recomendação ajustada pelo profissional responsável').waitFor();
      await why.getByRole('group', { name: 'Frequência: 3 vezes por semana' }).waitFor();
      await why.getByRole('button', { name: 'Entendi' }).click();
      await why.waitFor({ state: 'detached' });

      // Switching tabs and back does not ask again.
      await page.getByLabel('Abas do atleta').getByText('Início').click();
      await page.getByLabel('Abas do atleta').getByText('Treino').click();
      // `count` doesn't wait, so the card is awaited first. Checked sooner, the question could be
      // missing just because the tab was not drawn yet.
      await card.waitFor();
      expect(await prompt.count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
