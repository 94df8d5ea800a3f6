/*
 * Turns the raw documents streamed for a day or a single log into ordered history results. Both
 * watch methods send each emission through `historyResultOf`, which works from that emission
 * alone, so no state is kept between emissions.
 */
import { map, type Observable } from 'rxjs';
import { readEach } from '#/core/map/read_each';
import type { WorkoutLog } from '#/features/workouts/domain/entities/workout_log';
import { WorkoutHistoryRepository, type WorkoutHistoryResult } from '#/features/workouts/domain/repositories/workout_history_repository';
import { mapLogDoc } from '../mappers/workout_log_mapping';
import type { WorkoutHistoryData, WorkoutHistoryStreams } from '../datasources/workout_history_streams';

const TAG = 'repo:workout_history';
const createdTime = (log: WorkoutLog) => (log.createdAt ?? log.performedAt).getTime();

/** Logs of one emission, oldest first by creation; a log that does not read is left out and counted. */
export function historyResultOf(data: WorkoutHistoryData): WorkoutHistoryResult {
  const records = [...data.documents].map(([id, fields]) => ({ id, fields }));
  const logs = readEach(records, (r) => mapLogDoc(r.id, r.fields), TAG);
  // Equal times subtract to 0, which lets `||` fall through to the ids. Without that step, ties
  // would keep the order of the source map.
  logs.sort((a, b) => createdTime(a) - createdTime(b) || (a.logId < b.logId ? -1 : a.logId > b.logId ? 1 : 0));
  // `readEach` leaves out what it cannot map, so the difference is the number lost: 4 documents
  // and 3 logs give 1, and `hasError` is then true even if the source reported no error.
  const unreadable = records.length - logs.length;
  return {
    logs: Object.freeze(logs),
    fromCache: data.fromCache,
    hasPending: data.pendingIds.size > 0,
    pendingIds: data.pendingIds,
    failedIds: data.failedIds,
    hasError: data.hasError || unreadable > 0,
    unreadable,
  };
}

export class WorkoutHistoryRepositoryImpl extends WorkoutHistoryRepository {
  constructor(private readonly streams: WorkoutHistoryStreams) {
    super();
  }

  watchDay(athleteId: string, date: Date): Observable<WorkoutHistoryResult> {
    return this.streams.watchHistoryDay(athleteId, date).pipe(map(historyResultOf));
  }

  watchLog(athleteId: string, logId: string): Observable<WorkoutHistoryResult> {
    return this.streams.watchHistoryLog(athleteId, logId).pipe(map(historyResultOf));
  }
}
