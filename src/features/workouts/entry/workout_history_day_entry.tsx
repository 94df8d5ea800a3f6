import { lazy, Suspense } from 'react';

const Entry = lazy(() => import('../presentation/history/workout_history_day_card').then((m) => ({ default: m.WorkoutHistoryEntry })));

/**
 * The signed-in athlete's logged workouts of `date`, the way back to each log. Nothing for anyone
 * else; the host route loads the workout services.
 */
export function WorkoutHistoryDayEntry(props: { readonly date: Date; readonly athleteId?: string }) {
  return (
    <Suspense fallback={null}>
      <Entry {...props} />
    </Suspense>
  );
}
