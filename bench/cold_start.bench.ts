import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Response } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, describe } from 'vitest';
import { type FigureTarget, recordFigure } from './figures';
import { measure } from './measure';
import { MODULE_GROUPS, readModuleGraph } from './module_graph';

// Cold start of the production phone build at 4x CPU slowdown: the time from navigation to the
// sign-in page's e-mail field and to its first interactive frame, and the JavaScript loaded until
// each (gzip). The local build is measured side by side with the build of a base commit, in the
// same browser, runs interleaved; BENCH_BASE_COMMIT names it ("none" skips it).
// Goals: first interactive ≤ 1.5 s; on the local backend ≤ 150 KB gzip to the e-mail field and
// to the first interactive frame, ≤ 300 KB with Firebase; ready in ≤ 0.80× the base's time.

const root = path.resolve(import.meta.dirname, '..');
const RUNS = 5;
const TARGET_MS = 1500;
const TARGET_EMAIL_KB = { local: 150, firebase: 300 } as const;
const TARGET_READY_KB = { local: 150, firebase: 300 } as const;
const TARGET_READY_RATIO = 0.8;
const BASE_COMMIT = process.env.BENCH_BASE_COMMIT ?? '32418ad';
/** The base's build config: its own, with modules named through the node_modules link. */
const BASE_CONFIG = 'bench_base.config.ts';
// The base's figures as first measured, for runs without the base build.
const BASE_REFERENCE = { commit: '32418ad', emailKb: 177.7, readyMs: 2621 } as const;
type Kind = keyof typeof TARGET_EMAIL_KB;

const FIREBASE_DUMMY = {
  VITE_BACKEND: 'firebase',
  VITE_FIREBASE_API_KEY: 'bench-dummy-key',
  VITE_FIREBASE_PROJECT_ID: 'bench-dummy',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_FIREBASE_AUTH_DOMAIN: 'bench-dummy.invalid',
  VITE_FIREBASE_STORAGE_BUCKET: 'bench-dummy.invalid',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
};

const tempDirs: string[] = [];

function tempDir(prefix: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), prefix));
  tempDirs.push(dir);
  return dir;
}

function build(kind: Kind, sourceRoot = root): string {
  const outDir = tempDir(`corvela-cold-${kind}-`);
  // The module graph is written beside the output.
  tempDirs.push(`${outDir}.modules.json`);
  // A production build whatever mode the benchmark runner itself is in.
  const env = { ...process.env, NODE_ENV: 'production', CORVELA_OUT_DIR: outDir, VITE_SURFACE: 'phone', ...(kind === 'firebase' ? FIREBASE_DUMMY : {}) };
  const config = sourceRoot === root ? [] : ['--config', BASE_CONFIG];
  const result = spawnSync('npx', ['vite', 'build', ...config, '--logLevel', 'error', '--emptyOutDir'], { cwd: sourceRoot, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`the ${kind} build of ${sourceRoot} failed`);
  return outDir;
}

/** The base commit's sources in a temporary folder, sharing this checkout's node_modules; null without it. */
function baseSources(): string | null {
  if (BASE_COMMIT === 'none') return null;
  const dir = tempDir('corvela-base-');
  const exported = spawnSync('sh', ['-c', `git -C "${root}" archive "${BASE_COMMIT}" | tar -x -C "${dir}"`], { stdio: 'inherit' });
  if (exported.status !== 0) {
    console.warn(`cold start: no sources of ${BASE_COMMIT}; the base figures are the fixed reference`);
    return null;
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Modules are named by their path through the link, as in this checkout: plugins that compare
  // paths (the plain MUI theme) then act on the base as they do here (else ~5 KB more there).
  writeFileSync(
    path.join(dir, BASE_CONFIG),
    [
      "import { defineConfig, mergeConfig } from 'vite';",
      "import base from './vite.config.ts';",
      "export default defineConfig((env) => mergeConfig(typeof base === 'function' ? base(env) : base, { resolve: { preserveSymlinks: true } }));",
      '',
    ].join('\n'),
  );
  return dir;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

interface Sample {
  readonly emailMs: number;
  readonly readyMs: number;
  readonly emailGzipBytes: number;
  readonly readyGzipBytes: number;
}

async function gzipTotal(responses: readonly Response[]): Promise<number> {
  const sizes = await Promise.all(responses.map(async (r) => gzipSync(await r.body(), { level: 9 }).length));
  return sizes.reduce((a, b) => a + b, 0);
}

async function coldStart(browser: Browser, baseUrl: string, kind: Kind): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    // Nothing leaves the machine: Firebase's own requests fail at once instead of timing out.
    // (Interception slows every request, so the local build, which asks nothing outside, runs without it.)
    if (kind === 'firebase') await page.route((url) => !url.href.startsWith(baseUrl), (route) => route.abort());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts: Response[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script' && response.url().startsWith(baseUrl)) scripts.push(response);
    });
    const frameTime = () => page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
    await page.goto(`${baseUrl}/auth`);
    await page.waitForFunction(() => {
      const field = document.querySelector('[data-testid="sign-in-email"]');
      return field !== null && field.getBoundingClientRect().height > 0;
    });
    const emailMs = await frameTime();
    const untilEmail = scripts.slice();
    await page.waitForFunction(() => {
      const submit = document.querySelector<HTMLButtonElement>('[data-testid="sign-in-submit"]');
      return submit !== null && !submit.disabled && submit.getBoundingClientRect().height > 0;
    });
    const readyMs = await frameTime();
    const untilReady = scripts.slice();
    // Bodies are read afterwards: reading them during the load would slow it down.
    return { emailMs, readyMs, emailGzipBytes: await gzipTotal(untilEmail), readyGzipBytes: await gzipTotal(untilReady) };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface Figures {
  readonly emailMs: number;
  readonly readyMs: number;
  readonly emailKb: number;
  readonly readyKb: number;
}

function figuresOf(samples: readonly Sample[]): Figures {
  return {
    emailMs: median(samples.map((s) => s.emailMs)),
    readyMs: median(samples.map((s) => s.readyMs)),
    emailKb: median(samples.map((s) => s.emailGzipBytes)) / 1024,
    readyKb: median(samples.map((s) => s.readyGzipBytes)) / 1024,
  };
}

function entryGroupsLine(outDir: string): string {
  const { entryGroups } = readModuleGraph(outDir);
  return MODULE_GROUPS.map((g) => `${g} ${kb(entryGroups[g].gzipBytes)}`).join(', ');
}

/** The figures a kind's cold start records, by what they measure. */
function targetsOf(kind: Kind, withBase: boolean) {
  const named = (what: string) => `cold start, ${kind} backend: ${what} (median of ${RUNS})`;
  const targets = {
    emailKb: { name: named('JavaScript to the e-mail field, gzip'), unit: 'KB', target: TARGET_EMAIL_KB[kind] },
    readyMs: { name: named('first interactive sign-in frame'), unit: 'ms', target: TARGET_MS },
    readyKb: { name: named('JavaScript to the first interactive frame, gzip'), unit: 'KB', target: TARGET_READY_KB[kind] },
  } satisfies Record<string, FigureTarget>;
  const ratio: FigureTarget = { name: `cold start, ${kind} backend: ready time over the base ${BASE_COMMIT}'s, same run`, unit: '×', target: TARGET_READY_RATIO };
  return { ...targets, ratio: withBase ? ratio : undefined };
}

function report(kind: Kind, outDir: string, samples: readonly Sample[], baseSamples: readonly Sample[]): void {
  const now = figuresOf(samples);
  const base: Figures | null = baseSamples.length > 0 ? figuresOf(baseSamples) : null;
  const targets = targetsOf(kind, base !== null);
  console.log(
    [
      `\ncold start (${kind} backend, phone build, 4x CPU slowdown, ${samples.length} runs):`,
      `  e-mail field visible: ${now.emailMs.toFixed(0)} ms`,
      `  entry chunk and its static imports, gzip per group: ${entryGroupsLine(outDir)}`,
      base
        ? `  base ${BASE_COMMIT}, same run: e-mail field ${base.emailMs.toFixed(0)} ms with ${base.emailKb.toFixed(1)} KB gzip; ready ${base.readyMs.toFixed(0)} ms`
        : kind === 'local'
          ? `  base ${BASE_REFERENCE.commit}, fixed reference: ${BASE_REFERENCE.emailKb} KB gzip to the e-mail field, ready ~${BASE_REFERENCE.readyMs} ms`
          : '',
    ]
      .filter(Boolean)
      .join('\n'),
  );
  recordFigure({ ...targets.emailKb, value: now.emailKb });
  recordFigure({ ...targets.readyMs, value: now.readyMs });
  recordFigure({ ...targets.readyKb, value: now.readyKb });
  if (base && targets.ratio) recordFigure({ ...targets.ratio, value: now.readyMs / base.readyMs });
}

const servers: PreviewServer[] = [];
let browser: Browser | undefined;

afterAll(async () => {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
});

async function serve(outDir: string): Promise<string> {
  const server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } });
  servers.push(server);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return url.replace(/\/$/, '');
}

/** Whether this checkout holds the base commit, so its build can run beside this one. */
function hasBase(): boolean {
  return BASE_COMMIT !== 'none' && spawnSync('git', ['-C', root, 'cat-file', '-e', `${BASE_COMMIT}^{commit}`]).status === 0;
}

interface Served {
  readonly outDir: string;
  readonly url: string;
  readonly baseUrl: string | null;
  readonly browser: Browser;
}

for (const kind of ['local', 'firebase'] as const) {
  describe(`cold start, ${kind} backend`, () => {
    const withBase = kind === 'local' && hasBase();
    const targets = targetsOf(kind, withBase);
    const samples: Sample[] = [];
    const baseSamples: Sample[] = [];
    let outDir = '';
    measure(
      'navigation to the first interactive sign-in frame',
      async (served: Served) => {
        // Interleaved, so both builds see the same machine load.
        if (served.baseUrl) baseSamples.push(await coldStart(served.browser, served.baseUrl, kind));
        samples.push(await coldStart(served.browser, served.url, kind));
      },
      {
        iterations: RUNS,
        time: 0,
        warmupIterations: 0,
        warmupTime: 0,
        median: false,
        // The builds come first: several minutes on a loaded machine.
        setupLimitMs: 15 * 60_000,
        setup: async () => {
          outDir = build(kind);
          const url = await serve(outDir);
          const baseRoot = withBase ? baseSources() : null;
          const baseUrl = baseRoot ? await serve(build(kind, baseRoot)) : null;
          browser ??= await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
          return { outDir, url, baseUrl, browser };
        },
        figures: Object.values(targets).filter((t): t is FigureTarget => t !== undefined),
        report: () => report(kind, outDir, samples, baseSamples),
      },
    );
  });
}
