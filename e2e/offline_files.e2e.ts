/*
 * Checks that the app keeps working from stored files when the connection is gone, both for a page
 * not opened before in this test and for a full reload. The order matters: the service worker must
 * control the page before the network is cut.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';
import { FINISHED_ATHLETE, goInApp, localControlsReady, seedUser, signIn, skipFirstRun, uniqueEmail } from './helpers/app';

afterAll(async () => {
  await closeBrowser();
});

describe('the browser build without a connection', () => {
  it('opens a page whose code was never fetched, and starts again from a reload', async () => {
    // The catalogue's reads fail offline and are logged; the page shows its own offline state.
    expectConsoleErrors(/network-request-failed|unavailable|ERR_INTERNET_DISCONNECTED/);
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const user = await seedUser(page, { email: uniqueEmail('arquivos'), password: 'certa123', doc: FINISHED_ATHLETE });
      await signIn(page, user.email, user.password);
      await page.waitForURL((url) => url.pathname === '/athlete', { timeout: 15_000 });
      await skipFirstRun(page);
      // The worker stores the files once the page is idle, then takes the page over.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });

      // Two separate switches: the first cuts the browser's own network, the second puts the
      // embedded backend in offline mode.
      await context.setOffline(true);
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('offline'));
      await goInApp(page, '/workout/catalog');
      await page.locator('[data-route="/workout/catalog"]').waitFor({ state: 'visible', timeout: 15_000 });
      // `exact: false` matches part of a text in either case, so a longer message containing these
      // words is caught too.
      expect(await page.getByText('ABRIR NOVAMENTE', { exact: false }).count()).toBe(0);

      await page.reload();
      // A reload discards the page's scripts and their state, so the backend controls must be set
      // up again before the page is checked.
      await localControlsReady(page);
      await page.locator('[data-route="/workout/catalog"]').waitFor({ state: 'visible', timeout: 15_000 });
    } finally {
      await context.close();
    }
  });
});
