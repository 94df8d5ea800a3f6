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
}

const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** The month as day circles: the ring tells the day's effort band, the emoji its energy; a dashed ring, no check-in. */
export function MonthCheckinCalendar({ checkins, onDayTap }: MonthCheckinCalendarProps) {
  const days = summarizeCheckinDays(checkins);
  const today = startOfToday();
  return (
    <MonthGridCalendar
      header={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75 }}>
          <CalendarMonthRounded aria-hidden sx={{ fontSize: 18 }} />
          Seu mês
        </Box>
      }
      currentMonthColor={AppColors.primaryText}
      isDaySelectable={(date) => date.getTime() <= today.getTime()}
      onDaySelected={(date) => onDayTap(checkinDayAnchor(date))}
      dayLabel={(day) => calendarDayLabel(day.date, day.isToday, days.get(dayKey(day.date)))}
      dayBuilder={(day) => {
        if (day.isOutsideMonth) return <Box sx={{ width: 36, height: 52 }} />;
        const summary = days.get(dayKey(day.date));
        const future = day.date.getTime() > today.getTime();
        const ring = day.isToday ? AppColors.primary : summary === undefined ? CALENDAR_MUTED : colorForRpe(summary.rpe);
        const figure = day.isToday ? AppColors.primaryText : future ? CALENDAR_MUTED : AppColors.mutedText;
        return (
          <Box aria-hidden data-testid={`checkin-day-${dayKey(day.date)}`} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', opacity: future ? 0.4 : 1 }}>
            <Box
              data-ring={ring}
              sx={{
                width: 36,
                height: 36,
                borderRadius: '50%',
                bgcolor: '#F7F5F3',
                border: `${summary === undefined ? 1.5 : 2}px ${summary === undefined ? 'dashed' : 'solid'} ${ring}`,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 22,
              }}
            >
              {summary === undefined ? null : energyEmoji(summary.energy)}
            </Box>
            <Box component="span" sx={{ fontSize: '0.6875rem', fontWeight: 700, color: figure }}>
              {day.date.getDate()}
            </Box>
          </Box>
        );
      }}
    />
  );
}
