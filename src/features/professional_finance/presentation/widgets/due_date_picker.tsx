import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import type { Navigation } from '#/core/router/navigator_hooks';
import { PickersLocalization } from '#/shared/widgets/pickers_localization';

function DueDatePicker(props: { readonly initial: Date; readonly min: Date; readonly max: Date; readonly close: (day?: Date) => void }) {
  const [day, setDay] = useState(props.initial);
  return (
    <PickersLocalization>
      <DialogContent>
        <DateCalendar value={day} minDate={props.min} maxDate={props.max} onChange={(value: Date | null) => value && setDay(value)} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>Cancelar</Button>
        <Button onClick={() => props.close(day)}>OK</Button>
      </DialogActions>
    </PickersLocalization>
  );
}

/** A day from `min` to `max`; none when cancelled. */
export function showDueDatePicker(navigator: Navigation, initial: Date, min: Date, max: Date): Promise<Date | undefined> {
  return navigator.showDialog<Date>((close) => <DueDatePicker initial={initial} min={min} max={max} close={close} />, { ariaLabel: 'Primeiro vencimento' });
}
