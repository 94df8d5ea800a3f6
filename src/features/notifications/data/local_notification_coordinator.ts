import { defer, distinctUntilChanged, EMPTY, from, type Observable, share, type Subscription, switchMap } from 'rxjs';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { AppLifecycle } from '#/core/platform/app_lifecycle';
import { LocalNotificationsPort } from '#/core/platform/local_notifications_port';
import { SecureStores } from '#/core/platform/secure_store';
import { type Clock, systemClock } from '#/core/time/clock';
import type { LocalNotificationPlanner } from '../domain/local_notification_planner';
import type { LocalNotificationPlatform } from '../domain/local_notification_platform';
import type { LocalNotificationPreferences } from '../domain/local_notification_preferences';
import {
  LOCAL_NOTIFICATION_CATEGORIES,
  type LocalNotificationRequest,
  type LocalNotificationSyncSnapshot,
} from '../domain/local_notification_snapshot';
import { LocalNotificationSources } from '../domain/local_notification_sources';
import type { LocalNotificationStore, LocalProfessionalPlanNotificationState } from '../domain/local_notification_store';

const TAG = 'local_notifications';
export const TEST_NOTIFICATION_ID = -1;
const PLAN_NOTICE_DELAY_MS = 5000;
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

async function loadDefaultParts(): Promise<ReminderParts> {
  const [{ LocalNotificationDevice }, { SecureLocalNotificationStore }] = await Promise.all([
    import('./local_notification_device'),
    import('./secure_local_notification_store'),
  ]);
  return {
    platform: new LocalNotificationDevice(sl.get(LocalNotificationsPort)),
    store: new SecureLocalNotificationStore(sl.get(SecureStores).encryptedPrefs),
  };
}

/** The five values that make a reminder what it is on the device. */
export function ledgerSignature(request: LocalNotificationRequest): string {
  return [request.category, String(request.scheduledAt.getTime()), request.title, request.body, request.payload].join('|');
}

function normalizedSignature(signature: string | undefined): string | undefined {
  const trimmed = signature?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

function samePlanState(a: LocalProfessionalPlanNotificationState, b: LocalProfessionalPlanNotificationState): boolean {
  return a.hasObservation === b.hasObservation && a.signature === b.signature && a.notifyAt?.getTime() === b.notifyAt?.getTime() && a.scheduled === b.scheduled;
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
  private loadedParts: ReminderParts | undefined;
  private loading: Promise<ReminderParts> | undefined;
  private payloads: Observable<string> | undefined;
  private listener: { close(): void } | undefined;
  private listenGeneration = 0;

  constructor(private readonly options: LocalNotificationCoordinatorOptions = {}) {
    this.loadedParts = options.parts;
  }

  private plannerLoading: Promise<LocalNotificationPlanner> | undefined;

  private async planner(): Promise<LocalNotificationPlanner> {
    const given = (await this.parts()).planner;
    if (given) return given;
    this.plannerLoading ??= import('../domain/local_notification_planner').then(
      (m) => new m.LocalNotificationPlanner(),
      (error: unknown) => {
        this.plannerLoading = undefined;
        throw error;
      },
    );
    return this.plannerLoading;
  }

  private parts(): Promise<ReminderParts> {
    if (this.loadedParts !== undefined) return Promise.resolve(this.loadedParts);
    this.loading ??= loadDefaultParts().then(
      (parts) => (this.loadedParts = parts),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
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
    await (await this.parts()).platform.initialize();
    this.initialized = true;
  }

  /** Follows the signed-in athlete: `current` at once, then every distinct later value. */
  bindActiveUser(uids: Observable<string | null>, current: string | null): void {
    this.binding?.unsubscribe();
    const follow = (uid: string | null) => {
      this.setActiveUser(uid).catch((error: unknown) => AppLogger.w(TAG, 'active user switch failed', { error }));
    };
    follow(current);
    this.binding = uids.pipe(distinctUntilChanged()).subscribe({
      next: follow,
      error: (error: unknown) => AppLogger.w(TAG, 'auth bridge failed', { error }),
    });
  }

  /** Switches the active user; the previous and the last stored user lose their reminders. */
  setActiveUser(uid: string | null): Promise<void> {
    const previous = this.active;
    this.active = uid;
    if (this.lastSnapshot !== undefined && this.lastSnapshot.uid !== uid) this.lastSnapshot = undefined;
    if (previous !== uid) this.follow(uid);
    return this.enqueue(async () => {
      const { store } = await this.parts();
      const stored = await store.loadLastActiveUid();
      const stale = [...new Set([previous, stored])].filter((other): other is string => other !== null && other !== '' && other !== uid);
      for (const other of stale) await this.cancelAll(other);
      await store.saveLastActiveUid(uid);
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
    const generation = ++this.listenGeneration;
    const sources = uid === null ? undefined : this.registeredSources();
    if (uid === null || sources === undefined) return;
    import('./local_notification_sync_listener')
      .then(({ LocalNotificationSyncListener }) => {
        if (generation !== this.listenGeneration) return;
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
      const { platform, store } = await this.parts();
      await platform.cancel(TEST_NOTIFICATION_ID);
      for (const id of (await store.loadLedger(uid)).keys()) await platform.cancel(id);
      await store.saveLedger(uid, new Map());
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
    return (await this.parts()).store.loadPreferences(uid);
  }

  async savePreferences(uid: string, preferences: LocalNotificationPreferences): Promise<void> {
    const { store } = await this.parts();
    await store.savePreferences(uid, preferences);
    const snapshot = this.lastSnapshot;
    await this.enqueue(() => (snapshot !== undefined && snapshot.uid === uid ? this.reconcile(snapshot, preferences) : this.cancelAll(uid)));
  }

  async requestPermission(): Promise<boolean> {
    try {
      await this.initialize();
      const { platform } = await this.parts();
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
    const payload = `/athlete?${new URLSearchParams({ notificationUid: uid }).toString()}`;
    await this.enqueue(async () => {
      const { platform } = await this.parts();
      if (uid !== this.active) {
        await platform.cancel(TEST_NOTIFICATION_ID);
        return;
      }
      await platform.schedule({
        id: TEST_NOTIFICATION_ID,
        category: 'workout',
        scheduledAt,
        title: 'Teste de notificações',
        body: 'Se você recebeu este aviso, os lembretes locais estão funcionando.',
        payload,
      });
    });
    return uid === this.active;
  }

  /** The payload of the tap that launched the app, once. */
  takeInitialPayload(): string | null {
    return this.loadedParts?.platform.takeInitialPayload() ?? null;
  }

  /** Payloads of reminder taps while the app runs. */
  get notificationPayloads(): Observable<string> {
    this.payloads ??= defer(() => from(this.parts())).pipe(
      switchMap((parts) => parts.platform.notificationPayloads),
      share(),
    );
    return this.payloads;
  }

  private async reconcile(given: LocalNotificationSyncSnapshot, preferences?: LocalNotificationPreferences): Promise<void> {
    const uid = given.uid;
    if (uid !== this.active) return;
    try {
      await this.initialize();
      const { platform, store } = await this.parts();
      if (!(await platform.notificationsEnabled())) return;
      const planner = await this.planner();
      if (uid !== this.active) return;
      const pending = await platform.pendingIds();
      const prefs = preferences ?? (await store.loadPreferences(uid));
      const now = this.now();
      const ready = given.readyCategories;
      const snapshot = ready.has('planUpdate') ? await this.applyPlanObservation(store, given, now) : given;
      const kept = new Map<number, LocalNotificationRequest>();
      for (const request of planner.plan(now, prefs, snapshot)) if (ready.has(request.category)) kept.set(request.id, request);

      const stored = await store.loadLedger(uid);
      const ledger = new Map(stored);
      const allReady = LOCAL_NOTIFICATION_CATEGORIES.every((category) => ready.has(category));
      for (const [id, signature] of stored) {
        if (kept.has(id)) continue;
        const category = signature.split('|', 1)[0] ?? '';
        if (!allReady && !(ready as ReadonlySet<string>).has(category)) continue;
        await platform.cancel(id);
        ledger.delete(id);
        await store.saveLedger(uid, ledger);
      }
      for (const request of kept.values()) {
        if (uid !== this.active) return;
        const signature = ledgerSignature(request);
        if (stored.get(request.id) === signature && pending.has(request.id)) continue;
        if (stored.has(request.id)) {
          await platform.cancel(request.id);
          ledger.delete(request.id);
        }
        ledger.set(request.id, signature);
        await store.saveLedger(uid, ledger);
        await platform.schedule(request);
        if (uid !== this.active) {
          await platform.cancel(request.id);
          return;
        }
        if (request.category === 'planUpdate') {
          await store.saveProfessionalPlanState(uid, {
            hasObservation: true,
            ...(snapshot.planSignature !== undefined ? { signature: snapshot.planSignature } : {}),
            ...(snapshot.planNotifyAt !== undefined ? { notifyAt: snapshot.planNotifyAt } : {}),
            scheduled: true,
          });
        }
      }
      await store.saveLedger(uid, ledger);
      AppLogger.d(TAG, `reconciled uid=${uid} pending=${ledger.size}`);
    } catch (error) {
      AppLogger.w(TAG, 'reconcile failed', { error });
    }
  }

  /** A changed professional plan is announced 5 s after the reconcile that first sees it. */
  private async applyPlanObservation(store: LocalNotificationStore, snapshot: LocalNotificationSyncSnapshot, now: Date): Promise<LocalNotificationSyncSnapshot> {
    const previous = await store.loadProfessionalPlanState(snapshot.uid);
    const signature = normalizedSignature(snapshot.planSignature);
    const soon = new Date(now.getTime() + PLAN_NOTICE_DELAY_MS);
    let next: LocalProfessionalPlanNotificationState;
    if (!previous.hasObservation) {
      next = { hasObservation: true, ...(signature !== undefined ? { signature } : {}), scheduled: false };
    } else if (previous.signature === signature) {
      if (previous.notifyAt !== undefined && previous.notifyAt.getTime() <= now.getTime()) {
        const { notifyAt: _due, ...rest } = previous;
        next = previous.scheduled ? { ...rest, scheduled: false } : { ...rest, notifyAt: soon, scheduled: false };
      } else {
        next = previous;
      }
    } else {
      next = { hasObservation: true, ...(signature !== undefined ? { signature, notifyAt: soon } : {}), scheduled: false };
    }
    if (!samePlanState(previous, next)) await store.saveProfessionalPlanState(snapshot.uid, next);
    const { planSignature: _old, planNotifyAt: _oldAt, ...rest } = snapshot;
    return {
      ...rest,
      ...(signature !== undefined ? { planSignature: signature } : {}),
      ...(next.notifyAt !== undefined ? { planNotifyAt: next.notifyAt } : {}),
    };
  }
}
