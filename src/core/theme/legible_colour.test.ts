/*
 * Checks that a colour is returned untouched where it already reads on its ground and is otherwise
 * darkened just past the 4.5 threshold.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, legibleOn, tintOver } from './legible_colour';

describe('legibleOn', () => {
  it.each([
    ['#C8431F', '#FFFFFF'],
    ['#5A4D44', '#FFFFFF'],
    ['#7A63D6', '#FFFFFF'],
  ])('keeps %s where it reads on %s', (colour, ground) => {
    expect(legibleOn(colour, ground)).toBe(colour);
  });

  it.each([
    ['#D4920F', '#FFFFFF'],
    ['#2F7FD1', '#FFFFFF'],
    ['#C8431F', '#F5F3F1'],
    ['#7A63D6', tintOver('#7A63D6', 0.14)],
  ])('darkens %s on %s only as far as it must, keeping its hue', (colour, ground) => {
    const tone = legibleOn(colour, ground);
    expect(contrastRatio(tone, ground)).toBeGreaterThanOrEqual(4.5);
    // The ceiling catches an overshoot: the search drops 2 % of the original channel values at a
    // time and stops at the first tone that passes.
    expect(contrastRatio(tone, ground)).toBeLessThan(4.8);
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
    const [tr, tg, tb] = [1, 3, 5].map((i) => parseInt(tone.slice(i, i + 2), 16));
    // The same hue: each channel scaled alike.
    expect((tr ?? 0) / (r ?? 1)).toBeCloseTo((tb ?? 0) / (b ?? 1), 1);
    expect((tg ?? 0) / (g ?? 1)).toBeCloseTo((tb ?? 0) / (b ?? 1), 1);
  });

  it('blends a tint over its ground', () => {
    // Half of 255 is 127.5, which rounds up to 128, or 80 in hex.
    expect(tintOver('#000000', 0.5)).toBe('#808080');
    expect(contrastRatio('#7A63D6', '#FFFFFF')).toBeCloseTo(4.58, 2);
  });
});
