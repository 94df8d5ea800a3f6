/*
 * Keeps scheduled notifications in a map by id and lets a test play the system's part. No timer
 * runs here: an entry stays pending after its `fireAt` until `cancel` or `deliver` removes it.
 * Taps while running arrive through `taps`, whereas the payload that launched the app is fetched
 * separately through `takeLaunchPayload`.
 */
import { Subject, type Observable } from 'rxjs';
import {
  LOCAL_REMINDERS_CHANNEL_ID,
  LocalNotificationsPort,
  type LocalNotificationSchedule,
  type NotificationChannelSpec,
} from '#/core/platform/local_notifications_port';
import { checkedScheduleTime } from '../common/check_schedule';

export type MemoryPermission = 'granted' | 'denied' | 'prompt';

export interface MemoryScheduledNotification extends LocalNotificationSchedule {
  readonly channelId: string;
  readonly fireAt: Date;
}

/** Deterministic notification service: inspect `scheduled`, `channels`; drive `tap`, `deliver`, `permission`. */
export class MemoryLocalNotifications extends LocalNotificationsPort {
  readonly scheduled = new Map<number, MemoryScheduledNotification>();
  readonly channels = new Map<string, NotificationChannelSpec>();
  permission: MemoryPermission = 'prompt';
  timeZone = 'America/Sao_Paulo';
  initializeCount = 0;
  permissionRequests = 0;
  private launchPayload: string | null;
  private readonly tapSubject = new Subject<string>();
  readonly taps: Observable<string> = this.tapSubject.asObservable();

  constructor(private readonly now: () => Date = () => new Date(), options: { launchPayload?: string } = {}) {
    super();
    this.launchPayload = options.launchPayload ?? null;
  }

  async initialize(): Promise<void> {
    this.initializeCount += 1;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async deviceTimeZone(): Promise<string> {
    return this.timeZone;
  }

  async schedule(notification: LocalNotificationSchedule): Promise<void> {
    // Computed before the map is touched, so if the check throws, an earlier notification with the
    // same id stays as it was.
    const fireAt = checkedScheduleTime(notification, this.now());
    // Scheduling an id again replaces its entry: two calls with id 7 leave one pending
    // notification, the later one.
    this.scheduled.set(notification.id, {
      ...notification,
      channelId: notification.channelId ?? LOCAL_REMINDERS_CHANNEL_ID,
      fireAt,
    });
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }

  async pendingIds(): Promise<number[]> {
    return [...this.scheduled.keys()];
  }

  async areEnabled(): Promise<boolean> {
    return this.permission === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    // Only an undecided permission turns into a grant. From 'denied' the request is still counted
    // but returns false, and the state stays 'denied'.
    if (this.permission === 'prompt') this.permission = 'granted';
    return this.permission === 'granted';
  }

  takeLaunchPayload(): string | null {
    const payload = this.launchPayload;
    // Cleared on the first read, so a second call returns null and the launch is handled once.
    this.launchPayload = null;
    return payload;
  }

  /** The notification was shown (or dismissed): it is no longer pending. */
  deliver(id: number): void {
    this.scheduled.delete(id);
  }

  /** The user tapped a notification while the app runs. */
  tap(payload: string): void {
    // Nothing is buffered: a tap sent before anyone subscribes to `taps` is lost.
    this.tapSubject.next(payload);
  }
}
