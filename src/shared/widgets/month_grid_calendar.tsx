/*
 * Draws one month at a time as a seven-column grid under a title and two arrows. The month on view
 * is the calendar's own state, while the selected day belongs to the caller. Every render rebuilds
 * the days from that month, today and `selectedDay`, cuts them into weeks and has `dayBuilder`
 * draw the inside of each cell. Pressing a day only calls `onDaySelected`; nothing is marked as
 * selected until the caller passes a new `selectedDay`.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { format } from 'date-fns';
import { ptBRDates } from '#/core/time/pt_br_locale';
import { AppColors } from '#/core/theme';
import { addMonths, buildMonthGrid, firstOfMonth, isSameMonth, WEEKDAY_HEADERS, type MonthGridDay } from './month_grid';

export interface MonthGridCalendarProps {
  /**
   * Runs for every day of the grid on each render, days outside the month included. For a tappable
   * day the result sits inside a button, so it should hold no button or link of its own.
   */
  dayBuilder: (day: MonthGridDay) => ReactNode;
  onDaySelected: (date: Date) => void;
  /**
   * Null and absent both mean that the caller has no day selected.
   */
  selectedDay?: Date | null;
  /** Read once, when the calendar is first shown; today when absent. */
  initialMonth?: Date;
  /**
   * Asked only about days inside the month on view; without it all of those can be tapped.
   */
  isDaySelectable?: (date: Date) => boolean;
  header?: ReactNode;
  /**
   * Called by the two arrows alone, not for the month first shown.
   */
  onMonthChanged?: (firstDay: Date) => void;
  /**
   * Colours the title only while the month on view is today's; in other months the title stays
   * muted.
   */
  currentMonthColor?: string;
  /** The spoken name of a tappable day; its date ("5 de março") when absent. */
  dayLabel?: (day: MonthGridDay) => string;
}

// A month arrow is a control like any other: a 40 × 40 press.
const ARROW = { width: 40, height: 40 } as const;

/**
 * Expects a whole number of weeks: 35 days give 5 rows, and row 1 takes days 7 to 13. A length
 * such as 36 / 7 is cut down to 5, so days beyond the last full week would be dropped.
 */
function weeks(days: readonly MonthGridDay[]): MonthGridDay[][] {
  return Array.from({ length: days.length / 7 }, (_, w) => days.slice(w * 7, w * 7 + 7));
}

/** A Monday-first month grid whose day cells the caller draws. */
export function MonthGridCalendar({
  dayBuilder,
  onDaySelected,
  selectedDay,
  initialMonth,
  isDaySelectable,
  header,
  onMonthChanged,
  currentMonthColor,
  dayLabel,
}: MonthGridCalendarProps) {
  const [shown, setShown] = useState(() => firstOfMonth(initialMonth ?? new Date()));
  // Read at each render, so a calendar left open past midnight takes up the new day at its next
  // render, not at midnight itself.
  const today = new Date();
  const days = buildMonthGrid(shown, today, selectedDay);

  // Works out the month once, so the state and the caller receive the same date.
  const move = (delta: number) => {
    const next = addMonths(shown, delta);
    setShown(next);
    onMonthChanged?.(next);
  };

  const titleColor = currentMonthColor && isSameMonth(shown, today) ? currentMonthColor : AppColors.mutedText;
  return (
    <Box
      data-testid="month-grid-calendar"
      sx={{ bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}`, borderRadius: '16px', p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: '0.875rem', color: AppColors.ink }}>{header}</Box>
        <Tooltip title="Mês anterior">
          <IconButton aria-label="Mês anterior" data-testid="month-prev" onClick={() => move(-1)} sx={ARROW}>
            <ChevronLeftRounded />
          </IconButton>
        </Tooltip>
        <Box component="span" data-testid="month-title" sx={{ fontSize: '0.8125rem', fontWeight: 600, color: titleColor }}>
          {format(shown, 'MMMM yyyy', { locale: ptBRDates })}
        </Box>
        <Tooltip title="Próximo mês">
          <IconButton aria-label="Próximo mês" data-testid="month-next" onClick={() => move(1)} sx={ARROW}>
            <ChevronRightRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Box role="grid" aria-label={format(shown, 'MMMM yyyy', { locale: ptBRDates })}>
        <Box role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', mt: 1 }}>
          {WEEKDAY_HEADERS.map((w) => (
            <Box key={w} role="columnheader" sx={{ textAlign: 'center', fontSize: '0.6875rem', fontWeight: 600, color: AppColors.outline }}>
              {w}
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', rowGap: '4px', mt: 0.5 }}>
          {weeks(days).map((week) => (
            <Box key={format(week[0]!.date, 'yyyy-MM-dd')} role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
              {week.map((day) => {
                // The month check comes first: a day outside the month is drawn but cannot be
                // tapped, whatever `isDaySelectable` would answer.
                const tappable = !day.isOutsideMonth && (isDaySelectable?.(day.date) ?? true);
                // The date alone, without a time, serves both as the React key and as the cell's
                // `data-date`.
                const key = format(day.date, 'yyyy-MM-dd');
                const content = dayBuilder(day);
                return (
                  <Box key={key} role="gridcell" aria-selected={day.isSelected} data-date={key} sx={{ display: 'flex', justifyContent: 'center', py: '2px' }}>
                    {tappable ? (
                      <ButtonBase
                        onClick={() => onDaySelected(day.date)}
                        aria-label={dayLabel?.(day) ?? format(day.date, "d 'de' MMMM", { locale: ptBRDates })}
                        // The whole cell answers, not just the drawing in it.
                        sx={{ borderRadius: '16px', display: 'flex', justifyContent: 'center', minWidth: 0, width: '100%' }}
                      >
                        {content}
                      </ButtonBase>
                    ) : (
                      <Box aria-disabled sx={{ display: 'flex', justifyContent: 'center' }}>
                        {content}
                      </Box>
                    )}
                  </Box>
                );
              })}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
