import type { LocalNotificationPreferences } from '#/features/notifications/domain/local_notification_preferences';

/** A time of day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Where the usual workout time lives: the reminder preferences kept on the device, per uid. */
export abstract class WorkoutReminderPreferences {
  abstract loadPreferences(uid: string): Promise<LocalNotificationPreferences>;
  /** Stores them and brings that user's scheduled reminders in line. */
  abstract savePreferences(uid: string, preferences: LocalNotificationPreferences): Promise<void>;
}

/** The athlete's usual training time per uid, loaded once, shared by the screens that show or edit it. */
export class HabitualWorkoutTimeController {
  private readonly times = new Map<string, TimeOfDay | null>();
  private readonly loads = new Map<string, Promise<void>>();
  private readonly generations = new Map<string, number>();
  private readonly saves = new Map<string, Promise<void>>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly reminders: () => WorkoutReminderPreferences) {}

  private generation(uid: string): number {
    return this.generations.get(uid) ?? 0;
  }

  /** Completes when the time of `uid` is known; repeated calls share one read. */
  load(uid: string): Promise<void> {
    const running = this.loads.get(uid);
    if (running) return running;
    const g = this.generation(uid);
    const load = (async () => {
      const preferences = await this.reminders().loadPreferences(uid);
      if (this.generation(uid) !== g) return;
      this.times.set(uid, preferences.workoutTimeConfirmed ? { hour: preferences.workoutHour, minute: preferences.workoutMinute } : null);
      this.notify();
    })();
    this.loads.set(uid, load);
    load.catch(() => {
      // A failed read is tried again by the next load; the caller sees the error.
      if (this.loads.get(uid) === load) this.loads.delete(uid);
    });
    return load;
  }

  /** Stores `time` as confirmed; saves of one uid run one after another. */
  save(uid: string, time: TimeOfDay): Promise<void> {
    const g = this.generation(uid);
    // The previous save's failure went to its own caller; this one runs after it either way.
    const previous = (this.saves.get(uid) ?? Promise.resolve()).catch(() => undefined);
    const save = previous.then(async () => {
      if (this.generation(uid) !== g) return;
      const reminders = this.reminders();
      const preferences = await reminders.loadPreferences(uid);
      if (this.generation(uid) !== g) return;
      await reminders.savePreferences(uid, preferences.copyWith({ workoutHour: time.hour, workoutMinute: time.minute, workoutTimeConfirmed: true }));
      if (this.generation(uid) !== g) return;
      this.times.set(uid, time);
      this.notify();
    });
    this.saves.set(uid, save);
    return save;
  }

  /** The known time of `uid`, or null when not loaded or not confirmed. */
  timeFor(uid: string): TimeOfDay | null {
    return this.times.get(uid) ?? null;
  }

  isLoaded(uid: string): boolean {
    return this.times.has(uid);
  }

  /** Forgets `uid`; a load or save already running for it changes nothing more. */
  async clearForUser(uid: string): Promise<void> {
    this.generations.set(uid, this.generation(uid) + 1);
    const save = this.saves.get(uid);
    this.saves.delete(uid);
    // A running save or load reports its failure to its own caller; here it only has to be over.
    await save?.catch(() => undefined);
    this.times.delete(uid);
    this.loads.get(uid)?.catch(() => undefined);
    this.loads.delete(uid);
    this.notify();
  }

  /** Calls `listener` after every change; returns a function that stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
