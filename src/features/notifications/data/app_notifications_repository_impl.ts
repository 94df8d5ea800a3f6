/*
 * Serves the notification inbox from a remote data source and gives callers results instead of
 * exceptions. A page travels from the data source through `mapNotificationInbox`, which maps and
 * sorts its items with `mapNotificationItem`. Single fields are read leniently, while a badge
 * count or source list of the wrong kind rejects the whole page. Reads and writes alike run inside
 * `guarded` with one shared set of failure rules, so wording and logging stay the same across the
 * methods.
 */
import { BackendError } from '#/core/backend';
import { AuthFailure, type Failure, type FailureRules, type FailureTable, FormatException, GENERIC_FAILURE_MESSAGE, guarded, handlerWordsOr, ok0, OTHER_CODES, PermissionFailure, type Result, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { isPlainMap, type FieldMap, MapReader } from '#/core/map/map_reader';
import { parseIsoDateTime } from '#/core/time';
import {
  AppNotificationActionStatus,
  appNotificationActionStatusFromWire,
  AppNotificationItem,
  appNotificationPriorityFromWire,
  appNotificationTypeFromWire,
  compareNotificationItems,
  NOTIFICATION_INBOX_SOURCES,
  type NotificationInboxSource,
} from '../domain/app_notification_item';
import { AppNotificationsRepository } from '../domain/app_notifications_repository';
import { NotificationCenterInbox, type NotificationPageCursor } from '../domain/notification_center_inbox';
import type { NotificationsRemoteDatasource } from './notifications_remote_datasource';

const TAG = 'repo:notifications';
/**
 * Local midnight, given to an item whose `createdAt` is absent or unreadable, so that the field
 * holds a date in any case.
 */
const EPOCH = new Date(1970, 0, 1);

/** A timestamp, a stored date, or epoch millis or a date text as `Date` reads them; anything else, or an invalid date, is none. */
function itemDate(r: MapReader, key: string): Date | undefined {
  const value = r.raw(key);
  if (typeof value !== 'number' && typeof value !== 'string') return r.date(key);
  // `new Date` does not throw on a number out of range but yields an invalid date, hence the NaN
  // check that follows.
  const date = typeof value === 'string' ? parseIsoDateTime(value) : new Date(value);
  return date === null || Number.isNaN(date.getTime()) ? undefined : date;
}

/** Items are read as found: a field of another kind reads as absent. */
export function mapNotificationItem(map: FieldMap): AppNotificationItem {
  const r = MapReader.lenient(map);
  const text = (key: string) => r.text(key, '').trim();
  // `isRead` wins over `read` unless it is null or absent: `isRead: false` with `read: true` stays
  // unread. Later only a literal true counts as read, so the text 'true' does not.
  const readValue = map['isRead'] ?? map['read'];
  const actionRequired = map['actionRequired'] === true;
  // A required action whose status reads as none becomes pending below. When no action is
  // required, the status is kept as it was read.
  const status = appNotificationActionStatusFromWire(map['actionStatus']);
  // The text is trimmed first, so a destination of blanks counts as absent and the property is
  // left out.
  const destination = text('destinationPath');
  const eventDate = itemDate(r, 'eventDate');
  return new AppNotificationItem({
    id: text(r.firstHeld(['id', 'notificationId'])),
    type: appNotificationTypeFromWire(map['type']),
    entityId: text('entityId'),
    title: text('title'),
    body: text('body'),
    priority: appNotificationPriorityFromWire(map['priority']),
    read: readValue === true,
    actionRequired,
    actionStatus: actionRequired && status === AppNotificationActionStatus.none ? AppNotificationActionStatus.pending : status,
    createdAt: itemDate(r, 'createdAt') ?? EPOCH,
    ...(eventDate !== undefined ? { eventDate } : {}),
    ...(destination !== '' ? { destinationPath: destination } : {}),
  });
}

/** A page of the data source as an inbox; malformed counts fail as a `TypeError`. */
export function mapNotificationInbox(page: FieldMap): NotificationCenterInbox {
  const raw = page['items'] ?? page['notifications'];
  // A value that is not a list gives no items, and entries that are not plain maps are dropped.
  // Filtering and mapping make new arrays, so the sort does not reorder the page's own list.
  const items = (Array.isArray(raw) ? raw : []).filter(isPlainMap).map(mapNotificationItem).sort(compareNotificationItems);
  // A count of 3.7 becomes 3. A negative or absent one is replaced by the number of this page's
  // items that count toward the badge.
  const count = page['badgeCount'];
  // Null is treated like an absent field; another kind throws, and as `load` and `loadMore` map
  // inside `guarded`, the throw is handled by the failure rules.
  if (count !== undefined && count !== null && typeof count !== 'number') throw new TypeError('badgeCount is not a number');
  const sources = page['unavailableSources'];
  if (sources !== undefined && sources !== null && !Array.isArray(sources)) throw new TypeError('unavailableSources is not a list');
  // Used only for lookup: the result is filtered from the known sources, so names outside that
  // list are ignored.
  const names = new Set((sources as unknown[] | undefined) ?? []);
  // The cursor passes through as the data source gave it; a null one is left out of the inbox,
  // like an absent one.
  const cursor = page['nextCursor'] as NotificationPageCursor | undefined;
  return new NotificationCenterInbox({
    items,
    badgeCount: typeof count === 'number' && count >= 0 ? Math.trunc(count) : items.filter((item) => item.countsTowardBadge).length,
    ...(cursor !== undefined && cursor !== null ? { nextCursor: cursor } : {}),
    badgeCountIsExact: page['badgeCountIsExact'] !== false,
    unavailableSources: new Set<NotificationInboxSource>(NOTIFICATION_INBOX_SOURCES.filter((source) => names.has(source))),
  });
}

/**
 * Used both for codes without an entry of their own and as the general `fallback` of the rules.
 */
const INBOX_FALLBACK = 'Não foi possível carregar as notificações.';

/** A callable's own refusal when it sent one (the store's and the SDK's words stay off the screen), else `fallback`. */
const ownText =
  (Kind: new (message: string, cause?: unknown) => Failure, fallback: string) =>
  (error: BackendError): Failure =>
    new Kind(handlerWordsOr(error, fallback), error);

/**
 * Plain texts are fixed words. Entries built by `ownText` also choose the failure kind and let a
 * callable's own words come before the fallback.
 */
const INBOX_TEXTS: FailureTable = {
  unauthenticated: 'Sessão inválida.',
  'permission-denied': ownText(PermissionFailure, 'Acesso negado.'),
  'invalid-argument': ownText(ValidationFailure, 'Notificação inválida.'),
  'failed-precondition': ownText(ValidationFailure, 'Notificação inválida.'),
  'not-found': ownText(ValidationFailure, 'Notificação inválida.'),
  unavailable: 'Sem conexão com o servidor.',
  'deadline-exceeded': 'Sem conexão com o servidor.',
  [OTHER_CODES]: ownText(UnexpectedFailure, INBOX_FALLBACK),
};

// The data source ends the session itself when nobody is signed in ("Login obrigatório." or no text).
const LOGIN_REQUIRED = 'Login obrigatório.';

/**
 * A backend error is logged under its code, anything else as 'unexpected'; the stack is passed
 * along when there is one.
 */
function log(error: unknown): void {
  if (error instanceof BackendError) AppLogger.e(TAG, error.code, error, { stack: error.stack });
  else AppLogger.e(TAG, 'unexpected', error, error instanceof Error && error.stack !== undefined ? { stack: error.stack } : undefined);
}

const FAILURES: FailureRules = {
  table: INBOX_TEXTS,
  plugins: {
    // A sign-in error is a session failure whatever its code.
    auth: { [OTHER_CODES]: (error) => new AuthFailure(error.code === 'unauthenticated' ? handlerWordsOr(error, LOGIN_REQUIRED) : LOGIN_REQUIRED, error) },
  },
  fallback: INBOX_FALLBACK,
  unexpected: GENERIC_FAILURE_MESSAGE,
  log,
};

export class AppNotificationsRepositoryImpl extends AppNotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteDatasource) {
    super();
  }

  load(): Promise<Result<NotificationCenterInbox>> {
    // The mapping runs inside the guarded function too, so a malformed page is handled like a
    // failed call.
    return guarded(async () => mapNotificationInbox(await this.remote.loadPage()), FAILURES);
  }

  loadMore(cursor: NotificationPageCursor): Promise<Result<NotificationCenterInbox>> {
    // The inbox returned holds the requested page alone; nothing is merged with earlier pages
    // here.
    return guarded(async () => mapNotificationInbox(await this.remote.loadPage(cursor)), FAILURES);
  }

  async markRead(id: string): Promise<Result<void>> {
    // The check for a blank id sits inside `guarded`, so it follows the same failure rules as a
    // remote error, and the data source is not called.
    const result = await guarded(async () => {
      const trimmed = id.trim();
      if (trimmed === '') throw new FormatException('Identificador da notificação vazio.');
      await this.remote.markRead(trimmed);
    }, FAILURES);
    // A success is replaced by the empty one; a failure goes back unchanged.
    return result.ok ? ok0() : result;
  }

  async markAllRead(ids: ReadonlySet<string>): Promise<Result<void>> {
    // Unlike in `markRead`, the ids reach the data source as given, an empty set included.
    const result = await guarded(() => this.remote.markAllRead(ids), FAILURES);
    return result.ok ? ok0() : result;
  }
}
