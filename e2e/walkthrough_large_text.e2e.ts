/*
 * Walks the athlete's screens on a small phone viewport with the text size set to 200, and fails
 * when a text is cut, texts overlap or a page scrolls sideways. One test signs up through the
 * form; the other seeds a linked pair with a plan and a program, then signs in. Both collect
 * offences per screen through the walk and assert at the end that there are none.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { goInApp, signIn, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { seedLinkedPair, seedPublishedPlan } from './helpers/diet_day';
import { setTextSize, type TextFitOffences, textFitOffences } from './helpers/large_text';
import { checkAthleteSignUp, checkAthleteTabs, type ScreenWalk, screenWalk } from './helpers/screen_walk';
import { seedAssignedProgram, sessionPage, startSessionFromTrainingTab } from './helpers/workout_session';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

const PHONE = { width: 360, height: 740 } as const;

/** Offences found so far, by the screen they were found on; kinds with nothing are left out. */
type Findings = Record<string, Partial<TextFitOffences>>;

/** A walk that keeps, for each screen it reads, the texts that are cut or overlap and any sideways scroll. */
function largeTextWalk(page: Page, findings: Findings): ScreenWalk {
  return screenWalk(page, {
    pause: 500,
    check: async (label) => {
      // LARGE_TEXT_SHOTS names a folder for screenshots. Each run of characters other than letters
      // and digits becomes one underscore, so "/athlete (next meal)" is saved as
      // _athlete_next_meal_.png.
      if (process.env.LARGE_TEXT_SHOTS) await page.screenshot({ path: `${process.env.LARGE_TEXT_SHOTS}/${label.replace(/[^a-z0-9]+/gi, '_')}.png` });
      // The offences come as one list per kind. Empty lists are dropped, so a screen without
      // offences gives an empty object and gets no key.
      const found = Object.fromEntries(Object.entries(await textFitOffences(page)).filter(([, list]) => (list as string[]).length > 0));
      if (Object.keys(found).length > 0) findings[label] = found;
    },
  });
}

describe('at 200 % text on a 360×740 phone, every text stays whole and pages scroll only up and down', () => {
  it('from sign-up through the home tabs, the training-time picker, check-in, evolution and the profile', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/', 'phone');
    const walk = largeTextWalk(page, findings);
    try {
      // Viewport and text size are set before the first check, so no screen is judged at another
      // size.
      await page.setViewportSize(PHONE);
      await setTextSize(page, 200);
      await walk.settled('/auth');
      await walk.check('/auth');
      await checkAthleteSignUp(walk, uniqueEmail('texto.grande'));
      // The result is asserted as well, so a tab walk that returns false fails the test even
      // without any offences.
      expect(await checkAthleteTabs(walk)).toBe(true);
      for (const path of ['/checkin/new', '/evolution', '/evolution/new', '/athlete/profile']) {
        await goInApp(page, path);
        await walk.settled(path);
        await walk.check(path);
      }
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  }, 240_000);

  it('with a professional’s plan and program: the diet day and its sheet, the session and its finish dialog', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'phone');
    const walk = largeTextWalk(page, findings);
    try {
      await page.setViewportSize(PHONE);
      await setTextSize(page, 200);
      const { pro, athlete } = await seedLinkedPair(page);
      await seedPublishedPlan(page, 'plano-texto-grande', athlete.uid, pro.uid);
      await seedAssignedProgram(page, pro.uid, athlete.uid);
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      await skipFirstRun(page);
      await walk.settled('/athlete');
      await walk.check('/athlete (next meal)');
      await goInApp(page, '/meal-plan/my');
      await walk.settled('/meal-plan/my');
      await page.getByTestId('diet-meal-m1').waitFor();
      await walk.check('/meal-plan/my');
      await page.getByTestId('diet-meal-m1').click();
      await page.getByRole('dialog', { name: /Café da manhã/ }).waitFor();
      await page.waitForTimeout(400);
      await walk.check('diet meal sheet');
      // The sheet is closed first, so that it does not lie over the home where the session is
      // started.
      await page.keyboard.press('Escape');
      await goInApp(page, '/athlete');
      await startSessionFromTrainingTab(page);
      const session = sessionPage(page);
      await session.getByTestId('set-completed-0-1').click();
      await walk.settled('/workout/session');
      await walk.check('/workout/session');
      // This only opens the question. The test ends with the dialog unanswered, so the workout is
      // never concluded.
      await session.getByRole('button', { name: 'Concluir treino' }).click();
      await page.getByRole('dialog', { name: 'Concluir treino?' }).waitFor();
      await page.waitForTimeout(400);
      await walk.check('finish dialog');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  }, 240_000);
});
