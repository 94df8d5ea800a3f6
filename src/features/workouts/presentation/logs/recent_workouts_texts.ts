import { countText } from '#/core/text';
import { type WorkoutLog, WorkoutLogStatus } from '#/features/workouts/domain/entities/workout_log';

/** How many of the athlete's latest sessions the professional's list shows. */
export const RECENT_WORKOUTS_SHOWN = 5;

function dayMonth(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** "05/03 · Concluído · 10/10 séries realizadas" */
export function recentWorkoutLine(log: WorkoutLog): string {
  const done = log.completedExercises.reduce((sum, e) => sum + e.setsDone, 0);
  const planned = log.completedExercises.reduce((sum, e) => sum + e.setsPlanned, 0);
  const status = log.status === WorkoutLogStatus.done ? 'Concluído' : 'Em andamento';
  return `${dayMonth(log.performedAt)} · ${status} · ${done}/${countText(planned, 'série realizada', 'séries realizadas')}`;
}

/** The sessions the list shows: the latest first, those with at least one set done. */
export function recentWorkoutsShown(logs: readonly WorkoutLog[]): readonly WorkoutLog[] {
  return [...logs]
    .filter((log) => log.status === WorkoutLogStatus.done || log.completedExercises.some((e) => e.isStarted))
    .sort((a, b) => b.performedAt.getTime() - a.performedAt.getTime())
    .slice(0, RECENT_WORKOUTS_SHOWN);
}
