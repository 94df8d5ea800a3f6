import { entity, type FieldsOf } from '#/core/entity/entity';
import { bool, derived, derivedList, int } from '#/core/entity/field';
import type { AppNotificationItem, NotificationInboxSource } from './app_notification_item';

/** The position after which the next page of notices starts; opaque outside the data layer. */
export interface NotificationPageCursor {
  readonly uid: string;
}

/** The inbox as the bell and the notification center show it. */
export const NOTIFICATION_CENTER_INBOX = {
  items: derivedList<AppNotificationItem>(),
  badgeCount: int(0),
  nextCursor: derived<NotificationPageCursor | undefined>(),
  badgeCountIsExact: bool(false),
  unavailableSources: derived<ReadonlySet<NotificationInboxSource>>(),
};
export type NotificationCenterInboxFields = FieldsOf<typeof NOTIFICATION_CENTER_INBOX>;

export class NotificationCenterInbox extends entity('NotificationCenterInbox', NOTIFICATION_CENTER_INBOX) {
  constructor(fields: NotificationCenterInboxFields) {
    super({ ...fields, badgeCount: Math.max(0, fields.badgeCount) });
  }
}
