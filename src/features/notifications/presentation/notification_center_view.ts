/*
 * Holds the pure functions and texts behind the notification list, with no state and no rendering.
 * The page passes items through filterNotifications and then groupNotifications, in that order,
 * because grouping keeps the order it receives. The remaining functions build the partial-load
 * line and the date labels, and the item cards read the status texts.
 */
import { addCalendarDays, isoWeekday, localMidnight, MONTH_ABBREVIATIONS, monthOf } from '#/core/time';
import { type AppNotificationItem, compareNotificationItems, NotificationInboxSource } from '../domain/app_notification_item';

/**
 * The constant and the type share a name, so callers can write NotificationCenterFilter.all or
 * compare with the plain string 'all'.
 */
export const NotificationCenterFilter = { all: 'all', pending: 'pending', read: 'read' } as const;
export type NotificationCenterFilter = (typeof NotificationCenterFilter)[keyof typeof NotificationCenterFilter];

export interface NotificationGroup {
  readonly label: string;
  readonly items: readonly AppNotificationItem[];
}

export function filterNotifications(items: readonly AppNotificationItem[], filter: NotificationCenterFilter): AppNotificationItem[] {
  const passes = (item: AppNotificationItem) =>
    filter === 'all' ? true : filter === 'pending' ? item.hasPendingAction : item.read;
  // `filter` returns a new array, so the in-place sort leaves the caller's readonly list
  // untouched.
  return items.filter(passes).sort(compareNotificationItems);
}

/** "HOJE", "ONTEM", "ESTA SEMANA" (from Monday), "ANTERIORES" (dates after today too); empty groups left out. */
export function groupNotifications(items: readonly AppNotificationItem[], now: Date): NotificationGroup[] {
  const today = localMidnight(now);
  const yesterday = addCalendarDays(today, -1);
  // On Wednesday 5 March 2025 the weekday is 3, so the week starts two days earlier, on Monday 3
  // March.
  const weekStart = addCalendarDays(today, -(isoWeekday(now) - 1));
  const groups: Array<{ label: string; items: AppNotificationItem[] }> = ['HOJE', 'ONTEM', 'ESTA SEMANA', 'ANTERIORES'].map((label) => ({ label, items: [] }));
  for (const item of items) {
    const day = localMidnight(item.createdAt).getTime();
    // Continuing that example: the 5th gives 0, the 4th gives 1, the 3rd gives 2, and both the 2nd
    // and the 6th give 3. On a Monday, yesterday lies before the week start, so group 2 stays
    // empty.
    const index =
      day === today.getTime() ? 0 : day === yesterday.getTime() ? 1 : day >= weekStart.getTime() && day < yesterday.getTime() ? 2 : 3;
    groups[index]?.items.push(item);
  }
  return groups.filter((group) => group.items.length > 0);
}

const SOURCE_NAMES: ReadonlyArray<readonly [NotificationInboxSource, string]> = [
  [NotificationInboxSource.eventInvites, 'convites de eventos'],
  [NotificationInboxSource.professionalInvites, 'convites profissionais'],
  [NotificationInboxSource.readReceipts, 'confirmações de leitura'],
  [NotificationInboxSource.privateNotices, 'histórico de avisos'],
];

/** The partial-load line: the sources that failed, else the error message. */
export function partialLoadLine(unavailable: ReadonlySet<NotificationInboxSource>, errorMessage: string | undefined): string {
  // Names follow the order of SOURCE_NAMES, not that of the set.
  const names = SOURCE_NAMES.filter(([source]) => unavailable.has(source)).map(([, name]) => name);
  return names.length > 0 ? `Não foi possível carregar ${names.join(', ')}.` : `Não foi possível atualizar. ${errorMessage ?? ''}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "7 mar · 09:05". */
export function eventDateLabel(date: Date): string {
  return `${date.getDate()} ${monthOf(MONTH_ABBREVIATIONS, date)} · ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "dd/MM". */
export function shortDateLabel(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}`;
}

export const RESOLVED_STATUS_TEXT: Readonly<Record<string, string>> = {
  pending: 'Resposta pendente',
  accepted: 'Convite aceito',
  declined: 'Convite recusado',
  expired: 'Convite expirado',
  cancelled: 'Convite cancelado',
  none: 'Sem ação pendente',
};
