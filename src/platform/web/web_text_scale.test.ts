/*
 * Checks the factor against a 16 px base, 20 / 16 being 1.25, and that a zero size falls back to
 * 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebTextScale } from './web_text_scale';

afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe('WebTextScale', () => {
  it.each([
    ['20px', 1.25],
    ['32px', 2],
    ['0px', 1],
  ])('reads a root font size of %s as %d', async (size, factor) => {
    document.documentElement.style.fontSize = size;
    expect(await new WebTextScale().factor()).toBe(factor);
  });
});
