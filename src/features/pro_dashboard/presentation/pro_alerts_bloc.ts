import type { Subscription } from 'rxjs';
import type { AnalyticsService } from '#/core/analytics/analytics_service';
import { Bloc } from '#/core/bloc';
import type { ProAlertsRepository } from '../domain/pro_alerts_repository';
import {
  type ProAlertsEvent,
  ProAlertsError,
  ProAlertsInitial,
  ProAlertsLoaded,
  ProAlertsReceived,
  ProAlertsStarted,
  type ProAlertsState,
  ProAlertsStatusChangeRequested,
  ProAlertsStreamErrored,
  streamFailure,
} from './pro_alerts_state';

/** The live list of open alerts and their workflow changes. */
export class ProAlertsBloc extends Bloc<ProAlertsEvent, ProAlertsState> {
  private subscription: Subscription | undefined;

  constructor(
    private readonly repository: ProAlertsRepository,
    private readonly analytics: Pick<AnalyticsService, 'alertStatusChanged'>,
  ) {
    super(new ProAlertsInitial());
    this.on(ProAlertsStarted, () => this.start());
    this.on(ProAlertsReceived, (event, emit) => emit(new ProAlertsLoaded(event.alerts)));
    this.on(ProAlertsStreamErrored, (event, emit) => emit(new ProAlertsError(streamFailure(event.error))));
    this.on(ProAlertsStatusChangeRequested, async (event, emit) => {
      const result = await this.repository.setStatus(event.alert.alertId, event.status);
      if (result.ok) {
        // The live list brings the change; nothing is changed here.
        await this.analytics.alertStatusChanged(event.status, event.alert.type);
        return;
      }
      const current = this.state;
      if (!(current instanceof ProAlertsLoaded)) return;
      // A pulse: the error for one emission, so a second failure shows again.
      emit(current.copyWith({ actionError: result.failure }));
      emit(current.copyWith({}));
    });
  }

  private start(): void {
    this.subscription?.unsubscribe();
    // Errors arrive as values, so the subscription stays and a later snapshot brings the list back.
    this.subscription = this.repository
      .watchActive()
      .subscribe((update) => this.add(update.ok ? new ProAlertsReceived(update.alerts) : new ProAlertsStreamErrored(update.error)));
  }

  protected override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
