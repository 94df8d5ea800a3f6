// Draws the meal-kind, food and supplement pictures as flat shapes and renders them to PNG in the
// system Chromium: `node scripts/draw_food_icons.mjs`. The pictures are ours; nothing is fetched.
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { launchSystemChromium } from './system_chromium.mjs';

/**
 * Read from as well as written to: reward-training.svg has to be here before the script runs, or
 * the read below fails.
 */
const out = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'food_icons');

// Drawn on a 96 grid and rendered at twice that, so the pictures stay sharp on dense screens.
const S = 192;

/**
 * Returns a whole svg document. Shapes keep their 96-unit coordinates while the width and height
 * are S, so the tile's corner radius of 24 comes out as 48 pixels. The background is placed before
 * `body`, since SVG paints in document order and would otherwise cover the shapes. Outside the
 * rounded corners nothing is painted.
 */
const frame = (bg, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 96 96"><rect width="96" height="96" rx="24" fill="${bg}"/>${body}</svg>`;

// The meal kinds: one scene each.
const meals = {
  'meal-sun': frame('#FCEFD2', '<circle cx="48" cy="52" r="18" fill="#D4920F"/><g stroke="#D4920F" stroke-width="6" stroke-linecap="round"><path d="M48 18v10M48 76v6M14 52h10M72 52h10M24 28l7 7M72 28l-7 7"/></g>'),
  coffee: frame('#F2E6DC', '<path d="M24 38h40v22a16 16 0 0 1-16 16h-8a16 16 0 0 1-16-16z" fill="#7A4B2A"/><path d="M64 44h6a8 8 0 0 1 0 16h-6" fill="none" stroke="#7A4B2A" stroke-width="6"/><path d="M36 20c-4 6 4 8 0 14M48 20c-4 6 4 8 0 14" stroke="#B08968" stroke-width="4" fill="none" stroke-linecap="round"/>'),
  'meal-dumbbell': frame('#E3EEFA', '<rect x="28" y="44" width="40" height="8" rx="4" fill="#2F7FD1"/><rect x="18" y="32" width="12" height="32" rx="4" fill="#2F7FD1"/><rect x="66" y="32" width="12" height="32" rx="4" fill="#2F7FD1"/>'),
  water: frame('#DFF3F7', '<path d="M48 16c14 20 22 32 22 44a22 22 0 0 1-44 0c0-12 8-24 22-44z" fill="#2B9CC4"/><path d="M38 62a10 10 0 0 0 10 10" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>'),
  'supplement-shake': frame('#F7E3DC', '<path d="M30 30h36l-5 48H35z" fill="#C8431F"/><rect x="28" y="22" width="40" height="10" rx="4" fill="#8A2E15"/><path d="M56 22l6-10" stroke="#8A2E15" stroke-width="5" stroke-linecap="round"/>'),
  salad: frame('#E4F3E1', '<path d="M16 48h64a32 24 0 0 1-64 0z" fill="#46A83A"/><circle cx="34" cy="42" r="8" fill="#D65A93"/><circle cx="52" cy="38" r="9" fill="#7BC96F"/><circle cx="64" cy="44" r="6" fill="#D4920F"/>'),
  bread: frame('#F8ECD8', '<path d="M20 50c0-14 12-22 28-22s28 8 28 22v18H20z" fill="#C98A3D"/><path d="M34 40l4 12M48 38v14M62 40l-4 12" stroke="#F8ECD8" stroke-width="4" stroke-linecap="round"/>'),
  food: frame('#EFE9E4', '<circle cx="48" cy="50" r="26" fill="#FFFFFF" stroke="#5A4D44" stroke-width="4"/><circle cx="48" cy="50" r="14" fill="#C8431F"/><path d="M14 24v22M82 24v44" stroke="#5A4D44" stroke-width="5" stroke-linecap="round"/>'),
  'meal-moon': frame('#E6E2F7', '<path d="M60 20a28 28 0 1 0 16 48a24 24 0 0 1-16-48z" fill="#7A63D6"/><circle cx="28" cy="26" r="3" fill="#7A63D6"/><circle cx="20" cy="44" r="2" fill="#7A63D6"/>'),
  'meal-lunchbox': frame('#F3E6DF', '<rect x="16" y="34" width="64" height="40" rx="8" fill="#C8431F"/><rect x="16" y="34" width="64" height="12" rx="6" fill="#8A2E15"/><path d="M38 34v-8h20v8" stroke="#8A2E15" stroke-width="5" fill="none"/>'),
};

// The supplement kinds that no meal or food picture stands for.
const supplements = {
  'supplement-amino': frame('#ECE8FA', '<circle cx="34" cy="40" r="10" fill="#7A63D6"/><circle cx="62" cy="40" r="10" fill="#7A63D6"/><circle cx="48" cy="64" r="10" fill="#5A45B0"/><path d="M34 40h28M34 40l14 24M62 40L48 64" stroke="#5A45B0" stroke-width="4"/>'),
  'supplement-capsules': frame('#DFF3EC', '<g transform="rotate(-35 48 48)"><rect x="22" y="38" width="52" height="20" rx="10" fill="#0F9D76"/><path d="M48 38h16a10 10 0 0 1 0 20H48z" fill="#9ED9C6"/></g>'),
  'supplement-lightning-bolt': frame('#FAF0DC', '<path d="M54 14L28 54h18l-6 28 28-42H50z" fill="#D4920F"/>'),
};

// The foods: a plate with the food's colour, named after the keyword groups.
const foods = {
  porridge: '#E2C99A', 'rice-bowl': '#F4F1EA', eggs: '#F2C230', chicken: '#E0A16B', steak: '#9C3B2A', fish: '#7FA9C9', beans: '#6B3A2A',
  lettuce: '#5DAA4A', broccoli: '#2F7D32', carrot: '#EE7B22', potato: '#D8B36A', tomato: '#E0422F', cucumber: '#7CB95B', cheese: '#F5C94A',
  yogurt: '#F3EEF6', milk: '#FAFAFA', banana: '#F4D03F', apple: '#D94339', orange: '#F39C21', strawberry: '#D9334A', avocado: '#6E9E3A',
  watermelon: '#E9505E', pineapple: '#F2C12E', grapes: '#7D3C98', nuts: '#A0703F', 'olive-oil': '#B5B33A', tea: '#9BB85A',
};

/**
 * Every food shares this drawing and differs only in the colour of the inner disc. The faint rim
 * round that disc keeps pale foods visible: milk, `#FAFAFA`, would all but vanish on the white
 * plate without it. The outer ring reaches 36 units from the centre, 34 plus half its stroke,
 * which leaves 12 units of tile on each side.
 */
const plate = (colour) =>
  frame('#F5F3F1', `<circle cx="48" cy="48" r="34" fill="#FFFFFF" stroke="#D8D2CC" stroke-width="4"/><circle cx="48" cy="48" r="20" fill="${colour}" stroke="#5A4D44" stroke-opacity="0.25" stroke-width="3"/>`);

// The training picture of the workout empty states is drawn by hand as SVG; the screens take its PNG.
const rewardTraining = await readFile(join(out, 'reward-training.svg'), 'utf8');

/**
 * Name to finished svg, one PNG for each key. A name used in two groups would be drawn once, from
 * the later spread, so names must stay distinct across the groups. The hand-drawn picture does not
 * go through `frame`, so its size is raised to S by replacing the exact text `width="96"
 * height="96"`; if its svg tag wrote the size in another way, the text would stay as it is and the
 * picture would keep its own size in the larger viewport.
 */
const pictures = {
  ...meals,
  ...supplements,
  ...Object.fromEntries(Object.entries(foods).map(([name, colour]) => [name, plate(colour)])),
  'reward-training': rewardTraining.replace('width="96" height="96"', `width="${S}" height="${S}"`),
};

await mkdir(out, { recursive: true });
/**
 * Launched only after all the markup is built, so a failed read of the hand-drawn file ends the
 * script before a browser is started.
 */
const browser = await launchSystemChromium();
/**
 * The viewport equals the tile, 192 by 192, and that sets the size of each PNG.
 */
const page = await browser.newPage({ viewport: { width: S, height: S } });
for (const [name, svg] of Object.entries(pictures)) {
  // The zero margin puts the tile at the top left corner of the viewport. An inline svg can leave
  // a small gap for text below itself, but the screenshot covers the viewport and not the full
  // page, so the gap never reaches the PNG.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Omitting the white backdrop, together with the transparent body, leaves the tile's rounded
  // corners see-through. An existing picture of the same name is overwritten.
  await page.screenshot({ path: join(out, `${name}.png`), type: 'png', omitBackground: true });
}
// Reached once every picture is saved; the open browser could otherwise hold the process.
await browser.close();
