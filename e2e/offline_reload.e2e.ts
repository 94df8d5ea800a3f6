/*
 * Exercises the embedded backend where its data outlives a page or is wanted by two pages at once.
 * The first test follows one write from offline, through a reload, to delivery, watching its
 * pending flag at each stage. The second opens two tabs in one browser context, which therefore
 * share storage, and checks that the later tab waits for the earlier one to close.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { expectConsoleErrors } from './support/console_errors';
import { FINISHED_ATHLETE, localControlsReady, seedUser, signIn, uniqueEmail } from './helpers/app';

afterAll(async () => {
  await closeBrowser();
});

/** The user document's `bio` and whether a write to it still waits for the network. */
function bioOf(page: Page, uid: string): Promise<{ bio: unknown; pending: boolean } | null> {
  return page.evaluate(async (id) => {
    const store = window.__corvelaLocal?.adminStore;
    // Giving null while the controls are absent lets a polling caller try again, where an
    // exception would end the check.
    if (!store) return null;
    const snapshot = await store.getDoc(store.doc(`users/${id}`));
    return { bio: snapshot.get('bio') ?? null, pending: snapshot.metadata.hasPendingWrites };
  }, uid);
}

describe('embedded backend across reloads and tabs', () => {
  it('keeps a write made offline through a reload and delivers it once back online', async () => {
    // Calls to the backend fail while the test holds the app offline.
    expectConsoleErrors(/\bunavailable\b/);
    const { page, context } = await openApp('/auth', 'phone');
    try {
      const user = await seedUser(page, { email: uniqueEmail('offline'), password: 'certa123', doc: FINISHED_ATHLETE });
      await signIn(page, user.email, user.password);
      await page.waitForURL((url) => url.pathname !== '/auth', { timeout: 15_000 });

      await page.evaluate((uid) => {
        const local = window.__corvelaLocal;
        if (!local) throw new Error('local backend controls missing');
        local.setNetworkMode('offline');
        // Acknowledged only once back online, so nobody waits for it here.
        void local.adminStore.setDoc(local.adminStore.doc(`users/${uid}`), { bio: 'escrito offline' }, { merge: true });
      }, user.uid);
      // The write was not awaited, so its local effect is polled for: the new text is readable at
      // once, with the flag showing that it is still undelivered.
      await expect.poll(() => bioOf(page, user.uid)).toEqual({ bio: 'escrito offline', pending: true });
      // The store saves 50 ms after a change; let that land before the reload.
      await page.waitForTimeout(300);

      await page.reload();
      await localControlsReady(page);
      // Read once, without polling, and before going online: the write must come back from storage
      // still pending, not be lost or counted as delivered.
      expect(await bioOf(page, user.uid)).toEqual({ bio: 'escrito offline', pending: true });
      await page.evaluate(() => window.__corvelaLocal?.setNetworkMode('online'));
      // The text stays the same and only the flag flips, which tells delivery apart from a write
      // that was dropped.
      await expect.poll(() => bioOf(page, user.uid)).toEqual({ bio: 'escrito offline', pending: false });
    } finally {
      await context.close();
    }
  });

  it('tells a second tab that the app is open in another one, and lets it in once that one closes', async () => {
    const { page, context, baseUrl } = await openApp('/auth', 'phone');
    try {
      // The first tab must be fully started before the second opens, so that it is clear which one
      // holds the app.
      await localControlsReady(page);
      const second = await context.newPage();
      await second.goto(`${baseUrl}/auth`);
      const notice = second.getByText('O Corvela já está aberto em outra aba. Feche a outra aba para continuar aqui.');
      await expect.poll(() => notice.isVisible(), { timeout: 15_000 }).toBe(true);
      // The blocked tab has no backend controls, so it did not start a backend of its own next to
      // the first.
      expect(await second.evaluate(() => window.__corvelaLocal === undefined)).toBe(true);

      await page.close();
      // The second tab is neither reloaded nor sent anywhere: closing the first must be enough for
      // it to start, drop the notice and show the sign-in form.
      await localControlsReady(second);
      await expect.poll(() => notice.isVisible()).toBe(false);
      await expect.poll(() => second.getByTestId('sign-in-email').isVisible(), { timeout: 15_000 }).toBe(true);
    } finally {
      await context.close();
    }
  });
});
