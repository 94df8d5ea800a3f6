import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickersLocalization } from './pickers_localization';

// The calendar's 320 px would overflow a dialog on a 360 px phone: narrower days let it fit.
const FITS_A_PHONE = {
  width: '100%',
  maxWidth: 320,
  '& .MuiPickersCalendarHeader-root': { pl: 1.5, pr: 0.5 },
  '& .MuiDayCalendar-weekDayLabel, & .MuiPickersDay-root': { width: 36, height: 36, mx: '1px' },
} as const;

export interface CalendarDayDialogProps {
  readonly title?: string;
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  readonly close: (day?: Date) => void;
}

/**
 * The platform's date picker in a dialog: a day from `first` to `last`; OK gives it, Cancelar none.
 * The chosen day takes focus, so the arrows and Enter pick one from the keyboard.
 */
export function CalendarDayDialog({ title, initial, first, last, close }: CalendarDayDialogProps) {
  const [day, setDay] = useState(initial);
  return (
    <PickersLocalization>
      {title !== undefined && <DialogTitle>{title}</DialogTitle>}
      <DialogContent sx={{ px: 0.5 }}>
        <DateCalendar autoFocus value={day} minDate={first} maxDate={last} onChange={(value: Date | null) => value && setDay(value)} sx={FITS_A_PHONE} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancelar</Button>
        <Button onClick={() => close(day)}>OK</Button>
      </DialogActions>
    </PickersLocalization>
  );
}
