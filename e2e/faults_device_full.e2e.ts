/*
 * Checks what the app says and keeps when the device refuses to store anything more, for a
 * check-in, a meal log and a finished workout. The fault is installed as the page opens but
 * switched on just before the action under test, so seeding, sign-in and form filling still have
 * room. Each test waits for the no-room message, checks that nothing is claimed as saved, and then
 * repeats the action with room. The check-in and workout tests free the room with the switch,
 * while the meal test reloads the page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';
import { FINISHED_ATHLETE, goInApp, localControlsReady, readDoc, seedUser, signIn, skipFirstRun, uniqueEmail } from './helpers/app';
import { openDietDay, seedLinkedPair, seedPublishedPlan, todayKey } from './helpers/diet_day';
import { captureReactRoots } from './helpers/navigator';
import { openWorkoutSession, sessionPage, strengthSession } from './helpers/workout_session';
import { deviceFullSwitch, NO_ROOM, REFUSED_SAVES, setDeviceFull } from './helpers/device_faults';

afterAll(async () => {
  await closeBrowser();
});





describe('a device with no room left', () => {
  it('check-in: says so, keeps what was entered, claims nothing, and saves on a retry', async () => {
    expectConsoleErrors(REFUSED_SAVES);
    const { page, context } = await openApp('/auth', 'phone', deviceFullSwitch);
    try {
      const user = await seedUser(page, { email: uniqueEmail('cheio'), password: 'certa123', doc: FINISHED_ATHLETE });
      await signIn(page, user.email, user.password);
      await page.waitForURL((url) => url.pathname === '/athlete', { timeout: 15_000 });
      await skipFirstRun(page);
      await goInApp(page, '/checkin/new');
      await page.getByTestId('checkin-sport').fill('Natação');
      await page.getByTestId('nutrition-adherence-4').click();

      await setDeviceFull(page, true);
      await page.getByTestId('checkin-submit').click();
      await page.getByText(NO_ROOM).waitFor({ timeout: 10_000 });
      // Nothing says saved or pending, the form keeps its values, and nothing is stored.
      await page.waitForTimeout(2500);
      // An absence can be checked only after a pause, since count() does not wait for text that is
      // still to come.
      expect(await page.getByText(/salvo no aparelho/).count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/checkin/new');
      expect(await page.getByTestId('checkin-sport').inputValue()).toBe('Natação');
      // The day comes from the page, as the app dates the record by the page's clock. The id is
      // computed once, so the check for null and the one after the retry look at the same
      // document.
      const id = `${user.uid}_${await todayKey(page)}`;
      expect(await readDoc(page, 'checkins', id)).toBeNull();

      await setDeviceFull(page, false);
      await page.getByTestId('checkin-submit').click();
      await page.getByTestId('journey-completion-continue').click();
      await page.waitForURL((url) => url.pathname === '/athlete');
      expect(await readDoc(page, 'checkins', id)).toMatchObject({ athleteId: user.uid, nutritionAdherence: 4, activities: [{ sport: 'Natação' }] });
    } finally {
      await context.close();
    }
  });

  it('meal log: says so and counts only what was kept, before and after a reload', async () => {
    expectConsoleErrors(REFUSED_SAVES);
    const { page, context } = await openApp('/auth', 'phone', deviceFullSwitch);
    // Waits without a timeout of their own get 10 s; the first one after the reload asks for 20 s,
    // as the app has to start again.
    page.setDefaultTimeout(10_000);
    try {
      const { pro, athlete } = await seedLinkedPair(page);
      await seedPublishedPlan(page, 'plano-cheio', athlete.uid, pro.uid);
      await openDietDay(page, athlete);
      const summary = page.getByTestId('athlete-diet-daily-summary');
      // Waiting for 0/2 shows that the plan and its two meals have loaded before the device fills
      // up.
      await summary.getByText('0/2 registradas').waitFor();

      await setDeviceFull(page, true);
      await page.getByTestId('diet-meal-m1').click();
      await page.getByTestId('meal-action-eaten-m1').click();
      await page.getByText(NO_ROOM).waitFor();
      // This has to come after the message: 0/2 was already on screen before the tap, so an
      // earlier look would prove nothing.
      await summary.getByText('0/2 registradas').waitFor();
      const logId = `${athlete.uid}_m1_${await todayKey(page)}`;
      expect(await readDoc(page, 'mealLogs', logId)).toBeNull();

      // After the reload the count comes from what was stored, not from the screen's memory. No
      // call switches the fault off: the test relies on the fresh page having room again.
      await page.reload();
      await localControlsReady(page);
      await summary.getByText('0/2 registradas').waitFor({ timeout: 20_000 });
      await page.getByTestId('diet-meal-m1').click();
      await page.getByTestId('meal-action-eaten-m1').click();
      // One meal was tapped twice, and the refused tap must not count: the result is 1/2.
      await summary.getByText('1/2 registradas').waitFor();
    } finally {
      await context.close();
    }
  });

  it('workout finish: says so, keeps the ticked sets on screen and finishes on a retry', async () => {
    expectConsoleErrors(REFUSED_SAVES);
    // Both scripts have to be in place before the app's own code runs, so they are passed at
    // opening and not added later.
    const { page, context } = await openApp('/auth', 'phone', [deviceFullSwitch, captureReactRoots]);
    try {
      const user = await seedUser(page, { email: uniqueEmail('treino-cheio'), password: 'certa123', doc: FINISHED_ATHLETE });
      await signIn(page, user.email, user.password);
      await page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });
      await openWorkoutSession(page, strengthSession(1, '10'));
      const session = sessionPage(page);
      await session.getByTestId('set-completed-0-1').click();
      await session.getByTestId('set-completed-1-1').click();

      await setDeviceFull(page, true);
      await session.getByRole('button', { name: 'Concluir treino' }).click();
      await page.getByText(NO_ROOM).waitFor({ timeout: 10_000 });
      expect(await page.getByText('Treino salvo').count()).toBe(0);
      expect(await session.getByTestId('set-completed-0-1').isChecked()).toBe(true);
      expect(await session.getByTestId('set-completed-1-1').isChecked()).toBe(true);
      // The finish was refused, so the status line must not claim that the workout is saved on
      // this device either.
      expect(await session.getByTestId('workout-save-status').innerText()).not.toMatch(/Salvo neste aparelho/);

      await setDeviceFull(page, false);
      await session.getByRole('button', { name: 'Concluir treino' }).click();
      await page.getByText('Treino salvo').waitFor();
      // todayKey has no dashes but the log id needs them: 20250307 becomes 2025-03-07.
      const logId = `${user.uid}_p1_a_${(await todayKey(page)).replace(/(\d{4})(\d{2})(\d{2})/, '$1-$2-$3')}`;
      // Polls because the message may show before the stored log reads as done. While the log is
      // missing, the optional access gives undefined and the poll goes on.
      await expect.poll(async () => (await readDoc(page, 'workoutLogs', logId))?.status).toBe('done');
    } finally {
      await context.close();
    }
  });
});
