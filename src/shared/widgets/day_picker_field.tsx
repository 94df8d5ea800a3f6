import TextField from '@mui/material/TextField';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { activateOnKey } from './activate_on_key';
import { CalendarDayDialog } from './calendar_day_dialog';
import { fireAndForget } from './fire_and_forget';

export interface DayPickerFieldProps {
  readonly label: string;
  readonly day: Date;
  readonly first: Date;
  readonly last: Date;
  /** Gets the picked day at its local midnight; a dismissed calendar calls nothing. */
  readonly onPick: (day: Date) => void;
  readonly testId?: string;
  /** Hides the calendar icon, where the field is too narrow for it and the year. */
  readonly compact?: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** dd/MM/yyyy of the local date. */
export function dayFieldText(day: Date): string {
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/**
 * A date field that cannot be typed into: a tap (or Enter/Space) opens the calendar, which offers
 * only the days from `first` to `last`, so no day outside them, and no half-typed one, is kept.
 */
export function DayPickerField({ label, day, first, last, onPick, testId, compact = false }: DayPickerFieldProps) {
  const navigator = useNavigator();
  const pick = () =>
    fireAndForget('ui:day_picker_field', async () => {
      const picked = await navigator.showDialog<Date>((close) => <CalendarDayDialog initial={day} first={first} last={last} close={close} />, { ariaLabel: label });
      if (picked) onPick(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
    });
  return (
    <TextField
      label={label}
      value={dayFieldText(day)}
      onClick={pick}
      onKeyDown={activateOnKey(pick)}
      fullWidth
      slotProps={{
        htmlInput: { readOnly: true, 'data-testid': testId, 'aria-haspopup': 'dialog' },
        input: compact ? undefined : { endAdornment: <CalendarMonthRounded aria-hidden sx={{ color: AppColors.mutedText }} /> },
      }}
      sx={{ '& input': { cursor: 'pointer' } }}
    />
  );
}
