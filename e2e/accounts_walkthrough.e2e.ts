/*
 * Checks details of the accounts pages that a plain run through onboarding would miss: the tap
 * area of the legal links, a decimal comma in the height, the message for a lost connection, and
 * the layout of the roadmap page around its breakpoint. Each test opens its own context at the
 * route and layout it needs and closes it in a finally block. The results are read from the page's
 * geometry, its visible text or the stored documents.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FINISHED_PRO, goInApp, readDoc, screenTakesTaps, seedUser, signIn, signUp, uidOf, uniqueEmail } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';

afterAll(async () => {
  await closeBrowser();
});

/** What a finger lands on 15 px above and below the middle of a link: the link itself. */
async function takesTapsAround(page: Page, testIdOrText: string): Promise<boolean> {
  // The argument is matched against the accessible name of a link.
  const link = page.getByRole('link', { name: testIdOrText });
  await screenTakesTaps(page);
  return link.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // With the middle at y = 500, the points tried are 485 and 515. A hit on a child of the link
    // counts as well, while a point outside the viewport gives null and fails.
    return [y - 15, y + 15].every((at) => {
      const hit = document.elementFromPoint(x, at);
      return hit !== null && el.contains(hit);
    });
  });
}

describe('a new user walking through the accounts pages', () => {
  it('taps "Termos de Uso" and "Política de Privacidade" over 40 px on the sign-in and consent pages', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.getByTestId('sign-in-email').waitFor();
      // This round has to come before the sign-up, which leaves the sign-in page.
      for (const name of ['Termos de Uso', 'Política de Privacidade']) expect(await takesTapsAround(page, name)).toBe(true);
      await signUp(page, uniqueEmail('termos'));
      await page.getByTestId('consent-accept').waitFor();
      for (const name of ['Termos de Uso', 'Política de Privacidade']) expect(await takesTapsAround(page, name)).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('accepts a height of "172,5" on the athlete form', async () => {
    const { page, context } = await openApp('/', 'phone');
    const email = uniqueEmail('altura');
    try {
      await signUp(page, email);
      await page.getByTestId('consent-accept').click();
      await page.getByTestId('athlete-sport-corrida').click();
      await page.getByTestId('athlete-height').fill('172,5');
      await page.getByTestId('athlete-submit').click();
      await page.waitForURL((url) => url.pathname === '/athlete', { timeout: 20_000 });
      const uid = await uidOf(page, email);
      // The comma is read as the decimal separator, and the height is stored as a number, not as
      // the typed text.
      expect(await readDoc(page, 'athletes', uid ?? '')).toMatchObject({ anthro: { heightCm: 172.5 } });
    } finally {
      await context.close();
    }
  });

  it('says "Sem conexão com o servidor." when a profile save finds no connection', async () => {
    // The repository logs the failed call as an error, as it logs every backend failure.
    expectConsoleErrors(/FirebaseException plugin=auth code=network-request-failed/);
    const { page, context } = await openApp('/', 'web');
    try {
      const pro = await seedUser(page, { email: uniqueEmail('perfil'), password: 'senha-forte-123', doc: { ...FINISHED_PRO, displayName: 'Nutri Bia' } });
      await signIn(page, pro.email, pro.password);
      await page.waitForURL((url) => url.pathname === '/meal-plan/athletes', { timeout: 20_000 });
      await goInApp(page, '/pro/profile');
      await page.getByTestId('pro-profile-phone').fill('11987654321');
      // The connection drops after the sign-in and the page change, so that the save is the step
      // that meets the failure.
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('offline'));
      await page.getByTestId('pro-profile-save').click();
      await page.getByText('Sem conexão com o servidor.').waitFor();
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('online'));
    } finally {
      await context.close();
    }
  });

  // 1099 and 1100 sit on either side of the breakpoint, so a shift of one pixel in it fails a
  // case.
  it.each([
    [1099, 'column'],
    [1100, 'row'],
    [1366, 'row'],
  ])('at %i px the roadmap page lays the "Quem decide o quê?" steps in a %s', async (width, layout) => {
    const { page, context } = await openApp('/corvela/ux', 'web');
    try {
      await page.setViewportSize({ width, height: 900 });
      const flow = page.getByTestId('ux-flow');
      // Polled, since the attribute may change a moment after the resize.
      await expect.poll(() => flow.getAttribute('data-layout')).toBe(layout);
      if (layout === 'row') {
        // Rounding hides differences below a pixel; one distinct top then means that the steps
        // share a line.
        const tops = await page.locator('[data-testid^="ux-flow-step-"]').evaluateAll((steps) => steps.map((s) => Math.round(s.getBoundingClientRect().top)));
        expect(new Set(tops).size).toBe(1);
      }
      // Content wider than the viewport would raise scrollWidth above the width that was set, so
      // equality rules out sideways scrolling.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    } finally {
      await context.close();
    }
  });
});
