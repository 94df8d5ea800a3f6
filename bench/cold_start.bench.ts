import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Response } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, bench, describe } from 'vitest';

// Cold start of the production build at 4x CPU slowdown: the time from navigation to the
// sign-in page's first interactive frame, and the JavaScript the sign-in route loads (gzip).
// Goals: first interactive ≤ 1.5 s; ≤ 150 KB gzip on the local backend, ≤ 300 KB with Firebase.

const root = path.resolve(import.meta.dirname, '..');
const RUNS = 5;
const TARGET_MS = 1500;
const TARGET_KB = { local: 150, firebase: 300 } as const;
type Kind = keyof typeof TARGET_KB;

const FIREBASE_DUMMY = {
  VITE_BACKEND: 'firebase',
  VITE_FIREBASE_API_KEY: 'bench-dummy-key',
  VITE_FIREBASE_PROJECT_ID: 'bench-dummy',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_FIREBASE_AUTH_DOMAIN: 'bench-dummy.invalid',
  VITE_FIREBASE_STORAGE_BUCKET: 'bench-dummy.invalid',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
};

const buildDirs: string[] = [];

function build(kind: Kind): string {
  const outDir = mkdtempSync(path.join(tmpdir(), `corvela-cold-${kind}-`));
  buildDirs.push(outDir);
  // A production build whatever mode the benchmark runner itself is in.
  const env = { ...process.env, NODE_ENV: 'production', CORVELA_OUT_DIR: outDir, VITE_SURFACE: 'phone', ...(kind === 'firebase' ? FIREBASE_DUMMY : {}) };
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir'], { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`the ${kind} build failed`);
  return outDir;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

interface Sample {
  readonly interactiveMs: number;
  readonly jsGzipBytes: number;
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
    await page.goto(`${baseUrl}/auth`);
    await page.waitForFunction(() => {
      const submit = document.querySelector<HTMLButtonElement>('[data-testid="sign-in-submit"]');
      return submit !== null && !submit.disabled && submit.getBoundingClientRect().height > 0;
    });
    const interactiveMs = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
    // Bodies are read afterwards: reading them during the load would slow it down.
    const loaded = scripts.slice();
    const sizes = await Promise.all(loaded.map(async (r) => gzipSync(await r.body(), { level: 9 }).length));
    const jsGzipBytes = sizes.reduce((a, b) => a + b, 0);
    return { interactiveMs, jsGzipBytes };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

function report(kind: Kind, samples: readonly Sample[]): void {
  const ms = median(samples.map((s) => s.interactiveMs));
  const kb = median(samples.map((s) => s.jsGzipBytes)) / 1024;
  const verdict = (ok: boolean) => (ok ? 'within target' : 'OVER TARGET');
  console.log(
    `\ncold start (${kind} backend, 4x CPU slowdown, ${samples.length} runs):\n` +
      `  first interactive sign-in frame: ${ms.toFixed(0)} ms (target ≤ ${TARGET_MS} ms, ${verdict(ms <= TARGET_MS)})\n` +
      `  JavaScript of the sign-in route: ${kb.toFixed(1)} KB gzip (target ≤ ${TARGET_KB[kind]} KB, ${verdict(kb <= TARGET_KB[kind])})`,
  );
}

const servers: PreviewServer[] = [];
let browser: Browser | undefined;

afterAll(async () => {
  await browser?.close();
  await Promise.all(servers.map((s) => s.close()));
  for (const dir of buildDirs) rmSync(dir, { recursive: true, force: true });
});

async function serve(outDir: string): Promise<string> {
  const server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } });
  servers.push(server);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return url.replace(/\/$/, '');
}

for (const kind of ['local', 'firebase'] as const) {
  describe(`cold start, ${kind} backend`, async () => {
    const baseUrl = await serve(build(kind));
    browser ??= await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
    const samples: Sample[] = [];
    bench(
      'navigation to the first interactive sign-in frame',
      async () => {
        if (!browser) throw new Error('browser not started');
        samples.push(await coldStart(browser, baseUrl, kind));
      },
      { iterations: RUNS, time: 0, warmupIterations: 0, warmupTime: 0, teardown: () => (samples.length >= RUNS ? report(kind, samples) : undefined) },
    );
  });
}
