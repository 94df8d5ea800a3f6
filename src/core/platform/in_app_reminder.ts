import type { Observable } from 'rxjs';
import { token } from '../di/service_locator';

/** A due reminder to be shown inside the app, where the system cannot show it (a browser without permission). */
export interface InAppReminder {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** Acts as a tap: the payload goes to `LocalNotificationsPort.taps`. */
  open(): void;
}

/** Reminders for the app to show itself; never emits on the phone. */
export const InAppRemindersToken = token<Observable<InAppReminder>>('InAppReminders');
