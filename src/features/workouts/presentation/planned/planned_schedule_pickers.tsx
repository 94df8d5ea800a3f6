import type { Navigation } from '#/core/router/navigator_hooks';
import { showAppTimePicker } from '#/shared/widgets/app_time_picker';
import { atTime, scheduleBounds } from './planned_workout_form';
import { CalendarDayDialog } from '#/shared/widgets/calendar_day_dialog';

/**
 * A day, then a time, for a planned workout; none when either is cancelled or the asking form
 * is gone (`isShown`).
 */
export async function pickPlannedSchedule(navigator: Navigation, current: Date, now: Date, isShown: () => boolean): Promise<Date | undefined> {
  const { first, last } = scheduleBounds(now);
  const day = await navigator.showDialog<Date>((close) => <CalendarDayDialog initial={current} first={first} last={last} close={close} />, { ariaLabel: 'Data do treino' });
  if (day === undefined || !isShown()) return undefined;
  const time = await showAppTimePicker('Horário do treino', { hour: current.getHours(), minute: current.getMinutes() });
  if (time === undefined || !isShown()) return undefined;
  return atTime(day, time.hour, time.minute);
}
