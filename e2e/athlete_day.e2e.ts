/*
 * Takes a signed-in athlete through two training sessions on a 360×740 screen: one completed in
 * bulk and then found again from the evolution hub and the check-in form, and one partly filled in
 * and reloaded. Each test starts with signedInAthlete, which opens the app and seeds its own user,
 * and then opens the same SESSION through openSession. expectLogOpened holds the checks on the
 * finished log, so both ways in must lead to the same content. Each test closes its context in a
 * finally block, and the browser closes after the last test.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { FINISHED_ATHLETE, goInApp, localControlsReady, seedUser, signIn, uniqueEmail } from './helpers/app';
import { captureReactRoots } from './helpers/navigator';
import { openWorkoutSession, sessionPage, strengthSession } from './helpers/workout_session';

afterAll(async () => {
  await closeBrowser();
});

/**
 * The texts expected below follow from this session: two exercises with four sets between them,
 * hence "2/2", "4/4" and "2 exercícios · 4 séries".
 */
const SESSION = strengthSession(2, '10');

const session = sessionPage;
/**
 * The attribute holds the route's pattern, so ":logId" is matched as written and the locator fits
 * whichever log is open.
 */
const history = (page: Page) => page.locator('[data-route="/workout/history/:logId"]');

const openSession = (page: Page) => openWorkoutSession(page, SESSION);

async function signedInAthlete(label: string) {
  const app = await openApp('/auth', 'phone', captureReactRoots);
  await app.page.setViewportSize({ width: 360, height: 740 });
  const user = await seedUser(app.page, { email: uniqueEmail(label), password: 'certa123', doc: FINISHED_ATHLETE });
  await signIn(app.page, user.email, user.password);
  await app.page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });
  return { ...app, user };
}

async function expectLogOpened(page: Page): Promise<void> {
  await history(page).getByTestId('history-exercise-0').getByText('01 Supino reto').waitFor();
  await history(page).getByText('2 exercícios · 4 séries realizadas').waitFor();
  // A done log's badge: the success green's tint, its words in a darker tone of that green.
  const badge = history(page).getByText('Concluído', { exact: true });
  // The tint is read from the text's parent and the text colour from the element itself. Polling
  // gives the styles time to settle.
  await expect.poll(() => badge.evaluate((el) => [getComputedStyle(el.parentElement as Element).backgroundColor, getComputedStyle(el).color])).toEqual(['rgba(70, 168, 58, 0.14)', 'rgb(50, 120, 41)']);
}

describe("the athlete's day", () => {
  it('finishes a session after "Marcar todas as séries" and finds the log again from each way in', async () => {
    const { page, context, errors } = await signedInAthlete('dia');
    try {
      await openSession(page);
      // A locator is resolved again at each click, so first() means the first button that bears
      // this exact name at that moment. The 4/4 in the summary needs both clicks to count.
      const toggles = session(page).getByRole('button', { name: 'Marcar todas as séries', exact: true });
      await toggles.first().click();
      const undo = page.getByTestId('session-undo-snackbar');
      await undo.getByText('Séries atualizadas. Cargas e repetições preservadas.').waitFor();
      // Read from the polite region that was on the page before the bar came.
      expect(await page.getByTestId('snack-bar-status-region').getByTestId('session-undo-snackbar').count()).toBe(1);
      const finish = session(page).getByRole('button', { name: 'Concluir treino' });
      // The bar settles above the footer: "Concluir treino" stays free.
      await expect
        .poll(async () => {
          // A missing box counts as not settled yet, so the poll goes on. A bar at y 600 with a
          // height of 48 passes once the button starts at 648 or lower.
          const [bar, button] = [await undo.boundingBox(), await finish.boundingBox()];
          return bar !== null && button !== null && bar.y + bar.height <= button.y;
        })
        .toBe(true);
      await toggles.first().click();
      // Dismissed with its close action, and it stays away.
      await undo.getByRole('button', { name: 'Fechar aviso' }).click();
      await undo.waitFor({ state: 'detached' });

      await finish.click();
      const summary = page.getByTestId('workout-summary-text');
      // The sentence is part of a longer text, so a partial match is asked for.
      await summary.getByText('2/2 exercícios completos · 4/4 séries realizadas.', { exact: false }).waitFor();
      // The summary follows the cloud's answer, as the footer does.
      await summary.getByText('Sincronizado com a nuvem.', { exact: false }).waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Voltar ao início' }).click();
      await page.waitForURL((url) => url.pathname === '/athlete');

      // The evolution hub's training card.
      await goInApp(page, '/athlete/progress');
      const card = page.getByTestId('evolution-hub-training');
      await card.getByText('Sessões recentes').waitFor();
      await card.getByText('Treino A').click();
      await expectLogOpened(page);

      // The day's workouts in the check-in form.
      await goInApp(page, '/checkin/new');
      await page.getByText('Treino do dia').waitFor();
      await page.getByText('Ver treino').click();
      await expectLogOpened(page);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('after a reload in a first-ever session, "Última vez" does not show the session\'s own values', async () => {
    const { page, context, errors } = await signedInAthlete('primeira');
    try {
      await openSession(page);
      await session(page).getByTestId('set-load-0-1').fill('50');
      await session(page).getByTestId('set-reps-0-1').fill('8');
      await session(page).getByTestId('set-completed-0-1').click();
      // The reload below must find these values saved, so the test waits for the sync message
      // first.
      await session(page).getByTestId('workout-save-status').getByText('Progresso sincronizado.').waitFor({ timeout: 15_000 });
      expect(await session(page).getByTestId('exercise-memory-supino-reto').count()).toBe(0);
      // Leaves the local store time to write its last change before the reload cuts it off.
      await page.waitForTimeout(300);

      await page.reload();
      await localControlsReady(page);
      await openSession(page);
      // Finding 50 again shows that the saved session came back, so the missing memory below is
      // not due to an empty session.
      expect(await session(page).getByTestId('set-load-0-1').inputValue()).toBe('50');
      // Give the memory load its time before checking nothing came of it.
      await page.waitForTimeout(1_000);
      expect(await session(page).getByTestId('exercise-memory-supino-reto').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
