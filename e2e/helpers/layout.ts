import type { Page } from 'playwright-core';
import { screenTakesTaps } from './app';

/** What keeps a screen from fitting the phone, as found on the page shown. */
export interface LayoutOffences {
  /** Scroll containers (the document or a page's own) that are wider than they are shown. */
  readonly sideways: readonly string[];
  /** Controls whose centre, wherever the page is scrolled, lies under another element or is cut off. */
  readonly covered: readonly string[];
  /** Controls whose hit area is under 40×40. */
  readonly small: readonly string[];
}

export interface LayoutCheckOptions {
  /**
   * Controls whose size the design fixes, left out of the hit-area check: CSS selectors matched
   * against the control or one of its ancestors.
   */
  readonly fixedSize?: readonly string[];
}

export const NO_LAYOUT_OFFENCES: LayoutOffences = { sideways: [], covered: [], small: [] };

/**
 * Measures, in the page, the three ways a screen fails on a small phone: a scroll container that
 * scrolls sideways, a control that no scroll position uncovers (`elementFromPoint` at its centre is
 * neither the control nor inside it), and a hit area under 40×40. The page's vertical scrollers are
 * stepped through so controls below the fold are reached, then put back at the top.
 */
export async function layoutOffences(page: Page, options: LayoutCheckOptions = {}): Promise<LayoutOffences> {
  // Measured once every fade has ended: a sheet still sliding in covers what it will not cover.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await screenTakesTaps(page);
  return page.evaluate(async (fixedSize: readonly string[]) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="option"]',
      '[role="menuitem"]',
      '[role="combobox"]',
      '[role="slider"]',
    ].join(', ');
    const MIN = 40;
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

    const describe = (el: Element): string => {
      const own = (e: Element): string => {
        const id = e.getAttribute('data-testid') ?? e.getAttribute('data-route');
        const label = e.getAttribute('aria-label') ?? (e.textContent ?? '').trim().slice(0, 30);
        return `${e.tagName.toLowerCase()}${id ? `[${id}]` : ''}${label ? ` "${label}"` : ''}`;
      };
      const route = el.closest('[data-route]')?.getAttribute('data-route');
      return `${route ?? 'overlay'}: ${own(el)}`;
    };

    // What a finger lands on: a field's outlined box, a check box's whole label, a slider's thumb.
    const hitTarget = (el: Element): Element => {
      if (el.matches('input[type="range"]')) return el.closest('.MuiSlider-thumb') ?? el;
      if (el.matches('input, textarea, [role="combobox"]')) {
        return el.closest('label, .MuiInputBase-root, .MuiFormControlLabel-root') ?? el;
      }
      return el.closest('.MuiFormControlLabel-root') ?? el;
    };

    // Links inside a sentence take the size of the text around them.
    const inline = (el: Element): boolean =>
      Array.from(el.parentElement?.childNodes ?? []).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');

    const shown = (el: Element): boolean => {
      if (el.closest('[aria-hidden="true"], [inert], [disabled], .Mui-disabled')) return false;
      if (!el.checkVisibility({ opacityProperty: false, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };

    // A centre clipped away by a scroller is off screen, not covered; one clipped by a box that
    // does not scroll is cut off for good, and noted.
    const clippedBy = new Map<Element, string>();
    const onScreen = (el: Element, x: number, y: number): boolean => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      for (let e = el.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = e.getBoundingClientRect();
        if (x < r.left || x >= r.right || y < r.top || y >= r.bottom) {
          const scrolls = [style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll');
          if (!scrolls && !clippedBy.has(el)) clippedBy.set(el, describe(e));
          return false;
        }
      }
      return true;
    };

    // A time picker's dial takes the press by angle for the numbers drawn under it.
    const takesPressFor = (hit: Element, control: Element): boolean =>
      hit.matches('.MuiClock-squareMask') && control.matches('.MuiClockNumber-root') && hit.closest('.MuiClock-root') === control.closest('.MuiClock-root');

    const controls = Array.from(document.querySelectorAll(CONTROLS)).filter(shown);

    const small: string[] = [];
    const measured = new Set<Element>();
    for (const control of controls) {
      const target = hitTarget(control);
      if (measured.has(target) || inline(control)) continue;
      measured.add(target);
      if (fixedSize.some((selector) => control.closest(selector) !== null)) continue;
      // A check box, radio or switch drawn by MUI takes presses on its transparent input.
      const drawn = target;
      const box = drawn.getBoundingClientRect();
      // An invisible layer laid over the control widens what it takes.
      let [width, height] = [box.width, box.height];
      for (const pseudo of ['::before', '::after']) {
        const layer = getComputedStyle(drawn, pseudo);
        if (layer.content === 'none' || layer.position !== 'absolute' || layer.pointerEvents === 'none') continue;
        width = Math.max(width, parseFloat(layer.width) || 0);
        height = Math.max(height, parseFloat(layer.height) || 0);
      }
      if (width + 0.5 < MIN || height + 0.5 < MIN) small.push(`${describe(control)} ${Math.round(width)}×${Math.round(height)}`);
    }

    const sideways: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > innerWidth) sideways.push(`document ${root.scrollWidth} > ${innerWidth}`);
    // A page's own vertical scrollers: tall boxes that scroll (a chip strip is short and may).
    const scrollers = Array.from(document.querySelectorAll('*')).filter((e) => {
      if (!(e instanceof HTMLElement) || !shown(e)) return false;
      const style = getComputedStyle(e);
      return (style.overflowY === 'auto' || style.overflowY === 'scroll') && e.clientHeight >= innerHeight / 2;
    }) as HTMLElement[];
    for (const s of scrollers) {
      if (getComputedStyle(s).overflowX !== 'hidden' && s.scrollWidth > s.clientWidth + 1) sideways.push(`${describe(s)} ${s.scrollWidth} > ${s.clientWidth}`);
    }

    // Every scroll position of every page scroller, top to bottom; a control counts as reachable
    // once its centre is on screen and uncovered.
    const reached = new Set<Element>();
    const seen = new Set<Element>();
    // A control pinned by a sticky or fixed box (an app bar, a bottom bar) must be free at every
    // scroll position, not just at one.
    const pinnedAt = (el: Element): boolean => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') return false;
        if (style.position === 'sticky' || style.position === 'fixed') return true;
      }
      return false;
    };
    const pinned = new Set(controls.filter(pinnedAt));
    const pinnedCovered = new Set<Element>();
    const coveredBy = new Map<Element, string>();
    const look = () => {
      for (const control of controls) {
        if (reached.has(control) && !pinned.has(control)) continue;
        const r = control.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (!onScreen(control, x, y)) {
          // A pinned bar scrolled away by an outer scroller is as lost as a covered one.
          if (pinned.has(control) && seen.has(control)) {
            pinnedCovered.add(control);
            if (!coveredBy.has(control)) coveredBy.set(control, 'an outer scroll that moves its pinned bar away');
          }
          continue;
        }
        seen.add(control);
        const hit = document.elementFromPoint(x, y);
        const target = hitTarget(control);
        if (hit && (control === hit || control.contains(hit) || target.contains(hit) || takesPressFor(hit, control))) reached.add(control);
        else {
          if (pinned.has(control)) pinnedCovered.add(control);
          if (!coveredBy.has(control)) coveredBy.set(control, hit ? describe(hit) : 'nothing');
        }
      }
    };
    look();
    for (const s of scrollers) {
      const start = s.scrollTop;
      const step = Math.max(40, s.clientHeight / 3);
      for (let top = step; top < s.scrollHeight - s.clientHeight + step; top += step) {
        s.scrollTop = top;
        await frame();
        look();
      }
      s.scrollTop = start;
      await frame();
    }
    const covered = controls.filter((c) => seen.has(c) && (!reached.has(c) || pinnedCovered.has(c))).map((c) => `${describe(c)} under ${coveredBy.get(c) ?? 'nothing'}`);
    for (const c of controls) if (!seen.has(c) && clippedBy.has(c)) covered.push(`${describe(c)} cut off by ${clippedBy.get(c) ?? ''}`);
    return { sideways, covered, small };
  }, options.fixedSize ?? []);
}
