/** A time of day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The athlete's usual training time per uid, shared by the screens that show or edit it. */
export class HabitualWorkoutTimeController {
  private readonly times = new Map<string, TimeOfDay | null>();
  private readonly listeners = new Set<() => void>();

  /** The known time of `uid`, or null when not loaded or not confirmed. */
  timeFor(uid: string): TimeOfDay | null {
    return this.times.get(uid) ?? null;
  }

  /** Forgets what is held for `uid` and tells the listeners. */
  clearForUser(uid: string): void {
    this.times.delete(uid);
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
