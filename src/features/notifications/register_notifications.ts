import { defer, switchMap } from 'rxjs';
import type { FeatureModule, ServiceLocator } from '#/core/di/service_locator';
import { NOTIFICATIONS_FEATURE_NAME, NotificationCenterBadge } from '#/core/notifications/notification_center_badge';
import { AppNotificationsRepository } from './domain/app_notifications_repository';
import { LocalNotificationSources } from './domain/local_notification_sources';

/**
 * The inbox; its services load with the notification routes or the first bell. The reminder
 * coordinator lives outside the registry (`LocalNotificationCoordinator.instance`).
 */
export const notificationsFeature: FeatureModule = {
  name: NOTIFICATIONS_FEATURE_NAME,
  load: () => import('./notifications_services').then((m) => m.registerNotificationsServices),
  tokens: [AppNotificationsRepository, NotificationCenterBadge],
};

/** The reminders' readers, and the features behind them, load when the first athlete is followed. */
class DeferredReminderSources extends LocalNotificationSources {
  constructor(private readonly locator: ServiceLocator) {
    super();
  }

  watch(uid: string) {
    return defer(() => import('./data/athlete_reminder_sources')).pipe(switchMap((m) => m.registeredReminderSources(this.locator).watch(uid)));
  }
}

export function registerNotifications(sl: ServiceLocator): void {
  sl.registerFeatureModule(notificationsFeature);
  sl.registerLazySingleton(LocalNotificationSources, () => new DeferredReminderSources(sl));
}
