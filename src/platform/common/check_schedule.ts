import { ArgumentError } from '#/core/errors/dart_errors';
import { wallClockToDate, type LocalNotificationSchedule } from '#/core/platform/local_notifications_port';

/** The instant of `notification`, refused when it is not after `now` or its id is not a 32-bit integer. */
export function checkedScheduleTime(notification: LocalNotificationSchedule, now: Date): Date {
  if (!Number.isInteger(notification.id) || notification.id < -0x80000000 || notification.id > 0x7fffffff) {
    throw new ArgumentError(`Notification id must be a 32-bit integer: ${notification.id}`, 'id');
  }
  const at = wallClockToDate(notification.at);
  if (Number.isNaN(at.getTime())) throw new ArgumentError('Invalid notification time', 'at');
  if (at.getTime() <= now.getTime()) {
    throw new ArgumentError('Scheduled time must be in the future', 'at');
  }
  return at;
}
