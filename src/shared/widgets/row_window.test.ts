/*
 * Checks the row positions, then the window of rows drawn for a visible part, against one small
 * list worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { rowTops, rowWindow } from './row_window';

// Five rows of 100, 50, 100, 100, 80 with 10 between: tops 0, 110, 170, 280, 390; height 470.
const tops = rowTops([100, 50, 100, 100, 80], 10);

describe('the rows drawn for a part of a long list', () => {
  it('places each row after the ones above and the space between', () => {
    expect([...tops]).toEqual([0, 110, 170, 280, 390, 470]);
  });

  // Each case gives top, bottom, first and end. For 105 to 200, row 0 ends at 100 and is skipped;
  // row 2 starts at 170 and is drawn, row 3 at 280 is not, giving 1 to 3.
  it.each([
    ['the top of the list', 0, 150, 0, 2],
    ['a part starting in a gap (the row below is the first)', 105, 200, 1, 3],
    ['a part ending exactly where a row starts (that row is left out)', 120, 280, 1, 3],
    ['a part past the end (the last row stays)', 600, 900, 4, 5],
    ['a part above the list (the first row stays)', -500, -10, 0, 1],
    ['the whole list', -100, 1000, 0, 5],
  ])('%s', (_name, top, bottom, first, end) => {
    const w = rowWindow(tops, 10, top, bottom);
    expect([w.first, w.end]).toEqual([first, end]);
    // The space standing in for the rows not drawn keeps the list its full height.
    const drawn = (tops[end] as number) - (tops[first] as number) - (end < 5 ? 10 : 0);
    // For rows 1 to 3 this is 110 + 160 + 200 = 470.
    expect(w.padTop + drawn + w.padBottom).toBe(470);
  });

  it('draws nothing of an empty list', () => {
    expect(rowWindow(rowTops([], 10), 10, 0, 800)).toEqual({ first: 0, end: 0, padTop: 0, padBottom: 0 });
  });
});
