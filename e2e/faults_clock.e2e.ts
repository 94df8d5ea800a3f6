/*
 * Runs the app in a browser with the phone's clock two hours ahead of the local backend's, so that
 * records dated by the phone fall on a day the backend refuses. The tests start from athleteAhead,
 * which sets both clocks before it seeds and signs in an athlete, and then they send a check-in or
 * finish a workout. They check the message on screen against the stored document, whose id carries
 * the phone's day. Two of them then bring the clocks into agreement and send the record again.
 * Each test closes its own context, and the shared browser is closed after the last one.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';
import { FINISHED_ATHLETE, goInApp, localControlsReady, readDoc, seedUser, signIn, skipFirstRun, uniqueEmail } from './helpers/app';
import { captureReactRoots } from './helpers/navigator';
import { openWorkoutSession, sessionPage, strengthSession } from './helpers/workout_session';

afterAll(async () => {
  await closeBrowser();
});

// The phone's clock runs 2 h ahead: it reads 00:30 on Friday 7 March while the server, in Brasília,
// is at 22:30 on Thursday 6 March. What the phone dates by its own clock names a day the server
// has not reached yet.
const AHEAD = new Date('2025-03-07T00:30:00-03:00');
/**
 * This is AHEAD minus TWO_HOURS: 00:30 on the 7th less 2 h is 22:30 on the 6th. Change the three
 * together, or the phone and the server no longer meet when the skew returns to zero.
 */
const CORRECTED = new Date('2025-03-06T22:30:00-03:00');
const TWO_HOURS = 2 * 3600 * 1000;

const CLOCK_REFUSED = 'O servidor recusou a data deste registro: o relógio do aparelho parece estar errado. Confira a data e a hora e tente de novo.';
const WORKOUT_REFUSED = 'O servidor recusou a data deste treino: o relógio do aparelho parece estar errado. Confira a data e a hora e toque em Tentar novamente.';

// The repositories log each refused write at error level.
const REFUSALS = /permission-denied|workout sync failed/;

/**
 * The skew is counted from the page's clock: at 00:30 with -2 h the server reads 22:30 the day
 * before. Without the local controls the optional call does nothing and reports nothing, so wait
 * for localControlsReady first.
 */
const skewServer = (page: Page, ms: number) => page.evaluate((by) => window.__corvelaLocal?.skewServerClock(by), ms);

/** The app on the phone with its clock running ahead of the server's, signed in as a new athlete on the home. */
async function athleteAhead(initScripts: (() => void)[] = []) {
  const app = await openApp('/auth', 'phone', initScripts);
  await app.page.clock.install({ time: AHEAD });
  // The reload makes the app start under the installed clock, instead of going on with times it
  // read at the first load.
  await app.page.reload();
  // Before anything is written: the server's times never run backwards.
  await localControlsReady(app.page);
  await skewServer(app.page, -TWO_HOURS);
  const user = await seedUser(app.page, { email: uniqueEmail('relogio'), password: 'certa123', doc: FINISHED_ATHLETE });
  await signIn(app.page, user.email, user.password);
  await app.page.waitForURL((url) => url.pathname === '/athlete', { timeout: 15_000 });
  await skipFirstRun(app.page);
  return { ...app, user };
}

/**
 * Fills the form but does not send it, so that a test can still change the backend between the
 * filling and the tap.
 */
async function fillCheckin(page: Page): Promise<void> {
  await goInApp(page, '/checkin/new');
  await page.getByTestId('checkin-sport').fill('Corrida');
  await page.getByTestId('nutrition-adherence-4').click();
}

describe('a device clock that differs from the rules', () => {
  it('check-in: a day the rules refuse says the clock looks wrong, keeps the form, and saves once the day is right', async () => {
    expectConsoleErrors(REFUSALS);
    const { page, context, user } = await athleteAhead();
    try {
      await fillCheckin(page);
      await page.getByTestId('checkin-submit').click();
      await page.getByText(CLOCK_REFUSED).waitFor({ timeout: 10_000 });
      await page.waitForTimeout(2500);
      // count() reads the page once without waiting. The 2.5 s pause before it outlasts the app's
      // 2 s answer, so a late "saved" message would be on screen by now.
      expect(await page.getByText(/salvo no aparelho|Acesso negado/).count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/checkin/new');
      expect(await page.getByTestId('checkin-sport').inputValue()).toBe('Corrida');
      expect(await readDoc(page, 'checkins', `${user.uid}_20250307`)).toBeNull();

      // The athlete puts the phone's clock right, picks the day that it really is and sends the same record again.
      await page.clock.setSystemTime(CORRECTED);
      // The phone has just gone back 2 h, so the skew has to go to zero with it: both now read
      // 22:30 on 6 March. Left at -2 h, the server would read 20:30.
      await skewServer(page, 0);
      await page.getByTestId('date-selector-pill').click();
      const picker = page.getByRole('dialog', { name: 'Dia do treino' });
      // Without exact, the name '6' would also match 16 and 26.
      await picker.getByRole('gridcell', { name: '6', exact: true }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      await picker.waitFor({ state: 'detached' });
      await page.getByTestId('checkin-submit').click();
      await page.getByTestId('journey-completion-continue').click();
      await page.waitForURL((url) => url.pathname === '/athlete');
      expect(await readDoc(page, 'checkins', `${user.uid}_20250306`)).toMatchObject({ athleteId: user.uid, activities: [{ sport: 'Corrida' }] });
    } finally {
      await context.close();
    }
  });

  it('check-in: a refusal that arrives after the 2 s answer is told, naming the day, and nothing is kept', async () => {
    expectConsoleErrors(REFUSALS);
    const { page, context, user } = await athleteAhead();
    try {
      await fillCheckin(page);
      // 3 s is longer than the 2 s after which the app answers by itself, so "saved on the device"
      // shows first and the refusal comes when the athlete is already back on the home. It is set
      // after the form is filled, so that the delay falls on the send.
      await page.evaluate(() => window.__corvelaLocal?.injectStoreLatency(3000));
      await page.getByTestId('checkin-submit').click();
      await page.getByText('Registro de hoje salvo no aparelho — sincroniza quando a conexão voltar.').waitFor({ timeout: 10_000 });
      await page.waitForURL((url) => url.pathname === '/athlete');
      await page.getByText(`O registro de 07/03 não foi salvo. ${CLOCK_REFUSED}`).waitFor({ timeout: 10_000 });
      await page.evaluate(() => window.__corvelaLocal?.injectStoreLatency(0));
      expect(await readDoc(page, 'checkins', `${user.uid}_20250307`)).toBeNull();
    } finally {
      await context.close();
    }
  });

  it('workout finish: a day the rules refuse is never called pending, the sets are kept, and it syncs once the day has come', async () => {
    expectConsoleErrors(REFUSALS);
    const { page, context, user } = await athleteAhead([captureReactRoots]);
    try {
      // Elements are looked up at each use, so this one handle serves both openings of the
      // session.
      const session = sessionPage(page);
      await openWorkoutSession(page, strengthSession(1, '10'));
      await session.getByTestId('set-completed-0-1').click();
      await session.getByTestId('set-completed-1-1').click();
      await session.getByRole('button', { name: 'Concluir treino' }).click();
      const summary = page.getByTestId('workout-summary-text');
      await summary.getByText(WORKOUT_REFUSED, { exact: false }).waitFor({ timeout: 10_000 });
      expect(await summary.innerText()).not.toMatch(/pendente|Aguardando/);
      // Workout logs write the day with dashes, 2025-03-07, where check-in ids use 20250307.
      const logId = `${user.uid}_p1_a_2025-03-07`;
      expect(await readDoc(page, 'workoutLogs', logId)).toBeNull();
      await page.getByRole('button', { name: 'Voltar ao início' }).click();
      await page.waitForURL((url) => url.pathname === '/athlete');

      // Friday has come for the server too: the session of that day opens with its sets kept, and is sent again.
      await skewServer(page, 0);
      await openWorkoutSession(page, strengthSession(1, '10'));
      expect(await session.getByTestId('set-completed-0-1').isChecked()).toBe(true);
      await session.getByTestId('workout-save-status').getByText(`Salvo neste aparelho. ${WORKOUT_REFUSED}`).waitFor();
      await session.getByRole('button', { name: 'Tentar novamente' }).click();
      await session.getByTestId('workout-save-status').getByText('Progresso sincronizado.').waitFor({ timeout: 10_000 });
      expect(await readDoc(page, 'workoutLogs', logId)).toMatchObject({ athleteId: user.uid, status: 'done' });
    } finally {
      await context.close();
    }
  });
});
