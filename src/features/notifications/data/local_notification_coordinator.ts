import { type Observable, type Subscription, distinctUntilChanged, share } from 'rxjs';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { LocalNotificationsPort } from '#/core/platform/local_notifications_port';
import { type SecureStore, SecureStores } from '#/core/platform/secure_store';
import { SerialQueue } from '#/core/time/serial_queue';

const TAG = 'local_notifications';
export const LAST_ACTIVE_UID_KEY = 'local_notifications_last_active_uid_v1';

export interface LocalNotificationCoordinatorOptions {
  readonly port?: LocalNotificationsPort;
  /** The reminder store's configuration of the secure store. */
  readonly store?: SecureStore;
}

/**
 * The process's on-device reminder coordinator. This build plans no reminders yet: it keeps the
 * active user (and the last active one across launches), asks for permission and hands the
 * tapped payloads to the root view.
 */
export class LocalNotificationCoordinator {
  private static shared: LocalNotificationCoordinator | undefined;

  /** The one coordinator of the process; not kept in the registry. */
  static get instance(): LocalNotificationCoordinator {
    return (LocalNotificationCoordinator.shared ??= new LocalNotificationCoordinator());
  }

  private readonly queue = new SerialQueue();
  private initializing: Promise<void> | undefined;
  private binding: Subscription | undefined;
  private active: string | null = null;
  private taps: Observable<string> | undefined;

  constructor(private readonly options: LocalNotificationCoordinatorOptions = {}) {}

  private get port(): LocalNotificationsPort {
    return this.options.port ?? sl.get(LocalNotificationsPort);
  }

  private get store(): SecureStore {
    return this.options.store ?? sl.get(SecureStores).encryptedPrefs;
  }

  get activeUser(): string | null {
    return this.active;
  }

  /** Prepares the platform adapter once; a failed attempt may be retried. */
  initialize(): Promise<void> {
    this.initializing ??= this.port.initialize().catch((error: unknown) => {
      this.initializing = undefined;
      throw error;
    });
    return this.initializing;
  }

  /** Follows the signed-in athlete: `current` at once, then every distinct later value. */
  bindActiveUser(uids: Observable<string | null>, current: string | null): void {
    this.binding?.unsubscribe();
    const follow = (uid: string | null) => {
      this.setActiveUser(uid).catch((error: unknown) => AppLogger.w(TAG, 'could not store the active reminder user', { error }));
    };
    follow(current);
    this.binding = uids.pipe(distinctUntilChanged()).subscribe({
      next: follow,
      error: (error: unknown) => AppLogger.w(TAG, 'auth bridge failed', { error }),
    });
  }

  /** Switches the active user and records it as the last active one (none deletes the entry). */
  setActiveUser(uid: string | null): Promise<void> {
    this.active = uid;
    return this.queue.run('work', async () => {
      if (uid === null) await this.store.delete(LAST_ACTIVE_UID_KEY);
      else await this.store.write(LAST_ACTIVE_UID_KEY, uid);
    });
  }

  /** Whether notifications are allowed; a failure counts as not allowed. */
  async requestPermission(): Promise<boolean> {
    try {
      await this.initialize();
      return await this.port.requestPermission();
    } catch (error) {
      AppLogger.w(TAG, 'permission request failed', { error });
      return false;
    }
  }

  /** Payloads of reminder taps while the app runs. */
  get notificationPayloads(): Observable<string> {
    this.taps ??= this.port.taps.pipe(share());
    return this.taps;
  }

  /** The payload of the tap that launched the app, once. */
  takeInitialPayload(): string | null {
    return this.port.takeLaunchPayload();
  }
}
