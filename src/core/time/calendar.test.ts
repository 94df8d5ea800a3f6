/*
 * Pins the calendar helpers to wall-clock behaviour: day arithmetic, weekday numbers, date keys
 * read and written, and local ISO text. Dates are built from local parts, so most expectations
 * hold in any zone, but the daylight-saving case meets the clock jump only when the process runs
 * in São Paulo time.
 */
import { describe, expect, it } from 'vitest';
import {
  addCalendarDays,
  calendarDaysBetween,
  compactDateKey,
  dateFromMicroseconds,
  isoDateKey,
  isoWeekday,
  localMidnight,
  microsecondsSinceEpoch,
  parseCompactDateKey,
  parseIsoDateKey,
  toLocalIsoString,
} from './calendar';

describe('calendar helpers (America/Sao_Paulo)', () => {
  it('adds calendar days across the old daylight-saving start without losing the wall time', () => {
    // 2018-11-04 had no 00:00 in São Paulo: clocks jumped to 01:00.
    const before = new Date(2018, 10, 3, 12, 30);
    // Adding a flat 24 hours would land on 13:30, since that day lasted 23 hours.
    const after = addCalendarDays(before, 1);
    expect([after.getDate(), after.getHours(), after.getMinutes()]).toEqual([4, 12, 30]);
    expect(calendarDaysBetween(before, addCalendarDays(before, 30))).toBe(30);
    // Only one minute really passes between these two instants, because 23:59 is followed by
    // 01:00, yet the calendar day changes once.
    expect(calendarDaysBetween(new Date(2018, 10, 3, 23, 59), new Date(2018, 10, 4, 1))).toBe(1);
  });

  it('gives local midnight and crosses month and year ends', () => {
    const m = localMidnight(new Date(2024, 1, 29, 23, 59, 59, 999));
    expect([m.getFullYear(), m.getMonth(), m.getDate(), m.getHours(), m.getMinutes()]).toEqual([2024, 1, 29, 0, 0]);
    expect(isoDateKey(addCalendarDays(new Date(2024, 11, 31), 1))).toBe('2025-01-01');
    // 2024 is a leap year, so the day before 1 March is the 29th.
    expect(isoDateKey(addCalendarDays(new Date(2024, 2, 1), -1))).toBe('2024-02-29');
  });

  it.each([
    [new Date(2024, 0, 1), 1], // Monday
    [new Date(2024, 0, 6), 6],
    [new Date(2024, 0, 7), 7], // Sunday
  ])('isoWeekday(%s) = %i', (date, expected) => {
    expect(isoWeekday(date)).toBe(expected);
  });

  it('writes and reads date keys in both forms', () => {
    const d = new Date(2024, 2, 5, 22, 10);
    expect(compactDateKey(d)).toBe('20240305');
    expect(isoDateKey(d)).toBe('2024-03-05');
    expect(parseIsoDateKey('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(parseCompactDateKey('20240305')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  it.each(['2024-02-30', '2024-13-01', '2024-3-5', ' 2024-03-05', '2024-03-05T00:00', ''])(
    'rejects the key %j',
    (text) => {
      // Most of these fail the pattern, but 2024-02-30 and 2024-13-01 match it and are refused by
      // the check for a real date; a plain Date would roll the former over to 1 March.
      expect(parseIsoDateKey(text)).toBeNull();
    },
  );

  it('writes local ISO text without an offset, with microseconds only when present', () => {
    const d = new Date(2024, 0, 5, 7, 3, 9, 45);
    expect(toLocalIsoString(d)).toBe('2024-01-05T07:03:09.045');
    expect(toLocalIsoString(d, 123)).toBe('2024-01-05T07:03:09.045123');
    // The 999 extra microseconds are floored away, giving back the same millisecond. Counts of
    // this size, about 1.7e15, are still exact integers in a number.
    expect(dateFromMicroseconds(microsecondsSinceEpoch(d) + 999).getTime()).toBe(d.getTime());
  });
});
