import type { Page } from 'playwright-core';

/** Creates an e-mail account on the sign-in page; the session starts at once. */
export async function signUp(page: Page, email: string, password = 'senha-forte-123'): Promise<void> {
  await page.getByTestId('sign-in-toggle-mode').click();
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

/** The uid of a local account, read through the embedded backend's controls. */
export async function uidOf(page: Page, email: string): Promise<string | null> {
  return page.evaluate(async (address) => (await window.__corvelaLocal?.authAdmin.findByEmail(address))?.uid ?? null, email);
}

/** One document of the embedded backend, read without rules; null when missing. */
export async function readDoc(page: Page, collection: string, id: string): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    async ([c, i]) => {
      const store = window.__corvelaLocal?.adminStore;
      if (!store || c === undefined || i === undefined) return null;
      const snapshot = await store.getDoc(store.doc(c, i));
      return (snapshot.data() as Record<string, unknown> | undefined) ?? null;
    },
    [collection, id],
  );
}

/** Follows the latest e-mail confirmation link sent to `email`, as the mail client would. */
export async function confirmEmail(page: Page, email: string): Promise<void> {
  await page.waitForFunction((address) => window.__corvelaLocal?.outbox.latest('emailVerification', address) !== undefined, email);
  await page.evaluate(async (address) => {
    const outbox = window.__corvelaLocal?.outbox;
    const entry = outbox?.latest('emailVerification', address);
    if (outbox && entry) await outbox.follow(entry.id);
  }, email);
}

/** Ends the local session the way a sign-out does, then starts the app again at `/`. */
export async function signOutAndReload(page: Page, baseUrl: string): Promise<void> {
  // The embedded store saves to IndexedDB 50 ms after a change; let that land before the reload.
  await page.waitForTimeout(300);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('corvela-local-auth-session', 1);
        open.onerror = () => reject(open.error ?? new Error('cannot open the session store'));
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').delete('current');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('cannot clear the session'));
        };
      }),
  );
  await page.goto(`${baseUrl}/`);
}

/** Moves the running app to `path` as an outside link would (a foreign history entry), keeping the session. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}
