// Draws the four editorial workout covers as flat shapes and saves them as JPEG through the
// system Chromium: `node scripts/draw_workout_covers.mjs`. The pictures are ours; nothing is fetched.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { launchSystemChromium } from './system_chromium.mjs';

const out = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'workout_covers');
const W = 1200;
const H = 800;

/**
 * Drawn around its own origin, from -280 to 280 across, so x and y place its centre on the canvas
 * and s scales it about that point: at 1.3 the 560-unit shape spans 728.
 */
const dumbbell = (x, y, s, c) => `
  <g transform="translate(${x} ${y}) scale(${s})" fill="${c}">
    <rect x="-170" y="-18" width="340" height="36" rx="18"/>
    <rect x="-230" y="-90" width="60" height="180" rx="16"/><rect x="-280" y="-65" width="40" height="130" rx="12"/>
    <rect x="170" y="-90" width="60" height="180" rx="16"/><rect x="240" y="-65" width="40" height="130" rx="12"/>
  </g>`;

/**
 * The origin is not the middle of the shape: it runs from -180 at the top of the handle to 160
 * under the body, so at scale 1.5 it stands 510 high.
 */
const kettlebell = (x, y, s, c) => `
  <g transform="translate(${x} ${y}) scale(${s})" fill="${c}">
    <path d="M-60 -120 a60 60 0 0 1 120 0 v30 h-30 v-30 a30 30 0 0 0 -60 0 v30 h-30z"/>
    <circle cx="0" cy="30" r="130"/>
  </g>`;

/**
 * Each key becomes part of a file name, so renaming one renames its cover. In conditioning, x
 * grows by as much as width shrinks, so the five bars end together at 180 + 620 = 800.
 */
const scenes = {
  strength: { bg: '#1d2b3a', accent: '#f2a541', shapes: dumbbell(620, 430, 1.3, '#f2a541') + dumbbell(300, 200, 0.5, '#3f5a73') },
  hypertrophy: { bg: '#3a1d2b', accent: '#ef6f6c', shapes: kettlebell(640, 440, 1.5, '#ef6f6c') + dumbbell(950, 180, 0.45, '#6b3a52') },
  conditioning: {
    bg: '#123c36',
    accent: '#5ad2a4',
    shapes: [0, 1, 2, 3, 4]
      .map((i) => `<rect x="${180 + i * 60}" y="${250 + i * 70}" width="${620 - i * 60}" height="34" rx="17" fill="${i % 2 ? '#2e7d68' : '#5ad2a4'}"/>`)
      .join('') + '<circle cx="930" cy="330" r="110" fill="none" stroke="#5ad2a4" stroke-width="34"/>',
  },
  full_body: {
    bg: '#2b2a45',
    accent: '#8fa7ff',
    shapes: `<circle cx="600" cy="210" r="80" fill="#8fa7ff"/>
      <path d="M600 300 L600 520 M600 340 L430 440 M600 340 L770 250 M600 520 L470 690 M600 520 L740 690" stroke="#8fa7ff" stroke-width="46" stroke-linecap="round" fill="none"/>
      ${kettlebell(1000, 560, 0.5, '#4b4a78')}`,
  },
};

/**
 * Shapes come last because SVG paints in document order; the two faint accent circles run past the
 * canvas edges and are cropped by the viewBox.
 */
function svg({ bg, accent, shapes }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <rect width="${W}" height="${H}" fill="${bg}"/>
    <circle cx="${W * 0.82}" cy="${H * 0.85}" r="360" fill="${accent}" opacity="0.12"/>
    <circle cx="${W * 0.1}" cy="${H * 0.1}" r="240" fill="${accent}" opacity="0.08"/>
    ${shapes}
  </svg>`;
}

await mkdir(out, { recursive: true });
const browser = await launchSystemChromium();
const page = await browser.newPage({ viewport: { width: W, height: H } });
for (const [name, scene] of Object.entries(scenes)) {
  // Without the zero margin the browser's default body margin would shift the drawing and cut off
  // its right and bottom edges.
  await page.setContent(`<html><body style="margin:0">${svg(scene)}</body></html>`);
  await page.screenshot({ path: join(out, `editorial_${name}.jpg`), type: 'jpeg', quality: 78 });
  // The cover that stands in for a missing or loading one.
  if (name === 'strength') await page.screenshot({ path: join(out, 'default_strength.jpg'), type: 'jpeg', quality: 78 });
}
await browser.close();
