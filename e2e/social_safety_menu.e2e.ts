/*
 * Opens the safety menu of a challenge at desktop width, checks its two entries and their height,
 * then sends a report and reads the stored document back through the local admin store. Interface
 * and stored data are thereby checked in one pass.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FINISHED_ATHLETE, goInApp, seedUser, signIn, uniqueEmail } from './helpers/app';
import { closeBrowser, openApp } from './support/browser';

afterAll(async () => {
  await closeBrowser();
});

describe('the report-or-block menu', () => {
  it('keeps its entries 48 high on the panel and files a report with blank details as empty text', async () => {
    const { page, context } = await openApp('/auth', 'phone');
    try {
      // openApp starts at 390 by 844; the wider viewport is what brings up the panel layout.
      await page.setViewportSize({ width: 1366, height: 800 });
      const user = await seedUser(page, { email: uniqueEmail('safety-menu'), password: 'certa123', doc: { ...FINISHED_ATHLETE, displayName: 'Sara Safety', sports: ['corrida'] } });
      await signIn(page, user.email, user.password);
      await page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });

      await goInApp(page, '/challenges/detail/demo-challenge-1');
      await page.getByTestId('social-safety-menu-challenge-demo-challenge-1').click();
      const entries = page.getByRole('menuitem');
      // evaluateAll does not wait, so without this an unopened menu would give an empty list.
      await entries.first().waitFor();
      const shape = await entries.evaluateAll((items) => items.map((item) => [item.textContent, getComputedStyle(item).minHeight]));
      expect(shape).toEqual([
        ['Denunciar', '48px'],
        ['Bloquear interações sociais', '48px'],
      ]);

      await page.getByRole('menuitem', { name: 'Denunciar' }).click();
      await page.getByTestId('social-report-details').fill('   ');
      await page.getByTestId('social-report-send').click();
      await page.getByText('Denúncia recebida pela equipe.').waitFor({ timeout: 10_000 });
      const reports = await page.evaluate(async () => {
        const store = window.__corvelaLocal?.adminStore;
        if (!store) throw new Error('local backend controls missing');
        return (await store.getDocs(store.collection('socialReports'))).docs.map((d) => d.data());
      });
      // Exactly one report may exist, with its other fields left open. No reason was picked, so
      // 'abuse' is what the form sends by itself, and three spaces end up as an empty string.
      expect(reports).toEqual([expect.objectContaining({ reporterUid: user.uid, sourceType: 'challenge', sourceId: 'demo-challenge-1', reason: 'abuse', details: '' })]);
    } finally {
      await context.close();
    }
  });
});
