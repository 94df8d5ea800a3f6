import type { SecureStore } from '#/core/platform/secure_store';

export const LAST_ACTIVE_UID_KEY = 'local_notifications_last_active_uid_v1';

/**
 * The athlete whose reminders the device last held. Kept apart from the reminder store: a start
 * with nobody signed in reads only this, and the rest of the store loads with real reminder work.
 */
export interface LastActiveReminderUser {
  loadLastActiveUid(): Promise<string | null>;
  saveLastActiveUid(uid: string | null): Promise<void>;
}

export function lastActiveReminderUserIn(storage: SecureStore): LastActiveReminderUser {
  return {
    loadLastActiveUid: () => storage.read(LAST_ACTIVE_UID_KEY),
    saveLastActiveUid: (uid) => (uid === null ? storage.delete(LAST_ACTIVE_UID_KEY) : storage.write(LAST_ACTIVE_UID_KEY, uid)),
  };
}
