import type { Result } from '#/core/errors';
import type { NotificationCenterInbox, NotificationPageCursor } from './notification_center_inbox';

/** The inbox's pages and read receipts; failures come back as values. */
export abstract class AppNotificationsRepository {
  abstract load(): Promise<Result<NotificationCenterInbox>>;
  abstract loadMore(cursor: NotificationPageCursor): Promise<Result<NotificationCenterInbox>>;
  abstract markRead(id: string): Promise<Result<void>>;
  abstract markAllRead(ids: ReadonlySet<string>): Promise<Result<void>>;
}
