/*
 * Turns the raw documents of the datasource into entries and its errors into failures. The live
 * list skips documents it cannot read, while a single create reports a failed read. Both take the
 * current time from the injected clock, which fills in for missing times.
 */
import { defer, map, type Observable } from 'rxjs';
import { fail, guarded, type Result, StoredUnreadFailure, type FailureRules, logUnder } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import type { Clock } from '#/core/time';
import type { ProgressEntry } from '../domain/progress_entry';
import { type NewProgressEntry, ProgressRepository } from '../domain/progress_repository';
import { entryFromDoc } from './progress_entry_mapper';
import type { ProgressRemoteDatasource } from './progress_remote_datasource';
import { PROGRESS_FAILURES } from './progress_failures';

const TAG = 'repo:progress';
const FAILURES: FailureRules = { log: logUnder(TAG), table: PROGRESS_FAILURES };

export class ProgressRepositoryImpl extends ProgressRepository {
  constructor(
    private readonly remote: ProgressRemoteDatasource,
    private readonly clock: Clock,
  ) {
    super();
  }

  watchForAthlete(athleteId: string): Observable<ProgressEntry[]> {
    // `defer` calls the datasource on each subscription, and an error thrown while the query is
    // being set up reaches the subscriber through the stream.
    return defer(() => this.remote.watchForAthlete(athleteId)).pipe(
      map((docs) => {
        // The clock is read once per emission, so all entries of one list that lack a time get the
        // same one.
        const now = this.clock();
        return docs.flatMap((doc) => {
          try {
            return [entryFromDoc(doc.id, doc.data(), now)];
          } catch (error) {
            // One malformed document must not hide the athlete's timeline.
            AppLogger.w(TAG, `registro ${doc.id} ignorado`, { error });
            return [];
          }
        });
      }),
    );
  }

  async create(entry: NewProgressEntry): Promise<Result<ProgressEntry>> {
    const written = await guarded(() => this.remote.create(entry), FAILURES);
    if (!written.ok) return written;
    // The entry is read back so the caller gets what was stored, including the `createdAt` set by
    // the server.
    const read = await guarded(async () => {
      const { id, data } = await this.remote.read(written.value);
      return entryFromDoc(id, data, this.clock());
    }, FAILURES);
    // The write has already succeeded here. The separate failure lets a caller tell this apart
    // from a failed write, since calling `create` again would store a second entry under a new id.
    return read.ok ? read : fail(new StoredUnreadFailure(read.failure));
  }

  resolvePhotoUrl(storagePath: string): Promise<Result<string>> {
    return guarded(() => this.remote.resolvePhotoUrl(storagePath), FAILURES);
  }

  async discardPhotos(paths: readonly string[]): Promise<void> {
    // `allSettled` waits for every deletion, so one rejected path does not hide the outcome of the
    // others. Rejections are logged and not reported to the caller.
    const results = await Promise.allSettled(paths.map((path) => this.remote.deletePhoto(path)));
    for (const result of results) {
      if (result.status === 'rejected') AppLogger.w(TAG, 'foto sem registro não foi apagada', { error: result.reason });
    }
  }
}
