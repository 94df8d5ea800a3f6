/*
 * Pins column counts and card widths, including both limits: 200 fits no card yet gets one column,
 * and 1968 stops at four, (1968 - 48) / 4 = 480.
 */
import { describe, expect, it } from 'vitest';
import { gridCardWidth, gridColumns } from './dashboard_layout';

describe('dashboard grid', () => {
  it.each([
    [736, 2, 360],
    [1000, 2, 492],
    [1344, 4, 324],
    [1968, 4, 480],
    [200, 1, 200],
  ])('%i wide inside the margin: %i columns of %f', (inner, columns, width) => {
    expect(gridColumns(inner)).toBe(columns);
    expect(gridCardWidth(inner)).toBe(width);
  });
});
