/*
 * Lets the athlete try out days in a calendar and hands one over only on OK. Cancelling closes
 * with no day, so the caller can tell it from a choice.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { addCalendarDays } from '#/core/time';
import { PickersLocalization } from '#/shared/widgets/pickers_localization';

/** "Dia do treino": a day of the last 365 days, today included. */
export function SessionDateDialog(props: { readonly initial: Date; readonly today: Date; readonly close: (day?: Date) => void }) {
  // `initial` is read on the first render only. A null from the calendar is ignored, so OK has the
  // last chosen day to return.
  const [day, setDay] = useState(props.initial);
  return (
    <PickersLocalization>
      <DialogTitle>Dia do treino</DialogTitle>
      <DialogContent>
        <DateCalendar value={day} minDate={addCalendarDays(props.today, -365)} maxDate={props.today} onChange={(value: Date | null) => value && setDay(value)} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>Cancelar</Button>
        <Button onClick={() => props.close(day)}>OK</Button>
      </DialogActions>
    </PickersLocalization>
  );
}
