import type {} from '../../src/backend/local/local_backend_controls';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchBrowser, type AppPage, type Surface } from '../support/browser';

/** Like `openApp`, with a script that runs in the page before the app's own code. */
export async function openAppWith(path: string, surface: Surface, initScript: () => void): Promise<AppPage> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.addInitScript(initScript);
  const baseUrl = surface === 'phone' ? inject('phoneUrl') : inject('webUrl');
  await page.goto(baseUrl + path);
  return { context, page, errors, baseUrl };
}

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

export const uniqueEmail = (label: string) => `${label}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@exemplo.com`;

/** A finished athlete: role, consent and onboarding done. */
export const FINISHED_ATHLETE = { role: 'athlete', consentLGPD: { version: 'v1', accepted: true }, onboardingComplete: true } as const;
export const FINISHED_PRO = { role: 'pro', consentLGPD: { version: 'v1', accepted: true }, onboardingComplete: true } as const;
