/*
 * Shows the day an entry is recorded for, as a small pill that is a button or a plain note
 * depending on whether `onTap` is given. Both forms share one body and one set of styles, so they
 * differ only in behaviour and the trailing edit icon.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TodayRounded from '@mui/icons-material/TodayRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import { AppColors } from '#/core/theme';
import { dateSelectorPillLabel, dateSelectorPillText } from './friendly_date';

export interface DateSelectorPillProps {
  date: Date;
  /** True when recording for a past day. */
  isBackfill: boolean;
  /**
   * Leaving it out removes the edit icon as well as the press.
   */
  onTap?: () => void;
  /** What is being recorded ("Check-in", "Treino"). */
  subject: string;
}

/** Says which day is being recorded; tappable when the caller lets the day change. */
export function DateSelectorPill({ date, isBackfill, onTap, subject }: DateSelectorPillProps) {
  const Leading = isBackfill ? EventRounded : TodayRounded;
  // Every piece is hidden from screen readers, since the `aria-label` on the outer element speaks
  // for the whole pill.
  const body = (
    <>
      <Leading aria-hidden sx={{ fontSize: 16, color: isBackfill ? AppColors.mutedText : AppColors.primary }} />
      <Box component="span" aria-hidden sx={{ fontSize: '0.75rem', fontWeight: 600, color: AppColors.mutedText }}>
        {dateSelectorPillText(date, isBackfill)}
      </Box>
      {onTap && <EditCalendarRounded aria-hidden sx={{ fontSize: 15, color: AppColors.primary }} />}
    </>
  );
  const shape = {
    display: 'inline-flex',
    width: 'fit-content',
    height: 'fit-content',
    alignItems: 'center',
    gap: '6px',
    bgcolor: AppColors.white,
    border: `1px solid ${AppColors.outlineVariant}`,
    borderRadius: '999px',
    px: 2,
    py: 1,
  } as const;
  // Carries the subject, which the visible text is not given.
  const label = dateSelectorPillLabel(subject, date, isBackfill);
  return onTap ? (
    <ButtonBase onClick={onTap} aria-label={label} data-testid="date-selector-pill" sx={shape}>
      {body}
    </ButtonBase>
  ) : (
    <Box role="note" aria-label={label} data-testid="date-selector-pill" sx={shape}>
      {body}
    </Box>
  );
}
