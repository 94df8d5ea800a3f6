import { dequal } from 'dequal';

export interface LocalNotificationPreferencesFields {
  readonly eventsEnabled: boolean;
  readonly workoutsEnabled: boolean;
  readonly checkinsEnabled: boolean;
  readonly streakEnabled: boolean;
  readonly planUpdatesEnabled: boolean;
  readonly dailyChallengesEnabled: boolean;
  readonly workoutTimeConfirmed: boolean;
  readonly workoutHour: number;
  readonly workoutMinute: number;
}

const BOOLEAN_KEYS = [
  'eventsEnabled',
  'workoutsEnabled',
  'checkinsEnabled',
  'streakEnabled',
  'planUpdatesEnabled',
  'dailyChallengesEnabled',
  'workoutTimeConfirmed',
] as const;

/** Defaults of keys missing from a stored object (not of a missing entry). */
const MISSING_KEY_DEFAULTS: Readonly<Record<(typeof BOOLEAN_KEYS)[number], boolean>> = {
  eventsEnabled: false,
  workoutsEnabled: false,
  checkinsEnabled: false,
  streakEnabled: false,
  planUpdatesEnabled: true,
  dailyChallengesEnabled: true,
  workoutTimeConfirmed: false,
};

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The athlete's reminder switches and usual workout time, kept on the device per user. */
export class LocalNotificationPreferences implements LocalNotificationPreferencesFields {
  readonly eventsEnabled: boolean;
  readonly workoutsEnabled: boolean;
  readonly checkinsEnabled: boolean;
  readonly streakEnabled: boolean;
  readonly planUpdatesEnabled: boolean;
  readonly dailyChallengesEnabled: boolean;
  readonly workoutTimeConfirmed: boolean;
  readonly workoutHour: number;
  readonly workoutMinute: number;

  constructor(fields: LocalNotificationPreferencesFields) {
    this.eventsEnabled = fields.eventsEnabled;
    this.workoutsEnabled = fields.workoutsEnabled;
    this.checkinsEnabled = fields.checkinsEnabled;
    this.streakEnabled = fields.streakEnabled;
    this.planUpdatesEnabled = fields.planUpdatesEnabled;
    this.dailyChallengesEnabled = fields.dailyChallengesEnabled;
    this.workoutTimeConfirmed = fields.workoutTimeConfirmed;
    this.workoutHour = fields.workoutHour;
    this.workoutMinute = fields.workoutMinute;
  }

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

  copyWith(changes: Partial<LocalNotificationPreferencesFields>): LocalNotificationPreferences {
    return new LocalNotificationPreferences({ ...this, ...changes });
  }

  toJson(): Record<string, boolean | number> {
    return {
      eventsEnabled: this.eventsEnabled,
      workoutsEnabled: this.workoutsEnabled,
      checkinsEnabled: this.checkinsEnabled,
      streakEnabled: this.streakEnabled,
      planUpdatesEnabled: this.planUpdatesEnabled,
      dailyChallengesEnabled: this.dailyChallengesEnabled,
      workoutTimeConfirmed: this.workoutTimeConfirmed,
      workoutHour: this.workoutHour,
      workoutMinute: this.workoutMinute,
    };
  }

  /** Missing or null keys take their defaults; a value of the wrong type throws a `TypeError`. */
  static fromJson(json: Readonly<Record<string, unknown>>): LocalNotificationPreferences {
    const flags = {} as Record<(typeof BOOLEAN_KEYS)[number], boolean>;
    for (const key of BOOLEAN_KEYS) {
      const value = json[key];
      if (value === undefined || value === null) flags[key] = MISSING_KEY_DEFAULTS[key];
      else if (typeof value === 'boolean') flags[key] = value;
      else throw new TypeError(`${key} is not a boolean`);
    }
    const int = (key: string, fallback: number, max: number) => {
      const value = json[key];
      if (value === undefined || value === null) return fallback;
      if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key} is not a number`);
      return clamp(Math.trunc(value), 0, max);
    };
    return new LocalNotificationPreferences({ ...flags, workoutHour: int('workoutHour', 7, 23), workoutMinute: int('workoutMinute', 0, 59) });
  }

  equals(other: unknown): boolean {
    return other instanceof LocalNotificationPreferences && dequal(this.toJson(), other.toJson());
  }
}
