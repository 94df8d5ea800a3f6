/*
 * Follows the workout catalog through a browser for both kinds of user: an athlete who answers the
 * quiz and starts a program, and a professional who assigns one to a linked athlete. Two narrower
 * tests cover a quiz draft that cannot be saved and a long list that draws its cards on scrolling.
 * Screens are found by their data-route attribute, and the steps of the quiz by the header text
 * that header() builds. Each test creates its own users in its own context, so none depends on
 * another's data.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FINISHED_ATHLETE, FINISHED_PRO, goInApp, locationOf, seedUser, signIn, signOutAndReload, signUp, uniqueEmail, waitForPath } from './helpers/app';
import { deviceFullSwitch, setDeviceFull } from './helpers/device_faults';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/**
 * The header doubles as the marker for the current step: header(3) ends in "3 DE 8", and seeing it
 * means that question is on screen.
 */
const header = (n: number) => `SEU PERFIL E OBJETIVO  ·  ${n} DE 8`;

// A new step ignores taps for its first moments, so a double tap answers one question only.
const STEP_SETTLE_MS = 400;

/**
 * Answers the current step and returns once the following one shows. The number is the step that
 * must appear, not the one being answered: '3 dias' with 4 answers step 3.
 */
async function answer(page: Page, option: string, next: number): Promise<void> {
  // The previous call returns as soon as the new header is visible, which is too early to tap.
  // Without the pause the click could be ignored, and the wait for the next header would time out.
  await page.waitForTimeout(STEP_SETTLE_MS);
  await page.getByRole('button', { name: option, exact: true }).click();
  await page.getByText(header(next), { exact: true }).waitFor();
}

describe('the workout catalog', () => {
  it('takes a new athlete from the empty program through the quiz, resumed, to a started catalog program', async () => {
    const { page, context } = await openApp('/', 'phone');
    try {
      // Signs up through the screens instead of seeding a user, so the consent and sport steps
      // have to be passed before the home screen.
      await signUp(page, uniqueEmail('catalogo.atleta'));
      await page.getByTestId('consent-accept').click();
      await page.getByTestId('athlete-sport-corrida').click();
      await page.getByTestId('athlete-submit').click();
      await waitForPath(page, '/athlete');

      await goInApp(page, '/workout/my');
      await page.getByText('Escolha como você quer começar.').waitFor();
      await page.getByRole('button', { name: 'Explorar catálogo de treinos' }).click();
      await waitForPath(page, '/workout/catalog');
      // Locators are looked up afresh on each use, so this one and the quiz one below still work
      // after leaving a screen and coming back.
      const catalog = page.locator('[data-route="/workout/catalog"]');
      await catalog.getByText('Responda 8 perguntas').waitFor();
      await catalog.getByRole('button', { name: 'Fazer triagem' }).click();

      const quiz = page.locator('[data-route="/workout/catalog/quiz"]');
      // Text matching folds runs of spaces even when exact, so this wait would pass with collapsed
      // spaces too. Only the comparison of the inner text can tell them apart.
      await quiz.getByText(header(1), { exact: true }).waitFor();
      // The two spaces on each side of the dot show as typed, not collapsed into one.
      expect(await quiz.getByText(header(1), { exact: true }).innerText()).toBe(header(1));
      await answer(page, 'Ganhar massa muscular', 2);
      // A double tap on "Feminino" answers that step only: the next one waits for its own tap.
      await page.waitForTimeout(STEP_SETTLE_MS);
      await quiz.getByRole('button', { name: 'Feminino', exact: true }).dblclick();
      await quiz.getByText(header(3), { exact: true }).waitFor();
      // Lets the settle time run out before counting. Had the second tap been taken as an answer,
      // step 4 would be showing by now.
      await page.waitForTimeout(STEP_SETTLE_MS);
      expect(await quiz.getByText(header(3), { exact: true }).count()).toBe(1);
      await answer(page, '3 dias', 4);
      await answer(page, '51–70 min', 5);
      // Leaves at step 5 without answering it.
      await quiz.getByRole('button', { name: 'Pular por enquanto' }).click();
      await waitForPath(page, '/workout/catalog');

      await catalog.getByRole('button', { name: 'Fazer triagem' }).click();
      // Resuming at step 5 shows that the four earlier answers were kept and that the skipped
      // question was not counted as answered.
      await quiz.getByText(header(5), { exact: true }).waitFor();
      await answer(page, 'Até 6 meses', 6);
      await answer(page, 'Academia completa', 7);
      await answer(page, 'Corpo todo, sem prioridade específica', 8);
      await page.waitForTimeout(STEP_SETTLE_MS);
      // Read as 9.5, this is just under the minimum of 10. If the comma were dropped it would
      // become 95, which is in range, and no message would appear.
      await quiz.getByLabel('Peso (kg)').fill('9,5');
      await quiz.getByText('Informe um valor entre 10 e 500.').waitFor();
      // Only digits and the decimal marks reach the field.
      await quiz.getByLabel('Peso (kg)').fill('62,5 kg');
      // The space and the letters are gone, while the comma stays as typed.
      expect(await quiz.getByLabel('Peso (kg)').inputValue()).toBe('62,5');
      await quiz.getByRole('button', { name: 'Ver recomendações' }).click();

      // The query must match exactly. It marks the catalog as opened from the quiz, and the
      // program page below has to carry it on.
      await page.waitForURL((url) => url.pathname === '/workout/catalog' && url.search === '?source=quiz');
      await page.getByText('Recomendados para você').waitFor();
      await page.getByText('Aeróbico sugerido').waitFor();
      // A count does not wait, so it is taken only after the recommendations have appeared.
      expect(await page.getByRole('button', { name: 'Treinos da comunidade' }).count()).toBe(0);
      // The pattern stops after "de", leaving the number of pages open.
      await page.getByRole('group', { name: /^Treinos recomendados\. Página 1 de/ }).getByRole('button').first().click();

      await page.waitForURL((url) => url.pathname.startsWith('/workout/catalog/') && url.search === '?source=quiz');
      // The attribute holds the route pattern with ":programId" written out, so it matches
      // whichever program was listed first.
      const detail = page.locator('[data-route="/workout/catalog/:programId"]');
      await detail.getByRole('button', { name: 'Escolher depois' }).waitFor();
      await detail.getByRole('button', { name: 'Começar este treino' }).click();
      await page.getByText('Programa ativado!').waitFor();
      await waitForPath(page, '/athlete');
      // The training tab asks once for the usual training time, which this athlete has not set.
      const question = page.getByRole('dialog').filter({ hasText: 'Que horas você costuma treinar?' });
      // The question reads as written, in a bold title, not in the picker's small capitals.
      const style = () =>
        question.getByText('Que horas você costuma treinar?', { exact: true }).evaluate((el) => {
          const s = getComputedStyle(el);
          return { transform: s.textTransform, size: s.fontSize, weight: s.fontWeight };
        });
      await expect.poll(style).toEqual({ transform: 'none', size: '16px', weight: '700' });
      await question.getByRole('button', { name: 'Cancelar' }).click();
      // The origin must name the athlete's own choice; a program assigned by a professional shows
      // another label here, as the assignment test checks.
      await page.getByTestId('athlete-training-tab').getByTestId('program-origin').getByText('Escolhido por você no catálogo').waitFor();
    } finally {
      await context.close();
    }
  });

  it('reports a quiz draft the device cannot keep above the quiz buttons, which stay in sight', async () => {
    // The switch is put in place when the app opens but turned on only once the first question
    // shows. Sign-in and loading therefore run on working storage, and the first answer is what
    // meets the full device.
    const { page, context } = await openApp('/auth', 'phone', deviceFullSwitch);
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const ana = await seedUser(page, { email: uniqueEmail('triagem.cheia'), password: 'certa123', doc: FINISHED_ATHLETE });
      await signIn(page, ana.email, ana.password);
      await waitForPath(page, '/athlete');
      await goInApp(page, '/workout/catalog/quiz');
      const quiz = page.locator('[data-route="/workout/catalog/quiz"]');
      await quiz.getByText(header(1), { exact: true }).waitFor();
      await setDeviceFull(page, true);
      // Still has to reach step 2: a draft that cannot be saved is reported, but it does not stop
      // the quiz.
      await answer(page, 'Ganhar massa muscular', 2);
      await page.getByText('Não foi possível salvar o progresso neste aparelho. Tente novamente antes de sair.').waitFor();
      // The bar takes its place above the buttons once it has measured them.
      await page.waitForTimeout(300);
      const [back, snack] = await Promise.all([quiz.getByRole('button', { name: 'Voltar' }).boundingBox(), page.locator('.MuiSnackbar-root').boundingBox()]);
      // The bar's bottom edge may touch the button's top but not pass it: a bar at 600 with height
      // 48 ends at 648, clear of a button at 660.
      expect(back !== null && snack !== null && snack.y + snack.height <= back.y).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('lets a professional on the web assign a catalog program to a linked athlete, who then follows it', async () => {
    const { page, context, baseUrl } = await openApp('/auth', 'web');
    try {
      const pro = await seedUser(page, { email: uniqueEmail('catalogo.pro'), password: 'certa123', doc: { ...FINISHED_PRO, displayName: 'Dra. Paula' } });
      const athlete = await seedUser(page, { email: uniqueEmail('catalogo.bia'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Bia Rocha' } });
      // The link is written on both sides, and only now, because each document needs the uid of
      // the other user.
      await page.evaluate(
        async ({ proId, athleteId }) => {
          const store = window.__corvelaLocal?.adminStore;
          if (!store) throw new Error('local backend controls missing');
          await store.setDoc(store.doc('users', proId), { linkedAthleteIds: [athleteId] }, { merge: true });
          await store.setDoc(store.doc('users', athleteId), { linkedProIds: [proId] }, { merge: true });
        },
        { proId: pro.uid, athleteId: athlete.uid },
      );
      await signIn(page, pro.email, pro.password);
      await waitForPath(page, '/meal-plan/athletes');

      // A full page load instead of a move inside the app, so the athlete must be picked up from
      // the address alone.
      await page.goto(`${baseUrl}/workout/catalog?athleteId=${encodeURIComponent(athlete.uid)}`);
      const catalog = page.locator('[data-route="/workout/catalog"]');
      // The longer limit allows for the app starting again from the beginning.
      await catalog.getByText('Este atleta ainda não respondeu a triagem de treino.').waitFor({ timeout: 20_000 });
      // With no answers on record, there is no quiz to redo.
      expect(await catalog.getByRole('button', { name: 'Refazer triagem' }).count()).toBe(0);
      await catalog.getByRole('list', { name: 'Todos os treinos' }).getByRole('button').first().click();

      // The program page must keep the athlete in its address. The id is read as a decoded
      // parameter, so it can be compared with the plain uid.
      await page.waitForURL((url) => url.pathname.startsWith('/workout/catalog/') && url.searchParams.get('athleteId') === athlete.uid);
      const detail = page.locator('[data-route="/workout/catalog/:programId"]');
      await detail.getByRole('button', { name: 'Atribuir a atleta(s)' }).waitFor();
      // The professional gets the assign action in place of the athlete's start button.
      expect(await detail.getByRole('button', { name: 'Começar este treino' }).count()).toBe(0);
      await detail.getByRole('button', { name: 'Atribuir a atleta(s)' }).click();
      await page.getByRole('dialog').getByText('Bia Rocha', { exact: true }).click();
      // The label counts the athletes picked, so finding it also proves that the click in the
      // dialog selected one.
      await page.getByRole('button', { name: 'Atribuir a 1 atleta' }).click();
      await page.getByText('Programa atribuído').waitFor();
      // The slash at the end matters: the catalog with an athlete in its query is accepted, a
      // program page is not.
      expect(locationOf(page)).not.toMatch(/^\/workout\/catalog\//);
      // Back on the athlete's catalog, the assigned copy is among the professional's own programs.
      await catalog.getByRole('button', { name: 'Meus programas' }).click();
      await catalog.getByText('Treinos criados por você e disponíveis para atribuição.').waitFor();
      // Buttons whose name ends in "dias" are taken as program cards, and the single assignment
      // must have produced exactly one.
      expect(await catalog.getByRole('button', { name: / dias$/ }).count()).toBe(1);

      await signOutAndReload(page, baseUrl);
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await goInApp(page, '/workout/my');
      // The athlete has done nothing since signing in, so the program can only have come from the
      // assignment.
      await page.getByTestId('program-origin').getByText('Treino do profissional').waitFor();
      await page.getByRole('button', { name: 'Opções do treino' }).click();
      await page.getByRole('menuitem', { name: 'Treino do profissional' }).click();
      // Choosing the professional's program again reports that it is already in use, so the
      // assignment also made it the active one.
      await page.getByText('Você já está usando este treino.').waitFor();
    } finally {
      await context.close();
    }
  });

  it('builds the catalog cards as they scroll into view, down to the last one', async () => {
    const { page, context, errors } = await openApp('/auth', 'phone');
    try {
      const athlete = await seedUser(page, { email: uniqueEmail('catalogo.rolagem'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Clara', sports: ['corrida'] } });
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await goInApp(page, '/workout/catalog');
      const list = page.locator('[data-route="/workout/catalog"] ul[aria-label="Todos os treinos"]');
      // Waits for the first card, because counting does not wait and could find an empty list.
      await list.locator('li').first().waitFor();
      const drawn = await list.locator('li').count();
      // The total comes from the store, so the test follows the size of the catalog instead of a
      // fixed number.
      const total = await page.evaluate(async () => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('local backend controls missing');
        return (await store.getDocs(store.collection('defaultWorkoutPrograms'))).size;
      });
      // Fewer than half may be drawn at first: with 40 programs, at most 19 cards.
      expect(drawn).toBeLessThan(total / 2);

      const scroller = page.getByTestId('workout-catalog');
      // The list's bottom padding stands in for cards not drawn yet. Each jump to the end draws
      // more of them and can move the end further down, so it repeats until the padding is gone.
      // After 30 rounds it gives up, and the check below fails instead of the loop running on.
      for (let i = 0; i < 30 && (await list.evaluate((ul) => getComputedStyle(ul).paddingBottom)) !== '0px'; i++) {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await page.waitForTimeout(50);
      }
      // The last card is drawn (no space stands in for cards below it) and shown.
      expect(await list.evaluate((ul) => getComputedStyle(ul).paddingBottom)).toBe('0px');
      expect(await list.locator('li').last().isVisible()).toBe(true);
      // Still under half at the very end, so cards that scroll out at the top are taken away again
      // and do not pile up.
      expect(await list.locator('li').count()).toBeLessThan(total / 2);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
