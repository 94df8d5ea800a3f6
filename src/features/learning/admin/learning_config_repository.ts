import { catchError, map, type Observable, of } from 'rxjs';
import { BackendError, type DocumentStore } from '#/core/backend';
import { RemoteDataSource } from '#/core/backend/remote_data_source';
import { fail, failureFrom, ok0, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MapReader } from '#/core/map/map_reader';
import { Collections } from '#/core/wire';
import { LEARNING_STORE_FAILURES } from '../data/store_failure_texts';

const TAG = 'repo:learning-config';
export const LEARNING_CONFIG_ID = 'learning';

/** `appConfig/learning`: whether the athletes' learning tab is offered. */
export class LearningConfigRepository extends RemoteDataSource {
  constructor(store?: DocumentStore) {
    super({ store });
  }

  private get ref() {
    return this.store.doc(Collections.appConfig, LEARNING_CONFIG_ID);
  }

  /** True unless the document stores false; a failing watch reads as true. */
  watchAthleteTabEnabled(): Observable<boolean> {
    return this.store.watchDoc(this.ref).pipe(
      map((snap) => new MapReader(snap.data()).bool('athleteTabEnabled', true)),
      catchError((error: unknown) => {
        AppLogger.e(TAG, 'watchAthleteTabEnabled error — defaulting to true', error, { stack: error instanceof Error ? error.stack : undefined });
        return of(true);
      }),
    );
  }

  async setAthleteTabEnabled(enabled: boolean): Promise<Result<void>> {
    try {
      await this.store.setDoc(this.ref, { athleteTabEnabled: enabled }, { merge: true });
      return ok0();
    } catch (error) {
      const backend = error instanceof BackendError;
      AppLogger.e(TAG, backend ? `setAthleteTabEnabled ${error.code}` : 'setAthleteTabEnabled unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
      return fail(failureFrom(error, { table: LEARNING_STORE_FAILURES, fallback: 'Algo deu errado.' }));
    }
  }
}
