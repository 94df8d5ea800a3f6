import { addDays, differenceInCalendarDays, getISODay, isExists, lightFormat, startOfDay } from 'date-fns';

// Calendar arithmetic on local dates. Days are counted on the wall calendar, so a daylight-saving
// change never shifts a date by an hour.

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local midnight of the day `date` falls on. */
export function localMidnight(date: Date): Date {
  return startOfDay(date);
}

/** The same wall time `days` calendar days later (negative for earlier). */
export function addCalendarDays(date: Date, days: number): Date {
  return addDays(date, days);
}

/** Whole calendar days from `from` to `to` (their times of day are ignored). */
export function calendarDaysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

/** ISO weekday: Monday 1 … Sunday 7. */
export function isoWeekday(date: Date): number {
  return getISODay(date);
}

/** "yyyyMMdd" of the local date. */
export function compactDateKey(date: Date): string {
  return lightFormat(date, 'yyyyMMdd');
}

/** "yyyy-MM-dd" of the local date. */
export function isoDateKey(date: Date): string {
  return lightFormat(date, 'yyyy-MM-dd');
}

function localDate(year: number, month: number, day: number): Date | null {
  return isExists(year, month - 1, day) ? new Date(year, month - 1, day) : null;
}

/** Local midnight of a "yyyy-MM-dd" key, or null when the text is not a real date in that form. */
export function parseIsoDateKey(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? localDate(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** Local midnight of a "yyyyMMdd" key, or null when the text is not a real date in that form. */
export function parseCompactDateKey(text: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  return m ? localDate(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/**
 * Local date and time as "yyyy-MM-ddTHH:mm:ss.mmm" with no offset; `extraMicros` (0–999) adds the
 * three microsecond digits when non-zero, as stored texts written by the mobile client carry them.
 */
export function toLocalIsoString(date: Date, extraMicros = 0): string {
  const base = lightFormat(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
  return extraMicros > 0 ? `${base}${pad(Math.trunc(extraMicros), 3)}` : base;
}

/** Microseconds since the epoch (Date keeps milliseconds, so the last three digits are zero). */
export function microsecondsSinceEpoch(date: Date): number {
  return date.getTime() * 1000;
}

/** The date of a microsecond count, truncated to the millisecond. */
export function dateFromMicroseconds(micros: number): Date {
  return new Date(Math.floor(micros / 1000));
}
