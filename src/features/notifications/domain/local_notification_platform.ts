import type { Observable } from 'rxjs';
import type { LocalNotificationRequest } from './local_notification_snapshot';

/** The device side of the reminders. Every operation but the last two first initialises. */
export interface LocalNotificationPlatform {
  initialize(): Promise<void>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  pendingIds(): Promise<ReadonlySet<number>>;
  notificationsEnabled(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  takeInitialPayload(): string | null;
  readonly notificationPayloads: Observable<string>;
}
