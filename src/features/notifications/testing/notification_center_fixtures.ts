/** An inbox with scripted pages for the notification center tests. */
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { ok, ok0, type Result } from '#/core/errors';
import { AppNotificationItem } from '../domain/app_notification_item';
import { AppNotificationsRepository } from '../domain/app_notifications_repository';
import { NotificationCenterInbox, type NotificationPageCursor } from '../domain/notification_center_inbox';
import { NotificationCenterController } from '../presentation/notification_center_controller';

/**
 * `changes` is spread last, so it overrides any default. The default date is 5 March 2025, as
 * months count from zero.
 */
export const item = (id: string, changes: Partial<AppNotificationItem> = {}) =>
  new AppNotificationItem({ id, type: 'general', entityId: id, title: id, body: '', priority: 'normal', read: false, actionRequired: false, actionStatus: 'none', createdAt: new Date(2025, 2, 5), ...changes });

/**
 * The badge count is derived from the items unless `changes` sets it. No nextCursor is given by
 * default, so the inbox reads as its last page.
 */
export const inbox = (items: AppNotificationItem[], changes: Partial<NotificationCenterInbox> = {}) =>
  new NotificationCenterInbox({ items, badgeCount: items.filter((i) => i.countsTowardBadge).length, badgeCountIsExact: true, unavailableSources: new Set(), ...changes });

export const cursor: NotificationPageCursor = { uid: 'a' };

export class ScriptedRepository extends AppNotificationsRepository {
  /**
   * One queue feeds both load and loadMore, from the front: with two pages scripted, load takes
   * the first, loadMore the second, and a further call gets an empty inbox.
   */
  pages: Array<Result<NotificationCenterInbox>> = [];
  /**
   * Log of marks in call order, such as "one x" or "all x,y".
   */
  readonly marks: string[] = [];
  load = vi.fn(() => Promise.resolve(this.pages.shift() ?? ok(inbox([]))));
  loadMore = vi.fn(() => Promise.resolve(this.pages.shift() ?? ok(inbox([]))));
  markRead = vi.fn((id: string) => {
    this.marks.push(`one ${id}`);
    return Promise.resolve(ok0());
  });
  markAllRead = vi.fn((ids: ReadonlySet<string>) => {
    this.marks.push(`all ${[...ids].join(',')}`);
    return Promise.resolve(ok0());
  });
}

/**
 * Returns the subjects along with the controller, so a test can switch the user through `uids` or
 * emit on `returns`, which stays silent until then.
 */
export function controllerFor(uid: string | null = 'a') {
  const repo = new ScriptedRepository();
  const uids = new BehaviorSubject<string | null>(uid);
  const returns = new Subject<void>();
  return { repo, uids, returns, controller: new NotificationCenterController(repo, uids, uid, returns) };
}
