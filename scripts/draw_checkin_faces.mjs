// Draws the thirteen check-in pictures (faces, battery, bolt, arm, check) as flat shapes and saves
// them as transparent PNGs through the system Chromium: `node scripts/draw_checkin_faces.mjs`.
// The pictures are ours; nothing is fetched.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { launchSystemChromium } from './system_chromium.mjs';

const out = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'checkin');
/**
 * Both the viewport and the drawing use this size on a 96-unit grid, so one unit is one pixel.
 */
const S = 96;
const YELLOW = '#F6C445';
const INK = '#5A3A1A';

/**
 * The disc and its rim come first so that the features in `inner` paint over them. Radius 42 plus
 * half the 3-wide stroke reaches 43.5 from the centre at 48, leaving 4.5 units clear on every
 * side.
 */
const face = (inner) => `<circle cx="48" cy="48" r="42" fill="${YELLOW}"/><circle cx="48" cy="48" r="42" fill="none" stroke="#E0A92A" stroke-width="3"/>${inner}`;
const dotEyes = `<circle cx="34" cy="40" r="5" fill="${INK}"/><circle cx="62" cy="40" r="5" fill="${INK}"/>`;
/**
 * The arcs span 27 to 41 and 55 to 69, so their centres, 34 and 62, are those of `dotEyes`.
 */
const closedEyes = `<path d="M27 42 q7 -6 14 0 M55 42 q7 -6 14 0" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
/**
 * `fill="none"` is needed because SVG would otherwise fill a curve with black.
 */
const line = (d, w = 4) => `<path d="${d}" stroke="${INK}" stroke-width="${w}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each key becomes a file name. SVG's y axis points down, so a mouth such as `q16 12 32 0` bends
 * downwards into a smile and `q14 -12 28 0` upwards into a frown.
 */
const pictures = {
  'slight-smile': face(dotEyes + line('M32 60 q16 12 32 0')),
  neutral: face(dotEyes + line('M33 62 h30')),
  relieved: face(closedEyes + line('M32 60 q16 14 32 0')),
  sleepy: face(line('M27 42 h14 M55 42 h14') + line('M38 64 q10 -6 20 0') + '<ellipse cx="70" cy="62" rx="5" ry="8" fill="#7CC3F0"/>'),
  persevering: face(line('M26 36 l12 6 l-12 6 M70 36 l-12 6 l12 6') + line('M34 66 q14 -10 28 0')),
  confounded: face(line('M26 36 l12 6 l-12 6 M70 36 l-12 6 l12 6') + line('M30 66 l6 -6 l6 6 l6 -6 l6 6 l6 -6 l6 6')),
  disappointed: face(line('M28 38 l12 4 M68 38 l-12 4') + dotEyes + line('M34 68 q14 -12 28 0')),
  confused: face(dotEyes + line('M34 64 q8 -6 14 0 t14 0')),
  'grinning-eyes': face(closedEyes + `<path d="M28 56 h40 q-4 20 -20 20 q-16 0 -20 -20z" fill="${INK}"/><path d="M33 57 h30 v6 h-30z" fill="#fff"/>`),
  'low-battery': `<rect x="14" y="28" width="62" height="40" rx="8" fill="#fff" stroke="#5A4D44" stroke-width="5"/><rect x="78" y="40" width="8" height="16" rx="3" fill="#5A4D44"/><rect x="21" y="35" width="12" height="26" rx="3" fill="#C8431F"/>`,
  lightning: `<path d="M54 6 L20 54 h22 l-8 36 l38 -52 h-24z" fill="${YELLOW}" stroke="#E0A92A" stroke-width="3" stroke-linejoin="round"/>`,
  'flexed-biceps': `<path d="M22 78 q-6 -30 10 -46 l10 -14 q6 -6 12 0 l-4 12 q-2 6 -8 8 l-4 10 q14 -10 30 -2 q16 10 10 30 q-4 8 -16 8 h-34 q-6 0 -6 -6z" fill="${YELLOW}" stroke="#E0A92A" stroke-width="3" stroke-linejoin="round"/>`,
  'check-mark': `<rect x="8" y="8" width="80" height="80" rx="18" fill="#0C7A5C"/><path d="M28 50 l14 14 l28 -30" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
};

await mkdir(out, { recursive: true });
const browser = await launchSystemChromium();
/**
 * One page serves all the pictures, as setting new content replaces the previous drawing.
 */
const page = await browser.newPage({ viewport: { width: S, height: S } });
for (const [name, shapes] of Object.entries(pictures)) {
  // Without the zero margin the browser's default body margin would shift the drawing and cut it
  // off at the right and bottom.
  await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 96 96">${shapes}</svg></body></html>`);
  // The transparent body is not enough alone: a screenshot has a white backdrop unless it is
  // omitted.
  await page.screenshot({ path: join(out, `${name}.png`), type: 'png', omitBackground: true });
}
// Comes after the last screenshot; a browser left open can keep the process from ending.
await browser.close();
