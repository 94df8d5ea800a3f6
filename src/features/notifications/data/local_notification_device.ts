/*
 * Wraps the notifications port so that each call that needs the device first waits for
 * `initialize`, which prepares the port once and looks the time zone up on every run. Scheduling
 * needs that zone and creates its own channel the first time; cancelling and the queries work
 * without a zone. Payloads arrive two ways: taps flow through `notificationPayloads`, while the
 * one that launched the app is held until `takeInitialPayload` collects it.
 */
import { filter, map, type Observable, share } from 'rxjs';
import { StateError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { LOCAL_REMINDERS_CHANNEL_ID, type LocalNotificationsPort, type NotificationChannelSpec, wallClockOf } from '#/core/platform/local_notifications_port';
import type { LocalNotificationPlatform } from '../domain/local_notification_platform';
import type { LocalNotificationRequest } from '../domain/local_notification_snapshot';

const TAG = 'local_notifications';

export const REMOTE_MESSAGES_CHANNEL: NotificationChannelSpec = {
  id: 'corvela_remote_messages',
  name: 'Notificações da Corvela',
  description: 'Atualizações de atendimento, planos, treinos e acompanhamento.',
};

export const LOCAL_REMINDERS_CHANNEL: NotificationChannelSpec = {
  id: LOCAL_REMINDERS_CHANNEL_ID,
  name: 'Lembretes da Corvela',
  description: 'Eventos, treinos, check-ins e continuidade da sua corvela.',
};

/** The reminders' device side over the local-notification port. */
export class LocalNotificationDevice implements LocalNotificationPlatform {
  private serviceReady = false;
  private zoneReady = false;
  private reminderChannelReady = false;
  private running: Promise<void> | undefined;
  private launchPayload: string | null = null;
  readonly notificationPayloads: Observable<string>;

  constructor(private readonly port: LocalNotificationsPort) {
    // Payloads are trimmed and blank ones dropped. `share` keeps one subscription to the port for
    // all subscribers and replays nothing to late ones.
    this.notificationPayloads = port.taps.pipe(
      map((payload) => payload.trim()),
      filter((payload) => payload !== ''),
      share(),
    );
  }

  /** Concurrent callers share one run; the zone is looked up again on every run. */
  initialize(): Promise<void> {
    // Cleared on success and failure alike, so a failed run is not handed to later callers and the
    // next call tries again.
    this.running ??= this.runInitialization().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async runInitialization(): Promise<void> {
    try {
      // Only the success of the lookup matters here; the value is not used.
      await this.port.deviceTimeZone();
      this.zoneReady = true;
    } catch (error) {
      this.zoneReady = false;
      AppLogger.w(TAG, 'timezone lookup failed; scheduling remains disabled', { error });
    }
    // Placed after the zone lookup, so a zone that failed earlier can still recover once the port
    // is ready.
    if (this.serviceReady) return;
    await this.port.initialize();
    await this.port.createChannel(REMOTE_MESSAGES_CHANNEL);
    const launch = this.port.takeLaunchPayload()?.trim() ?? '';
    if (launch !== '') this.launchPayload = launch;
    // Set last: if an earlier step throws, the next run repeats the port setup.
    this.serviceReady = true;
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    await this.initialize();
    if (!this.zoneReady) throw new StateError('Local timezone unavailable');
    if (!this.reminderChannelReady) {
      await this.port.createChannel(LOCAL_REMINDERS_CHANNEL);
      this.reminderChannelReady = true;
    }
    await this.port.schedule({
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
      at: wallClockOf(request.scheduledAt),
      channelId: LOCAL_REMINDERS_CHANNEL_ID,
    });
  }

  async cancel(id: number): Promise<void> {
    await this.initialize();
    await this.port.cancel(id);
  }

  async pendingIds(): Promise<ReadonlySet<number>> {
    await this.initialize();
    return new Set(await this.port.pendingIds());
  }

  async notificationsEnabled(): Promise<boolean> {
    await this.initialize();
    // Anything but an explicit `true` counts as not enabled.
    return (await this.port.areEnabled()) === true;
  }

  async requestPermission(): Promise<boolean> {
    await this.initialize();
    return (await this.port.requestPermission()) === true;
  }

  /**
   * Hands the payload out once; a second call, or one before initialization has finished, gives
   * null.
   */
  takeInitialPayload(): string | null {
    const payload = this.launchPayload;
    this.launchPayload = null;
    return payload;
  }
}
