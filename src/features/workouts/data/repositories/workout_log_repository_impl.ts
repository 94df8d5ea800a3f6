/*
 * Saves and reads workout logs and works out what an athlete last did in each exercise. The remote
 * datasource supplies both cloud documents and logs recovered from the journal; where a log exists
 * in both, the journal's copy is used. Code inside `guarded` throws freely, and the shared
 * `FAILURES` turns the error into a failed `Result`. The stream of recent logs applies the same
 * rules to each emission.
 */
import { map, type Observable } from 'rxjs';
import { BackendError } from '#/core/backend';
import { emissionOf, errorRow, type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, type Result, StateError, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { FieldMap } from '#/core/map/map_reader';
import { readEach } from '#/core/map/read_each';
import { ExerciseMemory, type ExerciseMemories, type WorkoutLog, type WorkoutSyncStatus } from '#/features/workouts/domain/entities/workout_log';
import { WorkoutLogRepository } from '#/features/workouts/domain/repositories/workout_log_repository';
import { exerciseMemoriesFromLog, mergeExerciseMemory } from '#/features/workouts/domain/services/exercise_memory_rules';
import { exerciseMemoryMapsFromLog, logToMap, mapExerciseMemory, mapLogDoc } from '../mappers/workout_log_mapping';
import type { WorkoutLogRemoteDatasource } from '../datasources/workout_log_remote_datasource';
import { workoutFailureTable } from './workout_failure_table';

const TAG = 'repo:workout_log';
const FALLBACK = 'Falha ao salvar o treino.';

// A denial is the one code of its own; an unreachable backend reads as the offline sentence, and
// every other code as the save's text (never the SDK's words). Anything else, a missing or changed
// user included, reads "Algo deu errado." and is logged.
const FAILURES: FailureRules = {
  // A backend error is logged with its code, such as 'firebase aborted'. Any value can be thrown,
  // so the stack is read only from a real `Error`.
  log: (error) => AppLogger.e(TAG, error instanceof BackendError ? `firebase ${error.code}` : 'unexpected', error, { stack: error instanceof Error ? error.stack : undefined }),
  errors: [errorRow(StateError, (error) => new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error))],
  table: workoutFailureTable(FALLBACK),
  fallback: FALLBACK,
  unexpected: GENERIC_FAILURE_MESSAGE,
};

/**
 * Singles out the error that memory loading tolerates by going on with the data it has; a denial
 * or any other code still fails the load.
 */
const isUnavailable = (error: unknown) => error instanceof BackendError && error.code === 'unavailable';

export class WorkoutLogRepositoryImpl extends WorkoutLogRepository {
  constructor(private readonly remote: WorkoutLogRemoteDatasource) {
    super();
  }

  save(log: WorkoutLog, known: ExerciseMemories): Promise<Result<WorkoutLog>> {
    return guarded(async () => {
      // Thrown before the datasource is called, so nothing is written for a log without an
      // athlete.
      if (log.athleteId === '') throw new StateError('Atleta ausente.');
      const receipt = await this.remote.save(logToMap(log), exerciseMemoryMapsFromLog(log, known), log.athleteId, log.logId);
      // The id and athlete come from the receipt, since the log may have been passed in without an
      // id. An existing `createdAt` wins over the save time, so saving a log again keeps its first
      // creation time.
      return log.copyWith({ logId: receipt.logId, athleteId: receipt.athleteId, createdAt: log.createdAt ?? receipt.savedAt });
    }, FAILURES);
  }

  findForDay(athleteId: string, dayKey: string, performedDateKey: string, programId: string): Promise<Result<WorkoutLog | undefined>> {
    return guarded(async () => {
      // The journal is asked first because it can hold a save the cloud does not have yet. A hit
      // returns at once, without the cloud lookup.
      const recovered = await this.remote.recoverForDay(athleteId, dayKey, performedDateKey, programId);
      if (recovered) return mapLogDoc(String(recovered.logId), recovered);
      const snapshot = await this.remote.findForDay(athleteId, dayKey, performedDateKey, programId);
      return snapshot ? mapLogDoc(snapshot.id, snapshot.data() ?? {}) : undefined;
    }, FAILURES);
  }

  loadExerciseMemories(athleteId: string, exerciseIds: ReadonlySet<string>, options: { before?: Date } = {}): Promise<Result<Map<string, ExerciseMemory>>> {
    const { before } = options;
    // A memory dated at or after the cut-off is the session's own (or a later one's).
    const counts = (m: ExerciseMemory) => before === undefined || m.lastPerformedAt === undefined || m.lastPerformedAt.getTime() < before.getTime();
    return guarded(async () => {
      // Blank ids must go: no log could ever fill one, so `needsHistory` would stay true and every
      // history page would be read. {'x', ' '} becomes {'x'}.
      const requested = new Set([...exerciseIds].map((id) => id.trim()).filter((id) => id !== ''));
      const result = new Map<string, ExerciseMemory>();
      if (requested.size === 0) return result;
      // A log covers exercises nobody asked for, so candidates are filtered here, by id and by the
      // cut-off, before they are merged with what is held.
      const mergeCandidate = (candidate: ExerciseMemory) => {
        if (!requested.has(candidate.exerciseId) || !counts(candidate)) return;
        const held = result.get(candidate.exerciseId);
        result.set(candidate.exerciseId, held ? mergeExerciseMemory(held, candidate) : candidate);
      };
      // A log can contribute twice: through memories derived from its exercises, and through those
      // stored beside it in `recoveredExerciseMemories`.
      const mergeLog = (logId: string, data: FieldMap) => {
        for (const memory of exerciseMemoriesFromLog(mapLogDoc(logId, data))) mergeCandidate(memory);
        const recovered = data.recoveredExerciseMemories;
        if (Array.isArray(recovered)) {
          // An entry without a string id gets '', which is never in `requested`, so
          // `mergeCandidate` drops it.
          for (const m of recovered as FieldMap[]) mergeCandidate(mapExerciseMemory(athleteId, typeof m.exerciseId === 'string' ? m.exerciseId : '', m));
        }
      };

      // Memory documents come first, while `result` is still empty, so they are set without
      // merging. If the backend is unavailable, the journal below can still give an answer.
      try {
        for (const doc of await this.remote.loadExerciseMemories(athleteId, requested)) {
          const memory = mapExerciseMemory(athleteId, doc.id, doc.data() ?? {});
          if (counts(memory)) result.set(doc.id, memory);
        }
      } catch (error) {
        if (!isUnavailable(error)) throw error;
      }
      const journal = await this.remote.loadRecoveredLogs(athleteId);
      // Oldest first, so later sessions are merged onto earlier ones. Each entry needs a real
      // `Date` in `performedAt`, or `getTime` throws and the load fails.
      journal.sort((a, b) => (a.performedAt as Date).getTime() - (b.performedAt as Date).getTime());
      const journalIds = new Set<string>();
      for (const log of journal) {
        // Remembered so that the cloud copy of the same log is skipped in the history pages.
        journalIds.add(String(log.logId));
        mergeLog(String(log.logId), log);
      }
      // Recomputed on each call, as merging changes `result`. An exercise with no memory and one
      // with reps but no load both count as needing history.
      const needsHistory = () => [...requested].some((id) => result.get(id)?.lastLoad === undefined);
      if (needsHistory()) {
        try {
          for await (const page of this.remote.exerciseHistoryPages(athleteId)) {
            for (const log of page) if (!journalIds.has(String(log.logId))) mergeLog(String(log.logId), log);
            // Checked after a whole page has been merged; leaving the loop stops further pages
            // from being requested.
            if (!needsHistory()) break;
          }
        } catch (error) {
          // Losing the connection between pages keeps what earlier pages gave.
          if (!isUnavailable(error)) throw error;
        }
      }
      return result;
    }, FAILURES);
  }

  /**
   * Handed through as it is: errors of this stream do not pass through `FAILURES`.
   */
  watchSync(logId: string): Observable<WorkoutSyncStatus> {
    return this.remote.watchSync(logId);
  }

  /**
   * Looks back 60 days when the caller gives no number. Mapping runs inside `emissionOf`, so each
   * emission becomes a `Result` of its own.
   */
  watchRecent(athleteId: string, options: { days?: number } = {}): Observable<Result<WorkoutLog[]>> {
    // A log that does not read is left out (and logged): the others still show.
    return this.remote.watchRecent(athleteId, options.days ?? 60).pipe(map((docs) => emissionOf(() => readEach(docs, (d) => mapLogDoc(d.id, d.data()), TAG), FAILURES)));
  }
}
