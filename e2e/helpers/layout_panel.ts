import type { Page } from 'playwright-core';
import { screenTakesTaps } from './app';

/** A layout fault of the panel page shown, described for the report. */
export interface LayoutOffence {
  readonly kind: 'sideways-scroll' | 'covered-control' | 'bottom-bar-off-edge';
  readonly detail: string;
}

/**
 * The page shown scrolls sideways: the document or the shown page's own scroll box is wider
 * than the window.
 */
export async function sidewaysScroll(page: Page): Promise<LayoutOffence[]> {
  return page.evaluate(() => {
    const found: { kind: 'sideways-scroll'; detail: string }[] = [];
    const doc = document.documentElement;
    if (doc.scrollWidth > window.innerWidth + 1) found.push({ kind: 'sideways-scroll', detail: `document ${doc.scrollWidth} > ${window.innerWidth}` });
    const host = document.querySelector<HTMLElement>('[data-route]:not([aria-hidden="true"])');
    if (host && host.scrollWidth > host.clientWidth + 1) found.push({ kind: 'sideways-scroll', detail: `page ${host.scrollWidth} > ${host.clientWidth}` });
    return found;
  });
}

/**
 * Every control of the page shown, brought into view as a user would scroll to it, must be the
 * element hit at its centre (or hold it): anything else on top covers it. Controls scrolled out
 * of a sideways strip (tabs, chips) are skipped; scroll positions are put back afterwards.
 */
export async function coveredControls(page: Page): Promise<LayoutOffence[]> {
  await screenTakesTaps(page);
  return page.evaluate(() => {
    const CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="combobox"], [role="menuitem"]';
    const host = document.querySelector<HTMLElement>('[data-route]:not([aria-hidden="true"])');
    if (!host) return [];
    const scrollers: [Element, number, number][] = [];
    const remember = (el: Element) => {
      for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
        if (e.scrollHeight > e.clientHeight || e.scrollWidth > e.clientWidth) scrollers.push([e, e.scrollTop, e.scrollLeft]);
      }
    };
    const describe = (el: Element): string => {
      const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent?.trim().slice(0, 40) ?? '';
      return `${el.tagName.toLowerCase()} "${name}"`;
    };
    /** The part of `el` not clipped by a scrolling or clipping ancestor. */
    const visibleBox = (el: Element): DOMRect | null => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let e: Element | null = el.parentElement; e && e !== document.body; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = e.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, window.innerWidth);
      bottom = Math.min(bottom, window.innerHeight);
      return right - left >= 1 && bottom - top >= 1 ? new DOMRect(left, top, right - left, bottom - top) : null;
    };
    const found: { kind: 'covered-control'; detail: string }[] = [];
    const controls = [...host.querySelectorAll<HTMLElement>(CONTROLS)];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      if (!control.checkVisibility({ opacityProperty: false, visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      // A native input drawn over by its own visible control (MUI switches, radios) is that control.
      if (getComputedStyle(control).opacity === '0') continue;
      remember(control);
      control.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      const seen = visibleBox(control);
      if (!seen) continue;
      const full = control.getBoundingClientRect();
      // Only a control whose whole width shows is judged: a strip scrolled sideways is not a cover.
      if (seen.width + 1 < Math.min(full.width, window.innerWidth)) continue;
      const x = seen.left + seen.width / 2;
      const y = seen.top + seen.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || control.contains(hit) || hit.contains(control)) continue;
      const label = hit.closest('label');
      if (label && label.contains(control)) continue;
      found.push({ kind: 'covered-control', detail: `${describe(control)} covered by ${describe(hit)}` });
    }
    // Bars that stay put while the page scrolls under them are judged at every scroll step:
    // what passes beneath them (a field's label, say) must not paint over their controls.
    const pinned = (el: Element) => {
      for (let e: Element | null = el; e && e !== host; e = e.parentElement) {
        const position = getComputedStyle(e).position;
        if (position === 'sticky' || position === 'fixed') return true;
      }
      return false;
    };
    const stayPut = controls.filter((c) => pinned(c) && !c.closest('[aria-hidden="true"], [inert]') && c.checkVisibility({ visibilityProperty: true }));
    const reported = new Set<Element>();
    scrollers.push([host, host.scrollTop, host.scrollLeft]);
    // A label is a thin line: the bar is probed across its face, in small scroll steps.
    const probes = (box: DOMRect): [number, number][] => {
      const points: [number, number][] = [];
      for (const row of [0.3, 0.5, 0.7]) for (let x = box.left + 8; x < box.right - 4; x += 16) points.push([x, box.top + box.height * row]);
      return points;
    };
    for (let at = 0; at <= host.scrollHeight && stayPut.length > 0; at += 12) {
      host.scrollTop = at;
      for (const control of stayPut) {
        const seen = reported.has(control) ? null : visibleBox(control);
        if (!seen) continue;
        for (const [x, y] of probes(seen)) {
          const hit = document.elementFromPoint(x, y);
          if (!hit || control.contains(hit) || hit.contains(control)) continue;
          reported.add(control);
          found.push({ kind: 'covered-control', detail: `${describe(control)} covered by ${describe(hit)} (page scrolled to ${Math.round(at)})` });
          break;
        }
      }
    }
    for (const [el, top, left] of scrollers.reverse()) {
      el.scrollTop = top;
      el.scrollLeft = left;
    }
    return found;
  });
}

/**
 * The panel's bottom bar, where the page shows one, lies on the window's bottom edge, at the
 * top of the page's scroll and at its end.
 */
export async function bottomBarOffEdge(page: Page): Promise<LayoutOffence[]> {
  return page.evaluate(() => {
    const host = document.querySelector<HTMLElement>('[data-route]:not([aria-hidden="true"])');
    const bar = host?.querySelector<HTMLElement>('nav[aria-label="Navegação profissional"]');
    if (!host || !bar) return [];
    const found: { kind: 'bottom-bar-off-edge'; detail: string }[] = [];
    const before = host.scrollTop;
    for (const [at, where] of [
      [0, 'top'],
      [host.scrollHeight, 'end'],
    ] as const) {
      host.scrollTop = at;
      const gap = window.innerHeight - bar.getBoundingClientRect().bottom;
      if (Math.abs(gap) > 1) found.push({ kind: 'bottom-bar-off-edge', detail: `${Math.round(gap)} px above the bottom edge (scrolled to the ${where})` });
    }
    host.scrollTop = before;
    return found;
  });
}

/** All three checks of the page shown. */
export async function layoutOffences(page: Page): Promise<LayoutOffence[]> {
  return [...(await sidewaysScroll(page)), ...(await bottomBarOffEdge(page)), ...(await coveredControls(page))];
}
