import type { Observable } from 'rxjs';

/** The feature whose services hold the inbox behind the bell. */
export const NOTIFICATIONS_FEATURE_NAME = 'notifications';

export interface NotificationBadge {
  readonly count: number;
  /** False when a source failed or the count came from the device cache. */
  readonly exact: boolean;
}

/** What the bell needs of the process-wide inbox. */
export abstract class NotificationCenterBadge {
  /** Emits after every change of the inbox. */
  abstract readonly changes: Observable<unknown>;
  abstract readonly badge: NotificationBadge;
  abstract ensureLoaded(): Promise<void>;
  abstract refresh(): Promise<void>;
}
