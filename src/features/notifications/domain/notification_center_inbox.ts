import { dequal } from 'dequal';
import type { AppNotificationItem, NotificationInboxSource } from './app_notification_item';

/** The position after which the next page of notices starts; opaque outside the data layer. */
export interface NotificationPageCursor {
  readonly uid: string;
}

export interface NotificationCenterInboxFields {
  readonly items: readonly AppNotificationItem[];
  readonly badgeCount: number;
  readonly nextCursor?: NotificationPageCursor;
  readonly badgeCountIsExact: boolean;
  readonly unavailableSources: ReadonlySet<NotificationInboxSource>;
}

/** The inbox as the bell and the notification center show it. */
export class NotificationCenterInbox implements NotificationCenterInboxFields {
  readonly items: readonly AppNotificationItem[];
  readonly badgeCount: number;
  readonly nextCursor?: NotificationPageCursor;
  readonly badgeCountIsExact: boolean;
  readonly unavailableSources: ReadonlySet<NotificationInboxSource>;

  constructor(fields: NotificationCenterInboxFields) {
    this.items = fields.items;
    this.badgeCount = Math.max(0, fields.badgeCount);
    if (fields.nextCursor !== undefined) this.nextCursor = fields.nextCursor;
    this.badgeCountIsExact = fields.badgeCountIsExact;
    this.unavailableSources = fields.unavailableSources;
  }

  copyWith(changes: Partial<NotificationCenterInboxFields>): NotificationCenterInbox {
    return new NotificationCenterInbox({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationCenterInbox &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item.equals(this.items[i])) &&
      other.badgeCount === this.badgeCount &&
      other.nextCursor === this.nextCursor &&
      other.badgeCountIsExact === this.badgeCountIsExact &&
      dequal(other.unavailableSources, this.unavailableSources)
    );
  }
}
