import { EMPTY, mergeMap, of, Subject, type Subscription } from 'rxjs';
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { LiveBloc, OneShot } from '#/core/bloc';
import type { PersistedAlert } from '../domain/persisted_alert';
import type { ProAlertsRepository } from '../domain/pro_alerts_repository';
import { ProAlertsStatusChangeRequested, streamFailure } from './pro_alerts_state';

class ProAlertsUnreadable {
  constructor(readonly error: unknown) {}
}

/**
 * The live list of open alerts and their workflow changes. A snapshot that cannot be read shows
 * as an error while the listener stays, so a later snapshot brings the list back.
 */
export class ProAlertsBloc extends LiveBloc<readonly PersistedAlert[], ProAlertsStatusChangeRequested | ProAlertsUnreadable> {
  private readonly unreadable: Subscription;

  constructor(
    private readonly repository: ProAlertsRepository,
    private readonly analytics: Pick<AnalyticsService, 'alertStatusChanged'>,
  ) {
    const errors = new Subject<unknown>();
    super(
      () =>
        repository.watchActive().pipe(
          mergeMap((update) => {
            if (update.ok) return of(update.alerts);
            errors.next(update.error);
            return EMPTY;
          }),
        ),
      { tag: 'ProAlerts', firstDataMs: null },
    );
    this.unreadable = errors.subscribe((error) => this.add(new ProAlertsUnreadable(error)));
    this.on(ProAlertsUnreadable, (event, emit) => emit({ kind: 'error', failure: streamFailure(event.error) }));
    this.on(ProAlertsStatusChangeRequested, async (event, emit) => {
      const result = await this.repository.setStatus(event.alert.alertId, event.status);
      if (result.ok) {
        // The live list brings the change; nothing is changed here.
        await this.analytics.alertStatusChanged(event.status, event.alert.type);
        return;
      }
      if (this.state.kind === 'loaded') emit({ ...this.state, actionError: new OneShot(result.failure.message) });
    });
  }

  override async close(): Promise<void> {
    this.unreadable.unsubscribe();
    await super.close();
  }
}
