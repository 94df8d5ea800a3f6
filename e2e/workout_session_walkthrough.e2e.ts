/*
 * Follows an athlete who reaches the workout session the way a user does, from an assigned program
 * through the training tab. A shared setup seeds the professional, the athlete and the program and
 * ends on the home page, and each test goes on from there in its own browser context. The tests
 * then cover what has to survive: ticks and the chosen day across a reload, a finished session
 * opened again, and a whole finish without a connection. Reloads are made only after the save has
 * been confirmed and a short pause has passed.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { watchChunks } from './helpers/chunks';
import { expectConsoleErrors } from './support/console_errors';
import { FINISHED_ATHLETE, seedUser, signIn, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { openTrainingTab, seedAssignedProgram, sessionPage, startSessionFromTrainingTab } from './helpers/workout_session';

afterAll(async () => {
  await closeBrowser();
});

/** An athlete whose professional assigned "Força da Ana" (day "Empurrar"), signed in on the home. */
async function athleteWithProgram(page: Page): Promise<void> {
  const pro = await seedUser(page, { email: uniqueEmail('sessao.pro'), password: 'certa123', doc: { role: 'pro', consentLGPD: { version: 'v1', accepted: true }, onboardingComplete: true } });
  const athlete = await seedUser(page, { email: uniqueEmail('sessao.ana'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Ana' } });
  // The program is assigned before the sign-in, so it is already there when the home first loads.
  await seedAssignedProgram(page, pro.uid, athlete.uid);
  await signIn(page, athlete.email, athlete.password);
  await waitForPath(page, '/athlete');
  // Runs once the home is reached, so that first-run screens do not cover the controls the tests
  // press.
  await skipFirstRun(page);
}

const status = (page: Page) => sessionPage(page).getByTestId('workout-save-status');

describe('the workout session as a new athlete meets it', () => {
  it('comes back after a reload with its sets, and Back leaves it for the page before', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await athleteWithProgram(page);
      await startSessionFromTrainingTab(page);
      await sessionPage(page).getByTestId('set-completed-0-1').click();
      await status(page).getByText('Progresso sincronizado.').waitFor({ timeout: 10_000 });
      // The synced message speaks for the backend. The pause leaves time for the device's own copy
      // to be written before the page goes away.
      await page.waitForTimeout(300);

      await page.reload();
      const session = sessionPage(page);
      // Nothing opens the session again here. The reloaded address alone has to bring it back.
      await session.getByText('Supino reto').first().waitFor({ timeout: 15_000 });
      expect(await session.getByTestId('set-completed-0-1').isChecked()).toBe(true);
      expect(await session.getByTestId('set-reps-0-2').getAttribute('placeholder')).toBe('10');
      expect(await page.getByText('Sua próxima ação').count()).toBe(0);

      // One step back must land on the home, so the reload may not leave a second session entry in
      // the history.
      await page.goBack();
      await waitForPath(page, '/athlete');
      await page.getByTestId('athlete-next-session-card').getByRole('button', { name: 'Continuar sessão salva' }).waitFor();
      // Zero matches means the session page has left the document and is not just hidden.
      expect(await sessionPage(page).count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('at 360 px the day picker fits its dialog, every weekday in view', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.setViewportSize({ width: 360, height: 740 });
      await athleteWithProgram(page);
      await startSessionFromTrainingTab(page);
      await sessionPage(page).getByTestId('date-selector-pill').click();
      const picker = page.getByRole('dialog', { name: 'Dia do treino' });
      await picker.getByRole('button', { name: 'OK' }).waitFor();
      // Content wider than its box makes scrollWidth exceed clientWidth, so a cut-off weekday
      // column shows up as a number without comparing pictures.
      const fit = await picker.locator('.MuiDialogContent-root').evaluate((content) => ({ scroll: content.scrollWidth, client: content.clientWidth }));
      expect(fit.scroll).toBeLessThanOrEqual(fit.client);
      await picker.getByRole('button', { name: 'Próximo mês' }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('keeps the day picked on the date pill through a reload', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await athleteWithProgram(page);
      await startSessionFromTrainingTab(page);
      const yesterday = new Date();
      // Day 0 rolls into the month before, so on 1 March this gives the last day of February.
      yesterday.setDate(yesterday.getDate() - 1);
      await sessionPage(page).getByTestId('date-selector-pill').click();
      const picker = page.getByRole('dialog', { name: 'Dia do treino' });
      // The picker opens on the current month. On the first of a month yesterday lies one page
      // back and must be brought into view before its cell can be clicked.
      if (yesterday.getMonth() !== new Date().getMonth()) await picker.getByRole('button', { name: 'Mês anterior' }).click();
      // exact keeps day 1 from also matching 10 to 19, 21 and 31.
      await picker.getByRole('gridcell', { name: String(yesterday.getDate()), exact: true }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      const pill = sessionPage(page).getByTestId('date-selector-pill');
      await pill.getByText(/^Registrando em /).waitFor();
      // A pressable pill is a native button: its words still take the app's family.
      await expect.poll(() => pill.getByText(/^Registrando em /).evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Satoshi/);
      const key = [yesterday.getFullYear(), String(yesterday.getMonth() + 1).padStart(2, '0'), String(yesterday.getDate()).padStart(2, '0')].join('-');
      // A reload knows the chosen day from the address, so the date has to be there before the
      // page is reloaded.
      await page.waitForURL((url) => url.searchParams.get('date') === key);
      await sessionPage(page).getByTestId('set-completed-0-1').click();
      await status(page).getByText('Progresso sincronizado.').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);

      await page.reload();
      await sessionPage(page).getByTestId('date-selector-pill').getByText(/^Registrando em /).waitFor({ timeout: 15_000 });
      // The tick was made under yesterday's date, so finding it again shows that the session came
      // back on that day and not on today.
      expect(await sessionPage(page).getByTestId('set-completed-0-1').isChecked()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('says so when a reloaded address names a session that cannot be reopened', async () => {
    const { page, context, baseUrl } = await openApp('/auth', 'phone');
    try {
      await athleteWithProgram(page);
      await page.waitForTimeout(300);
      const today = new Date();
      const key = [today.getFullYear(), String(today.getMonth() + 1).padStart(2, '0'), String(today.getDate()).padStart(2, '0')].join('-');
      // A full page load, not navigation inside the app, so the session has to be rebuilt from the
      // address alone. Here dayKey=Z is expected to match no day of the program.
      await page.goto(`${baseUrl}/workout/session?programId=forcaAna&dayKey=Z&date=${key}`);
      await page.getByText('Este treino não está mais disponível.').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Voltar ao treino' }).click();
      await waitForPath(page, '/athlete');
      await page.getByTestId('athlete-next-session-card').waitFor();
    } finally {
      await context.close();
    }
  });

  it('reopens a finished session on its day with its sets from "Revisar sessão salva"', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await athleteWithProgram(page);
      await startSessionFromTrainingTab(page);
      // Ticks both sets of both exercises, in order. With nothing left undone, finishing goes
      // straight to the summary without the question a partial workout gets.
      for (const id of ['set-completed-0-1', 'set-completed-0-2', 'set-completed-1-1', 'set-completed-1-2']) await sessionPage(page).getByTestId(id).click();
      await sessionPage(page).getByRole('button', { name: 'Concluir treino' }).click();
      await page.getByRole('dialog', { name: 'Treino salvo' }).waitFor();
      await page.getByRole('button', { name: 'Voltar ao início' }).click();
      await waitForPath(page, '/athlete');

      await openTrainingTab(page);
      const card = page.getByTestId('athlete-next-session-card');
      // The card offers "Revisar" for a finished session, where an unfinished one is offered as
      // "Continuar sessão salva".
      await card.getByRole('button', { name: 'Revisar sessão salva' }).click({ timeout: 20_000 });
      const review = sessionPage(page);
      await review.getByText('Supino reto').first().waitFor({ timeout: 15_000 });
      // Reopening must restore all four ticks, not just show the exercises.
      for (const id of ['set-completed-0-1', 'set-completed-0-2', 'set-completed-1-1', 'set-completed-1-2']) expect(await review.getByTestId(id).isChecked()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('finishes offline: the note, the day, the confirmation, the summary and the check-in open without a connection', async () => {
    // Reads that meet the offline backend log it at error level.
    expectConsoleErrors(/\bunavailable\b|Failed to load resource|ERR_INTERNET_DISCONNECTED/);
    // No offline files worker: what the summary leads to is there only because the session loaded it.
    const { page, context } = await openApp('/auth', 'phone', undefined, { serviceWorkers: 'block' });
    // The watch starts before the session is opened, so the downloads it triggers are seen.
    const chunks = watchChunks(page);
    try {
      await athleteWithProgram(page);
      await startSessionFromTrainingTab(page);
      // Has to finish before the connection is cut, since the pages behind the summary could no
      // longer be downloaded afterwards.
      await chunks.fetched(['checkin_entry_page', 'journey_page']);
      // Two separate switches: this one takes the local backend offline, and the next cuts the
      // browser's own network, including the loading of code.
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('offline'));
      await context.setOffline(true);
      await sessionPage(page).getByTestId('set-completed-0-1').click();
      await status(page).getByText('Salvo neste aparelho. Sincronização pendente.').waitFor({ timeout: 10_000 });

      // The note and the day of the session open offline too.
      await sessionPage(page).getByRole('button', { name: 'Adicionar observação' }).first().click();
      const note = page.getByRole('dialog', { name: 'Minha observação' });
      await note.getByRole('button', { name: 'Cancelar' }).click();
      // Waiting until the dialog is gone keeps it from covering the date pill that is pressed
      // next.
      await note.waitFor({ state: 'detached' });
      await sessionPage(page).getByTestId('date-selector-pill').click();
      const day = page.getByRole('dialog', { name: 'Dia do treino' });
      await day.getByRole('button', { name: 'Cancelar' }).click();
      await day.waitFor({ state: 'detached' });

      await sessionPage(page).getByRole('button', { name: 'Concluir treino' }).click();
      const confirm = page.getByRole('dialog', { name: 'Concluir treino?' });
      // A single ticked set completes neither exercise, so the question appears and has to open
      // without a connection.
      await confirm.getByText('Você fez 0/2 exercícios — concluir mesmo assim?').waitFor();
      await confirm.getByRole('button', { name: 'Concluir', exact: true }).click();
      const summary = page.getByRole('dialog', { name: 'Treino salvo' });
      // The summary must say that the workout is kept on the device only, as no confirmation can
      // arrive while offline.
      await summary.getByText('Salvo neste aparelho. Aguardando confirmação da nuvem.', { exact: false }).waitFor();
      await summary.getByRole('button', { name: 'Registrar percepção' }).click();
      await waitForPath(page, '/checkin/new');
      await page.getByRole('button', { name: /Voltar/ }).first().click();
      // Leaving the check-in unfilled does not lose the workout, and the message says so before
      // the home is shown.
      await page.getByText('Treino salvo. Você pode registrar seu dia depois.').waitFor();
      await waitForPath(page, '/athlete');
    } finally {
      await context.setOffline(false);
      await context.close();
    }
  });
});
