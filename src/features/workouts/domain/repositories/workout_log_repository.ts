import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { ExerciseMemories, ExerciseMemory, WorkoutLog, WorkoutSyncStatus } from '../entities/workout_log';

/** What a save says when the device could not keep the log. */
export const LOCAL_SAVE_FAILED_MESSAGE = 'Não foi possível salvar o progresso neste aparelho. Tente novamente.';

/**
 * One answer of the recent-logs watch: the logs, or the error of a snapshot that could not be read
 * (a stored log that does not map). The watch goes on after such an error; a failed query ends it.
 */
export type RecentWorkoutLogs = { readonly ok: true; readonly logs: WorkoutLog[] } | { readonly ok: false; readonly error: unknown };

/** The logs of an answer, or its error thrown: for watchers that stop at the first error. */
export function recentLogsOf(answer: RecentWorkoutLogs): WorkoutLog[] {
  if (!answer.ok) throw answer.error;
  return answer.logs;
}

/** The athlete's workout logs: one per program day and date, journal first. */
export abstract class WorkoutLogRepository {
  /** Stores the log on the device and hands it to the cloud; `known` are the session's memories. */
  abstract save(log: WorkoutLog, known: ExerciseMemories): Promise<Result<WorkoutLog>>;
  abstract findForDay(athleteId: string, dayKey: string, performedDateKey: string, programId: string): Promise<Result<WorkoutLog | undefined>>;
  /** With `before`, only what sessions dated before it left: a session's own saves never count. */
  abstract loadExerciseMemories(athleteId: string, exerciseIds: ReadonlySet<string>, options?: { before?: Date }): Promise<Result<Map<string, ExerciseMemory>>>;
  abstract watchSync(logId: string): Observable<WorkoutSyncStatus>;
  abstract watchRecent(athleteId: string, options?: { days?: number }): Observable<RecentWorkoutLogs>;
}
