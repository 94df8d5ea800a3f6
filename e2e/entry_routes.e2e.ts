import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';
import { FINISHED_ATHLETE, localControlsReady, locationOf, seedUser, signIn, uniqueEmail, waitForPath } from './helpers/app';

afterAll(async () => {
  await closeBrowser();
});

describe('entry routes', () => {
  it('keeps a signed-out visitor on an event invite', async () => {
    // The invitation's token is made up, so the backend answers that it does not exist.
    expectConsoleErrors(/Convite não encontrado/);
    const { page, context } = await openApp('/event-invite/ABCDEFGH23456789', 'phone');
    try {
      await page.locator('[data-route="/event-invite/:token"]').waitFor({ state: 'visible' });
      // Give the session watch time to settle: the visitor is still there afterwards.
      await localControlsReady(page);
      await page.waitForTimeout(500);
      expect(locationOf(page)).toBe('/event-invite/ABCDEFGH23456789');
    } finally {
      await context.close();
    }
  });

  it('shows a signed-in athlete the error screen for an unknown path', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const athlete = await seedUser(page, { email: uniqueEmail('atleta'), password: 'certa123', doc: FINISHED_ATHLETE });
      await signIn(page, athlete.email, athlete.password);
      await waitForPath(page, '/athlete');
      // An address the app does not know, opened while it runs (as a link from outside would).
      await page.evaluate(() => {
        window.location.hash = '#/no/such/page';
      });
      await page.getByTestId('route-error-page').waitFor({ state: 'visible' });
      expect(await page.getByText('Página não encontrada').isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('covers the app with the update page when the minimum version is above this build', async () => {
    // The embedded backend exposes its controls while start-up creates it, before the update
    // settings are read: the values are set on the way in.
    const { page, context } = await openApp('/', 'phone', () => {
      let controls: unknown;
      Object.defineProperty(window, '__corvelaLocal', {
        configurable: true,
        get: () => controls,
        set: (value: { setRemoteConfigValues(values: Record<string, string | boolean>): void }) => {
          value.setRemoteConfigValues({ update_enabled: true, update_min_version: '999.0.0' });
          controls = value;
        },
      });
    });
    try {
      await page.getByTestId('app-update-page').waitFor({ state: 'visible', timeout: 15_000 });
      expect(await page.getByTestId('app-update-open').isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('opens the sign-in page at the root for a signed-out visitor', async () => {
    const { page, context, errors } = await openApp('/', 'web');
    try {
      await waitForPath(page, '/auth');
      await page.getByTestId('sign-in-submit').waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
