import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import type { Navigation } from '#/core/router/navigator_hooks';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import { PickersLocalization } from '#/shared/widgets/pickers_localization';
import { pastRecordsRange } from '../diet_day_rules';

function PastRecordsDialog({ first, last, initial, close }: { first: Date; last: Date; initial: Date; close: (day?: Date) => void }) {
  const [day, setDay] = useState(initial);
  return (
    <PickersLocalization>
      <DialogTitle>Registros deste plano</DialogTitle>
      <DateCalendar value={day} minDate={first} maxDate={last} onChange={(d: Date | null) => d && setDay(d)} />
      <DialogActions>
        <Button onClick={() => close()}>Cancelar</Button>
        <Button onClick={() => close(day)}>OK</Button>
      </DialogActions>
    </PickersLocalization>
  );
}

/** A past day of the plan, between its start (or 1 January of last year) and today. */
export function pickPastDate(navigator: Navigation, plan: MealPlan, selectedDate: Date, now: Date): Promise<Date | undefined> {
  const { first, last, initial } = pastRecordsRange(plan, selectedDate, now);
  return navigator.showDialog<Date>((close) => <PastRecordsDialog first={first} last={last} initial={initial} close={close} />, { ariaLabel: 'Registros deste plano' });
}
