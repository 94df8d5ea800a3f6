/*
 * Builds a surface's production bundle with Vite, serves it on the loopback address and opens
 * journeys on it in a shared Chromium. The first journey on a surface triggers its build through
 * `baseUrlOf`, and later ones reuse the address. Servers, folders and the browser live in module
 * state until `closeJourneys`, while each journey's context is its caller's to close.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';

// The production builds the journeys drive, each built once per run and served from a temporary
// folder, and one Chromium for every case.

export type Surface = 'phone' | 'web';

const root = path.resolve(import.meta.dirname, '../..');
const tempDirs: string[] = [];
const servers: PreviewServer[] = [];
const urls = new Map<Surface, Promise<string>>();
let browser: Promise<Browser> | undefined;

function build(surface: Surface): string {
  const outDir = mkdtempSync(path.join(tmpdir(), `corvela-journeys-${surface}-`));
  // Noted before the build runs, so a failed build's folder is removed too. The second path sits
  // beside the folder, and deleting it does no harm if it was never written.
  tempDirs.push(outDir, `${outDir}.modules.json`);
  const env = { ...process.env, NODE_ENV: 'production', CORVELA_OUT_DIR: outDir, VITE_BACKEND: 'local', ...(surface === 'phone' ? { VITE_SURFACE: 'phone' } : {}) };
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir'], { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`the ${surface} build failed`);
  return outDir;
}

async function serve(surface: Surface): Promise<string> {
  // Port 0 takes whichever port is free, so the address is known only from `resolvedUrls` once the
  // server listens.
  const server = await preview({ root, logLevel: 'error', build: { outDir: build(surface) }, preview: { host: '127.0.0.1', port: 0, open: false } });
  servers.push(server);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return url.replace(/\/$/, '');
}

/**
 * The promise is stored before it settles, so callers that overlap share one build. A failed build
 * stays stored as well: later calls reject with the same error instead of building again.
 */
export function baseUrlOf(surface: Surface): Promise<string> {
  let url = urls.get(surface);
  if (url === undefined) {
    url = serve(surface);
    urls.set(surface, url);
  }
  return url;
}

export interface JourneyPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly baseUrl: string;
  readonly errors: string[];
}

/** The screens a journey runs on: the phone's, and the panel's on a desktop. */
export type Screen = 'phone' | 'panel';

const SCREENS: Readonly<Record<Screen, { width: number; height: number }>> = { phone: { width: 360, height: 740 }, panel: { width: 1366, height: 800 } };

/** A fresh context (empty storage) at `/auth` of the surface, on its screen (the phone's for the phone build, else the panel's), CPU at full speed. */
export async function openJourney(surface: Surface, screen: Screen = surface === 'phone' ? 'phone' : 'panel'): Promise<JourneyPage> {
  browser ??= chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const baseUrl = await baseUrlOf(surface);
  const context = await (await browser).newContext({ viewport: SCREENS[screen], locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
  const errors: string[] = [];
  // Attached before the page exists, so errors thrown during the first load are collected too.
  context.on('weberror', (err) => errors.push(err.error().message));
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${baseUrl}/auth`);
  return { context, page, cdp, baseUrl, errors };
}

/**
 * Run after the last journey. The folders go last because the servers read from them, and with no
 * journey opened there is simply no browser to close.
 */
export async function closeJourneys(): Promise<void> {
  await (await browser)?.close();
  browser = undefined;
  await Promise.all(servers.map((s) => s.close()));
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
}
