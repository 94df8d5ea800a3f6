/*
 * Walks the athlete screens at two phone sizes and fails when `layoutOffences` reports anything on
 * one of them. Each test opens its own context, wraps the page in a walk from `layoutWalk`, and
 * passes that walk to shared helpers that open screens and read them. What a screen breaks goes
 * into the `findings` object of the test instead of throwing, so one run goes on past a bad screen
 * and the closing comparison with `{}` shows the offences of the whole walk.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { goInApp, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { openDietDay, seedLinkedPair, seedPublishedPlan } from './helpers/diet_day';
import { type LayoutOffences, layoutOffences } from './helpers/layout';
import { checkAthleteSignUp, checkAthleteTabs, checkDrawer, checkEventForm, checkFirstCatalogProgram, openAndCheckEach, type ScreenWalk, screenWalk } from './helpers/screen_walk';
import { ATHLETE_PAGES } from './support/athlete_pages';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/** Offences found so far, by the screen they were found on. */
type Findings = Record<string, Partial<LayoutOffences>>;

const PHONES = [
  { width: 360, height: 740 },
  { width: 320, height: 640 },
] as const;

// Sizes the design fixes: the step dots of a form are a progress mark drawn at 8 px.
const FIXED_SIZE: readonly string[] = [];

/** A walk that keeps the layout offences of each screen it reads in `findings`. */
function layoutWalk(page: Page, findings: Findings): ScreenWalk {
  return screenWalk(page, {
    pause: 300,
    check: async (label) => {
      const found = await layoutOffences(page, { fixedSize: FIXED_SIZE });
      // With LAYOUT_SHOTS naming a directory, a picture and the raw result are kept for each
      // reading. The width starts the file name so that the two sizes do not overwrite each other:
      // '/auth' at 360 px becomes `360-_auth.png`.
      if (process.env.LAYOUT_SHOTS) {
        const { width } = page.viewportSize() ?? { width: 0 };
        await page.screenshot({ path: `${process.env.LAYOUT_SHOTS}/${width}-${label.replace(/[^a-z0-9]+/gi, '_')}.png` });
        console.log(label, JSON.stringify(found, null, 1));
      }
      // Kinds with an empty list are dropped and a screen without offences adds no key, otherwise
      // the final `toEqual({})` could not hold. A later reading with offences replaces an earlier
      // one under the same label, so labels should differ within a test.
      const kept = Object.fromEntries(Object.entries(found).filter(([, list]) => (list as string[]).length > 0));
      if (Object.keys(kept).length > 0) findings[label] = kept;
    },
  });
}

describe.each(PHONES)('every athlete screen fits a $width×$height phone', (size) => {
  it('for a new athlete, without a professional', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/', 'phone');
    const walk = layoutWalk(page, findings);
    try {
      await page.setViewportSize(size);
      await walk.settled('/auth');
      await walk.check('/auth');
      await checkAthleteSignUp(walk, uniqueEmail('tela.atleta'));
      await checkAthleteTabs(walk, 'new athlete ');
      await goInApp(page, '/athlete');
      await walk.settled('/athlete');
      await checkDrawer(walk, 'drawer');
      await openAndCheckEach(walk, ATHLETE_PAGES);
      await goInApp(page, '/challenges?create=group', '/challenges');
      await walk.settled('/challenges');
      await walk.check('group challenge form');

      await goInApp(page, '/workout/catalog');
      await walk.settled('/workout/catalog');
      await checkFirstCatalogProgram(walk);
      // The catalogue has a way back on screen, also when a link opened it.
      await goInApp(page, '/workout/catalog');
      await walk.settled('/workout/catalog');
      await page.locator('[data-route="/workout/catalog"]').getByRole('button', { name: 'Voltar' }).click();
      await waitForPath(page, '/athlete');

      await checkEventForm(walk, 'challenges hub (Eventos)');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });

  it('for an athlete with a professional’s diet', async () => {
    const findings: Findings = {};
    const { page, context } = await openApp('/auth', 'phone');
    const walk = layoutWalk(page, findings);
    try {
      await page.setViewportSize(size);
      const { pro, athlete } = await seedLinkedPair(page);
      await seedPublishedPlan(page, 'plano-tela', athlete.uid, pro.uid);
      await openDietDay(page, athlete);
      await walk.settled('/meal-plan/my');
      await walk.check('diet with a plan');
      await page.getByTestId('diet-meal-m1').click();
      // The click does not wait for what it opens; the pause gives the meal time to draw before it
      // is measured.
      await page.waitForTimeout(400);
      await walk.check('diet meal open');
      await goInApp(page, '/athlete');
      await skipFirstRun(page);
      await checkAthleteTabs(walk, 'athlete with a plan ');
      expect(findings).toEqual({});
    } finally {
      await context.close();
    }
  });
});
