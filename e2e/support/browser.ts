import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { watchConsoleErrors } from './console_errors';

export type Surface = 'web' | 'phone';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name; try the next one
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far; any left unexpected fails the test. */
  readonly errors: string[];
  readonly baseUrl: string;
}

export interface OpenAppOptions {
  /** Without the offline files worker, a chunk is there offline only when the app fetched it itself. */
  readonly serviceWorkers?: 'allow' | 'block';
}

/**
 * A fresh phone-sized context (empty storage) opened at `path` of the chosen surface;
 * `initScript`, when given, runs in the page before the app's own code (several run in order).
 */
export async function openApp(
  path = '/',
  surface: Surface = 'web',
  initScript?: (() => void) | readonly (() => void)[],
  options: OpenAppOptions = {},
): Promise<AppPage> {
  const b = await launchBrowser();
  const context = await b.newContext({
    serviceWorkers: options.serviceWorkers ?? 'allow',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  const errors: string[] = [];
  // Heard on the context, so a second tab of the same app is heard too.
  context.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  context.on('weberror', (err) => errors.push(err.error().message));
  watchConsoleErrors(errors);
  const page = await context.newPage();
  for (const script of typeof initScript === 'function' ? [initScript] : (initScript ?? [])) await page.addInitScript(script);
  const baseUrl = surface === 'phone' ? inject('phoneUrl') : inject('webUrl');
  await page.goto(baseUrl + path);
  return { context, page, errors, baseUrl };
}
