import type { ServiceLocator } from '#/core/di/service_locator';

/**
 * The inbox and reminder settings are not part of this build; the reminder coordinator lives
 * outside the registry (`LocalNotificationCoordinator.instance`), so nothing is registered.
 */
export function registerNotifications(_sl: ServiceLocator): void {}
