/** 00:00 local time of the calendar day the instant falls on; two instants share a day when these are equal. */
export function weekScheduleDay(instant: Date): Date {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}
