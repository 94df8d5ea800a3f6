import type { Observable } from 'rxjs';

/** The channel every on-device reminder is posted on. */
export const LOCAL_REMINDERS_CHANNEL_ID = 'corvela_local_reminders';

/** An Android notification channel (high importance, badge, sound and vibration, no lights). */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** A wall-clock time in the device's zone; month is 1–12. Milliseconds are not scheduled. */
export interface LocalWallClockTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

export interface LocalNotificationSchedule {
  /** 32-bit integer id; scheduling an id again replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back, unchanged, when the notification is tapped. */
  readonly payload: string;
  readonly at: LocalWallClockTime;
  /** Defaults to {@link LOCAL_REMINDERS_CHANNEL_ID}. */
  readonly channelId?: string;
}

/**
 * The device's local-notification service.
 * Scheduling is inexact while the device idles; a time that is not in the future is refused
 * with an `ArgumentError`.
 */
export abstract class LocalNotificationsPort {
  /** Prepares the service and reads how the app was launched. Safe to call again. */
  abstract initialize(): Promise<void>;
  /** Creates the channel when missing. */
  abstract createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** The IANA zone name of the device (e.g. "America/Sao_Paulo"). */
  abstract deviceTimeZone(): Promise<string>;
  abstract schedule(notification: LocalNotificationSchedule): Promise<void>;
  abstract cancel(id: number): Promise<void>;
  /** Ids of every pending (scheduled, not yet shown) notification of the app. */
  abstract pendingIds(): Promise<number[]>;
  /** Whether the app's notifications are currently allowed to show. */
  abstract areEnabled(): Promise<boolean>;
  /** Asks for notification permission when it may still be asked; true when allowed. */
  abstract requestPermission(): Promise<boolean>;
  /** The payload of the tap that launched the app, once; later calls give null. */
  abstract takeLaunchPayload(): string | null;
  /** Payloads of notifications tapped while the app runs. */
  abstract readonly taps: Observable<string>;
}

/** The instant a wall-clock time denotes in the zone this app runs in (the device's). */
export function wallClockToDate(time: LocalWallClockTime): Date {
  return new Date(time.year, time.month - 1, time.day, time.hour, time.minute, time.second, 0);
}

/** The device-zone wall-clock time of `date`, milliseconds dropped. */
export function wallClockOf(date: Date): LocalWallClockTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}
