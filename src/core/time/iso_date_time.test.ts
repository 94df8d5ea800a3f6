/*
 * Checks which ISO texts are accepted and which instant each one means, comparing epoch
 * milliseconds. An offset is subtracted to reach UTC, so 05:00+0200 is 03:00 UTC, and fraction
 * digits past the third are cut off.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  // A text without Z or an offset is local: a bare date is local midnight.
  it.each([
    ['2026-03-01', new Date(2026, 2, 1)],
    ['2026-03-01T10:30', new Date(2026, 2, 1, 10, 30)],
    ['2026-03-01 10:30:15.250', new Date(2026, 2, 1, 10, 30, 15, 250)],
    ['2026-03-01T10:30:15.123456', new Date(2026, 2, 1, 10, 30, 15, 123)],
    ['2026-03-01T00:00:00Z', new Date(Date.UTC(2026, 2, 1))],
    ['2026-03-01T00:00:00.000-03:00', new Date(Date.UTC(2026, 2, 1, 3))],
    ['2026-03-01T05:00+0200', new Date(Date.UTC(2026, 2, 1, 3))],
  ])('%s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it.each(['', '01/03/2026', '2026-3-1', '2026-02-30', '2026-03-01T24:00', '2026-03-01T10', '2026-03-01Z', ' 2026-03-01', 'amanhã'])('refuses %j', (text) => {
    // A zone is accepted only after a time, hence the refusal of 2026-03-01Z; hour 24 matches the
    // pattern but fails the range check.
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
