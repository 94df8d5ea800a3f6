import { dequal } from 'dequal';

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

export const AppNotificationPriority = { high: 'high', normal: 'normal', low: 'low' } as const;
export type AppNotificationPriority = (typeof AppNotificationPriority)[keyof typeof AppNotificationPriority];

export function appNotificationPriorityFromWire(value: unknown): AppNotificationPriority {
  return value === 'high' ? 'high' : value === 'low' ? 'low' : 'normal';
}

/** Rank used wherever items are sorted: high first. */
export function priorityRank(priority: AppNotificationPriority): number {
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

export function isInvitationItemId(id: string): boolean {
  return id.startsWith(InboxItemPrefix.event) || id.startsWith(InboxItemPrefix.professional);
}

export interface AppNotificationItemFields {
  readonly id: string;
  readonly type: AppNotificationType;
  readonly entityId: string;
  readonly title: string;
  readonly body: string;
  readonly priority: AppNotificationPriority;
  readonly read: boolean;
  readonly actionRequired: boolean;
  readonly actionStatus: AppNotificationActionStatus;
  readonly createdAt: Date;
  readonly eventDate?: Date;
  readonly destinationPath?: string;
}

/** One entry of the inbox: an invitation or a notice. */
export class AppNotificationItem implements AppNotificationItemFields {
  readonly id: string;
  readonly type: AppNotificationType;
  readonly entityId: string;
  readonly title: string;
  readonly body: string;
  readonly priority: AppNotificationPriority;
  readonly read: boolean;
  readonly actionRequired: boolean;
  readonly actionStatus: AppNotificationActionStatus;
  readonly createdAt: Date;
  readonly eventDate?: Date;
  readonly destinationPath?: string;

  constructor(fields: AppNotificationItemFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.entityId = fields.entityId;
    this.title = fields.title;
    this.body = fields.body;
    this.priority = fields.priority;
    this.read = fields.read;
    this.actionRequired = fields.actionRequired;
    this.actionStatus = fields.actionStatus;
    this.createdAt = fields.createdAt;
    if (fields.eventDate !== undefined) this.eventDate = fields.eventDate;
    if (fields.destinationPath !== undefined) this.destinationPath = fields.destinationPath;
  }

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

  copyWith(changes: Partial<AppNotificationItemFields>): AppNotificationItem {
    return new AppNotificationItem({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AppNotificationItem && dequal({ ...this }, { ...other });
  }
}

/** Pending actions first, then priority, then newest first. */
export function compareNotificationItems(a: AppNotificationItem, b: AppNotificationItem): number {
  if (a.hasPendingAction !== b.hasPendingAction) return a.hasPendingAction ? -1 : 1;
  const rank = priorityRank(a.priority) - priorityRank(b.priority);
  if (rank !== 0) return rank;
  return b.createdAt.getTime() - a.createdAt.getTime();
}
