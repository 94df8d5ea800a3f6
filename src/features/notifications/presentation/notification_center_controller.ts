/*
 * Holds one inbox for the signed-in user and lets every screen that uses it share the same loads,
 * marks and badge. Refreshes and next pages go through a single slot, `inFlight`, and their
 * results are folded in by `mergeInbox`. Each user gets a session ticket; work that crosses an
 * await checks its ticket before touching shared state, so a late answer cannot reach the next
 * user. Each change of state ends in `notify`, which raises the revision and wakes the listeners
 * of `changes`.
 */
import { distinctUntilChanged, type Observable, Subject, type Subscription } from 'rxjs';
import { Latest, type Ticket } from '#/core/bloc/latest';
import { AuthFailure, type Failure, GENERIC_FAILURE_MESSAGE, guarded, localizeErrorMessage, NetworkFailure, readAs, type Result } from '#/core/errors';
import { type NotificationBadge, NotificationCenterBadge } from '#/core/notifications/notification_center_badge';
import { type AppNotificationItem, NotificationInboxSource, isInvitationItemId } from '../domain/app_notification_item';
import type { AppNotificationsRepository } from '../domain/app_notifications_repository';
import { NotificationCenterInbox } from '../domain/notification_center_inbox';

const RETRY_DELAY_MS = 300;
const MAX_BADGE = 2_147_483_648;

// The repository answers in results: whatever it throws is a fault of the app, never one to retry.
const THROWN = readAs(GENERIC_FAILURE_MESSAGE);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Folds a loaded page into the held inbox. */
export function mergeInbox(old: NotificationCenterInbox | undefined, loaded: NotificationCenterInbox, more: boolean): NotificationCenterInbox {
  // Held notices survive a next page or an incomplete refresh. An exact refresh replaces the list,
  // so notices that are gone from it disappear.
  const keepOld = old !== undefined && (more || !loaded.badgeCountIsExact);
  // Without receipts the loaded items cannot say what was read, so the ids already read are
  // remembered and marked again below.
  const readBefore = loaded.unavailableSources.has(NotificationInboxSource.readReceipts)
    ? new Set((old?.items ?? []).filter((item) => item.read).map((item) => item.id))
    : new Set<string>();
  const byId = new Map<string, AppNotificationItem>();
  // Held invitations are left out even when old items are kept: they stay only if the loaded page
  // brings them again.
  if (keepOld) for (const item of old.items) if (!isInvitationItemId(item.id)) byId.set(item.id, item);
  // Setting an id that is already in a Map replaces the item but keeps its place: held 1, 2 and
  // loaded 2, 4 give 1, 2, 4 with the loaded 2.
  for (const item of loaded.items) byId.set(item.id, readBefore.has(item.id) ? item.copyWith({ read: true }) : item);
  // When the private notices could not be read, a missing cursor does not mean the end of the
  // list, so the held position is kept.
  const cursor = loaded.unavailableSources.has(NotificationInboxSource.privateNotices) ? old?.nextCursor : loaded.nextCursor;
  return new NotificationCenterInbox({
    items: [...byId.values()],
    badgeCount: loaded.badgeCount,
    ...(cursor !== undefined ? { nextCursor: cursor } : {}),
    badgeCountIsExact: loaded.badgeCountIsExact,
    unavailableSources: loaded.unavailableSources,
  });
}

/** The signed-in user's inbox for the whole process, shared by every bell and the center. */
export class NotificationCenterController extends NotificationCenterBadge {
  private readonly changed = new Subject<void>();
  // Kept by hand: not a screen's holder but the process's one inbox, which follows the signed-in
  // user and the connection from its building to `dispose`, with no holder's close to end them.
  private readonly uidSubscription: Subscription;
  private readonly returnsSubscription: Subscription | undefined;
  private uid: string | null = null;
  private disposed = false;
  /**
   * The one running load, of either kind; undefined when idle.
   */
  private inFlight: Promise<void> | undefined;
  /**
   * Set when marks land during a load, whose page may have been read before them; `fetch` then
   * loads once more.
   */
  private refreshAgain = false;
  private readonly sessions = new Latest();
  private currentSession: Ticket = this.sessions.take();
  private heldInbox: NotificationCenterInbox | undefined;
  private error: string | undefined;
  private firstPageLoading = false;
  private nextPageLoading = false;
  private changeCount = 0;

  constructor(
    private readonly repository: AppNotificationsRepository,
    uids: Observable<string | null>,
    initialUid: string | null,
    /** Each return of the connection: an inbox that failed or came incomplete reads again. */
    connectionReturns?: Observable<void>,
  ) {
    super();
    // Building starts no load: the first bell or screen asks for it.
    this.uid = initialUid;
    // `distinctUntilChanged` drops repeats within the stream, and the check in `changeUser` drops
    // a first value equal to `initialUid`. That is why `uid` is set before subscribing.
    this.uidSubscription = uids.pipe(distinctUntilChanged()).subscribe((uid) => this.changeUser(uid));
    this.returnsSubscription = connectionReturns?.subscribe(() => {
      if (this.error !== undefined || this.heldInbox?.badgeCountIsExact === false) void this.refresh();
    });
  }

  readonly changes: Observable<void> = this.changed.asObservable();

  /** Goes up on every change; screens read it to know when to draw again. */
  get revision(): number {
    return this.changeCount;
  }

  /** The signed-in user's session of the inbox: stale once another user signs in or the inbox is disposed. */
  get session(): Ticket {
    return this.currentSession;
  }

  get inbox(): NotificationCenterInbox | undefined {
    return this.heldInbox;
  }

  get errorMessage(): string | undefined {
    return this.error;
  }

  get loading(): boolean {
    return this.firstPageLoading;
  }

  get loadingMore(): boolean {
    return this.nextPageLoading;
  }

  get badge(): NotificationBadge {
    // With no inbox held, the badge is an exact zero.
    return { count: this.heldInbox?.badgeCount ?? 0, exact: this.heldInbox?.badgeCountIsExact ?? true };
  }

  private notify(): void {
    if (this.disposed) return;
    // Raised before the event, so a listener that reads `revision` already sees the new number.
    this.changeCount += 1;
    this.changed.next();
  }

  private changeUser(uid: string | null): void {
    if (uid === this.uid) return;
    this.uid = uid;
    // Makes the former user's ticket stale before anything is cleared or announced. Listeners
    // woken by `notify` therefore see the new session together with an empty inbox.
    this.currentSession = this.sessions.take();
    // Frees the slot although the former load may still run; otherwise the refresh below would
    // return that load and the new user would get none.
    this.inFlight = undefined;
    this.refreshAgain = false;
    this.heldInbox = undefined;
    this.error = undefined;
    this.firstPageLoading = false;
    this.nextPageLoading = false;
    this.notify();
    if (uid !== null) void this.refresh();
  }

  ensureLoaded(options: { refreshIncomplete?: boolean } = {}): Promise<void> {
    // A plain call is content with any held inbox. With `refreshIncomplete`, an error or an
    // inexact badge count also leads to a refresh.
    const incomplete = options.refreshIncomplete === true && (this.error !== undefined || this.heldInbox?.badgeCountIsExact === false);
    return this.heldInbox === undefined || incomplete ? this.refresh() : Promise.resolve();
  }

  refresh(): Promise<void> {
    if (this.disposed || this.uid === null) return Promise.resolve();
    this.inFlight ??= this.fetch(false);
    return this.inFlight;
  }

  loadMore(): Promise<void> {
    // Comes before the cursor check: during a refresh the caller waits for that refresh, and no
    // next page is read.
    if (this.inFlight !== undefined) return this.inFlight;
    if (this.disposed || this.uid === null || this.heldInbox?.nextCursor === undefined) return Promise.resolve();
    this.inFlight = this.fetch(true);
    return this.inFlight;
  }

  private async readPage(more: boolean, cursor: NotificationCenterInbox['nextCursor']): Promise<Result<NotificationCenterInbox>> {
    // There are two layers of result: the outer one tells whether the repository threw, the inner
    // one is its own answer.
    const read = await guarded(() => (more && cursor !== undefined ? this.repository.loadMore(cursor) : this.repository.load()), THROWN);
    return read.ok ? read.value : read;
  }

  private async fetch(more: boolean): Promise<void> {
    // This part runs synchronously inside the caller, so ticket and cursor belong to the moment
    // the load was asked for.
    const session = this.currentSession;
    const cursor = this.heldInbox?.nextCursor;
    // The slot is taken synchronously by the caller; the work itself starts on the next tick.
    await Promise.resolve();
    if (!session.current) return;
    this.firstPageLoading = !more;
    this.nextPageLoading = more;
    this.error = undefined;
    // The slot is already filled by now, so a listener that calls `refresh` from here gets this
    // load rather than starting another.
    this.notify();
    let result = await this.readPage(more, cursor);
    // A stale load leaves without clearing `inFlight` or the loading flags, since they may already
    // belong to the next user's load.
    if (!session.current) return;
    // One retry, for a first page only, while nothing is held. With an inbox on the screen, the
    // failure is reported at once.
    if (!more && this.heldInbox === undefined && !result.ok && result.failure instanceof NetworkFailure) {
      await sleep(RETRY_DELAY_MS);
      if (!session.current) return;
      result = await this.readPage(false, undefined);
      if (!session.current) return;
    }
    // A failure only sets the error; the held inbox stays in place.
    if (result.ok) this.heldInbox = mergeInbox(this.heldInbox, result.value, more);
    else this.error = localizeErrorMessage(result.failure.message);
    this.firstPageLoading = false;
    this.nextPageLoading = false;
    // Must be cleared before the follow-up below: `refresh` would otherwise return this very
    // promise, and awaiting it here would never end.
    this.inFlight = undefined;
    this.notify();
    if (this.refreshAgain) {
      this.refreshAgain = false;
      await this.refresh();
    }
  }

  async markRead(ids: Iterable<string>): Promise<Failure | null> {
    if (this.disposed || this.uid === null) return new AuthFailure('Login obrigatório.');
    const session = this.currentSession;
    const unique = new Set(ids);
    const [only] = unique;
    // One distinct id takes the single-item call; several ids, or none, go to `markAllRead`.
    const result = unique.size === 1 && only !== undefined ? await this.repository.markRead(only) : await this.repository.markAllRead(unique);
    // The outcome belongs to a session that has ended, so it is not reported as a failure to
    // whoever is signed in now.
    if (!session.current) return null;
    if (!result.ok) return result.failure;
    // `replaceItem` swaps in a new array each time, so this loop keeps walking the one it started
    // with.
    for (const item of this.heldInbox?.items ?? []) {
      if (unique.has(item.id)) this.replaceItem(item.copyWith({ read: true }));
    }
    if (this.inFlight !== undefined) this.refreshAgain = true;
    return null;
  }

  replaceItem(item: AppNotificationItem): void {
    const inbox = this.heldInbox;
    if (this.disposed || inbox === undefined) return;
    const index = inbox.items.findIndex((held) => held.id === item.id);
    // An id that is not held gives index -1 and so undefined, and the call changes nothing.
    const old = inbox.items[index];
    if (old === undefined) return;
    const items = [...inbox.items];
    items[index] = item;
    // Adjusts the count by the difference this item makes. From 2, reading a plain notice gives 2
    // - 1 + 0 = 1, while reading a pending invitation gives 2 - 1 + 1 = 2.
    const count = inbox.badgeCount - (old.countsTowardBadge ? 1 : 0) + (item.countsTowardBadge ? 1 : 0);
    this.heldInbox = inbox.copyWith({ items, badgeCount: Math.min(MAX_BADGE, Math.max(0, count)) });
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
    // Makes the current ticket stale, so loads and marks still running stop at their next session
    // check.
    this.sessions.cancel();
    this.uidSubscription.unsubscribe();
    this.returnsSubscription?.unsubscribe();
    this.changed.complete();
  }
}
