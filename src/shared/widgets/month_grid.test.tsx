/*
 * Tests the month grid in two layers: `buildMonthGrid` as a pure function from dates to 42 cells,
 * then `MonthGridCalendar` as rendered, with its title, weekday row, day taps and month arrows.
 * Dates are built from local year, month and day, where months count from 0, so 11 is December.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';
import { buildMonthGrid } from './month_grid';
import { MonthGridCalendar } from './month_grid_calendar';
import { renderInApp } from './testing/render_in_app';

/**
 * Formats in local time; an ISO string in UTC could name the neighbouring day.
 */
const key = (d: Date) => format(d, 'yyyy-MM-dd');
const today = new Date(2026, 11, 21);

describe('buildMonthGrid', () => {
  it.each([
    ['a month starting on Monday starts with its first day', new Date(2026, 5, 1), '2026-06-01'],
    ['a month starting on Sunday starts six days earlier', new Date(2026, 1, 1), '2026-01-26'],
  ])('%s', (_, month, first) => {
    // For February 2026 the 1st is a Sunday, weekday 7, so the grid starts at day 1 - 6 = -5 of
    // February, which is 26 January.
    const grid = buildMonthGrid(month, today);
    expect(key(grid[0]!.date)).toBe(first);
    expect(grid[0]!.date.getDay()).toBe(1);
  });

  it('fills 42 cells for a non-leap February starting on Monday: 28 days and 1–14 March', () => {
    const grid = buildMonthGrid(new Date(2021, 1, 1), today);
    expect(grid).toHaveLength(42);
    expect(grid.filter((d) => !d.isOutsideMonth)).toHaveLength(28);
    // The 28 days fill exactly four weeks, so the cells from index 28 on are the two trailing
    // weeks.
    expect(grid.slice(28).map((d) => d.date.getDate())).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(grid.slice(28).every((d) => d.isOutsideMonth && d.date.getMonth() === 2)).toBe(true);
  });

  it('gives consecutive local midnights across the October DST change', () => {
    // Brazil has had no DST since 2019; the grid must be day-exact in any zone anyway.
    const grid = buildMonthGrid(new Date(2018, 10, 1), today);
    grid.forEach((d, i) => {
      expect(d.date.getHours()).toBe(0);
      // Catches a repeated day; the check after the loop, that November runs 1 to 30 in order,
      // catches a skipped one.
      if (i > 0) expect(d.date.getDate()).not.toBe(grid[i - 1]!.date.getDate());
    });
    expect(grid.filter((d) => !d.isOutsideMonth).map((d) => d.date.getDate())).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it('marks today and the selected day', () => {
    // The selected day carries a time, 15:30, to show that only year, month and day are compared.
    const grid = buildMonthGrid(today, today, new Date(2026, 11, 3, 15, 30));
    expect(grid.filter((d) => d.isToday).map((d) => key(d.date))).toEqual(['2026-12-21']);
    expect(grid.filter((d) => d.isSelected).map((d) => key(d.date))).toEqual(['2026-12-03']);
  });
});

describe('MonthGridCalendar', () => {
  // Starts in mid-January 2027; `props` is spread last, so a test can replace any default.
  const renderCalendar = (props: Partial<Parameters<typeof MonthGridCalendar>[0]> = {}) => {
    const onDaySelected = vi.fn();
    const onMonthChanged = vi.fn();
    renderInApp(
      <MonthGridCalendar
        initialMonth={new Date(2027, 0, 15)}
        dayBuilder={(d) => <span>{d.date.getDate()}</span>}
        onDaySelected={onDaySelected}
        onMonthChanged={onMonthChanged}
        {...props}
      />,
    );
    return { onDaySelected, onMonthChanged };
  };
  const cell = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;

  it('shows the pt-BR month title and Monday-first weekday row', () => {
    renderCalendar();
    expect(screen.getByTestId('month-title')).toHaveTextContent('janeiro 2027');
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB', 'DOM']);
  });

  it('lets only selectable days of the shown month be tapped', async () => {
    const { onDaySelected } = renderCalendar({ isDaySelectable: (d) => d.getDate() !== 10 });
    // 28 December passes `isDaySelectable`, yet has no button because it lies outside January; the
    // 10th is inside but refused by the predicate.
    expect(cell('2026-12-28').querySelector('button')).toBeNull();
    expect(cell('2027-01-10').querySelector('button')).toBeNull();
    await userEvent.click(cell('2027-01-11').querySelector('button')!);
    expect(onDaySelected).toHaveBeenCalledExactlyOnceWith(new Date(2027, 0, 11));
  });

  it('going back from January shows December of the previous year', async () => {
    const { onMonthChanged } = renderCalendar();
    await userEvent.click(screen.getByTestId('month-prev'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('dezembro 2026');
    // The callback receives the first of the month, although the calendar was opened on the 15th.
    expect(onMonthChanged).toHaveBeenCalledWith(new Date(2026, 11, 1));
    // Two steps forward from December 2026 cross the year again, through January to February 2027.
    await userEvent.click(screen.getByTestId('month-next'));
    await userEvent.click(screen.getByTestId('month-next'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('fevereiro 2027');
  });
});
