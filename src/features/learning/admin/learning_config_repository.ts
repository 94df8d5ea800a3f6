import { catchError, map, type Observable, of } from 'rxjs';
import { BackendError, type DocumentStore } from '#/core/backend';
import { RemoteDataSource } from '#/core/backend/remote_data_source';
import { type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, type Result } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MapReader } from '#/core/map/map_reader';
import { Collections } from '#/core/wire';
import { LEARNING_STORE_FAILURES } from '../data/store_failure_texts';

const TAG = 'repo:learning-config';
export const LEARNING_CONFIG_ID = 'learning';

const SAVE_FAILURES: FailureRules = {
  log: (error) => {
    const backend = error instanceof BackendError;
    AppLogger.e(TAG, backend ? `setAthleteTabEnabled ${error.code}` : 'setAthleteTabEnabled unexpected', error, { stack: error instanceof Error ? error.stack : undefined });
  },
  table: LEARNING_STORE_FAILURES,
  fallback: GENERIC_FAILURE_MESSAGE,
};

function defaultingToTrue(error: unknown): true {
  AppLogger.e(TAG, 'watchAthleteTabEnabled error — defaulting to true', error, { stack: error instanceof Error ? error.stack : undefined });
  return true;
}

/** `appConfig/learning`: whether the athletes' learning tab is offered. */
export class LearningConfigRepository extends RemoteDataSource {
  constructor(store?: DocumentStore) {
    super({ store });
  }

  private get ref() {
    return this.store.doc(Collections.appConfig, LEARNING_CONFIG_ID);
  }

  /** True unless the document stores false; a value that is not a boolean, or a failing watch, reads as true. */
  watchAthleteTabEnabled(): Observable<boolean> {
    // A wrong value is read as true per snapshot, so later snapshots still arrive.
    return this.store.watchDoc(this.ref).pipe(
      map((snap) => {
        try {
          return new MapReader(snap.data()).bool('athleteTabEnabled', true);
        } catch (error) {
          return defaultingToTrue(error);
        }
      }),
      catchError((error: unknown) => of(defaultingToTrue(error))),
    );
  }

  setAthleteTabEnabled(enabled: boolean): Promise<Result<void>> {
    return guarded(() => this.store.setDoc(this.ref, { athleteTabEnabled: enabled }, { merge: true }), SAVE_FAILURES);
  }
}
