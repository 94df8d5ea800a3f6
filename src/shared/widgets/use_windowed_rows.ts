import { type RefCallback, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type RowWindow, rowTops, rowWindow, windowOf } from './row_window';

export interface WindowedRowsOptions {
  /** A row's height before it is first drawn, until some row has been measured. */
  readonly estimate: number;
  /** The space between two rows. */
  readonly gap: number;
}

export interface WindowedRows extends RowWindow {
  /**
   * For the element holding the rows: its top and bottom padding are `padTop` and `padBottom`,
   * so the list keeps its full height and the page its scroll position.
   */
  readonly listRef: RefCallback<HTMLElement>;
  /** For each drawn row, by its key: its height, once drawn, replaces the estimate. */
  readonly rowRef: (key: string) => RefCallback<HTMLElement>;
}

/**
 * Drawn beyond the visible part, above and below it: enough that keyboard focus and a fling never
 * meet an empty space. The first frame draws only what can be seen; the rest follows just after.
 */
const OVERSCAN_SCREENS = 0.75;
const MIN_OVERSCAN_PX = 240;

/**
 * The part of `list` that can be seen, in its own coordinates (the viewport cut by every ancestor
 * that clips), with the overscan when `wide`.
 */
function visibleSpan(list: HTMLElement, clippers: readonly HTMLElement[], wide: boolean): { top: number; bottom: number } | null {
  let top = 0;
  let bottom = window.innerHeight;
  for (const el of clippers) {
    const r = el.getBoundingClientRect();
    top = Math.max(top, r.top);
    bottom = Math.min(bottom, r.bottom);
  }
  if (bottom <= top) return null;
  const origin = list.getBoundingClientRect().top;
  const overscan = wide ? Math.max(MIN_OVERSCAN_PX, (bottom - top) * OVERSCAN_SCREENS) : 0;
  return { top: top - origin - overscan, bottom: bottom - origin + overscan };
}

function clippingAncestors(el: HTMLElement): HTMLElement[] {
  const out: HTMLElement[] = [];
  for (let p = el.parentElement; p !== null; p = p.parentElement) if (getComputedStyle(p).overflowY !== 'visible') out.push(p);
  return out;
}

const sameWindow = (a: RowWindow, b: RowWindow) => a.first === b.first && a.end === b.end && a.padTop === b.padTop && a.padBottom === b.padBottom;

/** `keys`, or the list before it when they hold the same keys: a holder's new list of the same rows moves nothing. */
function useSameKeys(keys: readonly string[]): readonly string[] {
  const last = useRef(keys);
  const same = last.current.length === keys.length && last.current.every((k, i) => k === keys[i]);
  if (!same) last.current = keys;
  return last.current;
}

/**
 * A long list drawn by rows: only the rows near the visible part of the page are built, the rest
 * is empty space of the height they take (measured once drawn). The window follows every scroll
 * of the page or of a box around the list, a resize, and keyboard focus entering a row.
 */
export function useWindowedRows(rowKeys: readonly string[], { estimate, gap }: WindowedRowsOptions): WindowedRows {
  const keys = useSameKeys(rowKeys);
  const measured = useRef(new Map<string, number>());
  const [version, setVersion] = useState(0);
  const [list, setList] = useState<HTMLElement | null>(null);
  const tops = useMemo(() => {
    let sum = 0;
    for (const h of measured.current.values()) sum += h;
    const typical = measured.current.size > 0 ? sum / measured.current.size : estimate;
    return rowTops(
      keys.map((k) => measured.current.get(k) ?? typical),
      gap,
    );
    // `version` counts the measurements that changed a height.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keys, gap, estimate, version]);
  // Nothing until the list is placed (its first update comes before the first paint), then only
  // what can be seen, then the overscan once that frame is painted.
  const [shown, setShown] = useState<RowWindow>(() => windowOf(tops, gap, 0, 0));
  const [wide, setWide] = useState(false);
  useEffect(() => startTransition(() => setWide(true)), []);

  const topsRef = useRef(tops);
  topsRef.current = tops;
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // The boxes around the list stay as they are while it is shown: looked up once, on its first update.
  const clippers = useRef<{ readonly of: HTMLElement; readonly boxes: readonly HTMLElement[] } | null>(null);
  const update = useCallback(() => {
    if (list === null) return;
    if (clippers.current?.of !== list) clippers.current = { of: list, boxes: clippingAncestors(list) };
    const span = visibleSpan(list, clippers.current.boxes, wide);
    // Hidden (a page under the top one, a closed panel): the rows drawn stay as they are.
    if (span === null) return;
    const next = rowWindow(topsRef.current, gap, span.top, span.bottom);
    if (!sameWindow(shownRef.current, next)) setShown(next);
  }, [list, gap, wide]);

  // Every scroll of the page or of an element around the list, every resize, and focus moving
  // into a row; and again whenever the rows or their heights change.
  useLayoutEffect(() => {
    if (list === null) return undefined;
    const options = { capture: true, passive: true } as const;
    document.addEventListener('scroll', update, options);
    window.addEventListener('resize', update, { passive: true });
    list.addEventListener('focusin', update);
    return () => {
      document.removeEventListener('scroll', update, options);
      window.removeEventListener('resize', update);
      list.removeEventListener('focusin', update);
    };
  }, [list, update]);
  useLayoutEffect(update, [update, tops]);

  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.rowKey;
        const height = entry.borderBoxSize[0]?.blockSize ?? (entry.target as HTMLElement).getBoundingClientRect().height;
        if (key === undefined || height <= 0 || measured.current.get(key) === height) continue;
        measured.current.set(key, height);
        changed = true;
      }
      if (changed) setVersion((v) => v + 1);
    });
  }, []);
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);

  const rowRefs = useRef(new Map<string, RefCallback<HTMLElement>>());
  const rowRef = useCallback(
    (key: string) => {
      let ref = rowRefs.current.get(key);
      if (ref === undefined) {
        ref = (el: HTMLElement | null) => {
          if (el === null) return undefined;
          el.dataset.rowKey = key;
          observer?.observe(el);
          return () => {
            observer?.unobserve(el);
            rowRefs.current.delete(key);
          };
        };
        rowRefs.current.set(key, ref);
      }
      return ref;
    },
    [observer],
  );

  // Until the next update places them, rows that are gone (a narrower filter) leave the window.
  const end = Math.min(shown.end, keys.length);
  return { ...windowOf(tops, gap, Math.min(shown.first, Math.max(0, end - 1)), end), listRef: setList, rowRef };
}
