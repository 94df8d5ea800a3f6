/*
 * Drives the Google button through the local account chooser, once to the end and once cancelled.
 * The first test also watches network requests, to prove that the chooser's script is fetched on
 * the click and not with the sign-in page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { uidOf, uniqueEmail, waitForPath } from './helpers/app';

afterAll(async () => {
  await closeBrowser();
});

describe('Google sign-in through the local account chooser', () => {
  it('loads the chooser when the sign-in starts, creates the account and lands on the consent page', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const chooserChunks: string[] = [];
      page.on('request', (request) => {
        // Matches a script name with any suffix after the dash, such as
        // `react_account_chooser-Ab12.js`. The `$` leaves out names that go on, such as a
        // `.js.map`.
        if (/react_account_chooser-[^/]*\.js$/.test(request.url())) chooserChunks.push(request.url());
      });
      await waitForPath(page, '/auth');
      await page.getByTestId('sign-in-google').waitFor();
      // Checked once the button is drawn and before it is clicked; after the click the same list
      // must hold exactly one entry.
      expect(chooserChunks).toEqual([]);
      await page.getByTestId('sign-in-google').click();
      await page.getByTestId('local-account-chooser').waitFor();
      expect(chooserChunks).toHaveLength(1);
      const email = uniqueEmail('gui');
      await page.getByTestId('local-account-name').fill('Gui');
      await page.getByTestId('local-account-email').fill(email);
      await page.getByTestId('local-account-submit').click();
      await waitForPath(page, '/consent');
      // Polled because the account may become readable a little after the consent page opens.
      await expect.poll(() => uidOf(page, email)).not.toBeNull();
    } finally {
      await context.close();
    }
  });

  it('stays on the sign-in page when the chooser is closed', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      await waitForPath(page, '/auth');
      await page.getByTestId('sign-in-google').click();
      await page.getByTestId('local-account-cancel').click();
      // `count()` does not wait by itself, so it is polled until the chooser has left the
      // document.
      await expect.poll(() => page.getByTestId('local-account-chooser').count()).toBe(0);
      // A button left disabled after a cancel would keep the user from trying again.
      expect(await page.getByTestId('sign-in-google').isEnabled()).toBe(true);
      await waitForPath(page, '/auth');
    } finally {
      await context.close();
    }
  });
});
