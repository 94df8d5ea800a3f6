/*
 * Registers the notifications feature and a reminder source whose implementation is imported on
 * demand.
 */
import { defer, switchMap } from 'rxjs';
import type { ServiceLocator } from '#/core/di/service_locator';
import { LocalNotificationSources } from './domain/local_notification_sources';
import { notificationsFeature } from './entry/notifications_feature';

/** The reminders' readers, and the features behind them, load when the first athlete is followed. */
class DeferredReminderSources extends LocalNotificationSources {
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  watch(uid: string) {
    // `defer` delays the import until someone subscribes; calling watch alone loads nothing.
    // Unsubscribing before the import resolves means the inner watch is never called, and a failed
    // import surfaces as a stream error.
    return defer(() => import('./data/athlete_reminder_sources')).pipe(switchMap((m) => m.registeredReminderSources(this.locator).watch(uid)));
  }
}

export function registerNotifications(sl: ServiceLocator): void {
  sl.registerFeatureModule(notificationsFeature);
  sl.registerLazySingleton(LocalNotificationSources, () => new DeferredReminderSources(sl));
}
