import { WEEKDAY_ABBREVIATIONS_UPPER } from '#/core/time';

export interface MonthGridDay {
  /** Local midnight. */
  readonly date: Date;
  readonly isToday: boolean;
  /** The day belongs to the previous or next month. */
  readonly isOutsideMonth: boolean;
  readonly isSelected: boolean;
}

export const WEEKDAY_HEADERS = WEEKDAY_ABBREVIATIONS_UPPER;

export function firstOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/** The first day of the month `delta` months away, crossing years as needed. */
export function addMonths(month: Date, delta: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + delta, 1);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Six Monday-first weeks (42 days) covering the month of `month`. */
export function buildMonthGrid(month: Date, today: Date, selectedDay?: Date | null): MonthGridDay[] {
  const first = firstOfMonth(month);
  const isoWeekday = first.getDay() === 0 ? 7 : first.getDay();
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - (isoWeekday - 1));
  // Built from year/month/day so a daylight-saving change never skips or repeats a day.
  return Array.from({ length: 42 }, (_, i) => {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    return {
      date,
      isToday: isSameDay(date, today),
      isOutsideMonth: !isSameMonth(date, first),
      isSelected: selectedDay ? isSameDay(date, selectedDay) : false,
    };
  });
}
