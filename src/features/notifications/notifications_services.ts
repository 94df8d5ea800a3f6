/*
 * Registers the inbox repository, its controller and the badge in the service locator. The
 * controller takes the repository, the signed-in user's id as a stream and as a current value, and
 * the signal of returning connections.
 */
import { connectionReturns } from '#/core/backend/connection_returns';
import { map } from 'rxjs';
import { BackendToken } from '#/core/backend';
import { registerRepository } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { NotificationCenterBadge } from '#/core/notifications/notification_center_badge';
import { AppNotificationsRepositoryImpl } from './data/app_notifications_repository_impl';
import { NotificationsRemoteDatasource } from './data/notifications_remote_datasource';
import { AppNotificationsRepository } from './domain/app_notifications_repository';
import { NotificationCenterController } from './presentation/notification_center_controller';

/** The inbox services; loaded with the notification routes (see `register_notifications.ts`). */
export function registerNotificationsServices(sl: ServiceLocator): void {
  registerRepository(sl, AppNotificationsRepository, AppNotificationsRepositoryImpl, NotificationsRemoteDatasource);
  sl.registerLazySingleton(NotificationCenterController, () => {
    // Resolved inside the factory, so the current user is read when the controller is built, not
    // when it is registered.
    const { auth } = sl.get(BackendToken);
    return new NotificationCenterController(
      sl.get(AppNotificationsRepository),
      auth.authStateChanges().pipe(map((user) => user?.uid ?? null)),
      auth.currentUser?.uid ?? null,
      connectionReturns,
    );
  });
  // Resolves to the controller itself, so the badge and the inbox page share one state.
  sl.registerLazySingleton(NotificationCenterBadge, () => sl.get(NotificationCenterController));
}
