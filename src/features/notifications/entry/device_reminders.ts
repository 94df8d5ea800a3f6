import { type StartupReminders, startupReminders } from './startup_reminders';

/**
 * The on-device reminders start-up binds to the signed-in athlete: the coordinator's start-up
 * face, which loads the coordinator once the first page has painted.
 */
export function deviceReminders(): StartupReminders {
  return startupReminders;
}
