/*
 * Checks that the pixel ratio times the picture's width gives 1080 for four widths, the default
 * format's width included.
 */
import { describe, expect, it } from 'vitest';
import { stickerScale } from './sticker_renderer';

describe('sticker scale', () => {
  it.each([
    [360, 3],
    [320, 3.375],
    [300, 3.6],
    [288, 3.75],
  ])('a picture %i px wide is drawn at %d so it comes out 1080 px wide', (width, scale) => {
    expect(stickerScale(width)).toBe(scale);
    expect(width * stickerScale(width)).toBeCloseTo(1080, 9);
  });
});
