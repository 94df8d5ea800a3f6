/**
 * Where the rows of a long list sit, from their heights (measured, or estimated for rows never
 * drawn) and the space between two rows: `tops[i]` is row i's top, `tops[n]` the list's height.
 */
export function rowTops(heights: readonly number[], gap: number): Float64Array {
  const tops = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) tops[i + 1] = (tops[i] as number) + (heights[i] as number) + (i < heights.length - 1 ? gap : 0);
  return tops;
}

/** The rows drawn, `first` to `end` (excluded), and the space standing in for those above and below. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
  readonly padTop: number;
  readonly padBottom: number;
}

/** The rows any part of which lies between `top` and `bottom` (in the list's own coordinates). */
export function rowWindow(tops: Float64Array, gap: number, top: number, bottom: number): RowWindow {
  const n = tops.length - 1;
  const bottomOf = (i: number) => (tops[i + 1] as number) - (i < n - 1 ? gap : 0);
  // The first row whose bottom lies below `top`, then the first whose top lies at or below `bottom`.
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (bottomOf(mid) <= top) lo = mid + 1;
    else hi = mid;
  }
  const first = Math.min(lo, Math.max(0, n - 1));
  lo = first;
  hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((tops[mid] as number) < bottom) lo = mid + 1;
    else hi = mid;
  }
  const end = n === 0 ? 0 : Math.max(lo, first + 1);
  return windowOf(tops, gap, first, end);
}

/** The window drawing rows `first` to `end` (excluded). */
export function windowOf(tops: Float64Array, gap: number, first: number, end: number): RowWindow {
  const n = tops.length - 1;
  const total = tops[n] as number;
  if (end <= first) return { first, end: first, padTop: 0, padBottom: total };
  return { first, end, padTop: tops[first] as number, padBottom: end >= n ? 0 : total - (tops[end] as number) + gap };
}
