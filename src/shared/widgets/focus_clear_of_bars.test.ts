/*
 * Checks the scroll arithmetic on plain numbers, without a page or layout.
 */
import { describe, expect, it } from 'vitest';
import { BAR_GAP, type PinnedBar, scrollToClearBars } from './focus_clear_of_bars';

const appBar: PinnedBar = { edge: 'top', top: 0, bottom: 56 };
/**
 * With the 8 px gap the two bars leave the room from 64 to 652.
 */
const actionBar: PinnedBar = { edge: 'bottom', top: 660, bottom: 740 };

describe('scrollToClearBars', () => {
  it.each([
    ['between the bars', { top: 200, bottom: 248 }, 0],
    ['under the bottom bar', { top: 680, bottom: 728 }, 728 - (660 - BAR_GAP)],
    ['half under the bottom bar', { top: 640, bottom: 688 }, 688 - (660 - BAR_GAP)],
    ['under the app bar', { top: 20, bottom: 68 }, 20 - (56 + BAR_GAP)],
    ['taller than the room, low on the page', { top: 300, bottom: 1000 }, 300 - (56 + BAR_GAP)],
  ])('a control %s', (_, control, expected) => {
    // The tall control, 300 to 1000, overflows by 348, but its top is only 236 below the room's
    // top; the smaller distance wins.
    expect(scrollToClearBars(control, [appBar, actionBar])).toBe(expected);
  });

  it('leaves a page without bars where it is', () => {
    expect(scrollToClearBars({ top: 700, bottom: 760 }, [])).toBe(0);
  });
});
