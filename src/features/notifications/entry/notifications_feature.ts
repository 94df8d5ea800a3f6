import type { FeatureModule } from '#/core/di/service_locator';
import { NOTIFICATIONS_FEATURE_NAME, NotificationCenterBadge } from '#/core/notifications/notification_center_badge';
import { AppNotificationsRepository } from '../domain/app_notifications_repository';

/**
 * The inbox; its services load with the notification routes or the first bell. The reminder
 * coordinator lives outside the registry (`LocalNotificationCoordinator.instance`).
 */
export const notificationsFeature: FeatureModule = {
  name: NOTIFICATIONS_FEATURE_NAME,
  load: () => import('../notifications_services').then((m) => m.registerNotificationsServices),
  tokens: [AppNotificationsRepository, NotificationCenterBadge],
};
