/*
 * Measures photo compression and report recognition inside Chromium, with the app's modules
 * imported from a Vite dev server. Setup opens a blank page on the server's origin and leaves a
 * generated photo on its window; both measures use that page. Each run evaluates a function in the
 * page and pushes the plain result into an array on this side. The report callbacks read those
 * arrays at the end, to record figures and print the values found.
 */
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, describe } from 'vitest';
import { parseBioReport } from '../src/features/bio/domain/parse_bio_report';
import { SMART_SCALE_TEXT } from '../src/features/bio/testing/report_fixtures';
import { type FigureTarget, recordFigure } from './figures';
import { measure, once } from './measure';

// The pictures of body evolution and bioimpedance in Chromium, on the app's own modules (served by
// the dev server, so the page imports them by path):
// - a 12 MP camera photo compressed to both budgets (1080 px ≤ 220 KB, 256 px ≤ 30 KB), with no
//   main-thread task over 50 ms (the longest is reported);
// - the smart-scale fixture report, printed into a JPEG, read by the browser's recognition path
//   (engine start, language data, recognition: the time is reported, with the values it found).

const root = path.resolve(import.meta.dirname, '..');
const BLANK = '/__bench';

/**
 * Kept at module level and set as soon as each one exists, so afterAll can close them even when a
 * later step of the setup throws.
 */
let server: ViteDevServer | undefined;
let browser: Browser | undefined;

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Starts the server and the browser and returns a blank page that has window.load. Port 0 lets the
 * system pick a free port, so the address must be read back after listen.
 */
async function openPage(): Promise<Page> {
  server = await createServer({
    root,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0 },
    // Found up front, so no dependency optimisation reloads the page mid-run.
    optimizeDeps: { include: ['tesseract.js', 'pdfjs-dist'] },
  });
  await server.listen();
  // The trailing slash is cut because BLANK begins with one.
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) throw new Error('dev server has no address');
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const page = await browser.newPage();
  // The route answers this address itself, so the app does not start, yet the page has the
  // server's origin and can import modules by path.
  await page.route(`${url}${BLANK}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
  await page.goto(`${url}${BLANK}`);
  // A string, so the bench runner's own module rewriting leaves this import alone.
  await page.evaluate('window.load = (path) => import(path)');
  return page;
}

/**
 * Types the window.load helper for the functions evaluated in the page.
 */
interface PageLoader {
  load(path: string): Promise<unknown>;
}

/**
 * Result of one run, made of numbers and a string because it has to be serialised on its way out
 * of the page.
 */
interface Compression {
  readonly ms: number;
  readonly longestTaskMs: number;
  readonly fullKb: number;
  readonly thumbKb: number;
  readonly full: string;
}

const COMPRESSIONS = 5;
const READS = 3;
// Long tasks are those of 50 ms or more: 0 means the compression never held the main thread that long.
const LONGEST_TASK: FigureTarget = { name: '12 MP photo: longest main-thread long task while compressing (0 when none)', unit: 'ms', target: 50 };
const FULL_SIZE: FigureTarget = { name: '12 MP photo: full picture (largest of the runs)', unit: 'KB', target: 220 };
const THUMB_SIZE: FigureTarget = { name: '12 MP photo: thumbnail (largest of the runs)', unit: 'KB', target: 30 };

/**
 * Records the worst run for each figure, not the median: thumbnails of 20, 24 and 22 KB are
 * reported as 24, so one run over budget shows.
 */
function reportCompressions(runs: readonly Compression[]): void {
  console.log(`12 MP photo: ${runs.map((c) => c.ms.toFixed(0)).join(' / ')} ms; full picture ${runs.at(-1)?.full ?? '?'}`);
  recordFigure({ ...LONGEST_TASK, value: Math.max(...runs.map((c) => c.longestTaskMs)) });
  recordFigure({ ...FULL_SIZE, value: Math.max(...runs.map((c) => c.fullKb)) });
  recordFigure({ ...THUMB_SIZE, value: Math.max(...runs.map((c) => c.thumbKb)) });
}

/**
 * Parses the text of the last read, and lists those of the four expected values that the parser
 * does not report as missing.
 */
function reportReads(runs: readonly { ms: number; text: string }[]): void {
  const report = parseBioReport(runs.at(-1)?.text ?? '');
  const found = (['weightKg', 'leanMassKg', 'fatPct', 'hydrationPct'] as const).filter((key) => !report.missing.includes(key));
  console.log(
    [
      `report image recognition: ${runs.map((r) => r.ms.toFixed(0)).join(' / ')} ms (the first fetches the language data)`,
      `  values found: ${found.join(', ') || 'none'}`,
    ].join('\n'),
  );
}

/** The page, holding a camera-like picture. */
async function pageWithPhoto(): Promise<Page> {
  const page = await openPage();
  // A camera-like 4000 × 3000 picture: gradients, shapes and grain, as a JPEG of a few MB.
  await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    const sky = g.createLinearGradient(0, 0, 4000, 3000);
    sky.addColorStop(0, '#c9a27e');
    sky.addColorStop(1, '#3d5a6c');
    g.fillStyle = sky;
    g.fillRect(0, 0, 4000, 3000);
    // Multiplying by a large step and taking the remainder scatters the circles without
    // randomness: i = 5 lands at x = 985, y = 65. The radius runs from 20 to 109.
    for (let i = 0; i < 600; i += 1) {
      g.fillStyle = `hsl(${(i * 37) % 360} 40% ${30 + (i % 40)}%)`;
      g.beginPath();
      g.arc((i * 997) % 4000, (i * 613) % 3000, 20 + (i % 90), 0, Math.PI * 2);
      g.fill();
    }
    const grain = g.createImageData(500, 500);
    // Four bytes per pixel: the same random grey in red, green and blue, with a low alpha of 40 so
    // the picture shows through.
    for (let i = 0; i < grain.data.length; i += 4) {
      const v = Math.random() * 40;
      grain.data.set([v, v, v, 40], i);
    }
    const tile = new OffscreenCanvas(500, 500);
    // putImageData replaces pixels without blending, so the grain goes onto a tile first;
    // drawImage then blends it over the picture.
    tile.getContext('2d')?.putImageData(grain, 0, 0);
    // 8 × 6 tiles of 500 px cover the 4000 × 3000 canvas.
    for (let x = 0; x < 4000; x += 500) for (let y = 0; y < 3000; y += 500) g.drawImage(tile, x, y);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    // The bytes stay in the page, so the runs need not send megabytes across from the runner.
    (window as unknown as { photo: Uint8Array }).photo = new Uint8Array(await blob.arrayBuffer());
  });
  return page;
}

describe('body pictures in the browser', () => {
  const setup = once(pageWithPhoto);
  const compressions: Compression[] = [];
  measure(
    '12 MP photo to the full and thumbnail budgets',
    async (page) => {
      compressions.push(
        await page.evaluate(async (modules) => {
          // The destructuring follows the order of the module paths passed in as the argument
          // below; change both together.
          const [{ WebImageCodec }, { ImageUploadService }] = (await Promise.all(modules.map((m) => (window as unknown as PageLoader).load(m)))) as [
            typeof import('../src/platform/web/web_image_codec'),
            typeof import('../src/core/media/image_upload_service'),
          ];
          const sizes = new Map<string, number>();
          // Stands in for the real storage: it keeps the byte count of each path, so the sizes can
          // be read back and no upload time is measured.
          const storage = {
            upload: async (p: string, bytes: Uint8Array) => void sizes.set(p, bytes.byteLength),
            downloadUrl: async (p: string) => p,
            delete: async () => undefined,
          };
          const service = new ImageUploadService({ storage, codec: new WebImageCodec() });
          const tasks: number[] = [];
          const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
          // Observation begins before the clock, so a long task at the very start of the
          // compression is seen.
          observer.observe({ type: 'longtask' });
          const start = performance.now();
          const ref = await service.compressAndUpload((window as unknown as { photo: Uint8Array }).photo, 'full.jpg', 'thumb.jpg');
          // Taken before the wait below, so those 50 ms are not counted.
          const ms = performance.now() - start;
          // Long tasks are delivered after they end: give the last one a frame.
          await new Promise((resolve) => setTimeout(resolve, 50));
          observer.disconnect();
          // The 0 in Math.max covers a run without long tasks, where an empty list alone would
          // give -Infinity. Sizes are divided by 1024, so the KB budgets are in units of 1024
          // bytes.
          return {
            ms,
            longestTaskMs: Math.max(0, ...tasks),
            fullKb: (sizes.get('full.jpg') ?? 0) / 1024,
            thumbKb: (sizes.get('thumb.jpg') ?? 0) / 1024,
            full: `${ref.w}×${ref.h}`,
          };
        }, ['/src/platform/web/web_image_codec.ts', '/src/core/media/image_upload_service.ts']),
      );
    },
    { iterations: COMPRESSIONS, warmupIterations: 0, time: 0, warmupTime: 0, setup, figures: [LONGEST_TASK, FULL_SIZE, THUMB_SIZE], report: () => reportCompressions(compressions) },
  );

  const reads: { ms: number; text: string }[] = [];
  measure(
    'fixture report image read by the browser recognition',
    async (page) => {
      reads.push(
        await page.evaluate(async ({ lines, modules }) => {
          // The height grows with the text: 40 px per line plus 60. Ten lines give 460 px, with
          // the last baseline at 50 + 9 × 40 = 410, inside the picture.
          const canvas = new OffscreenCanvas(900, 60 + lines.length * 40);
          const g = canvas.getContext('2d');
          if (!g) throw new Error('no canvas');
          g.fillStyle = '#ffffff';
          g.fillRect(0, 0, canvas.width, canvas.height);
          g.fillStyle = '#111111';
          g.font = '24px sans-serif';
          lines.forEach((line, i) => g.fillText(line, 20, 50 + i * 40));
          // JPEG is encoded before the clock starts, so drawing and encoding are not part of the
          // reading time.
          const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
          const [{ EngineTextRecognizer }, { openTesseractEngine }] = (await Promise.all(modules.map((m) => (window as unknown as PageLoader).load(m)))) as [
            typeof import('../src/platform/common/engine_text_recognizer'),
            typeof import('../src/platform/web/tesseract_engine'),
          ];
          const recognizer = new EngineTextRecognizer(openTesseractEngine);
          const start = performance.now();
          // The recogniser gets a file-like object without a path, whose bytes come from memory.
          const text = await recognizer.recognizeImage({ name: 'laudo.jpg', mimeType: 'image/jpeg', path: null, readBytes: async () => jpeg });
          return { ms: performance.now() - start, text };
        }, { lines: SMART_SCALE_TEXT.split('\n'), modules: ['/src/platform/common/engine_text_recognizer.ts', '/src/platform/web/tesseract_engine.ts'] }),
      );
    },
    // The first read fetches the engine and its language data.
    { iterations: READS, warmupIterations: 0, time: 0, warmupTime: 0, limitMs: 180_000, setup, report: () => reportReads(reads) },
  );
});
