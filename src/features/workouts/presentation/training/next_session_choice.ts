import { format } from 'date-fns';
import { parseIsoDateKey } from '#/core/time/calendar';
import { type WorkoutLog, WorkoutLogStatus, workoutDateKey } from '#/features/workouts/domain/entities/workout_log';
import type { ProgramDay, WorkoutProgram } from '#/features/workouts/domain/entities/workout_program';
import { dayOfLog } from '#/features/workouts/domain/entities/workout_session_args';

/** The saved session the card offers: one in progress first, else the newest; none without any. */
export function chosenSessionLog(logs: readonly WorkoutLog[], program: WorkoutProgram, uid: string): WorkoutLog | undefined {
  // Logs of other programs or athletes, and keys that are not canonical dates, never reach the card.
  const candidates = logs.filter((log) => {
    if (log.programId !== program.programId || log.athleteId !== uid) return false;
    const date = parseIsoDateKey(log.performedDateKey);
    return date !== null && workoutDateKey(date) === log.performedDateKey;
  });
  return candidates.find((log) => log.status === WorkoutLogStatus.inProgress) ?? candidates[0];
}

export const dayTitle = (day: { readonly label: string; readonly dayKey: string }): string => (day.label === '' ? `Treino ${day.dayKey}` : day.label);

/** The program day to reopen for a saved session, rebuilt from the log when the program no longer has it. */
export function recordedDay(log: WorkoutLog, program: WorkoutProgram): ProgramDay {
  return program.days.find((day) => day.dayKey === log.dayKey) ?? dayOfLog(log);
}

/** The date the saved session is reopened on: its key's date, else when it was performed. */
export function sessionDate(log: WorkoutLog): Date {
  return parseIsoDateKey(log.performedDateKey) ?? log.performedAt;
}

/** "Treino A · 05/03/2025" for the card's line. */
export function savedSessionLine(log: WorkoutLog): string {
  const name = log.dayNameSnapshot ?? `Treino ${log.dayKey}`;
  return `${name} · ${format(sessionDate(log), 'dd/MM/yyyy')}`;
}
