import type { Navigation } from '#/core/router/navigator_hooks';
import { CalendarDayDialog } from '#/shared/widgets/calendar_day_dialog';

/** A day from `min` to `max`; none when cancelled. */
export function showDueDatePicker(navigator: Navigation, initial: Date, min: Date, max: Date): Promise<Date | undefined> {
  return navigator.showDialog<Date>((close) => <CalendarDayDialog initial={initial} first={min} last={max} close={close} />, { ariaLabel: 'Primeiro vencimento' });
}
