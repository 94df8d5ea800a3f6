/*
 * Checks that a colour too pale for small text on its own tint is darkened just far enough to
 * read, and that a colour with enough contrast comes back untouched. Each tag colour goes through
 * tintOverWhite for its ground and then readableOn, and a local hue function measures both ends.
 */
import { getContrastRatio, hexToRgb } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { readableOn, tintOverWhite } from './readable_tone';

/** The hue of an rgb() colour, in degrees. */
function hue(css: string): number {
  const [r = 0, g = 0, b = 0] = (/\d+, \d+, \d+/.exec(css.startsWith('#') ? hexToRgb(css) : css)?.[0] ?? '').split(', ').map(Number);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // Where red is largest and blue exceeds green the angle is negative, so rgb(200, 0, 100) gives
  // -30 and is wrapped to 330.
  return (h * 60 + 360) % 360;
}

describe('readableOn', () => {
  it.each([
    // The tags on their own 12 % tint: amber carbs, coral protein, purple fat, the green "publicado".
    ['#D4920F', 2.38],
    ['#C8431F', 4.12],
    ['#7A63D6', 3.93],
    ['#46A83A', 2.69],
  ])('darkens %s (%f:1 on its tint) to 4.5:1, keeping its hue', (color, before) => {
    const ground = tintOverWhite(color, 0.12);
    expect(getContrastRatio(color, ground)).toBeCloseTo(before, 1);
    const tone = readableOn(color, ground);
    expect(getContrastRatio(tone, ground)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches overshoot: readableOn must stop at the first 2 % step that passes.
    expect(getContrastRatio(tone, ground)).toBeLessThan(4.8);
    expect(Math.abs(hue(tone) - hue(color))).toBeLessThan(2);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn('#0C7A5C', '#FFFFFF')).toBe('#0C7A5C');
  });
});
