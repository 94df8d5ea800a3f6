/*
 * Times the challenge sticker from mounted component to encoded PNG, in Chromium. The dev server
 * provides the page's modules, and a blank page imports the sticker module by path. Runs for two
 * logical widths go into one array, tagged with their width. After each measure its report picks
 * out its own runs, prints them and records the slowest.
 */
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, describe } from 'vitest';
import { type FigureTarget, recordFigure } from './figures';
import { measure, once } from './measure';

// The challenge sticker rendered and encoded to its 1080 px PNG in headless Chromium, on the app's
// own modules served by the dev server (goal ≤ 400 ms).

const root = path.resolve(import.meta.dirname, '..');
const BLANK = '/__bench';
const PAGE_MODULE = '/bench/challenge_sticker_page.tsx';

let server: ViteDevServer | undefined;
/**
 * Shared with afterAll, which closes whatever openPage managed to start.
 */
let browser: Browser | undefined;

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Starts the server on a free port, then opens a phone-sized page whose HTML is answered by the
 * route, so the app itself is not loaded.
 */
async function openPage(): Promise<Page> {
  server = await createServer({ root, logLevel: 'error', server: { host: '127.0.0.1', port: 0 } });
  await server.listen();
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) throw new Error('dev server has no address');
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Through the dev server's page transform, so the React components find their refresh preamble.
  const html = await server.transformIndexHtml(BLANK, '<!doctype html><html><head><title>bench</title></head><body></body></html>');
  await page.route(`${url}${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(`${url}${BLANK}`);
  // A string, so the bench runner's own module rewriting leaves this import alone.
  await page.evaluate('window.load = (path) => import(path)');
  return page;
}

/**
 * A type-only import: it is erased at run time, so the runner does not load the page module, which
 * belongs in the browser.
 */
type StickerModule = typeof import('./challenge_sticker_page');

const RUNS = 5;

describe('challenge sticker in the browser', () => {
  const setup = once(openPage);
  const runs: { width: number; logical: number; ms: number; pixels: string }[] = [];
  // Used for both the declared figure and the recorded one, so their names match.
  const figure = (logical: number): FigureTarget => ({ name: `challenge sticker rendered and encoded, ${logical} px (slowest of ${RUNS})`, unit: 'ms', target: 400 });
  const report = (logical: number) => {
    // The warm-up run is left out.
    const mine = runs.filter((r) => r.logical === logical).slice(-RUNS);
    // The set drops repeated pixel results: one entry means the runs agreed, several mean the
    // picture varied between them.
    console.log(`sticker at ${logical} px: ${mine.map((r) => r.ms.toFixed(0)).join(' / ')} ms, PNG ${mine.at(-1)?.width} px wide, pixels ${[...new Set(mine.map((r) => r.pixels))].join(' ')}`);
    recordFigure({ ...figure(logical), value: Math.max(...mine.map((r) => r.ms)) });
  };
  // Each width gets a measure of its own, and both use the same page through the shared setup.
  for (const logical of [360, 320]) {
    measure(
      `render and encode, picture ${logical} px wide`,
      async (page) => {
        runs.push(
          await page.evaluate(
            async ({ modulePath, width }) => {
              // The module path comes in as an argument because the evaluated function runs in the
              // page and cannot see this file's constants.
              const m = (await (window as unknown as { load(p: string): Promise<unknown> }).load(modulePath)) as StickerModule;
              const result = await m.timeSticker(m.mountSticker(width));
              // Adds the width asked for, by which the report tells the runs apart.
              return { ...result, logical: width };
            },
            { modulePath: PAGE_MODULE, width: logical },
          ),
        );
      },
      { iterations: RUNS, warmupIterations: 1, time: 0, warmupTime: 0, setup, figures: [figure(logical)], report: () => report(logical) },
    );
  }
});
