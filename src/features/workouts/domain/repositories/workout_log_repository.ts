import type { Observable } from 'rxjs';
import type { Result } from '#/core/errors';
import type { ExerciseMemories, ExerciseMemory, WorkoutLog, WorkoutSyncStatus } from '../entities/workout_log';

/** What a save says when the device could not keep the log. */
export const LOCAL_SAVE_FAILED_MESSAGE = 'Não foi possível salvar o progresso neste aparelho. Tente novamente.';

/** The logs of a recent-logs answer, or its failure thrown: for watchers that stop at the first error. */
export function recentLogsOf(answer: Result<WorkoutLog[]>): WorkoutLog[] {
  if (!answer.ok) throw answer.failure;
  return answer.value;
}

/** The athlete's workout logs: one per program day and date, journal first. */
export abstract class WorkoutLogRepository {
  /** Stores the log on the device and hands it to the cloud; `known` are the session's memories. */
  abstract save(log: WorkoutLog, known: ExerciseMemories): Promise<Result<WorkoutLog>>;
  abstract findForDay(athleteId: string, dayKey: string, performedDateKey: string, programId: string): Promise<Result<WorkoutLog | undefined>>;
  /** With `before`, only what sessions dated before it left: a session's own saves never count. */
  abstract loadExerciseMemories(athleteId: string, exerciseIds: ReadonlySet<string>, options?: { before?: Date }): Promise<Result<Map<string, ExerciseMemory>>>;
  abstract watchSync(logId: string): Observable<WorkoutSyncStatus>;
  /**
   * The athlete's logs of the last `days` days, newest first. A snapshot holding a log that does not
   * read arrives as a failure and the watch goes on; a failed query ends it with its error.
   */
  abstract watchRecent(athleteId: string, options?: { days?: number }): Observable<Result<WorkoutLog[]>>;
}
