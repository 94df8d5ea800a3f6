import { lazySlot } from '#/core/router/lazy_page';

/**
 * The signed-in athlete's logged workouts of `date`, the way back to each log. Nothing for anyone
 * else; the host route loads the workout services.
 */
export const WorkoutHistoryDayEntry = lazySlot(() => import('../presentation/history/workout_history_day_card'), 'WorkoutHistoryEntry');
