import { lazySlot } from '#/core/router/lazy_page';

/**
 * The month of check-ins as day circles, for other features' pages; a tap gives the day at 12:00.
 * Its code loads on first display.
 */
export const MonthCheckinCalendarEntry = lazySlot(() => import('../presentation/home/month_checkin_calendar'), 'MonthCheckinCalendar');

/** "Esforço e energia" over the given check-ins, for other features' pages. */
export const TrainingTrendCardEntry = lazySlot(() => import('../presentation/training_log/training_trend_card'), 'TrainingTrendCard');
