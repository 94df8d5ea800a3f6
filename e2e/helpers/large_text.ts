import type { Page } from 'playwright-core';

/**
 * Sets the browser's text size as a person does in its settings (100 % is 16 px), then starts the
 * app again so it reads the size at start, as it does on a phone.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100, fixed: (13 * percent) / 100 } });
  await page.reload();
}

/** What keeps a text from being read whole at a large text size, on the screen shown. */
export interface TextFitOffences {
  /** The page, or a scroller of its own that is not a sideways strip, is wider than the window. */
  readonly sideways: readonly string[];
  /** A text cut off by a box that does not scroll, by an ellipsis, or by the window's edge. */
  readonly cut: readonly string[];
  /** A text drawn over another text or over an icon of a control. */
  readonly overlapping: readonly string[];
}

export const NO_TEXT_FIT_OFFENCES: TextFitOffences = { sideways: [], cut: [], overlapping: [] };

/** Reads the screen shown for texts that are cut, that overlap, and for sideways scroll. */
export async function textFitOffences(page: Page): Promise<TextFitOffences> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  return page.evaluate(() => {
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const describe = (el: Element, text: string): string => {
      const route = el.closest('[data-route]')?.getAttribute('data-route');
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${route ?? 'overlay'}${id ? ` [${id}]` : ''}: «${text.slice(0, 40)}»`;
    };
    const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const o = axis === 'x' ? style.overflowX : style.overflowY;
      return o === 'hidden' || o === 'clip';
    };
    const scrolls = (o: string) => o === 'auto' || o === 'scroll';
    const pinned = (el: Element): Element | null => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const p = getComputedStyle(e).position;
        if (p === 'sticky' || (p === 'fixed' && !e.hasAttribute('data-route'))) return e;
      }
      return null;
    };
    // A sheet or dialog is a layer above the page; texts of two layers do not meet.
    const layerOf = (el: Element) => el.closest('[role="dialog"], [role="alertdialog"], [role="presentation"], [data-route]');

    const sideways: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > innerWidth + 1) sideways.push(`document ${root.scrollWidth} > ${innerWidth}`);
    for (const e of document.querySelectorAll<HTMLElement>('[data-route], [data-route] *, [role="dialog"], [role="dialog"] *')) {
      if (!e.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(e);
      // A strip of chips or cards made to scroll sideways is short; a page or a column is not.
      if (!scrolls(style.overflowX) || e.clientHeight < innerHeight / 3) continue;
      if (e.scrollWidth > e.clientWidth + 1) sideways.push(`${describe(e, e.getAttribute('data-route') ?? e.tagName)} ${e.scrollWidth} > ${e.clientWidth}`);
    }

    /** What of `box` its clipping boxes (scrollers included) leave on screen; null when nothing. */
    const shownPart = (el: Element, box: Box): Box | null => {
      let part = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = e.getBoundingClientRect();
        part = { left: Math.max(part.left, r.left), top: Math.max(part.top, r.top), right: Math.min(part.right, r.right), bottom: Math.min(part.bottom, r.bottom) };
      }
      return part.right - part.left > 0 && part.bottom - part.top > 0 ? part : null;
    };

    interface Line {
      readonly el: Element;
      readonly text: string;
      readonly box: Box;
      readonly layer: Element | null;
      readonly pinnedBy: Element | null;
    }
    const lines: Line[] = [];
    const cut = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (text === '' || !el || el.closest('script, style, noscript, svg')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const own = el.getBoundingClientRect();
      // Words drawn for screen readers only.
      if (own.width <= 1 || own.height <= 1) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const layer = layerOf(el);
      const pinnedBy = pinned(el);
      for (const r of rects) {
        const part = shownPart(el, r);
        if (part) lines.push({ el, text, box: part, layer, pinnedBy });
      }
      const all: Box = {
        left: Math.min(...rects.map((r) => r.left)),
        top: Math.min(...rects.map((r) => r.top)),
        right: Math.max(...rects.map((r) => r.right)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };
      // Cut by a box that does not scroll (an ellipsis, a clamp, a fixed height). What a scroller
      // holds is reached by scrolling it, whatever clips the scroller itself.
      let reachable = false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (scrolls(style.overflowY) || scrolls(style.overflowX)) {
          // A scroller with nothing to scroll holds the text wholly: an outer one may still move it.
          reachable = e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1;
          if (reachable) break;
          continue;
        }
        const box = e.getBoundingClientRect();
        const overX = clips(style, 'x') && (all.left < box.left - 1 || all.right > box.right + 1);
        const overY = clips(style, 'y') && (all.top < box.top - 1 || all.bottom > box.bottom + 1);
        if (overX || overY) {
          cut.add(describe(el, text));
          break;
        }
        if (e !== el && pinned(e) === e) break;
      }
      // A text nothing scrolls into view must lie inside the window.
      if (!reachable && (all.bottom > innerHeight + 1 || all.right > innerWidth + 1 || all.left < -1)) cut.add(`${describe(el, text)} past the window's edge`);
    }

    // Icons of controls count as what a text may not run over.
    for (const svg of document.querySelectorAll('button svg, [role="button"] svg, a svg')) {
      const el = svg.closest('button, [role="button"], a');
      if (!el || !svg.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = svg.getBoundingClientRect();
      const part = r.width > 0 && r.height > 0 ? shownPart(svg, r) : null;
      if (part) lines.push({ el: svg, text: `icon of ${el.getAttribute('aria-label') ?? (el.textContent ?? '').trim()}`, box: part, layer: layerOf(svg), pinnedBy: pinned(svg) });
    }

    const overlapping = new Set<string>();
    for (let i = 0; i < lines.length; i++) {
      const a = lines[i];
      if (!a) continue;
      for (let j = i + 1; j < lines.length; j++) {
        const b = lines[j];
        if (!b || a.el === b.el || a.layer !== b.layer) continue;
        // The page scrolls beneath its sticky bars, a sheet's content beneath its pinned parts.
        if (a.pinnedBy !== b.pinnedBy) continue;
        if (a.el.contains(b.el) && b.el.tagName === 'svg') continue;
        if (b.el.contains(a.el) && a.el.tagName === 'svg') continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > 2 && h > 0.3 * Math.min(a.box.bottom - a.box.top, b.box.bottom - b.box.top)) overlapping.add(`${describe(a.el, a.text)} over ${describe(b.el, b.text)}`);
      }
    }
    return { sideways, cut: [...cut], overlapping: [...overlapping] };
  });
}
