import { map } from 'rxjs';
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { LiveResultBloc, OneShot } from '#/core/bloc';
import { fail, failureFrom, GENERIC_FAILURE_MESSAGE, ok, readAs } from '#/core/errors';
import type { PersistedAlert } from '../domain/persisted_alert';
import type { ProAlertsRepository } from '../domain/pro_alerts_repository';
import { ProAlertsStatusChangeRequested } from './pro_alerts_state';

// A list that cannot be read, whatever the store's code or the document's fault, says only that.
const STREAM_FAILURES = readAs(GENERIC_FAILURE_MESSAGE);

/**
 * The live list of open alerts and their workflow changes. A snapshot that cannot be read shows
 * as an error while the listener stays, so a later snapshot brings the list back.
 */
export class ProAlertsBloc extends LiveResultBloc<readonly PersistedAlert[], ProAlertsStatusChangeRequested> {
  constructor(
    private readonly repository: ProAlertsRepository,
    private readonly analytics: Pick<AnalyticsService, 'alertStatusChanged'>,
  ) {
    super(() => repository.watchActive().pipe(map((update) => (update.ok ? ok(update.alerts) : fail(failureFrom(update.error, STREAM_FAILURES))))), {
      tag: 'ProAlerts',
    });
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
}
