import { entity, type FieldsOf } from '#/core/entity/entity';
import { field } from '#/core/entity/field';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A switch; a key missing from a stored object (not a missing entry) takes `missing`, a value of another kind throws a `TypeError`. */
const flag = (missing: boolean) =>
  field((scope, key) => {
    const value = scope.map[key];
    if (value === undefined || value === null) return missing;
    if (typeof value !== 'boolean') throw new TypeError(`${key} is not a boolean`);
    return value;
  });

/** A clock number cut to an integer between 0 and `max`. */
const clockPart = (fallback: number, max: number) =>
  field((scope, key) => {
    const value = scope.map[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key} is not a number`);
    return clamp(Math.trunc(value), 0, max);
  });

/** The athlete's reminder switches and usual workout time, kept on the device per user. */
export const LOCAL_NOTIFICATION_PREFERENCES = {
  eventsEnabled: flag(false),
  workoutsEnabled: flag(false),
  checkinsEnabled: flag(false),
  streakEnabled: flag(false),
  planUpdatesEnabled: flag(true),
  dailyChallengesEnabled: flag(true),
  workoutTimeConfirmed: flag(false),
  workoutHour: clockPart(7, 23),
  workoutMinute: clockPart(0, 59),
};
export type LocalNotificationPreferencesFields = FieldsOf<typeof LOCAL_NOTIFICATION_PREFERENCES>;

export class LocalNotificationPreferences extends entity('LocalNotificationPreferences', LOCAL_NOTIFICATION_PREFERENCES) {
  /** Nothing stored: every reminder on, 07:00, not confirmed. */
  static readonly defaults = new LocalNotificationPreferences({
    eventsEnabled: true,
    workoutsEnabled: true,
    checkinsEnabled: true,
    streakEnabled: true,
    planUpdatesEnabled: true,
    dailyChallengesEnabled: true,
    workoutTimeConfirmed: false,
    workoutHour: 7,
    workoutMinute: 0,
  });

  /** An unreadable entry: every reminder off. */
  static readonly allOff = new LocalNotificationPreferences({
    ...LocalNotificationPreferences.defaults,
    eventsEnabled: false,
    workoutsEnabled: false,
    checkinsEnabled: false,
    streakEnabled: false,
    planUpdatesEnabled: false,
    dailyChallengesEnabled: false,
  });

  toJson(): Record<string, boolean | number> {
    return this.toMap() as Record<string, boolean | number>;
  }

  /** Missing or null keys take their defaults; a value of the wrong type throws a `TypeError`. */
  static fromJson(json: Readonly<Record<string, unknown>>): LocalNotificationPreferences {
    return LocalNotificationPreferences.read(json);
  }
}
