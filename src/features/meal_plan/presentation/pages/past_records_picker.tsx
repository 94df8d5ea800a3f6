import type { Navigation } from '#/core/router/navigator_hooks';
import type { MealPlan } from '#/features/meal_plan/domain/meal_plan';
import { pastRecordsRange } from '../diet_day_rules';
import { CalendarDayDialog } from '#/shared/widgets/calendar_day_dialog';

/** A past day of the plan, between its start (or 1 January of last year) and today. */
export function pickPastDate(navigator: Navigation, plan: MealPlan, selectedDate: Date, now: Date): Promise<Date | undefined> {
  const { first, last, initial } = pastRecordsRange(plan, selectedDate, now);
  return navigator.showDialog<Date>((close) => <CalendarDayDialog title="Registros deste plano" first={first} last={last} initial={initial} close={close} />, { ariaLabel: 'Registros deste plano' });
}
