import { entity, type FieldsOf } from '#/core/entity/entity';
import { anyMember, bool, date, field, given, optionalText, text } from '#/core/entity/field';
import { type KeyOf, namedKeys } from '#/core/wire/named_keys';

export const AppNotificationType = namedKeys(
  'eventInvitation',
  'professionalInvitation',
  'athleteInvitation',
  'appointmentInvitation',
  'consultationScheduled',
  'consultationCancelled',
  'consultationDeclined',
  'planUpdated',
  'dietUpdated',
  'workoutUpdated',
  'billingDue',
  'general',
);
export type AppNotificationType = KeyOf<typeof AppNotificationType>;

const snakeCase = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

const TYPE_BY_WIRE: ReadonlyMap<string, AppNotificationType> = new Map(
  Object.values(AppNotificationType)
    .filter((kind) => kind !== AppNotificationType.general)
    .flatMap((kind) => [
      [kind, kind],
      [snakeCase(kind), kind],
    ]),
);

/** Either spelling of a known kind; anything else is `general`. */
export function appNotificationTypeFromWire(value: unknown): AppNotificationType {
  return (typeof value === 'string' ? TYPE_BY_WIRE.get(value) : undefined) ?? AppNotificationType.general;
}

export const AppNotificationPriority = namedKeys('high', 'normal', 'low');
export type AppNotificationPriority = KeyOf<typeof AppNotificationPriority>;

export function appNotificationPriorityFromWire(value: unknown): AppNotificationPriority {
  return value === 'high' ? 'high' : value === 'low' ? 'low' : 'normal';
}

/** Rank used wherever items are sorted: high first. */
export function priorityRank(priority: AppNotificationPriority): number {
  return priority === 'high' ? 0 : priority === 'low' ? 2 : 1;
}

export const AppNotificationActionStatus = namedKeys('pending', 'accepted', 'declined', 'expired', 'cancelled', 'none');
export type AppNotificationActionStatus = KeyOf<typeof AppNotificationActionStatus>;

export function appNotificationActionStatusFromWire(value: unknown): AppNotificationActionStatus {
  switch (value) {
    case 'pending':
    case 'accepted':
    case 'declined':
    case 'expired':
    case 'cancelled':
      return value;
    case 'canceled':
      return 'cancelled';
    default:
      return 'none';
  }
}

export const NotificationInboxSource = namedKeys('eventInvites', 'professionalInvites', 'readReceipts', 'privateNotices');
export type NotificationInboxSource = KeyOf<typeof NotificationInboxSource>;
export const NOTIFICATION_INBOX_SOURCES: readonly NotificationInboxSource[] = Object.values(NotificationInboxSource);

/** Item id prefixes: they tell which source an item came from. */
export const InboxItemPrefix = { event: 'event:', professional: 'professional:', notice: 'notice:' } as const;

export function isInvitationItemId(id: string): boolean {
  return id.startsWith(InboxItemPrefix.event) || id.startsWith(InboxItemPrefix.professional);
}

/** One entry of the inbox: an invitation or a notice. */
export const APP_NOTIFICATION_ITEM = {
  id: given<string>(),
  type: anyMember(appNotificationTypeFromWire),
  entityId: text(''),
  title: text(''),
  body: text(''),
  priority: anyMember(appNotificationPriorityFromWire),
  read: bool(false),
  actionRequired: bool(false),
  actionStatus: anyMember(appNotificationActionStatusFromWire),
  createdAt: field((scope, key) => scope.reader.date(key) ?? (scope.given.now as Date)),
  eventDate: date(),
  destinationPath: optionalText(),
};
export type AppNotificationItemFields = FieldsOf<typeof APP_NOTIFICATION_ITEM>;

export class AppNotificationItem extends entity('AppNotificationItem', APP_NOTIFICATION_ITEM) {
  get hasPendingAction(): boolean {
    return this.actionRequired && this.actionStatus === AppNotificationActionStatus.pending;
  }

  /** Counts toward the badge: unread, or still waiting for an answer. */
  get countsTowardBadge(): boolean {
    return !this.read || this.hasPendingAction;
  }

  get isInvitation(): boolean {
    return (
      this.type === AppNotificationType.eventInvitation ||
      this.type === AppNotificationType.professionalInvitation ||
      this.type === AppNotificationType.athleteInvitation
    );
  }
}

/** Pending actions first, then priority, then newest first. */
export function compareNotificationItems(a: AppNotificationItem, b: AppNotificationItem): number {
  if (a.hasPendingAction !== b.hasPendingAction) return a.hasPendingAction ? -1 : 1;
  const rank = priorityRank(a.priority) - priorityRank(b.priority);
  if (rank !== 0) return rank;
  return b.createdAt.getTime() - a.createdAt.getTime();
}
