/*
 * Pins the guide's geometry on one area, where the unit is 480 / 16 = 30 and the centre line is x
 * = 160.
 */
import { describe, expect, it } from 'vitest';
import { guideShapes } from './capture_guide_overlay';

describe('capture guide', () => {
  it('places the silhouette by the height on a 320 × 480 area', () => {
    const { head, body, corners } = guideShapes(320, 480);
    expect(head).toEqual({ cx: 160, cy: 66, r: 27 });
    expect(body[0]).toEqual([97, 105]);
    expect(body[1]).toEqual([223, 105]);
    expect(body[3]?.[1]).toBe(456);
    expect(corners[2]).toEqual([314, 6, 286, 6]);
  });
});
