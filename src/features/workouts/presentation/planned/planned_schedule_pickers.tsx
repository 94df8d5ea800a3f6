import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import type { Navigation } from '#/core/router/navigator_hooks';
import { showAppTimePicker } from '#/shared/widgets/app_time_picker';
import { PickersLocalization } from '#/shared/widgets/pickers_localization';
import { atTime, scheduleBounds } from './planned_workout_form';

function DayDialog({ initial, first, last, close }: { readonly initial: Date; readonly first: Date; readonly last: Date; readonly close: (day?: Date) => void }) {
  const [day, setDay] = useState(initial);
  return (
    <PickersLocalization>
      <DialogContent>
        <DateCalendar value={day} minDate={first} maxDate={last} onChange={(value: Date | null) => value && setDay(value)} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancelar</Button>
        <Button onClick={() => close(day)}>OK</Button>
      </DialogActions>
    </PickersLocalization>
  );
}

/**
 * A day, then a time, for a planned workout; none when either is cancelled or the asking form
 * is gone (`isShown`).
 */
export async function pickPlannedSchedule(navigator: Navigation, current: Date, now: Date, isShown: () => boolean): Promise<Date | undefined> {
  const { first, last } = scheduleBounds(now);
  const day = await navigator.showDialog<Date>((close) => <DayDialog initial={current} first={first} last={last} close={close} />, { ariaLabel: 'Data do treino' });
  if (day === undefined || !isShown()) return undefined;
  const time = await showAppTimePicker('Horário do treino', { hour: current.getHours(), minute: current.getMinutes() });
  if (time === undefined || !isShown()) return undefined;
  return atTime(day, time.hour, time.minute);
}
