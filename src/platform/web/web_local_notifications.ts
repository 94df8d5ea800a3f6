import { Observable, Subject, type Subscriber } from 'rxjs';
import { AppLogger } from '#/core/logging/app_logger';
import type { InAppReminder } from '#/core/platform/in_app_reminder';
import {
  LOCAL_REMINDERS_CHANNEL_ID,
  LocalNotificationsPort,
  type LocalNotificationSchedule,
  type NotificationChannelSpec,
} from '#/core/platform/local_notifications_port';
import { checkedScheduleTime } from '../common/check_schedule';

const TAG = 'platform:notifications';
const STORAGE_KEY = 'corvela.web_local_notifications.v1';
/** setTimeout holds at most a signed 32-bit delay; longer waits re-arm. */
const MAX_DELAY_MS = 0x7fffffff;

interface StoredReminder {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channelId: string;
  readonly fireAtMs: number;
}

function isStoredReminder(value: unknown): value is StoredReminder {
  if (typeof value !== 'object' || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.id === 'number' &&
    typeof r.title === 'string' &&
    typeof r.body === 'string' &&
    typeof r.payload === 'string' &&
    typeof r.channelId === 'string' &&
    typeof r.fireAtMs === 'number'
  );
}

export interface WebLocalNotificationsOptions {
  readonly now?: () => Date;
  /** Where the schedule survives reloads; the browser's localStorage by default. */
  readonly storage?: Storage;
}

/**
 * Reminders in a browser: the schedule is kept across reloads and due reminders are shown while
 * the app is open — as system notifications when the user allowed them, otherwise through
 * `inApp` for the app to present. Holds no secret: titles and bodies are what the user is shown.
 */
export class WebLocalNotifications extends LocalNotificationsPort {
  private readonly now: () => Date;
  private readonly storage: Storage;
  private readonly pending = new Map<number, StoredReminder>();
  private readonly channels = new Map<string, NotificationChannelSpec>();
  private readonly tapSubject = new Subject<string>();
  private readonly presenters = new Set<Subscriber<InAppReminder>>();
  /** Reminders that fell due before anything could present them (e.g. while the app starts). */
  private readonly unpresented: InAppReminder[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private loaded = false;

  readonly taps: Observable<string> = this.tapSubject.asObservable();
  /** Due reminders the system cannot show, for the app to present; the first subscriber also gets those still waiting. */
  readonly inApp: Observable<InAppReminder> = new Observable<InAppReminder>((subscriber) => {
    this.presenters.add(subscriber);
    for (const reminder of this.unpresented.splice(0)) subscriber.next(reminder);
    return () => this.presenters.delete(subscriber);
  });

  constructor(options: WebLocalNotificationsOptions = {}) {
    super();
    this.now = options.now ?? (() => new Date());
    this.storage = options.storage ?? localStorage;
  }

  async initialize(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    this.load();
    this.arm();
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async deviceTimeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  async schedule(notification: LocalNotificationSchedule): Promise<void> {
    await this.initialize();
    const fireAt = checkedScheduleTime(notification, this.now());
    this.pending.set(notification.id, {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      payload: notification.payload,
      channelId: notification.channelId ?? LOCAL_REMINDERS_CHANNEL_ID,
      fireAtMs: fireAt.getTime(),
    });
    this.save();
    this.arm();
  }

  async cancel(id: number): Promise<void> {
    await this.initialize();
    if (this.pending.delete(id)) {
      this.save();
      this.arm();
    }
  }

  async pendingIds(): Promise<number[]> {
    await this.initialize();
    return [...this.pending.keys()];
  }

  /** Always true: without system permission the app shows reminders itself. */
  async areEnabled(): Promise<boolean> {
    return true;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      try {
        await Notification.requestPermission();
      } catch (error) {
        // Some browsers refuse the prompt outside a user gesture; reminders then show in the app.
        AppLogger.w(TAG, 'notification permission prompt refused', { error });
      }
    }
    return true;
  }

  /** A browser tab is never launched by a notification tap. */
  takeLaunchPayload(): string | null {
    return null;
  }

  /** Stops the timer; the schedule stays stored. */
  close(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private load(): void {
    const raw = this.storage.getItem(STORAGE_KEY);
    if (raw === null) return;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!Array.isArray(parsed)) throw new Error('not a list');
      for (const entry of parsed) if (isStoredReminder(entry)) this.pending.set(entry.id, entry);
    } catch (error) {
      AppLogger.w(TAG, 'stored reminder schedule unreadable; starting empty', { error });
      this.storage.removeItem(STORAGE_KEY);
    }
  }

  private save(): void {
    this.storage.setItem(STORAGE_KEY, JSON.stringify([...this.pending.values()]));
  }

  private arm(): void {
    this.close();
    let next = Infinity;
    for (const reminder of this.pending.values()) next = Math.min(next, reminder.fireAtMs);
    if (next === Infinity) return;
    const delay = Math.min(Math.max(0, next - this.now().getTime()), MAX_DELAY_MS);
    this.timer = setTimeout(() => this.fireDue(), delay);
  }

  private fireDue(): void {
    this.timer = null;
    const nowMs = this.now().getTime();
    const due = [...this.pending.values()].filter((r) => r.fireAtMs <= nowMs).sort((a, b) => a.fireAtMs - b.fireAtMs);
    for (const reminder of due) this.pending.delete(reminder.id);
    if (due.length > 0) this.save();
    for (const reminder of due) this.show(reminder);
    this.arm();
  }

  private show(reminder: StoredReminder): void {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        const shown = new Notification(reminder.title, { body: reminder.body, tag: `reminder-${reminder.id}` });
        shown.onclick = () => {
          window.focus();
          shown.close();
          this.tapSubject.next(reminder.payload);
        };
        return;
      } catch (error) {
        // Some browsers (Android Chrome) only show notifications from a service worker.
        AppLogger.w(TAG, 'system notification failed; showing in the app', { error });
      }
    }
    const inApp: InAppReminder = {
      id: reminder.id,
      title: reminder.title,
      body: reminder.body,
      payload: reminder.payload,
      open: () => this.tapSubject.next(reminder.payload),
    };
    if (this.presenters.size === 0) this.unpresented.push(inApp);
    for (const presenter of this.presenters) presenter.next(inApp);
  }
}
