/*
 * Goes through sign-up, moving between pages, reloading and signing out as a person would, once as
 * an athlete and once as a professional. `newAthlete` and `newProfessional` create a fresh account
 * through the forms and end on the landing page of that role, which is where the tests start from.
 * `signOutFromDrawer` then needs a page that shows the menu button. The tests also expect the
 * `errors` list given by `openApp` to be empty at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { confirmEmail, goInApp, locationOf, signUp, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

/** Opens the side menu of the page shown and signs out from it. */
async function signOutFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  // "Sair" is searched for inside the drawer, because a name given as a string also matches longer
  // names that contain it elsewhere on the page.
  const drawer = page.getByTestId('app-drawer');
  await drawer.waitFor({ state: 'visible' });
  await drawer.getByRole('button', { name: 'Sair' }).click();
  // The address alone could change before the form is drawn, so the helper returns only once the
  // email field is visible too.
  await waitForPath(page, '/auth');
  await page.getByTestId('sign-in-email').waitFor({ state: 'visible' });
}

async function newAthlete(page: Page): Promise<void> {
  await signUp(page, uniqueEmail('caminho.atleta'));
  await page.getByTestId('consent-accept').click();
  await page.getByTestId('athlete-sport-corrida').click();
  await page.getByTestId('athlete-submit').click();
  await waitForPath(page, '/athlete');
  await skipFirstRun(page);
}

/**
 * The address is kept in a variable because `confirmEmail` has to confirm the same account that
 * signed up. Verification is requested first and confirmed next, before the rest of the form is
 * filled in and submitted.
 */
async function newProfessional(page: Page): Promise<void> {
  const email = uniqueEmail('caminho.pro');
  await signUp(page, email);
  await page.getByTestId('consent-accept').click();
  await page.getByTestId('role-pro').click();
  await page.getByTestId('pro-send-email-verification').click();
  await confirmEmail(page, email);
  await page.getByTestId('pro-phone').fill('11987654321');
  await page.getByTestId('especialidade-nutri').click();
  await page.getByTestId('pro-cfn').fill('CRN-3 12345');
  await page.getByTestId('pro-submit').click();
  await waitForPath(page, '/meal-plan/athletes');
}

describe('a new athlete on the phone (390×844)', () => {
  it('signs out from the drawer of the athlete landing', async () => {
    const { page, context, errors } = await openApp('/', 'phone');
    try {
      await newAthlete(page);
      await signOutFromDrawer(page);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each(['/athlete/profile', '/privacy', '/invite/accept', '/lgpd'])('stays on %s after a reload', async (location) => {
    const { page, context, errors } = await openApp('/', 'phone');
    try {
      await newAthlete(page);
      await goInApp(page, location);
      // The embedded store saves 50 ms after a change; let the session land before the reload.
      await page.waitForTimeout(300);
      await page.reload();
      await page.locator('[data-route]').first().waitFor({ state: 'visible' });
      // Both conditions must hold in the same instant: right after a reload the address can
      // already be the expected one while the splash page still covers the screen. The function
      // runs in the browser, so `location` is handed over as an argument and arrives as
      // `expected`.
      await page.waitForFunction((expected) => window.location.pathname === expected && !document.querySelector('[data-testid="splash-page"]'), location);
      // Still there once the session has settled.
      await page.waitForTimeout(500);
      expect(locationOf(page)).toBe(location);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('a new professional on the web', () => {
  it('at 1280×800 signs out from the panel drawer, after a reload of the professional profile stays on it', async () => {
    const { page, context, errors } = await openApp('/', 'web');
    try {
      await page.setViewportSize({ width: 1280, height: 800 });
      await newProfessional(page);
      await page.getByRole('navigation', { name: 'Navegação profissional' }).waitFor({ state: 'visible' });
      await goInApp(page, '/pro/profile');
      // The same wait as in the athlete's reload test: the session has to be saved before the page
      // is reloaded.
      await page.waitForTimeout(300);
      await page.reload();
      await page.getByRole('heading', { name: 'Meu perfil' }).waitFor({ state: 'visible' });
      await page.waitForTimeout(500);
      expect(locationOf(page)).toBe('/pro/profile');

      await goInApp(page, '/meal-plan/athletes');
      await signOutFromDrawer(page);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('at 390×844 moves through the bottom navigation and signs out from the drawer', async () => {
    const { page, context, errors } = await openApp('/', 'web');
    try {
      await newProfessional(page);
      const bar = page.getByRole('navigation', { name: 'Navegação profissional' });
      await bar.getByRole('button', { name: 'Financeiro' }).click();
      await waitForPath(page, '/pro/finance');
      await signOutFromDrawer(page);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
