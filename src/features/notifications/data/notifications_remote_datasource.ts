/*
 * Builds one page of the notification inbox for the signed-in user and writes the receipts that
 * mark items as read. `loadPage` reads its sources side by side through `readSource`, so a source
 * that fails in an expected way is listed as unavailable while the others still show. The receipts
 * become a set of read ids, which the item mappers and the unread count share. Only the notices
 * are paged by cursor; the other sources are not. The user is compared again after the awaits,
 * because a page read for one account must not be handed to another.
 */
import {
  BackendError,
  documentId,
  type DocumentSnapshot,
  limit,
  orderBy,
  type Query,
  RemoteDataSource,
  type RemoteDeps,
  serverTimestamp,
  startAfter,
  where,
} from '#/core/backend';
import { FormatException, TimeoutException } from '#/core/errors';
import { isPlainMap, type FieldMap } from '#/core/map/map_reader';
import { systemClock, type Clock } from '#/core/time/clock';
import { withTimeout } from '#/core/time/with_timeout';
import { Collections, UserSubcollections } from '#/core/wire';
import { InboxItemPrefix, NotificationInboxSource } from '../domain/app_notification_item';
import type { NotificationPageCursor } from '../domain/notification_center_inbox';
import { notificationReceiptId } from '../domain/notification_receipt_id';
import {
  compareInboxItemMaps,
  eventInvitationItem,
  type InboxItemMap,
  noticeItem,
  professionalInvitationItem,
  professionalInviteBelongsTo,
} from './inbox_item_maps';

/**
 * A page with exactly this many notices is taken to have a successor, so a list of exactly 30 ends
 * with one further, empty page of notices.
 */
export const NOTICES_PAGE_SIZE = 30;
export const RECEIPT_BATCH_SIZE = 400;
const READ_TIMEOUT_MS = 8000;
const RETRY_TIMEOUT_MS = 3000;
const RETRY_DELAY_MS = 300;
/**
 * Ids per `in` filter: 65 read notices are counted with three queries, of 30, 30 and 5 ids.
 */
const ID_FILTER_CHUNK = 30;
/**
 * Only these codes, and time-outs, earn a second attempt; other backend errors are final at once.
 */
const TRANSIENT_CODES = new Set(['aborted', 'deadline-exceeded', 'internal', 'unavailable']);
const LOGIN_REQUIRED = 'Login obrigatório.';

/** A page of the inbox before it becomes entities; a plain map, so the entity mapper reads it as one. */
export type NotificationPageMap = {
  readonly items: InboxItemMap[];
  readonly badgeCount: number;
  /**
   * False when a source failed, a snapshot came from the cache or the server count failed;
   * `badgeCount` then covers only the notices of this page.
   */
  readonly badgeCountIsExact: boolean;
  readonly unavailableSources?: string[];
  readonly nextCursor?: HistoryCursor;
};

/** The last notice of a page, for the user it was read for. */
export class HistoryCursor implements NotificationPageCursor {
  constructor(
    readonly uid: string,
    readonly last: DocumentSnapshot,
  ) {}
}

export type EventInvitesLoader = () => Promise<unknown>;

export interface NotificationsRemoteDatasourceOptions extends RemoteDeps {
  /** Replaces the `listReceivedEventInvites` callable. */
  readonly eventInvitesLoader?: EventInvitesLoader;
  readonly now?: Clock;
}

const unauthenticated = (message = '') => new BackendError('auth', 'unauthenticated', message);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A source read gives nothing on backend, time-out and format errors; anything else fails the page. */
async function readSource<T>(read: () => Promise<T>, retry: boolean): Promise<T | undefined> {
  // Turns the expected failures into a value, with `transient` telling whether a repeat may help.
  // It calls `read` anew on each attempt, as a settled promise could not be tried again.
  const attempt = async (ms: number): Promise<{ value?: T; transient: boolean }> => {
    try {
      return { value: await withTimeout(read(), ms), transient: false };
    } catch (error) {
      if (error instanceof TimeoutException) return { transient: true };
      if (error instanceof BackendError) return { transient: TRANSIENT_CODES.has(error.code) };
      if (error instanceof FormatException) return { transient: false };
      throw error;
    }
  };
  const first = await attempt(READ_TIMEOUT_MS);
  // Undefined is the mark of failure here, so a read must not use it as a result; null passes as a
  // success. With a retry, the waits add up to at most about 8000 + 300 + 3000 ms.
  if (first.value !== undefined || !first.transient || !retry) return first.value;
  await sleep(RETRY_DELAY_MS);
  return (await attempt(RETRY_TIMEOUT_MS)).value;
}

/** The four sources of the inbox, merged page by page, and the read receipts. */
export class NotificationsRemoteDatasource extends RemoteDataSource {
  constructor(private readonly options: NotificationsRemoteDatasourceOptions = {}) {
    super(options);
  }

  private now(): Date {
    return (this.options.now ?? systemClock)();
  }

  /** The inbox treats a missing user as an ended session, not as a fault of the app. */
  private sessionUid(): string {
    const uid = this.currentUid();
    if (uid === undefined) throw unauthenticated(LOGIN_REQUIRED);
    return uid;
  }

  /**
   * Also throws after a sign-out, when the current uid is undefined and so differs from `uid`.
   */
  private ensureSameUser(uid: string): void {
    if (this.auth.currentUser?.uid !== uid) throw unauthenticated();
  }

  /**
   * Gives the first page for any argument that is not a `HistoryCursor`. Rejects when nobody is
   * signed in, the cursor belongs to another user, or the user changes during the reads.
   */
  async loadPage(cursor?: unknown): Promise<NotificationPageMap> {
    const user = this.auth.currentUser;
    if (user === null) throw unauthenticated(LOGIN_REQUIRED);
    const { uid } = user;
    // An unverified or missing address becomes empty text, which skips the query for professional
    // invitations below.
    const email = user.emailVerified && user.email !== null ? user.email.trim().toLowerCase() : '';
    const store = this.store;
    const notices = store.collection(Collections.users, uid, UserSubcollections.notifications);
    let noticesQuery: Query = store.query(notices, orderBy('createdAt', 'desc'));
    if (cursor instanceof HistoryCursor) {
      // The snapshot marks a position in one user's notices and has no meaning in another user's
      // list.
      if (cursor.uid !== uid) throw unauthenticated();
      noticesQuery = store.query(noticesQuery, startAfter(cursor.last));
    }
    // The skipped invitation query resolves to null, not undefined, so it is not reported as an
    // unavailable source.
    const [events, invites, receipts, noticePage] = await Promise.all([
      readSource(() => this.loadEventInvites(), true),
      email === '' ? Promise.resolve(null) : readSource(() => store.getDocs(store.query(store.collection(Collections.invites), where('email', '==', email))), true),
      readSource(() => store.getDocs(store.collection(Collections.users, uid, UserSubcollections.notificationReads)), true),
      readSource(() => store.getDocs(store.query(noticesQuery, limit(NOTICES_PAGE_SIZE))), true),
    ]);
    this.ensureSameUser(uid);

    const unavailable: string[] = [];
    if (events === undefined) unavailable.push(NotificationInboxSource.eventInvites);
    if (invites === undefined) unavailable.push(NotificationInboxSource.professionalInvites);
    if (receipts === undefined) unavailable.push(NotificationInboxSource.readReceipts);
    if (noticePage === undefined) unavailable.push(NotificationInboxSource.privateNotices);

    // Receipts are matched by their `notificationId` field, the item id with its prefix, and not
    // by the document's own id.
    const readIds = new Set<string>();
    for (const receipt of receipts?.docs ?? []) {
      const id = receipt.data()['notificationId'];
      if (typeof id === 'string') readIds.add(id);
    }
    // Taken once, so that all the invitations of a page are judged against the same moment.
    const now = this.now();
    const items: InboxItemMap[] = [
      ...(events ?? []).map((entry) => eventInvitationItem(entry, readIds, now)),
      ...(invites?.docs ?? [])
        .filter((doc) => professionalInviteBelongsTo(doc.data(), uid))
        .map((doc) => professionalInvitationItem(doc.id, doc.data(), readIds, now)),
      ...(noticePage?.docs ?? []).map((doc) => noticeItem(doc.id, doc.data(), readIds)),
    ].sort(compareInboxItemMaps);

    // The event invitations come from a call and carry no snapshot metadata, so they have no part
    // in this test.
    const fromCache = [receipts, noticePage, invites].some((snapshot) => snapshot?.metadata.fromCache === true);
    let exact = unavailable.length === 0 && !fromCache;
    const noticeItems = items.filter((item) => String(item['id']).startsWith(InboxItemPrefix.notice));
    // The fallback count, limited to this page's notices; the server's count replaces it when that
    // can be had.
    let unreadNotices = noticeItems.filter((item) => item['read'] !== true).length;
    if (exact) {
      // No retry: a failure here costs only the exactness of the badge, not the page.
      const counted = await readSource(() => this.countUnreadNotices(uid, readIds), false);
      if (counted === undefined) exact = false;
      else unreadNotices = counted;
    }
    // The count was another await, so the user may have changed since the first check.
    this.ensureSameUser(uid);
    // An invitation that was read still counts while its answer is pending; once accepted and
    // read, it drops out. This is the rule of `countsTowardBadge` in the entity, so the two have
    // to change together.
    const pendingInvitations = items.filter(
      (item) => !String(item['id']).startsWith(InboxItemPrefix.notice) && (item['read'] !== true || (item['actionRequired'] === true && item['actionStatus'] === 'pending')),
    ).length;

    // Taken from the query's own documents, since `items` is sorted in another order. With 30
    // documents it is the one at index 29; with 29, or a failed read, there is no cursor.
    const last = noticePage?.docs.length === NOTICES_PAGE_SIZE ? noticePage.docs[NOTICES_PAGE_SIZE - 1] : undefined;
    return {
      items,
      badgeCount: unreadNotices + pendingInvitations,
      badgeCountIsExact: exact,
      ...(unavailable.length > 0 ? { unavailableSources: unavailable } : {}),
      ...(last !== undefined ? { nextCursor: new HistoryCursor(uid, last) } : {}),
    };
  }

  /**
   * A malformed list throws, which `readSource` turns into an unavailable source without a retry;
   * a malformed entry is merely dropped. An empty list is a valid answer.
   */
  private async loadEventInvites(): Promise<FieldMap[]> {
    const result = this.options.eventInvitesLoader ? await this.options.eventInvitesLoader() : await this.call('listReceivedEventInvites');
    const invites = isPlainMap(result) ? result['invites'] : undefined;
    if (!Array.isArray(invites)) throw new FormatException('Invalid event invitation list');
    return invites.filter((entry): entry is FieldMap => isPlainMap(entry) && typeof entry['token'] === 'string');
  }

  /** Unread notices counted by the server: all of them less those with a receipt. */
  private async countUnreadNotices(uid: string, readIds: ReadonlySet<string>): Promise<number> {
    const store = this.store;
    const notices = store.collection(Collections.users, uid, UserSubcollections.notifications);
    // Invitation receipts are left out and the prefix is cut off: `notice:abc` gives the document
    // id `abc`, and a bare `notice:` gives nothing.
    const readNoticeIds = [...readIds]
      .filter((id) => id.startsWith(InboxItemPrefix.notice))
      .map((id) => id.slice(InboxItemPrefix.notice.length))
      .filter((id) => id !== '');
    const chunks: string[][] = [];
    for (let i = 0; i < readNoticeIds.length; i += ID_FILTER_CHUNK) chunks.push(readNoticeIds.slice(i, i + ID_FILTER_CHUNK));
    // The read notices are looked up, not just subtracted by number of receipts, so a receipt
    // whose notice is gone does not lower the result. Ten notices and four receipts, one of them
    // for a deleted notice, give 10 - 3 = 7.
    const [total, ...read] = await Promise.all([
      store.count(notices),
      ...chunks.map((chunk) => store.count(store.query(notices, where(documentId(), 'in', chunk)))),
    ]);
    const totalCount = total ?? 0;
    const readCount = read.reduce((sum, n) => sum + n, 0);
    // The counts are separate queries and may see different moments, so the difference is kept
    // from falling below zero: 2 in total and 3 read give 0.
    return Math.min(totalCount, Math.max(0, totalCount - readCount));
  }

  /**
   * The document is named by `notificationReceiptId`, while the item id itself goes into the field
   * that `loadPage` matches on.
   */
  async markRead(id: string): Promise<void> {
    const uid = this.sessionUid();
    const store = this.store;
    await store.setDoc(store.doc(Collections.users, uid, UserSubcollections.notificationReads, notificationReceiptId(id)), receipt(id), { merge: true });
  }

  async markAllRead(ids: Iterable<string>): Promise<void> {
    const uid = this.sessionUid();
    // Trimming comes before the set, so that ids differing only in outer spaces count as one.
    const usable = [...new Set([...ids].map((id) => id.trim()).filter((id) => id !== ''))];
    const store = this.store;
    // 850 ids are written as batches of 400, 400 and 50, one after another. If one fails, the
    // earlier batches stay committed and the later ones are not tried.
    for (let i = 0; i < usable.length; i += RECEIPT_BATCH_SIZE) {
      const batch = store.writeBatch();
      for (const id of usable.slice(i, i + RECEIPT_BATCH_SIZE)) {
        batch.set(store.doc(Collections.users, uid, UserSubcollections.notificationReads, notificationReceiptId(id)), receipt(id), { merge: true });
      }
      await batch.commit();
    }
  }
}

/**
 * Both write paths share this shape; `readAt` is filled in by the server, so it does not depend on
 * the device's clock.
 */
function receipt(id: string) {
  return { notificationId: id, readAt: serverTimestamp() };
}
