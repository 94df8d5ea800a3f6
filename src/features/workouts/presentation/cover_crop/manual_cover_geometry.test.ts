/*
 * Checks the 1.7 : 1 crop maths with plain numbers: the crop and saved sizes, the first position,
 * and how drags and pinches move the framing and stop at its limits.
 */
import { describe, expect, it } from 'vitest';
import { ALIGN_CENTER, ALIGN_LEFT, alignedCenter, cropRect, cropSize, type Framing, movedFraming, outputSize, START_ZOOM } from './manual_cover_geometry';

const saved = (width: number, height: number, zoom: number) => {
  const image = { width, height };
  return outputSize(cropRect(image, zoom, alignedCenter(image, zoom, ALIGN_CENTER)));
};

describe('manual cover geometry', () => {
  it('crops 4000 × 1000 at the start zoom to 1478.26 × 869.57 pixels', () => {
    // The widest crop of a picture 1000 high is 1700 × 1000, and dividing both by 1.15 gives the
    // expected pair.
    const c = cropSize({ width: 4000, height: 1000 }, START_ZOOM);
    expect([c.width, c.height].map((v) => Number(v.toFixed(2)))).toEqual([1478.26, 869.57]);
  });

  // The height comes from the rounded width, not from the crop's own height: 1478 / 1.7 = 869.4
  // saves 869, though the crop is 869.57 high. For 1 × 1 the width 0.87 and the height 0.59 both
  // round to 1.
  it.each([
    [4000, 1000, START_ZOOM, { width: 1478, height: 869 }],
    [1000, 3000, START_ZOOM, { width: 870, height: 512 }],
    [2048, 1536, START_ZOOM, { width: 1600, height: 941 }],
    [100, 100, 4, { width: 25, height: 15 }],
    [1, 1, START_ZOOM, { width: 1, height: 1 }],
  ])('saves %i × %i at zoom %d as %o', (w, h, zoom, expected) => {
    expect(saved(w, h, zoom)).toEqual(expected);
  });

  it('starts a left alignment against the left edge, vertically centred', () => {
    const image = { width: 3000, height: 1000 };
    const crop = cropRect(image, START_ZOOM, alignedCenter(image, START_ZOOM, ALIGN_LEFT));
    expect(crop.x).toBe(0);
    expect(crop.y + crop.height / 2).toBeCloseTo(500);
  });

  const image = { width: 3400, height: 2000 };
  const viewport = { width: 340, height: 200 };
  const start: Framing = { zoom: 1, center: { x: 1700, y: 1000 } };

  it('drags the picture with one finger and stops at the edges', () => {
    const dragged = movedFraming(image, { zoom: 2, center: { x: 1700, y: 1000 } }, [{ x: 100, y: 100 }], [{ x: 110, y: 100 }], viewport);
    // At zoom 2 the crop is 1700 wide in a 340 viewport, 5 picture pixels to each screen pixel, so
    // 10 to the right moves the centre 50 to the left.
    expect(dragged.center.x).toBeCloseTo(1650);
    const far = movedFraming(image, { zoom: 2, center: { x: 1700, y: 1000 } }, [{ x: 0, y: 0 }], [{ x: 5000, y: 5000 }], viewport);
    const c = cropSize(image, 2);
    expect(far.center).toEqual({ x: c.width / 2, y: c.height / 2 });
  });

  // The spread goes from 20 to 340 (17 times, held at 4), from 340 to 20 (held at 1), and from 80
  // to 160 (exactly 2).
  it.each([
    ['beyond 4 stops at 4', [{ x: 160, y: 100 }, { x: 180, y: 100 }], [{ x: 0, y: 100 }, { x: 340, y: 100 }], 4],
    ['below 1 stops at 1', [{ x: 0, y: 100 }, { x: 340, y: 100 }], [{ x: 160, y: 100 }, { x: 180, y: 100 }], 1],
    ['doubling the spread doubles the zoom', [{ x: 130, y: 100 }, { x: 210, y: 100 }], [{ x: 90, y: 100 }, { x: 250, y: 100 }], 2],
  ])('a pinch %s', (_name, before, after, zoom) => {
    expect(movedFraming(image, start, before, after, viewport).zoom).toBeCloseTo(zoom);
  });
});
