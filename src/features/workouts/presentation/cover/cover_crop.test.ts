/*
 * Checks the 16:10 crop with one picture wider and one taller than a cover, so each axis in turn
 * has the room to move.
 */
import { describe, expect, it } from 'vitest';
import { cropOf, dragged, initialFraming, outputSize } from './cover_crop';

const wide = { width: 4000, height: 1000 };
const tall = { width: 1000, height: 3000 };

describe('cover framing', () => {
  // The wide picture gives 1000 × 1.6 = 1600 across, centred at (4000 − 1600) / 2 = 1200. The tall
  // one gives 1000 / 1.6 = 625 down, so its bottom crop starts at 3000 − 625 = 2375.
  it.each([
    ['a wide picture keeps its full height', wide, 'center', { x: 1200, y: 0, width: 1600, height: 1000 }],
    ['a wide picture anchored left starts at its left edge', wide, 'left', { x: 0, y: 0, width: 1600, height: 1000 }],
    ['a tall picture keeps its full width', tall, 'top', { x: 0, y: 0, width: 1000, height: 625 }],
    ['a tall picture anchored at the bottom', tall, 'bottom', { x: 0, y: 2375, width: 1000, height: 625 }],
  ] as const)('%s', (_case, image, anchor, crop) => {
    expect(cropOf(image, initialFraming(image, anchor))).toEqual(crop);
  });

  it('keeps a dragged or zoomed crop inside the picture', () => {
    const start = initialFraming(tall, 'center');
    // Dragging the picture down by a whole frame moves the crop up, and stops at the top edge.
    expect(cropOf(tall, dragged(tall, start, 0, 5000, 400)).y).toBe(0);
    const zoomed = cropOf(tall, { ...start, zoom: 2 });
    expect([zoomed.width, zoomed.height]).toEqual([500, 312.5]);
    // Zoom 99 is held at MAX_ZOOM, and 1000 / 4 = 250.
    expect(cropOf(tall, { ...start, zoom: 99 }).width).toBe(250);
  });

  it('saves at most 1600 px wide, in the cover proportion', () => {
    expect(outputSize({ x: 0, y: 0, width: 3200, height: 2000 })).toEqual({ width: 1600, height: 1000 });
    expect(outputSize({ x: 0, y: 0, width: 800, height: 500 })).toEqual({ width: 800, height: 500 });
  });
});
