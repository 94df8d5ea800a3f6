import { defer, distinctUntilChanged, EMPTY, from, type Observable, retry, share, type Subscription, switchMap, timer } from 'rxjs';
import { loadOnce } from '#/core/async/load_once';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { AppLifecycle } from '#/core/platform/app_lifecycle';
import { LocalNotificationsPort } from '#/core/platform/local_notifications_port';
import { SecureStores } from '#/core/platform/secure_store';
import { type Clock, systemClock } from '#/core/time/clock';
import type { LocalNotificationPlanner } from '../domain/local_notification_planner';
import type { LocalNotificationPlatform } from '../domain/local_notification_platform';
import type { LocalNotificationPreferences } from '../domain/local_notification_preferences';
import type { LocalNotificationSyncSnapshot } from '../domain/local_notification_snapshot';
import { LocalNotificationSources } from '../domain/local_notification_sources';
import type { LocalNotificationStore } from '../domain/local_notification_store';
import { type LastActiveReminderUser, lastActiveReminderUserIn } from './last_active_reminder_user';
import type { ReconcileContext } from './local_notification_reconciler';
import { Latest } from '#/core/bloc/latest';

const TAG = 'local_notifications';
const TEST_DELAY_MS = 5000;

/**
 * The device, the store and the planner: loaded with the first reminder work, not at start-up.
 * Without a planner given, it loads only when there is something to plan.
 */
export interface ReminderParts {
  readonly platform: LocalNotificationPlatform;
  readonly store: LocalNotificationStore;
  readonly planner?: LocalNotificationPlanner;
}

export interface LocalNotificationCoordinatorOptions {
  readonly parts?: ReminderParts;
  readonly clock?: Clock;
  /** The athlete's data to plan from; the registered ones when not given. */
  readonly sources?: LocalNotificationSources;
}

async function loadDefaultDevice(): Promise<LocalNotificationPlatform> {
  const { LocalNotificationDevice } = await import('./local_notification_device');
  return new LocalNotificationDevice(sl.get(LocalNotificationsPort));
}

async function loadDefaultStore(): Promise<LocalNotificationStore> {
  const { SecureLocalNotificationStore } = await import('./secure_local_notification_store');
  return new SecureLocalNotificationStore(sl.get(SecureStores).encryptedPrefs);
}

/**
 * Keeps the device's reminders in line with what the planner wants for the active athlete. All
 * reconciles, clean-ups, user switches and test notifications run on one job chain.
 */
export class LocalNotificationCoordinator {
  private static shared: LocalNotificationCoordinator | undefined;

  /** The one coordinator of the process; not kept in the registry. */
  static get instance(): LocalNotificationCoordinator {
    return (LocalNotificationCoordinator.shared ??= new LocalNotificationCoordinator());
  }

  private tail: Promise<unknown> = Promise.resolve();
  private binding: Subscription | undefined;
  private lastSnapshot: LocalNotificationSyncSnapshot | undefined;
  private active: string | null = null;
  private initialized = false;
  private loadedPlatform: LocalNotificationPlatform | undefined;
  private payloads: Observable<string> | undefined;
  private listener: { close(): void } | undefined;
  private readonly listens = new Latest();

  constructor(private readonly options: LocalNotificationCoordinatorOptions = {}) {
    this.loadedPlatform = options.parts?.platform;
  }

  private readonly loadPlatform = loadOnce(() => loadDefaultDevice().then((platform) => (this.loadedPlatform = platform)));
  private readonly loadStore = loadOnce(loadDefaultStore);
  private readonly reconciler = loadOnce(() => import('./local_notification_reconciler'));
  private readonly defaultPlanner = loadOnce(() => import('../domain/local_notification_planner').then((m) => new m.LocalNotificationPlanner()));

  private platform(): Promise<LocalNotificationPlatform> {
    return this.loadedPlatform !== undefined ? Promise.resolve(this.loadedPlatform) : this.loadPlatform();
  }

  private store(): Promise<LocalNotificationStore> {
    return this.options.parts !== undefined ? Promise.resolve(this.options.parts.store) : this.loadStore();
  }

  /** Only the last active athlete: a user switch with nothing to cancel loads no more of the store. */
  private lastActiveUser(): LastActiveReminderUser {
    return this.options.parts?.store ?? lastActiveReminderUserIn(sl.get(SecureStores).encryptedPrefs);
  }

  private async parts(): Promise<ReminderParts> {
    const [platform, store] = await Promise.all([this.platform(), this.store()]);
    return { platform, store, planner: this.options.parts?.planner };
  }

  private async context(): Promise<ReconcileContext> {
    const { platform, store, planner } = await this.parts();
    return {
      platform,
      store,
      planner: () => (planner !== undefined ? Promise.resolve(planner) : this.defaultPlanner()),
      isActive: (uid) => uid === this.active,
      now: () => this.now(),
    };
  }

  private now(): Date {
    return (this.options.clock ?? systemClock)();
  }

  get activeUser(): string | null {
    return this.active;
  }

  /** Appends a job; the caller sees its outcome, the chain goes on whatever it was. */
  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job, job);
    this.tail = result.catch(() => undefined);
    return result;
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    await (await this.platform()).initialize();
    this.initialized = true;
  }

  /** Follows the signed-in athlete: `current` at once, then every distinct later value. */
  bindActiveUser(uids: Observable<string | null>, current: string | null): void {
    this.binding?.unsubscribe();
    const follow = (uid: string | null) => {
      this.setActiveUser(uid).catch((error: unknown) => AppLogger.w(TAG, 'active user switch failed', { error }));
    };
    follow(current);
    // An error does not end the following: the stream is taken up again (at once, then at most every 30 s).
    const again = (error: unknown, attempt: number) => {
      AppLogger.w(TAG, 'auth bridge failed', { error });
      return timer(attempt === 1 ? 0 : Math.min(attempt, 30) * 1000);
    };
    this.binding = uids.pipe(retry({ delay: again, resetOnSuccess: true }), distinctUntilChanged()).subscribe(follow);
  }

  /** Switches the active user; the previous and the last stored user lose their reminders. */
  setActiveUser(uid: string | null): Promise<void> {
    const previous = this.active;
    this.active = uid;
    if (this.lastSnapshot !== undefined && this.lastSnapshot.uid !== uid) this.lastSnapshot = undefined;
    if (previous !== uid) this.follow(uid);
    return this.enqueue(async () => {
      const lastActive = this.lastActiveUser();
      const stored = await lastActive.loadLastActiveUid();
      const stale = [...new Set([previous, stored])].filter((other): other is string => other !== null && other !== '' && other !== uid);
      for (const other of stale) await this.cancelAll(other);
      await lastActive.saveLastActiveUid(uid);
    });
  }

  private registeredSources(): LocalNotificationSources | undefined {
    if (this.options.sources !== undefined) return this.options.sources;
    if (!sl.isRegistered(LocalNotificationSources)) return undefined;
    try {
      return sl.get(LocalNotificationSources);
    } catch (error) {
      AppLogger.w(TAG, 'reminder sources unavailable', { error });
      return undefined;
    }
  }

  /** Plans from the athlete's data while they are the active user; nothing to follow without sources. */
  private follow(uid: string | null): void {
    this.listener?.close();
    this.listener = undefined;
    const ticket = this.listens.take();
    const sources = uid === null ? undefined : this.registeredSources();
    if (uid === null || sources === undefined) return;
    import('./local_notification_sync_listener')
      .then(({ LocalNotificationSyncListener }) => {
        if (!ticket.current) return;
        const listener = new LocalNotificationSyncListener({
          uid,
          readings: sources.watch(uid),
          lifecycle: sl.isRegistered(AppLifecycle) ? sl.get(AppLifecycle).changes : EMPTY,
          sync: (snapshot) => this.sync(snapshot),
          clock: () => this.now(),
        });
        this.listener = listener;
        listener.start();
      })
      .catch((error: unknown) => AppLogger.w(TAG, 'reminder sync listener failed to start', { error }));
  }

  private async cancelAll(uid: string): Promise<void> {
    try {
      const [{ platform, store }, { cancelAllReminders }] = await Promise.all([this.parts(), this.reconciler()]);
      await cancelAllReminders(platform, store, uid);
    } catch (error) {
      AppLogger.w(TAG, `cancel all failed uid=${uid}`, { error });
    }
  }

  /** Records the active athlete's snapshot and brings the device in line with it. */
  async sync(snapshot: LocalNotificationSyncSnapshot): Promise<void> {
    if (snapshot.uid !== this.active) return;
    this.lastSnapshot = snapshot;
    await this.enqueue(() => this.reconcile(snapshot));
  }

  /** The stored preferences of a user, as the settings screen shows them. */
  async loadPreferences(uid: string): Promise<LocalNotificationPreferences> {
    return (await this.store()).loadPreferences(uid);
  }

  async savePreferences(uid: string, preferences: LocalNotificationPreferences): Promise<void> {
    const store = await this.store();
    await store.savePreferences(uid, preferences);
    const snapshot = this.lastSnapshot;
    await this.enqueue(() => (snapshot !== undefined && snapshot.uid === uid ? this.reconcile(snapshot, preferences) : this.cancelAll(uid)));
  }

  async requestPermission(): Promise<boolean> {
    try {
      await this.initialize();
      const platform = await this.platform();
      if (!(await platform.requestPermission())) return false;
      const snapshot = this.lastSnapshot;
      if (snapshot !== undefined && snapshot.uid === this.active) await this.enqueue(() => this.reconcile(snapshot));
      return true;
    } catch (error) {
      AppLogger.w(TAG, 'permission request failed', { error });
      return false;
    }
  }

  /** Schedules the settings screen's test notification 5 s ahead. */
  async scheduleDebugTestNotification(uid: string): Promise<boolean> {
    if (uid !== this.active) return false;
    if (!(await this.requestPermission())) return false;
    if (uid !== this.active) return false;
    const scheduledAt = new Date(this.now().getTime() + TEST_DELAY_MS);
    await this.enqueue(async () => {
      const [context, { scheduleTestNotification }] = await Promise.all([this.context(), this.reconciler()]);
      await scheduleTestNotification(context, uid, scheduledAt);
    });
    return uid === this.active;
  }

  /** The payload of the tap that launched the app, once. */
  takeInitialPayload(): string | null {
    return this.loadedPlatform?.takeInitialPayload() ?? null;
  }

  /** Payloads of reminder taps while the app runs. */
  get notificationPayloads(): Observable<string> {
    this.payloads ??= defer(() => from(this.platform())).pipe(
      switchMap((platform) => platform.notificationPayloads),
      share(),
    );
    return this.payloads;
  }

  private async reconcile(given: LocalNotificationSyncSnapshot, preferences?: LocalNotificationPreferences): Promise<void> {
    if (given.uid !== this.active) return;
    try {
      await this.initialize();
      const [context, { reconcileReminders }] = await Promise.all([this.context(), this.reconciler()]);
      await reconcileReminders(context, given, preferences);
    } catch (error) {
      AppLogger.w(TAG, 'reconcile failed', { error });
    }
  }
}
