/*
 * Runs the controller against a preference store kept in memory, which counts its reads and lets a
 * test delay its writes. Each test builds its own pair of store and controller, so no state passes
 * between them. What is checked is the sharing of reads, the order of saves, and what remains
 * after a clear.
 */
import { describe, expect, it } from 'vitest';
import { LocalNotificationPreferences } from '#/features/notifications/domain/local_notification_preferences';
import { HabitualWorkoutTimeController, WorkoutReminderPreferences } from './habitual_workout_time_controller';

class MemoryPreferences extends WorkoutReminderPreferences {
  /**
   * Counting calls rather than results shows whether two loads shared one read.
   */
  reads = 0;
  stored = new Map<string, LocalNotificationPreferences>();
  /** Holds the next write until released. */
  gate: Promise<void> = Promise.resolve();
  async loadPreferences(uid: string) {
    this.reads++;
    return this.stored.get(uid) ?? LocalNotificationPreferences.defaults;
  }
  async savePreferences(uid: string, preferences: LocalNotificationPreferences) {
    // The gate starts out resolved, so writes go through at once unless a test replaces it.
    await this.gate;
    this.stored.set(uid, preferences);
  }
}

function controller() {
  const prefs = new MemoryPreferences();
  // The factory hands out the same store each time, so the test can inspect what the controller
  // wrote.
  return { prefs, habitual: new HabitualWorkoutTimeController(() => prefs) };
}

describe('the habitual workout time', () => {
  it('reads once per uid and gives no time until one is confirmed', async () => {
    const { prefs, habitual } = controller();
    prefs.stored.set('u', LocalNotificationPreferences.defaults.copyWith({ workoutHour: 6, workoutTimeConfirmed: false }));
    // The second call comes while the first is still pending and gets the same promise. The hour 6
    // was never confirmed, so the uid counts as loaded while its time is null.
    await Promise.all([habitual.load('u'), habitual.load('u')]);
    expect(prefs.reads).toBe(1);
    expect([habitual.isLoaded('u'), habitual.timeFor('u')]).toEqual([true, null]);
  });

  it('stores a confirmed time, keeps the other preferences, and ends two quick saves with the second', async () => {
    const { prefs, habitual } = controller();
    prefs.stored.set('u', LocalNotificationPreferences.defaults.copyWith({ eventsEnabled: true }));
    await habitual.save('u', { hour: 6, minute: 30 });
    expect(prefs.stored.get('u')).toMatchObject({ workoutHour: 6, workoutMinute: 30, workoutTimeConfirmed: true, eventsEnabled: true });
    // The second save waits for the first and then reads the preferences afresh, so both the store
    // and the controller end at 7.
    await Promise.all([habitual.save('u', { hour: 6, minute: 0 }), habitual.save('u', { hour: 7, minute: 0 })]);
    expect([prefs.stored.get('u')?.workoutHour, habitual.timeFor('u')]).toEqual([7, { hour: 7, minute: 0 }]);
  });

  it('waits for a running save when cleared, then forgets the uid', async () => {
    const { prefs, habitual } = controller();
    let release: () => void = () => undefined;
    // A Promise runs its executor immediately, so `release` already points at the real resolver
    // when it is called below.
    prefs.gate = new Promise((resolve) => (release = resolve));
    const saving = habitual.save('u', { hour: 5, minute: 0 });
    // Both calls happen before any awaited step runs, so the clear has already raised the uid's
    // generation when the save first compares it. The save then ends without recording a time.
    const cleared = habitual.clearForUser('u');
    release();
    await Promise.all([saving, cleared]);
    expect(habitual.isLoaded('u')).toBe(false);
  });
});
