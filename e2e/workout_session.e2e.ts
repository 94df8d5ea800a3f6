/*
 * Exercises the workout session screen by opening it directly with a prepared session instead of
 * walking there through the app. The first test follows one ticked set from an offline device
 * through a reload to the stored log, and then finishes the workout and reads it back from the
 * history. The second covers how prescriptions become input hints, the rest countdown and the
 * guard on an unsaved note. Both seed a fresh athlete, and the first must write its exercise
 * memory before signing in and opening the session.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';
import { FINISHED_ATHLETE, goInApp, localControlsReady, readDoc, seedUser, signIn, uniqueEmail } from './helpers/app';
import { captureReactRoots } from './helpers/navigator';
import { openWorkoutSession, sessionPage, strengthSession } from './helpers/workout_session';

afterAll(async () => {
  await closeBrowser();
});

/**
 * Three sets for each exercise, with one rep target per set separated by slashes. The six sets in
 * the later summary are these three times two exercises.
 */
const SESSION = strengthSession(3, '12/10/8');

const session = sessionPage;
const status = (page: Page) => session(page).getByTestId('workout-save-status');

const openSession = (page: Page) => openWorkoutSession(page, SESSION);

/**
 * Builds the day from the local calendar, not from UTC. Months count from zero, so 5 March 2025
 * becomes "2025-03-05" after the added one and the padding.
 */
function todayKey(): string {
  const now = new Date();
  return [now.getFullYear(), String(now.getMonth() + 1).padStart(2, '0'), String(now.getDate()).padStart(2, '0')].join('-');
}

describe('the workout session', () => {
  it('keeps a set ticked offline through a reload, syncs it once online, and finishes a partial workout', async () => {
    // Reads that meet the offline backend (the home's event invitations) log it at error level.
    expectConsoleErrors(/\bunavailable\b/);
    const { page, context } = await openApp('/auth', 'phone', captureReactRoots);
    try {
      const user = await seedUser(page, { email: uniqueEmail('treino'), password: 'certa123', doc: FINISHED_ATHLETE });
      // The memory is written before the session opens, as its load is expected to be in the
      // fields already. The uid is passed in because the callback runs in the page.
      await page.evaluate(async (uid) => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('no local backend');
        await store.setDoc(store.doc(`users/${uid}/exerciseMemories/supino-reto`), {
          exerciseId: 'supino-reto',
          userId: uid,
          lastLoad: '40',
          lastReps: 10,
          lastRpe: null,
          lastPerformedAt: new Date(Date.now() - 3 * 24 * 3600 * 1000),
        });
      }, user.uid);
      await signIn(page, user.email, user.password);
      await page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });

      await openSession(page);
      await session(page).getByTestId('exercise-memory-supino-reto').getByText('Última vez: 40 kg × 10').waitFor();
      // The memory's load fills the sets; the "12/10/8" prescription gives one hint per set.
      expect(await session(page).getByTestId('set-load-0-1').inputValue()).toBe('40');
      // In these ids exercises count from 0 and sets from 1, so 1-3 is the third set of the second
      // exercise, and the third part of "12/10/8" is 8.
      expect(await session(page).getByTestId('set-reps-1-3').getAttribute('placeholder')).toBe('8');

      // The connection is cut before the tick, so the set cannot reach the backend and has to be
      // kept on the device.
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('offline'));
      await session(page).getByTestId('set-completed-0-1').click();
      await status(page).getByText('Alterações pendentes. O progresso é salvo automaticamente.').waitFor();
      await status(page).getByText('Salvo neste aparelho. Sincronização pendente.').waitFor({ timeout: 10_000 });
      // The store saves shortly after a change; let that land before the reload.
      await page.waitForTimeout(300);

      await page.reload();
      await localControlsReady(page);
      // The offline mode has to be in force again after the reload. Otherwise the tick found below
      // could have come from the backend.
      await page.waitForFunction(() => window.__corvelaLocal?.network.mode === 'offline');
      await openSession(page);
      expect(await session(page).getByTestId('set-completed-0-1').isChecked()).toBe(true);
      await status(page).getByText('Salvo neste aparelho. Sincronização pendente.').waitFor();

      // Nothing is pressed after the connection returns, so the sync has to start by itself.
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('online'));
      await status(page).getByText('Progresso sincronizado.').waitFor({ timeout: 10_000 });
      // The log's id ends in the day, so it can be computed here and read without a query.
      const logId = `${user.uid}_p1_a_${todayKey()}`;
      const stored = await readDoc(page, 'workoutLogs', logId);
      // toMatchObject ignores extra fields but compares array lengths, so the log must hold
      // exactly two exercises, the first with the one ticked set and the second with none.
      expect(stored).toMatchObject({ athleteId: user.uid, status: 'in_progress', completedExercises: [{ exerciseId: 'supino-reto', setsDone: 1 }, { setsDone: 0 }] });

      await session(page).getByRole('button', { name: 'Concluir treino' }).click();
      // One set of three does not complete an exercise, hence 0/2 here although a set was done.
      await page.getByText('Você fez 0/2 exercícios — concluir mesmo assim?').waitFor();
      // Without exact, the name would also match "Concluir treino", since names are matched by
      // substring.
      await page.getByRole('button', { name: 'Concluir', exact: true }).click();
      await page.getByText('Treino salvo').waitFor();
      await page.getByText('0/2 exercícios completos · 1/6 séries realizadas.', { exact: false }).waitFor();
      // The summary can show before the backend holds the final status, so the document is read
      // again until it does.
      await expect.poll(async () => (await readDoc(page, 'workoutLogs', logId))?.status).toBe('done');

      // The logged workout reads back set by set.
      await page.getByRole('button', { name: 'Voltar ao início' }).click();
      await goInApp(page, `/workout/history/${encodeURIComponent(logId)}`);
      const detail = page.locator('[data-route="/workout/history/:logId"]');
      await detail.getByTestId('history-exercise-0').getByText('01 Supino reto').waitFor();
      await detail.getByText('Concluído').first().waitFor();
      await detail.getByText('2 exercícios · 1 série realizada').waitFor();
    } finally {
      await context.close();
    }
  });

  it('suggests what the prescription gives, counts a timed set in seconds, rests after a tick and asks before a note is dropped', async () => {
    const { page, context } = await openApp('/auth', 'phone', captureReactRoots);
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      const user = await seedUser(page, { email: uniqueEmail('descanso'), password: 'certa123', doc: FINISHED_ATHLETE });
      await signIn(page, user.email, user.password);
      await page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });
      const base = strengthSession(4, '5');
      const [bench] = base.day.exercises;
      // The first exercise keeps its identity with a new prescription, and the second is replaced
      // by one measured in seconds. Their rests differ, 180 and 30 seconds, so the countdown shows
      // which one was used.
      await openWorkoutSession(page, {
        ...base,
        day: {
          ...base.day,
          exercises: [
            { ...bench!, sets: 4, reps: '5', restSeconds: 180 },
            { exerciseId: 'prancha', exerciseName: 'Prancha', sets: 3, reps: '45 s', order: 1, restSeconds: 30 },
          ],
        },
      });
      const s = session(page);
      // A single number applies to all sets, so the fourth one still suggests 5.
      expect(await s.getByTestId('set-reps-0-4').getAttribute('placeholder')).toBe('5');
      // This athlete has no seeded memory, so the load stays empty and shows its unit as the hint.
      expect(await s.getByTestId('set-load-0-1').getAttribute('placeholder')).toBe('kg');
      // From "45 s" the number becomes the hint, and the unit turns the field's label into
      // seconds, as the next check shows.
      expect(await s.getByTestId('set-reps-1-1').getAttribute('placeholder')).toBe('45');
      await s.getByRole('textbox', { name: 'Segundos da série 2' }).waitFor();
      // The toggle is announced by what it says.
      expect(await s.getByRole('button', { name: 'Marcar todas as séries', exact: true }).count()).toBe(2);

      await s.getByTestId('set-completed-0-1').click();
      const rest = s.getByTestId('session-rest-bar');
      // The 180 seconds start at 3:00. The pattern also takes 2:50 to 2:59, which leaves about ten
      // seconds for a slow run.
      await rest.getByText(/Descanso: (3:00|2:5\d)/).waitFor();
      // Unticking a set starts nothing new; skipping ends the rest.
      await rest.getByRole('button', { name: 'Pular descanso' }).click();
      await rest.waitFor({ state: 'detached' });
      // The same box is clicked a second time, so this removes the tick.
      await s.getByTestId('set-completed-0-1').click();
      expect(await rest.count()).toBe(0);

      await s.getByRole('button', { name: 'Adicionar observação' }).first().click();
      const note = page.getByRole('dialog', { name: 'Minha observação' });
      await note.getByRole('textbox', { name: 'Minha observação' }).fill('Pegada fechada');
      // Going back with typed text in the dialog must raise a question and not close it.
      await page.goBack();
      const ask = page.getByRole('dialog', { name: 'Sair sem salvar?' });
      await ask.getByRole('button', { name: 'Continuar editando' }).click();
      // Choosing to go on editing has to return to the same dialog with the text intact.
      expect(await note.getByRole('textbox', { name: 'Minha observação' }).inputValue()).toBe('Pegada fechada');
      await note.getByRole('button', { name: 'Salvar observação' }).click();
      await s.getByText('Minha observação: Pegada fechada').waitFor();
    } finally {
      await context.close();
    }
  });
});
