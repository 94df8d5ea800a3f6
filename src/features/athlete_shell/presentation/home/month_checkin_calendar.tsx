import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { AppColors } from '#/core/theme';
import { type Checkin, checkinDayAnchor } from '#/features/checkin/domain/checkin';
import { MonthGridCalendar } from '#/shared/widgets/month_grid_calendar';
import { CALENDAR_MUTED, calendarDayLabel, colorForRpe, dayKey, energyEmoji, summarizeCheckinDays } from '#/features/athlete_shell/domain/checkin_calendar_days';

export interface MonthCheckinCalendarProps {
  readonly checkins: readonly Checkin[];
  /** Given the tapped day at 12:00 local time. */
  readonly onDayTap: (anchor: Date) => void;
  /** The header; "Seu mês" for the athlete's own month. */
  readonly title?: string;
}

const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

// The month's ~42 day drawings are plain elements styled by these rules, written once for the
// whole calendar: a styled component per drawing made the home's first frame several times slower.
const DAY_RULES = {
  '& .checkin-day': { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  '& .checkin-day-outside': { width: 36, height: 52 },
  '& .checkin-day-ring': {
    position: 'relative',
    width: 36,
    height: 36,
    borderRadius: '50%',
    bgcolor: '#F7F5F3',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 22,
  },
  '& .checkin-day-dashes': { position: 'absolute', inset: 0, pointerEvents: 'none' },
  '& .checkin-day-figure': { fontSize: '0.6875rem', fontWeight: 700 },
} as const;

/** The month as day circles: the ring tells the day's effort band, the emoji its energy; a dashed ring, no check-in. */
export const MonthCheckinCalendar = memo(function MonthCheckinCalendar({ checkins, onDayTap, title = 'Seu mês' }: MonthCheckinCalendarProps) {
  const days = useMemo(() => summarizeCheckinDays(checkins), [checkins]);
  const today = startOfToday();
  return (
    <Box sx={DAY_RULES}>
      <MonthGridCalendar
        header={
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75 }}>
            <CalendarMonthRounded aria-hidden sx={{ fontSize: 18 }} />
            {title}
          </Box>
        }
        currentMonthColor={AppColors.primary}
        isDaySelectable={(date) => date.getTime() <= today.getTime()}
        onDaySelected={(date) => onDayTap(checkinDayAnchor(date))}
        dayLabel={(day) => calendarDayLabel(day.date, day.isToday, days.get(dayKey(day.date)))}
        dayBuilder={(day) => {
          if (day.isOutsideMonth) return <div className="checkin-day-outside" />;
          const summary = days.get(dayKey(day.date));
          const future = day.date.getTime() > today.getTime();
          const ring = day.isToday ? AppColors.primary : summary === undefined ? CALENDAR_MUTED : colorForRpe(summary.rpe);
          const figure = day.isToday ? AppColors.primary : future ? CALENDAR_MUTED : AppColors.mutedText;
          return (
            <div aria-hidden data-testid={`checkin-day-${dayKey(day.date)}`} className="checkin-day" style={{ opacity: future ? 0.4 : 1 }}>
              <div data-ring={ring} className="checkin-day-ring" style={summary === undefined ? undefined : { border: `2px solid ${ring}` }}>
                {summary === undefined ? (
                  // No check-in: dashes of 3.5 every 6 along the circle inset by 1, at width 1.5.
                  <svg className="checkin-day-dashes" viewBox="0 0 36 36">
                    <circle cx="18" cy="18" r="17" fill="none" stroke={ring} strokeWidth="1.5" strokeDasharray="3.5 2.5" />
                  </svg>
                ) : (
                  energyEmoji(summary.energy)
                )}
              </div>
              <span className="checkin-day-figure" style={{ color: figure }}>
                {day.date.getDate()}
              </span>
            </div>
          );
        }}
      />
    </Box>
  );
});
