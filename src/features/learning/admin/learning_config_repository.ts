import { catchError, map, type Observable, of } from 'rxjs';
import { BackendError, BackendToken, type DocumentStore } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { fail, ok0, PermissionFailure, type Result, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MapReader } from '#/core/map/map_reader';
import { Collections } from '#/core/wire';

const TAG = 'repo:learning-config';
export const LEARNING_CONFIG_ID = 'learning';

/** `appConfig/learning`: whether the athletes' learning tab is offered. */
export class LearningConfigRepository {
  private readonly store: DocumentStore;

  constructor(store?: DocumentStore) {
    this.store = store ?? sl.get(BackendToken).store;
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
      if (error instanceof BackendError) {
        AppLogger.e(TAG, `setAthleteTabEnabled ${error.code}`, error, { stack: error.stack });
        if (error.code === 'permission-denied') return fail(new PermissionFailure('Acesso negado.'));
        return fail(new UnexpectedFailure(error.message || 'Falha.', error));
      }
      AppLogger.e(TAG, 'setAthleteTabEnabled unexpected', error);
      return fail(new UnexpectedFailure('Algo deu errado.', error));
    }
  }
}
