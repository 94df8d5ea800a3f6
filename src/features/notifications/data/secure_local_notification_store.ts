/*
 * Keeps each user's reminder preferences, ledger and plan state as JSON text in the secure store,
 * and passes the last active uid on to a helper over the same storage. Every load goes through
 * `decodeObject`, which separates an absent entry from a damaged one; each method then picks its
 * own fallback, so bad stored content does not make a load throw. The saves replace the whole
 * entry under a key that contains the uid.
 */
import type { SecureStore } from '#/core/platform/secure_store';
import { parseIsoDateTime, toLocalIsoString } from '#/core/time';
import { LocalNotificationPreferences } from '../domain/local_notification_preferences';
import {
  EMPTY_PLAN_STATE,
  type LocalNotificationLedger,
  type LocalNotificationStore,
  type LocalProfessionalPlanNotificationState,
} from '../domain/local_notification_store';
import { type LastActiveReminderUser, lastActiveReminderUserIn } from './last_active_reminder_user';

/**
 * Undefined means nothing is stored, null means the text is unusable. `[]`, `5` and the JSON text
 * `null` all count as unusable.
 */
function decodeObject(text: string | null): Record<string, unknown> | null | undefined {
  if (text === null || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    // A damaged entry reads as unreadable, like a value that is not an object.
    return null;
  }
}

/** The reminder records in the device's secure store, one entry per user and kind. */
export class SecureLocalNotificationStore implements LocalNotificationStore {
  /**
   * These keys name data already on devices: a changed prefix would make existing entries read as
   * absent, and the preferences would return to their defaults.
   */
  static preferencesKeyFor = (uid: string) => `local_notifications_preferences_v1_${uid}`;
  static ledgerKeyFor = (uid: string) => `local_notifications_ledger_v1_${uid}`;
  static professionalPlanStateKeyFor = (uid: string) => `local_notifications_professional_plan_state_v1_${uid}`;

  private readonly lastActive: LastActiveReminderUser;

  constructor(private readonly storage: SecureStore) {
    this.lastActive = lastActiveReminderUserIn(storage);
  }

  async loadPreferences(uid: string): Promise<LocalNotificationPreferences> {
    const json = decodeObject(await this.storage.read(SecureLocalNotificationStore.preferencesKeyFor(uid)));
    // An absent entry and a damaged one part ways here: a new user gets the defaults, while a user
    // whose choices can't be read gets no reminders.
    if (json === undefined) return LocalNotificationPreferences.defaults;
    if (json === null) return LocalNotificationPreferences.allOff;
    try {
      return LocalNotificationPreferences.fromJson(json);
    } catch {
      // A value of the wrong type makes the whole entry unreadable.
      return LocalNotificationPreferences.allOff;
    }
  }

  savePreferences(uid: string, preferences: LocalNotificationPreferences): Promise<void> {
    return this.storage.write(SecureLocalNotificationStore.preferencesKeyFor(uid), JSON.stringify(preferences.toJson()));
  }

  async loadLedger(uid: string): Promise<LocalNotificationLedger> {
    const json = decodeObject(await this.storage.read(SecureLocalNotificationStore.ledgerKeyFor(uid)));
    const ledger: LocalNotificationLedger = new Map();
    // Absent and damaged entries both give an empty ledger.
    for (const [key, value] of Object.entries(json ?? {})) {
      // Keys that are not whole decimal numbers are skipped. `7` and `+7` fall on the same id, and
      // the later one in the object wins.
      if (/^[+-]?\d+$/.test(key)) ledger.set(Number(key), String(value));
    }
    return ledger;
  }

  saveLedger(uid: string, ledger: ReadonlyMap<number, string>): Promise<void> {
    // A `Map` would turn into `{}` in JSON, so it becomes an object with text keys first;
    // `loadLedger` makes them numbers again.
    return this.storage.write(SecureLocalNotificationStore.ledgerKeyFor(uid), JSON.stringify(Object.fromEntries([...ledger].map(([id, s]) => [String(id), s]))));
  }

  async loadProfessionalPlanState(uid: string): Promise<LocalProfessionalPlanNotificationState> {
    const json = decodeObject(await this.storage.read(SecureLocalNotificationStore.professionalPlanStateKeyFor(uid)));
    // Covers absent and damaged entries alike, as well as objects without a usable
    // `hasObservation`.
    if (!json || typeof json['hasObservation'] !== 'boolean') return EMPTY_PLAN_STATE;
    // A missing or null value counts as scheduled; any other value that is not a boolean discards
    // the whole state.
    const scheduled = json['scheduled'] ?? true;
    if (typeof scheduled !== 'boolean') return EMPTY_PLAN_STATE;
    // A time that can't be parsed is dropped on its own, and the rest of the state is kept.
    const notifyAt = typeof json['notifyAt'] === 'string' ? (parseIsoDateTime(json['notifyAt']) ?? undefined) : undefined;
    return {
      hasObservation: json['hasObservation'],
      ...(typeof json['signature'] === 'string' ? { signature: json['signature'] } : {}),
      ...(notifyAt !== undefined ? { notifyAt } : {}),
      scheduled,
    };
  }

  saveProfessionalPlanState(uid: string, state: LocalProfessionalPlanNotificationState): Promise<void> {
    // Absent fields are written as null; the type checks in `loadProfessionalPlanState` leave them
    // out again on reading.
    const json = {
      hasObservation: state.hasObservation,
      signature: state.signature ?? null,
      notifyAt: state.notifyAt !== undefined ? toLocalIsoString(state.notifyAt) : null,
      scheduled: state.scheduled,
    };
    return this.storage.write(SecureLocalNotificationStore.professionalPlanStateKeyFor(uid), JSON.stringify(json));
  }

  loadLastActiveUid(): Promise<string | null> {
    return this.lastActive.loadLastActiveUid();
  }

  /**
   * Null is a valid argument and removes the entry.
   */
  saveLastActiveUid(uid: string | null): Promise<void> {
    return this.lastActive.saveLastActiveUid(uid);
  }
}
