/** How far a released drag takes a sheet: back into place, or out (closed). */
export interface SheetRelease {
  /** Pixels dragged down from where the drag began (negative: up). */
  readonly offset: number;
  /** Pixels per millisecond downwards at release. */
  readonly velocity: number;
  /** The sheet's height in pixels. */
  readonly height: number;
}

/** A quarter of the sheet, or a flick, closes it. */
const CLOSE_FRACTION = 0.25;
const FLICK_VELOCITY = 0.7;

export function releaseCloses({ offset, velocity, height }: SheetRelease): boolean {
  if (offset <= 0) return false;
  return velocity >= FLICK_VELOCITY || offset >= height * CLOSE_FRACTION;
}

/** Pixels a pointer moves before a press becomes a drag. */
export const DRAG_SLOP = 8;

// Controls that keep a drag for themselves: text entry, sliders, reorderable rows.
const OWN_DRAG = 'input, textarea, select, [contenteditable="true"], [role="slider"], [aria-roledescription="sortable"], [data-sheet-no-drag]';

/**
 * Whether a press at `target` may drag the sheet: from the handle always, from its content only
 * with touch or a pen, outside controls that drag themselves, and with every scroller up to the
 * sheet at its top (a scrolled list scrolls first).
 */
export function mayDragFrom(target: Element, sheet: Element, handle: Element | null, pointerType: string): boolean {
  if (handle?.contains(target)) return true;
  if (pointerType === 'mouse') return false;
  if (target.closest(OWN_DRAG)) return false;
  for (let el: Element | null = target; el && el !== sheet.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}
