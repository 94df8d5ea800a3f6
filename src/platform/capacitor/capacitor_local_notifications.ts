/*
 * Schedules, cancels and lists reminders through the plugin and routes taps on them back to the
 * app. The launching flag decides where a tap's payload goes: during initialize it is kept for
 * takeLaunchPayload, afterwards it is emitted on taps. Neither yields anything before initialize
 * has run, so callers await it first. The payload travels in the notification's extra, written by
 * schedule and read back by payloadOf.
 */
import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import { Subject, type Observable } from 'rxjs';
import {
  LOCAL_REMINDERS_CHANNEL_ID,
  LocalNotificationsPort,
  type LocalNotificationSchedule,
  type NotificationChannelSpec,
} from '#/core/platform/local_notifications_port';
import { checkedScheduleTime } from '../common/check_schedule';

/** Android's IMPORTANCE_HIGH. */
const HIGH_IMPORTANCE = 4;
const SMALL_ICON = 'ic_stat_corvela';

/**
 * The extra comes back untyped, so its shape is checked step by step; a missing or non-string
 * payload gives null, and the listener then ignores the tap.
 */
function payloadOf(action: ActionPerformed): string | null {
  const extra: unknown = action.notification.extra;
  if (typeof extra === 'object' && extra !== null && 'payload' in extra) {
    const payload = (extra as { payload: unknown }).payload;
    if (typeof payload === 'string') return payload;
  }
  return null;
}

/** Android local notifications through the Capacitor plugin. */
export class CapacitorLocalNotifications extends LocalNotificationsPort {
  private readonly tapSubject = new Subject<string>();
  readonly taps: Observable<string> = this.tapSubject.asObservable();
  private launchPayload: string | null = null;
  private initialized: Promise<void> | null = null;
  /** While true, a tap is the one that launched the app (the plugin retains it until a listener attaches). */
  private launching = true;

  async initialize(): Promise<void> {
    // Concurrent and later calls share this one promise, so the listener is not added twice.
    this.initialized ??= (async () => {
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const payload = payloadOf(action);
        if (payload === null) return;
        if (this.launching) this.launchPayload = payload;
        else this.tapSubject.next(payload);
      });
      // The retained launch tap is delivered right after the listener attaches.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // From here on taps go to the subject, which keeps nothing for those who subscribe later.
      this.launching = false;
    })().catch((error: unknown) => {
      // Lets a later call try again; otherwise it would get the same rejected promise.
      this.initialized = null;
      throw error;
    });
    return this.initialized;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: HIGH_IMPORTANCE,
      vibration: true,
      lights: false,
    });
  }

  async deviceTimeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  async schedule(notification: LocalNotificationSchedule): Promise<void> {
    // Throws before the plugin is called when the id is not a 32-bit integer, or the time is
    // invalid or not after now.
    const at = checkedScheduleTime(notification, new Date());
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId ?? LOCAL_REMINDERS_CHANNEL_ID,
          smallIcon: SMALL_ICON,
          autoCancel: true,
          extra: { payload: notification.payload },
          schedule: { at, allowWhileIdle: true },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  async pendingIds(): Promise<number[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => n.id);
  }

  async areEnabled(): Promise<boolean> {
    const { value } = await LocalNotifications.areEnabled();
    return value === true;
  }

  async requestPermission(): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted';
  }

  /**
   * Hands the launch payload over once: the field is cleared, so a second call gives null and the
   * same tap is not handled twice.
   */
  takeLaunchPayload(): string | null {
    const payload = this.launchPayload;
    this.launchPayload = null;
    return payload;
  }
}
