import { map, type Observable, Subject } from 'rxjs';
import { fail, ok, type Result, UnexpectedFailure } from '#/core/errors';
import type { ExerciseMemories, ExerciseMemory, WorkoutLog, WorkoutSyncStatus } from '../domain/entities/workout_log';
import { WorkoutLogRepository } from '../domain/repositories/workout_log_repository';

/** A log repository in memory whose answers a test scripts. */
export class FakeWorkoutLogRepository extends WorkoutLogRepository {
  readonly saves: WorkoutLog[] = [];
  readonly sync = new Subject<WorkoutSyncStatus>();
  found: Result<WorkoutLog | undefined> = ok(undefined);
  memories: Promise<Result<Map<string, ExerciseMemory>>> = Promise.resolve(ok(new Map()));
  /** The answer of the next saves; by default the log under its day id. */
  saveAnswer: (log: WorkoutLog) => Promise<Result<WorkoutLog>> = (log) => Promise.resolve(ok(log.copyWith({ logId: log.logId || 'u_p1_a_2024-03-05' })));

  save(log: WorkoutLog, _known: ExerciseMemories): Promise<Result<WorkoutLog>> {
    this.saves.push(log);
    return this.saveAnswer(log);
  }

  findForDay(): Promise<Result<WorkoutLog | undefined>> {
    return Promise.resolve(this.found);
  }

  /** What a load of memories from before the session's date answers. */
  earlierMemories: Promise<Result<Map<string, ExerciseMemory>>> = Promise.resolve(ok(new Map()));

  loadExerciseMemories(_athleteId: string, _ids: ReadonlySet<string>, options: { before?: Date } = {}): Promise<Result<Map<string, ExerciseMemory>>> {
    return options.before === undefined ? this.memories : this.earlierMemories;
  }

  watchSync(): Observable<WorkoutSyncStatus> {
    return this.sync.asObservable();
  }

  /** The recent-logs stream of each athlete asked for (a list, or an unreadable snapshot's error), and the windows asked. */
  readonly recent = new Map<string, Subject<WorkoutLog[] | Error>>();
  readonly windows: (number | undefined)[] = [];

  watchRecent(athleteId: string, options?: { days?: number }): Observable<Result<WorkoutLog[]>> {
    this.windows.push(options?.days);
    const subject = new Subject<WorkoutLog[] | Error>();
    this.recent.set(athleteId, subject);
    return subject.pipe(map((v) => (v instanceof Error ? fail(new UnexpectedFailure('Algo deu errado.', v)) : ok(v))));
  }
}
