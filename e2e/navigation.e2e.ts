/*
 * Checks in a browser how the app's address, its stacked pages and its dialogs answer the back
 * button and a reload. The tests open a context of their own in phone mode, bring the app to a
 * starting page, then compare the address with what is on screen. Two of them need an athlete, who
 * is seeded and signed in first. Contexts are closed in `finally`, so a failed check still
 * releases them, and the shared browser is closed once after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support/browser';
import { FINISHED_ATHLETE, locationOf, seedUser, signIn, skipFirstRun, uniqueEmail, waitForPath } from './helpers/app';

afterAll(async () => {
  await closeBrowser();
});

/** Opens an address while the app runs, as a link from outside the app would. */
async function openAddress(page: Page, path: string): Promise<void> {
  // The callback runs in the page and can't see variables of the test, so the path is handed over
  // as an argument. For `/athlete/profile` the hash becomes `#/athlete/profile`.
  await page.evaluate((p) => {
    window.location.hash = `#${p}`;
  }, path);
  await waitForPath(page, path);
}

async function signedInAthlete(page: Page): Promise<string> {
  // The account has to exist before the form is used. Its address is returned because the dialog
  // test needs it to send an invite to this very athlete.
  const athlete = await seedUser(page, { email: uniqueEmail('nav'), password: 'certa123', doc: FINISHED_ATHLETE });
  await signIn(page, athlete.email, athlete.password);
  await waitForPath(page, '/athlete');
  return athlete.email;
}

describe('back navigation on the phone', () => {
  it('returns from a pushed page to the one under it, as it was left', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await page.getByTestId('sign-in-email').fill('ana@exemplo.com');
      await page.getByTestId('sign-in-forgot-password').click();
      await waitForPath(page, '/auth/reset');
      // The page underneath is hidden at this point, not thrown away: the typed e-mail is read
      // back from it further down.
      expect(await page.locator('[data-route="/auth"]').isVisible()).toBe(false);

      await page.goBack();
      await waitForPath(page, '/auth');
      expect(await page.getByTestId('sign-in-email').inputValue()).toBe('ana@exemplo.com');
      // The page that was left must be gone from the document, so this counts elements where a
      // visibility check would also accept a hidden one.
      expect(await page.locator('[data-route="/auth/reset"]').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('closes a dialog with the first back and leaves its page with the second', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const email = await signedInAthlete(page);
      // A professional's invite addressed to this athlete, so the page has something to decline.
      await page.evaluate(async (to) => {
        const local = window.__corvelaLocal;
        if (!local) throw new Error('local backend controls missing');
        // The document id and the code differ: the page's test id is built from `NAV123`, not from
        // `nav-invite`.
        await local.adminStore.setDoc(local.adminStore.doc('invites/nav-invite'), {
          code: 'NAV123',
          professionalId: 'pro-nav',
          professionalName: 'Dra. Helena',
          professionalRole: 'nutricionista',
          email: to,
          status: 'pending',
          createdAt: new Date(),
          expiresAt: new Date(Date.now() + 7 * 86_400_000),
        });
      }, email);
      // The order builds the history: profile first, invite on top, so that the second back has
      // the profile to land on.
      await openAddress(page, '/athlete/profile');
      await openAddress(page, '/invite/accept');
      await page.getByRole('button', { name: 'Recusar convite' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor({ state: 'visible' });

      await page.goBack();
      await dialog.waitFor({ state: 'hidden' });
      // The first back may take away the dialog and nothing else: the address stays, and the
      // invite is still listed because the refusal was not confirmed.
      expect(locationOf(page)).toBe('/invite/accept');
      expect(await page.getByTestId('pending-invite-NAV123').isVisible()).toBe(true);

      await page.goBack();
      await waitForPath(page, '/athlete/profile');
    } finally {
      await context.close();
    }
  });

  it('names the athlete tab shown in the address, so a reload comes back to it', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await signedInAthlete(page);
      await skipFirstRun(page);
      const bar = page.getByRole('navigation', { name: 'Abas do atleta' });
      await bar.getByRole('button', { name: 'Dieta' }).click();
      // The reload must wait for the address to carry `?tab=diet`; reloading earlier would reopen
      // the plain `/athlete`.
      await page.waitForURL((url) => url.pathname === '/athlete' && url.search === '?tab=diet');
      await page.reload();
      await page.locator('[data-tab="2"]:not([hidden])').waitFor({ timeout: 15_000 });
      expect(await bar.getByRole('button', { name: 'Dieta' }).getAttribute('class')).toContain('Mui-selected');
      await bar.getByRole('button', { name: 'Início' }).click();
      // The first tab is written as no query at all, so going back to it must clear `?tab=diet`.
      await page.waitForURL((url) => url.pathname === '/athlete' && url.search === '');
    } finally {
      await context.close();
    }
  });
});
