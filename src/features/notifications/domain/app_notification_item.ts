/*
 * Defines the inbox entry and the rules for reading, counting and sorting it. The `...FromWire`
 * functions turn unknown input into a member of a fixed set, with a neutral value for what they
 * don't know, so an unfamiliar notice still becomes an item. `APP_NOTIFICATION_ITEM` ties these
 * readers to the fields, and the entity class built from it adds the derived properties. The
 * comparison relies on `hasPendingAction` and `priorityRank`, so a change to either also changes
 * the order of the inbox.
 */
import { entity, type FieldsOf } from '#/core/entity/entity';
import { anyMember, bool, date, field, given, optionalText, text } from '#/core/entity/field';

/**
 * The values double as wire names: a new kind is accepted in both spellings through `TYPE_BY_WIRE`
 * without further code.
 */
export const AppNotificationType = {
  eventInvitation: 'eventInvitation',
  professionalInvitation: 'professionalInvitation',
  athleteInvitation: 'athleteInvitation',
  appointmentInvitation: 'appointmentInvitation',
  consultationScheduled: 'consultationScheduled',
  consultationCancelled: 'consultationCancelled',
  consultationDeclined: 'consultationDeclined',
  planUpdated: 'planUpdated',
  dietUpdated: 'dietUpdated',
  workoutUpdated: 'workoutUpdated',
  billingDue: 'billingDue',
  general: 'general',
} as const;
export type AppNotificationType = (typeof AppNotificationType)[keyof typeof AppNotificationType];

/**
 * Puts an underscore before each capital and lowers it: `planUpdated` becomes `plan_updated`.
 */
const snakeCase = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/**
 * `general` needs no entry, since a failed lookup ends there anyway.
 */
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
  // Only text is looked up, so numbers, null and objects become `general` too.
  return (typeof value === 'string' ? TYPE_BY_WIRE.get(value) : undefined) ?? AppNotificationType.general;
}

export const AppNotificationPriority = { high: 'high', normal: 'normal', low: 'low' } as const;
export type AppNotificationPriority = (typeof AppNotificationPriority)[keyof typeof AppNotificationPriority];

/**
 * The match is exact: `HIGH` or a missing value gives `normal`.
 */
export function appNotificationPriorityFromWire(value: unknown): AppNotificationPriority {
  return value === 'high' ? 'high' : value === 'low' ? 'low' : 'normal';
}

/** Rank used wherever items are sorted: high first. */
export function priorityRank(priority: AppNotificationPriority): number {
  // The smaller rank sorts first, so two ranks can be subtracted in a comparison: high against low
  // gives 0 - 2 = -2.
  return priority === 'high' ? 0 : priority === 'low' ? 2 : 1;
}

export const AppNotificationActionStatus = {
  pending: 'pending',
  accepted: 'accepted',
  declined: 'declined',
  expired: 'expired',
  cancelled: 'cancelled',
  none: 'none',
} as const;
export type AppNotificationActionStatus = (typeof AppNotificationActionStatus)[keyof typeof AppNotificationActionStatus];

export function appNotificationActionStatusFromWire(value: unknown): AppNotificationActionStatus {
  // Both spellings of cancelled end in one member. Anything unknown becomes `none`, so it can't
  // hold an item in the pending state.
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

export const NotificationInboxSource = {
  eventInvites: 'eventInvites',
  professionalInvites: 'professionalInvites',
  readReceipts: 'readReceipts',
  privateNotices: 'privateNotices',
} as const;
export type NotificationInboxSource = (typeof NotificationInboxSource)[keyof typeof NotificationInboxSource];
export const NOTIFICATION_INBOX_SOURCES: readonly NotificationInboxSource[] = Object.values(NotificationInboxSource);

/** Item id prefixes: they tell which source an item came from. */
export const InboxItemPrefix = { event: 'event:', professional: 'professional:', notice: 'notice:' } as const;

/**
 * Decides by the id alone, for callers that have no item at hand; it can differ from
 * `isInvitation`, which goes by the type.
 */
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

/**
 * The fields and their reading come from the table above. When `createdAt` is missing, it takes
 * the `now` given at reading, so whoever builds an item from such data has to supply one.
 */
export class AppNotificationItem extends entity('AppNotificationItem', APP_NOTIFICATION_ITEM) {
  /**
   * Both parts are needed: a pending status on an item that requires no action does not count.
   */
  get hasPendingAction(): boolean {
    return this.actionRequired && this.actionStatus === AppNotificationActionStatus.pending;
  }

  /** Counts toward the badge: unread, or still waiting for an answer. */
  get countsTowardBadge(): boolean {
    return !this.read || this.hasPendingAction;
  }

  /**
   * `appointmentInvitation` is not among these kinds, in spite of its name.
   */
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
  // Decided before priority: a pending item of low priority stands above a high one that needs no
  // answer.
  if (a.hasPendingAction !== b.hasPendingAction) return a.hasPendingAction ? -1 : 1;
  const rank = priorityRank(a.priority) - priorityRank(b.priority);
  if (rank !== 0) return rank;
  // Subtracting a from b puts the later time first; equal times give 0 and keep their order in a
  // stable sort.
  return b.createdAt.getTime() - a.createdAt.getTime();
}
