/*
 * Holds a picked day locally and hands it over only on OK, so browsing the calendar changes
 * nothing for the caller.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickersLocalization } from '#/shared/widgets/pickers_localization';

/** A day from `first` to `last`, starting at `initial`; OK gives the day, Cancelar none. */
export function BioDateDialog(props: { readonly initial: Date; readonly first: Date; readonly last: Date; readonly close: (day?: Date) => void }) {
  // OK without a pick returns `initial` itself, time of day included. A null from the calendar is
  // ignored, which keeps the last valid day.
  const [day, setDay] = useState(props.initial);
  return (
    <PickersLocalization>
      <DialogContent>
        <DateCalendar value={day} minDate={props.first} maxDate={props.last} onChange={(value: Date | null) => value && setDay(value)} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>Cancelar</Button>
        <Button onClick={() => props.close(day)}>OK</Button>
      </DialogActions>
    </PickersLocalization>
  );
}
