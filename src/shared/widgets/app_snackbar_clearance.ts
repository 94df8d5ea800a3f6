import { type RefCallback, useCallback } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** A box on screen, in viewport coordinates. */
export interface ObstacleBox {
  readonly top: number;
  readonly bottom: number;
}

/** The gap between the snack bar and the screen's foot, and between it and a control it clears. */
export const SNACK_BAR_GAP = 16;
/** Above this share of the screen the bar stays at the foot rather than climb over the page. */
const MAX_RISE = 0.6;

/**
 * The snack bar's distance from the foot of a screen `viewportHeight` high, so that a bar
 * `barHeight` high sits above every bottom control it would otherwise cover.
 */
export function snackBarBottomOffset(viewportHeight: number, barHeight: number, obstacles: readonly ObstacleBox[]): number {
  const shown = obstacles.filter((o) => o.bottom > o.top && o.bottom > 0 && o.top < viewportHeight);
  let offset = SNACK_BAR_GAP;
  for (let moved = true; moved; ) {
    moved = false;
    const barTop = viewportHeight - offset - barHeight;
    const barBottom = viewportHeight - offset;
    for (const o of shown) {
      if (o.top < barBottom && o.bottom > barTop) {
        const above = viewportHeight - o.top + SNACK_BAR_GAP / 2;
        if (above + barHeight > viewportHeight * MAX_RISE) return SNACK_BAR_GAP;
        offset = above;
        moved = true;
      }
    }
  }
  return offset;
}

const obstacles = new BehaviorSubject<ReadonlySet<HTMLElement>>(new Set());

/** The bottom controls and bars on screen that snack bars keep clear of. */
export const snackBarObstacles$: Observable<ReadonlySet<HTMLElement>> = obstacles.asObservable();

/** Marks `element` as a bottom action the snack bar must not cover; the answer removes the mark. */
export function registerSnackBarObstacle(element: HTMLElement): () => void {
  obstacles.next(new Set(obstacles.value).add(element));
  return () => {
    const next = new Set(obstacles.value);
    next.delete(element);
    obstacles.next(next);
  };
}

/** A ref for a page's bottom action or bar, so snack bars sit above it while it is shown. */
export function useSnackBarObstacle<T extends HTMLElement>(): RefCallback<T> {
  return useCallback((element: T | null) => (element === null ? undefined : registerSnackBarObstacle(element)), []);
}
