import { LocalNotificationCoordinator } from '../data/local_notification_coordinator';

/** The on-device reminders start-up binds to the signed-in athlete: the one coordinator of the process. */
export function deviceReminders(): LocalNotificationCoordinator {
  return LocalNotificationCoordinator.instance;
}
