import type { Page } from 'playwright-core';
import { screenTakesTaps } from './app';

/** What a keyboard user meets at the Tab stops of the screen shown. */
export interface FocusWalk {
  /** How many stops were walked. */
  readonly stops: number;
  /** Stops whose focused look differs from their unfocused look by less than a ring at 3:1. */
  readonly unseen: readonly string[];
  /** Stops that, focused and scrolled into view by the browser, lie under something else (a sticky bar). */
  readonly hidden: readonly string[];
}

export interface FocusWalkOptions {
  /** Where the walk ends at the latest; the walk ends sooner once focus comes back to a stop or leaves the page. */
  readonly maxStops?: number;
}

/** How far around a control its focus ring is looked for, in CSS px. */
const RING_MARGIN = 6;
/** A focus change from one look to the other at 3:1 or more counts as seen. */
const RING_CONTRAST = 3;

const MARK = 'data-focus-stop';

declare global {
  interface Window {
    /** The box a focused element is drawn as: a field's outlined box, a check box's label, else its own. */
    __focusWalkBox?: (el: Element) => Element;
  }
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Stop {
  readonly index: number;
  readonly label: string;
  /** The control's drawn box (a field's outlined box, a check box's label), null when nothing is focused. */
  readonly box: Box | null;
  readonly hiddenBy: string | null;
}

/**
 * Walks the screen shown with Tab, from the top of the page (or from the focus inside an open
 * dialog), and checks each stop the way a keyboard user sees it: the browser scrolls the focused
 * control into view, where nothing may lie over it; and its look focused, set against its look
 * once focus has moved on, changes pixels around it at 3:1 or more over at least half a 1 px line
 * around its box.
 */
export async function walkTabStops(page: Page, options: FocusWalkOptions = {}): Promise<FocusWalk> {
  const maxStops = options.maxStops ?? 80;
  await screenTakesTaps(page);
  await startAtTop(page);
  const unseen: string[] = [];
  const hidden: string[] = [];
  let previous: { stop: Stop; shot: Buffer; clip: Box } | null = null;
  let stops = 0;
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press('Tab');
    await settle(page);
    const stop = await markStop(page, i);
    if (previous) {
      const found = await compareWithUnfocused(page, previous, stop);
      if (found !== null) unseen.push(found);
    }
    if (stop === null || stop.box === null) break;
    stops++;
    if (stop.hiddenBy !== null) hidden.push(`${stop.label} under ${stop.hiddenBy}`);
    const clip = await clipAround(page, stop.index);
    // Set to a folder to keep the screen at every stop.
    if (process.env.FOCUS_SHOTS) await page.screenshot({ path: `${process.env.FOCUS_SHOTS}/${Date.now()}-${i}.png` });
    previous = clip ? { stop, shot: await page.screenshot({ clip, animations: 'disabled', caret: 'hide' }), clip } : null;
  }
  await page.evaluate((mark) => {
    for (const el of document.querySelectorAll(`[${mark}]`)) el.removeAttribute(mark);
    document.getElementById('focus-walk-start')?.remove();
  }, MARK);
  return { stops, unseen, hidden };
}

/** Puts the focus before the first control: on the top of the page shown, or where it is in an open dialog. */
async function startAtTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__focusWalkBox = (el) => {
      if (el.matches('input, textarea, [role="combobox"]')) return el.closest('.MuiInputBase-root, .MuiFormControlLabel-root, .MuiButtonBase-root') ?? el.parentElement ?? el;
      return el;
    };
    const active = document.activeElement;
    if (active && active !== document.body && active.closest('[role="dialog"], [role="alertdialog"]')) return;
    const route = document.querySelector('[data-route]:not([aria-hidden="true"])') ?? document.body;
    const start = document.createElement('span');
    start.id = 'focus-walk-start';
    start.tabIndex = -1;
    route.prepend(start);
    start.focus({ preventScroll: true });
    (route as HTMLElement).scrollTop = 0;
  });
}

async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Marks the focused control as stop `index` and answers where it is and what lies over it; null once focus left the page or came back. */
async function markStop(page: Page, index: number): Promise<Stop | null> {
  return page.evaluate(
    ({ index, mark }) => {
      const el = document.activeElement;
      if (!el || el === document.body || el.id === 'focus-walk-start') return null;
      if (el.hasAttribute(mark)) return null;
      // The embedded backend's own tool button is not part of the app: the walk ends at it.
      if (el.closest('[data-testid="local-overlay-button"]')) return null;
      el.setAttribute(mark, String(index));
      const describe = (e: Element): string => {
        const id = e.getAttribute('data-testid');
        const label = e.getAttribute('aria-label') ?? (e.textContent ?? '').trim().slice(0, 30);
        return `${e.tagName.toLowerCase()}${id ? `[${id}]` : ''}${label ? ` "${label}"` : ''}`;
      };
      const target = window.__focusWalkBox?.(el) ?? el;
      const r = target.getBoundingClientRect();
      const box = { x: r.left, y: r.top, width: r.width, height: r.height };
      // What is hit at the control's centre and halfway to its edges; the control, what it holds or
      // what holds it (a transparent part) are the control itself.
      const points = [
        [r.left + r.width / 2, r.top + r.height / 2],
        [r.left + r.width / 4, r.top + r.height / 2],
        [r.right - r.width / 4, r.top + r.height / 2],
        [r.left + r.width / 2, r.top + r.height / 4],
        [r.left + r.width / 2, r.bottom - r.height / 4],
      ] as const;
      let hiddenBy: string | null = null;
      for (const [x, y] of points) {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
          hiddenBy = 'the edge of the window';
          break;
        }
        const hit = document.elementFromPoint(x, y);
        if (hit && (target.contains(hit) || hit.contains(target) || el.contains(hit))) continue;
        // The embedded backend's own tool button is not part of a page.
        if (hit?.closest('[data-testid="local-overlay-button"]')) continue;
        hiddenBy = hit ? describe(hit) : 'nothing';
        break;
      }
      const route = el.closest('[data-route]')?.getAttribute('data-route');
      return { index, label: `${route ?? 'overlay'}: ${describe(el)}`, box: r.width > 0 && r.height > 0 ? box : null, hiddenBy };
    },
    { index, mark: MARK },
  );
}

/** The box around stop `index` that its ring may take, inside the window; null when it is not wholly shown. */
async function clipAround(page: Page, index: number): Promise<Box | null> {
  return page.evaluate(
    ({ index, mark, margin }) => {
      const el = document.querySelector(`[${mark}="${index}"]`);
      if (!el) return null;
      const target = window.__focusWalkBox?.(el) ?? el;
      const r = target.getBoundingClientRect();
      const x = Math.max(0, Math.floor(r.left - margin));
      const y = Math.max(0, Math.floor(r.top - margin));
      const right = Math.min(innerWidth, Math.ceil(r.right + margin));
      const bottom = Math.min(innerHeight, Math.ceil(r.bottom + margin));
      if (right - x < 1 || bottom - y < 1) return null;
      return { x, y, width: right - x, height: bottom - y };
    },
    { index, mark: MARK, margin: RING_MARGIN },
  );
}

/**
 * Shoots the previous stop again, now that focus has moved on, and counts the pixels whose colour
 * changed at 3:1 or more; the next stop's own box (and ring) is left out. Answers the offence, or
 * null when the ring shows or the comparison cannot be made.
 */
async function compareWithUnfocused(page: Page, previous: { stop: Stop; shot: Buffer; clip: Box }, next: Stop | null): Promise<string | null> {
  const { stop, shot, clip } = previous;
  let now = await clipAround(page, stop.index);
  if (!now || now.width !== clip.width || now.height !== clip.height) {
    // Focus moved the page: the previous stop is brought back into view to be shot unfocused.
    await page.evaluate(
      ({ index, mark }) => document.querySelector(`[${mark}="${index}"]`)?.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' }),
      { index: stop.index, mark: MARK },
    );
    await settle(page);
    now = await clipAround(page, stop.index);
  }
  if (!now || now.width !== clip.width || now.height !== clip.height) return null;
  const unfocused = await page.screenshot({ clip: now, animations: 'disabled', caret: 'hide' });
  const nextBox = next === null ? null : await clipAround(page, next.index);
  const skip = nextBox ? { x: nextBox.x - now.x, y: nextBox.y - now.y, width: nextBox.width, height: nextBox.height } : null;
  const box = stop.box;
  if (!box) return null;
  // Half a 1 px line around the control: a ring, a thicker border or an underline pass; a tint does not.
  const needed = box.width + box.height;
  const changed = await page.evaluate(
    async ({ a, b, skip, contrast }) => {
      const decode = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.drawImage(image, 0, 0);
        return { data: context.getImageData(0, 0, canvas.width, canvas.height).data, width: canvas.width, height: canvas.height };
      };
      const [focused, unfocused] = [await decode(a), await decode(b)];
      const dpr = window.devicePixelRatio || 1;
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (d: Uint8ClampedArray, i: number) => 0.2126 * channel(d[i] ?? 0) + 0.7152 * channel(d[i + 1] ?? 0) + 0.0722 * channel(d[i + 2] ?? 0);
      let count = 0;
      for (let y = 0; y < focused.height; y++) {
        for (let x = 0; x < focused.width; x++) {
          const cx = x / dpr;
          const cy = y / dpr;
          if (skip && cx >= skip.x && cx < skip.x + skip.width && cy >= skip.y && cy < skip.y + skip.height) continue;
          const i = (y * focused.width + x) * 4;
          const [l1, l2] = [luminance(focused.data, i), luminance(unfocused.data, i)];
          if ((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05) >= contrast) count++;
        }
      }
      return count / (dpr * dpr);
    },
    { a: shot.toString('base64'), b: unfocused.toString('base64'), skip, contrast: RING_CONTRAST },
  );
  return changed >= needed ? null : `${stop.label} (${Math.round(changed)} of ${Math.round(needed)} px change at 3:1)`;
}
