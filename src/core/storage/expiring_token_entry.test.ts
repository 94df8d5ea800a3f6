import { describe, expect, it } from 'vitest';
import { localIso } from './expiring_token_entry';

describe('localIso', () => {
  it.each([
    [new Date(2026, 0, 5, 7, 3, 9, 45), '2026-01-05T07:03:09.045'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59.999'],
    // The night the clocks moved in São Paulo in 2018: local fields as the clock shows them.
    [new Date(2018, 10, 4, 1, 0, 0, 0), '2018-11-04T01:00:00.000'],
  ])('%s prints as %s', (date, text) => {
    expect(localIso(date)).toBe(text);
  });
});
