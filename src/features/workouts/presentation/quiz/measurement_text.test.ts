import { describe, expect, it } from 'vitest';
import { measurementText, parseMeasurement } from './measurement_text';

describe('measurement texts', () => {
  it.each([
    [72.5, '72,5'],
    [180, '180,0'],
    [undefined, ''],
  ])('shows %s as "%s"', (value, text) => expect(measurementText(value)).toBe(text));

  it.each([
    ['72,5', 72.5],
    [' 80.25 ', 80.25],
    ['72,,5', undefined],
    ['', undefined],
    [',', undefined],
  ])('reads "%s" as %s', (text, value) => expect(parseMeasurement(text)).toBe(value));
});
