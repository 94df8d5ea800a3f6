/*
 * Lays out a week as a row of day buttons and reports the weekday that is pressed. It keeps no
 * state: the owner passes the previewed weekday back in, and the highlight follows it. The
 * highlight and the "Hoje" mark are independent, so they may fall on different days.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { isoWeekday, localMidnight } from '#/core/time';
import { AppColors } from '#/core/theme';
import { WEEKDAY_ABBREVIATIONS, weekDays } from '../diet_day_rules';

export interface DietWeekStripProps {
  readonly selectedDate: Date;
  /**
   * Must use the same numbering as isoWeekday, or no day is highlighted.
   */
  readonly previewWeekday: number;
  readonly today: Date;
  readonly onWeekday: (weekday: number) => void;
}

/** The seven days of the selected date's week; a tap previews that weekday's menu. */
export function DietWeekStrip({ selectedDate, previewWeekday, today, onWeekday }: DietWeekStripProps) {
  // Drops the time of day, because the days are compared by exact milliseconds.
  const todayTime = localMidnight(today).getTime();
  return (
    <Box data-testid="diet-week-strip" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 0.5 }}>
      {weekDays(selectedDate).map((day) => {
        const weekday = isoWeekday(day);
        const selected = weekday === previewWeekday;
        const isToday = day.getTime() === todayTime;
        // Weekdays count from 1 and the array from 0, so weekday 7 reads index 6.
        const abbreviation = WEEKDAY_ABBREVIATIONS[weekday - 1] ?? '';
        // The label speaks the whole day, such as "5/3, hoje" after the abbreviation, so the three
        // texts inside are hidden from assistive technology. The last one keeps its height when
        // blank, which holds the columns level.
        return (
          <ButtonBase
            key={weekday}
            data-testid={`diet-weekday-${weekday}`}
            aria-pressed={selected}
            aria-label={`${abbreviation}, ${day.getDate()}/${day.getMonth() + 1}${isToday ? ', hoje' : ''}`}
            onClick={() => onWeekday(weekday)}
            sx={{
              flexDirection: 'column',
              py: 1,
              borderRadius: 2,
              // The darker accent keeps white text above 4.5:1.
              bgcolor: selected ? AppColors.primaryText : 'transparent',
              color: selected ? AppColors.onPrimary : AppColors.ink,
              transition: 'background-color 200ms',
            }}
          >
            <Typography aria-hidden sx={{ fontSize: 12, color: 'inherit' }}>{abbreviation}</Typography>
            <Typography aria-hidden sx={{ fontSize: 18, fontWeight: 800, color: 'inherit' }}>{day.getDate()}</Typography>
            <Typography aria-hidden sx={{ fontSize: 11, minHeight: 16, color: 'inherit' }}>{isToday ? 'Hoje' : ''}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
