import type { Observable } from 'rxjs';
import type { WorkoutLog } from '../entities/workout_log';

/** One answer of a history stream: the readable logs and how certain they are. */
export interface WorkoutHistoryResult {
  readonly logs: readonly WorkoutLog[];
  readonly fromCache: boolean;
  readonly hasPending: boolean;
  readonly pendingIds: ReadonlySet<string>;
  readonly failedIds: ReadonlySet<string>;
  /** A source could not be read, or a stored log did not: what shows may be short of what is stored. */
  readonly hasError: boolean;
  /** Of those, the stored logs left out because their data does not read: no connection would bring them back. */
  readonly unreadable: number;
}

/** The athlete's logged workouts of a date, or one of them, journal copies included. */
export abstract class WorkoutHistoryRepository {
  abstract watchDay(athleteId: string, date: Date): Observable<WorkoutHistoryResult>;
  abstract watchLog(athleteId: string, logId: string): Observable<WorkoutHistoryResult>;
}
