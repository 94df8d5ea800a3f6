import { defer, EMPTY, from, type Observable, share, switchMap } from 'rxjs';
import { loadOnce } from '#/core/async/load_once';
import { AppLogger } from '#/core/logging/app_logger';
import type { LocalNotificationCoordinator } from '../data/local_notification_coordinator';
import type { LocalNotificationPreferences } from '../domain/local_notification_preferences';

const TAG = 'boot';

/**
 * What start-up and the root view see of the reminder coordinator. The coordinator's code and the
 * device set-up (the time-zone lookup is slow on a cold start) load once the root view has asked
 * for the tap that launched the app and the first page has painted, not before; every call made
 * earlier waits for that.
 */
export class StartupReminders {
  private readonly coordinator: () => Promise<LocalNotificationCoordinator>;
  private firstFrame: (() => void) | undefined;
  private readonly firstFrameDrawn = new Promise<void>((resolve) => (this.firstFrame = resolve));
  private ready: Promise<LocalNotificationCoordinator | null> | undefined;
  private payloads: Observable<string> | undefined;

  constructor(load: () => Promise<LocalNotificationCoordinator> = loadCoordinator) {
    this.coordinator = loadOnce(load);
  }

  /** Start-up's set-up: runs after the first frame; a failure is logged and leaves reminders off. */
  initialize(): Promise<void> {
    this.ready ??= this.firstFrameDrawn
      .then(firstContentfulPaint)
      .then(this.coordinator)
      .then(async (coordinator) => {
        await coordinator.initialize();
        return coordinator;
      })
      .catch((error: unknown) => {
        AppLogger.w(TAG, 'Local notifications initialization failed (continuing)', { error });
        return null;
      });
    return Promise.resolve();
  }

  /** Follows the signed-in athlete once set up; values in between are kept, so none is missed. */
  bindActiveUser(uids: Observable<string | null>, current: string | null): void {
    let latest = current;
    const tracking = uids.subscribe((uid) => (latest = uid));
    void this.initialized().then((coordinator) => {
      tracking.unsubscribe();
      coordinator?.bindActiveUser(uids, latest);
    });
  }

  async requestPermission(): Promise<boolean> {
    const coordinator = await this.initialized();
    return coordinator !== null && coordinator.requestPermission();
  }

  /** The payload of the tap that launched the app, once; called when the first frame is drawn. */
  async takeInitialPayload(): Promise<string | null> {
    this.firstFrame?.();
    const coordinator = await this.initialized();
    return coordinator?.takeInitialPayload() ?? null;
  }

  get notificationPayloads(): Observable<string> {
    this.payloads ??= defer(() => from(this.initialized())).pipe(
      switchMap((coordinator) => coordinator?.notificationPayloads ?? EMPTY),
      share(),
    );
    return this.payloads;
  }

  setActiveUser(uid: string | null): Promise<void> {
    return this.coordinator().then((coordinator) => coordinator.setActiveUser(uid));
  }

  loadPreferences(uid: string): Promise<LocalNotificationPreferences> {
    return this.coordinator().then((coordinator) => coordinator.loadPreferences(uid));
  }

  savePreferences(uid: string, preferences: LocalNotificationPreferences): Promise<void> {
    return this.coordinator().then((coordinator) => coordinator.savePreferences(uid, preferences));
  }

  private initialized(): Promise<LocalNotificationCoordinator | null> {
    if (this.ready === undefined) void this.initialize();
    return this.ready ?? Promise.resolve(null);
  }
}

// The root view's own first frame is empty while the first page loads: its first paint is the page.
const PAINT_WAIT_LIMIT_MS = 3000;

function firstContentfulPaint(): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes.includes('paint')) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = setTimeout(done, PAINT_WAIT_LIMIT_MS);
    observer.observe({ type: 'paint', buffered: true });
  });
}

function loadCoordinator(): Promise<LocalNotificationCoordinator> {
  return import('../data/local_notification_coordinator').then((m) => m.LocalNotificationCoordinator.instance);
}

/** The one start-up face of the process's coordinator. */
export const startupReminders = new StartupReminders();
