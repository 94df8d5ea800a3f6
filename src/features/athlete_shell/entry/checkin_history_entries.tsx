import { lazy, Suspense } from 'react';
import type { Checkin } from '#/features/checkin/domain/checkin';

const Calendar = lazy(() => import('../presentation/home/month_checkin_calendar').then((m) => ({ default: m.MonthCheckinCalendar })));
const Trend = lazy(() => import('../presentation/training_log/training_trend_card').then((m) => ({ default: m.TrainingTrendCard })));

/**
 * The month of check-ins as day circles, for other features' pages; a tap gives the day at 12:00.
 * Its code loads on first display.
 */
export function MonthCheckinCalendarEntry(p: { readonly checkins: readonly Checkin[]; readonly onDayTap: (anchor: Date) => void }) {
  return (
    <Suspense fallback={null}>
      <Calendar checkins={p.checkins} onDayTap={p.onDayTap} />
    </Suspense>
  );
}

/** "Esforço e energia" over the given check-ins, for other features' pages. */
export function TrainingTrendCardEntry(p: { readonly checkins: readonly Checkin[]; readonly initialWeeks: number }) {
  return (
    <Suspense fallback={null}>
      <Trend checkins={p.checkins} initialWeeks={p.initialWeeks} />
    </Suspense>
  );
}
