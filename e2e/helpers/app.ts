import type {} from '#/backend/local/local_backend_controls';
import type { Page } from 'playwright-core';

/** The app's location: path and query. */
export function locationOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
}

/** Waits for the embedded backend's controls, which exist once start-up has created the backend. */
export async function localControlsReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__corvelaLocal !== undefined);
}

export interface SeededUser {
  readonly email: string;
  readonly password: string;
  readonly uid: string;
}

/** Creates an account (and its user document) through the embedded backend's admin side. */
export async function seedUser(page: Page, user: { email: string; password: string; doc?: Record<string, unknown> }): Promise<SeededUser> {
  await localControlsReady(page);
  const uid = await page.evaluate(async ({ email, password, doc }) => {
    const local = window.__corvelaLocal;
    if (!local) throw new Error('local backend controls missing');
    const created = await local.authAdmin.createUser({ email, password, emailVerified: true });
    if (doc) await local.adminStore.setDoc(local.adminStore.doc(`users/${created.uid}`), { email, ...doc });
    return created.uid;
  }, user);
  return { ...user, uid };
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

/** Creates an e-mail account on the sign-in page; the session starts at once. */
export async function signUp(page: Page, email: string, password = 'senha-forte-123'): Promise<void> {
  await page.getByTestId('sign-in-toggle-mode').click();
  await signIn(page, email, password);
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
export async function followLink(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Follows a link to `path` and waits for the path `landsOn` (the same path unless a query or a redirect changes it). */
export async function goInApp(page: Page, path: string, landsOn = path): Promise<void> {
  await followLink(page, path);
  await waitForPath(page, landsOn);
}

export const uniqueEmail = (label: string) => `${label}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemplo.com`;

/** A finished athlete: role, consent and onboarding done. */
export const FINISHED_ATHLETE = { role: 'athlete', consentLGPD: { version: 'v1', accepted: true }, onboardingComplete: true } as const;
export const FINISHED_PRO = { role: 'pro', consentLGPD: { version: 'v1', accepted: true }, onboardingComplete: true } as const;

/** Answers the home's first-run introduction, which a new athlete meets on `/athlete`, with "Agora não". */
export async function skipFirstRun(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Boas-vindas à Corvela' });
  await sheet.getByRole('button', { name: 'Agora não' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Waits out the moment after a page, sheet or dialog comes or goes, when the app lets no tap
 * through. Locator actions wait for it by themselves; a raw gesture (a swipe, a drag) does not.
 */
export async function screenTakesTaps(page: Page): Promise<void> {
  await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
}
