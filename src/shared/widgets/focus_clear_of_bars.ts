/** A vertical span on screen, in viewport coordinates. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/** A bar pinned to the top or the bottom of a scrolling page. */
export interface PinnedBar extends Span {
  readonly edge: 'top' | 'bottom';
}

/** The room kept between a focused control and a bar. */
export const BAR_GAP = 8;

/**
 * How far a page must scroll (down when positive) so that `control` lies in the room the bars
 * leave, with `BAR_GAP` to spare; 0 when it already does. A control taller than the room keeps its
 * top in view.
 */
export function scrollToClearBars(control: Span, bars: readonly PinnedBar[]): number {
  const roomTop = Math.max(-Infinity, ...bars.filter((b) => b.edge === 'top').map((b) => b.bottom + BAR_GAP));
  const roomBottom = Math.min(Infinity, ...bars.filter((b) => b.edge === 'bottom').map((b) => b.top - BAR_GAP));
  if (control.top < roomTop) return control.top - roomTop;
  if (control.bottom > roomBottom) return Math.min(control.bottom - roomBottom, control.top - roomTop);
  return 0;
}

const isPinned = (position: string) => position === 'sticky' || position === 'fixed';

/** The nearest box around `el` that scrolls up and down. */
function scrollerOf(el: Element): HTMLElement | null {
  for (let e = el.parentElement; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && e.scrollHeight > e.clientHeight) return e;
  }
  return null;
}

/**
 * The bars that can lie over `el` within `scroller`: a sticky box stays inside its parent, so
 * only the pinned siblings of `el`'s ancestors (up to the scroller) can reach it.
 */
function barsAround(el: Element, scroller: Element): PinnedBar[] {
  const bars: PinnedBar[] = [];
  for (let child: Element = el, parent = el.parentElement; parent && child !== scroller; child = parent, parent = parent.parentElement) {
    for (const sibling of parent.children) {
      if (sibling === child) continue;
      const style = getComputedStyle(sibling);
      if (!isPinned(style.position) || style.visibility === 'hidden' || style.display === 'none') continue;
      const box = sibling.getBoundingClientRect();
      if (box.height === 0) continue;
      bars.push({ top: box.top, bottom: box.bottom, edge: style.top !== 'auto' ? 'top' : 'bottom' });
    }
  }
  return bars;
}

/**
 * Keeps every control that takes focus from the keyboard clear of the sticky bars of its page (an
 * app bar, a bottom action bar): the browser scrolls a control into view before focus is
 * announced, and this scrolls it on past any bar that still lies over it, before the frame is
 * drawn. Focus from a press is left alone: the control is where the finger is, and moving the page
 * between the press and its release would lose the tap. Answers the removal.
 */
export function keepFocusClearOfBars(target: Document = document): () => void {
  let pressing = false;
  const onPointerDown = () => {
    pressing = true;
  };
  const onKeyDown = () => {
    pressing = false;
  };
  const onFocusIn = (event: FocusEvent) => {
    const el = event.target;
    if (pressing || !(el instanceof Element) || el === target.body) return;
    const scroller = scrollerOf(el);
    if (!scroller) return;
    const by = scrollToClearBars(el.getBoundingClientRect(), barsAround(el, scroller));
    if (by !== 0) scroller.scrollTop += by;
  };
  target.addEventListener('pointerdown', onPointerDown, true);
  target.addEventListener('keydown', onKeyDown, true);
  target.addEventListener('focusin', onFocusIn);
  return () => {
    target.removeEventListener('pointerdown', onPointerDown, true);
    target.removeEventListener('keydown', onKeyDown, true);
    target.removeEventListener('focusin', onFocusIn);
  };
}
