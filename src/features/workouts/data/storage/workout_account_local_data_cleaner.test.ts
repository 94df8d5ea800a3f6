/*
 * Checks that clearing one account's local data removes that user's entries and leaves those of
 * others. The setup fills an in-memory secure store with entries for two users and builds the
 * cleaner from real collaborators, with doubles where a call has to be observed. The tests then
 * clear the first user and compare what is left in the store, whether the reminders were unbound,
 * and in which order the steps ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArgumentError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { createLocalBackend } from '#/backend/local/local_backend';
import { ScriptedChooser } from '#/backend/local/testing/scripted_chooser';
import { MemorySecureStores } from '#/platform/memory/memory_secure_store';
import { HabitualWorkoutTimeController } from '#/features/workouts/domain/services/habitual_workout_time_controller';
import { WorkoutCatalogRemoteDatasource } from '../datasources/workout_catalog_remote_datasource';
import { SecureTrainingQuizDraftStore } from './secure_training_quiz_draft_store';
import { WorkoutAccountLocalDataCleaner } from './workout_account_local_data_cleaner';
import { WorkoutCatalogRepositoryImpl } from '../repositories/workout_catalog_repository_impl';
import { WorkoutLogRemoteDatasource } from '../datasources/workout_log_remote_datasource';

// Without sinks, what the code logs during the tests goes nowhere.
AppLogger.setSinks([]);

/**
 * The slash matters: the challenge prompt keys below hold it encoded as %2F, while the other keys
 * carry the uid as it is.
 */
const UID = 'a/b';
const OTHER = 'zz';

/**
 * The parameter decides whose uid is stored as last active, which is what separates the first two
 * tests.
 */
async function setup(lastActive: string) {
  const store = new MemorySecureStores().encryptedPrefs;
  // Recovery entries are named by log and tell their owner only in the JSON, so log1 belongs to
  // the cleared user and log2 to the other. The entry that is not JSON has no readable owner. The
  // prompt for a%2Fbc belongs to a user whose uid merely begins like the cleared one.
  const seed: Record<string, string> = {
    'workout_recovery_v1_log1': JSON.stringify({ athleteId: UID, exercises: [] }),
    'workout_recovery_v1_log2': JSON.stringify({ athleteId: OTHER }),
    'workout_recovery_v1_bad': '{not json',
    [`workout_recovery_index_v1_${UID}`]: '["log1"]',
    [`workout_recovery_index_v1_${OTHER}`]: '["log2"]',
    [`training_quiz_draft_v1_${UID}`]: '{"version":1}',
    [`training_quiz_draft_v1_${OTHER}`]: '{"version":1}',
    [`athlete_home_first_run_v1_${UID}`]: '1',
    [`local_notifications_preferences_v1_${UID}`]: '{}',
    [`local_notifications_ledger_v1_${UID}`]: '{}',
    [`local_notifications_professional_plan_state_v1_${UID}`]: '{}',
    [`daily_challenge_invitation_v1_${UID}`]: '{}',
    [`local_notifications_preferences_v1_${OTHER}`]: '{}',
    'social_challenge_prompt_v1_a%2Fb:ch1': '1',
    'social_challenge_prompt_v1_a%2Fbc:ch1': '1',
    'local_notifications_last_active_uid_v1': lastActive,
  };
  for (const [k, v] of Object.entries(seed)) await store.write(k, v);
  // The controller gets a source that throws, so clearing has to succeed without reminder
  // preferences.
  const habitual = new HabitualWorkoutTimeController(() => {
    throw new Error('no reminder preferences here');
  });
  const catalog = new WorkoutCatalogRepositoryImpl(new WorkoutCatalogRemoteDatasource(await createLocalBackend({ persistence: 'memory', chooser: new ScriptedChooser(), seeders: [] })), () => {
    throw new Error('no covers here');
  });
  const setActiveReminderUser = vi.fn(async () => undefined);
  const order: string[] = [];
  const cleaner = new WorkoutAccountLocalDataCleaner({
    workoutLogs: new WorkoutLogRemoteDatasource({ secure: store }),
    quizDrafts: new SecureTrainingQuizDraftStore({ store }),
    catalog,
    clearHabitualWorkoutTime: async (uid) => {
      order.push('habitual');
      await habitual.clearForUser(uid);
    },
    store,
    setActiveReminderUser,
  });
  // The cleaner holds this same catalog object, so replacing the method after construction still
  // takes effect. The stub records the call instead of clearing a cache.
  vi.spyOn(catalog, 'clearLocalCache').mockImplementation(() => order.push('catalog'));
  return { store, cleaner, setActiveReminderUser, order };
}

describe('WorkoutAccountLocalDataCleaner', () => {
  it('removes every entry of the uid, keeps everyone else’s and unbinds the reminders of the last active user', async () => {
    const { store, cleaner, setActiveReminderUser, order } = await setup(UID);
    await cleaner.clearForUser(UID);

    // The survivors are the other user's entries, the prompt of the longer uid and the unreadable
    // recovery entry. The last-active entry is gone too, as it named the cleared user. Both sides
    // are sorted because the order of keys has no meaning.
    expect(Object.keys(await store.readAll()).sort()).toEqual(
      [
        'social_challenge_prompt_v1_a%2Fbc:ch1',
        'workout_recovery_v1_bad',
        'workout_recovery_v1_log2',
        `local_notifications_preferences_v1_${OTHER}`,
        `training_quiz_draft_v1_${OTHER}`,
        `workout_recovery_index_v1_${OTHER}`,
      ].sort(),
    );
    expect(setActiveReminderUser).toHaveBeenCalledWith(null);
    // Only these two steps record themselves; the catalog cache comes after the habitual time.
    expect(order).toEqual(['habitual', 'catalog']);
  });

  it('leaves the reminder binding and last-active entry of another user alone', async () => {
    // The last active user is someone else, so the reminders must stay bound while the first
    // user's data goes.
    const { store, cleaner, setActiveReminderUser } = await setup(OTHER);
    await cleaner.clearForUser(UID);
    expect(setActiveReminderUser).not.toHaveBeenCalled();
    expect(await store.read('local_notifications_last_active_uid_v1')).toBe(OTHER);
  });

  it('refuses an empty uid before removing anything', async () => {
    const { store, cleaner } = await setup(UID);
    // Taken before the call, so the comparison below shows that the rejection came before any
    // deletion.
    const before = await store.readAll();
    await expect(cleaner.clearForUser('')).rejects.toThrow(ArgumentError);
    expect(await store.readAll()).toEqual(before);
  });
});
