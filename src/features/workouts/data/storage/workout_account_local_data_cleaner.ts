/*
 * Wipes one account's data from the device when given its uid. Clearing runs step by step: first
 * the collaborators that manage their own storage, then the reminder binding, then a sweep over
 * the secure store for the remaining keys, and last the catalog cache. Each asynchronous step is
 * awaited, so one that rejects ends the run and the later steps do not happen.
 */
import { ArgumentError } from '#/core/errors';
import type { SecureStore } from '#/core/platform/secure_store';
import { AccountLocalDataCleaner } from '#/core/privacy/account_local_data_cleaner';
import { AthleteFirstRunStore } from '#/features/athlete_shell/domain/athlete_first_run_store';
import { ChallengePromptStore } from '#/features/challenges/domain/home_participation';
import type { TrainingQuizDraftStore } from '#/features/workouts/domain/repositories/training_quiz_draft_store';
import type { WorkoutCatalogRepository } from '#/features/workouts/domain/repositories/workout_catalog_repository';
import type { WorkoutLogRemoteDatasource } from '../datasources/workout_log_remote_datasource';

/**
 * One entry for the whole device: its value, not its key, names the user.
 */
export const LAST_ACTIVE_REMINDER_UID_KEY = 'local_notifications_last_active_uid_v1';

export interface WorkoutAccountLocalDataCleanerDeps {
  readonly workoutLogs: WorkoutLogRemoteDatasource;
  readonly quizDrafts: TrainingQuizDraftStore;
  readonly catalog: WorkoutCatalogRepository;
  /**
   * Passed as a function, so the cleaner depends on this one operation and not on the service
   * behind it.
   */
  readonly clearHabitualWorkoutTime: (uid: string) => Promise<void>;
  /** The secure store in the reminder store's configuration. */
  readonly store: SecureStore;
  /** Unbinds the reminders (`null`) when the deleted user was the last active one. */
  readonly setActiveReminderUser: (uid: string | null) => Promise<void>;
}

/**
 * Exact keys that contain the uid. Entries with a further part after the uid, such as challenge
 * prompts, cannot be listed here and are matched by prefix in the sweep.
 */
function perUserKeys(uid: string): ReadonlySet<string> {
  return new Set([
    AthleteFirstRunStore.storageKeyFor(uid),
    `local_notifications_preferences_v1_${uid}`,
    `local_notifications_ledger_v1_${uid}`,
    `local_notifications_professional_plan_state_v1_${uid}`,
    `daily_challenge_invitation_v1_${uid}`,
  ]);
}

/** Removes, in a fixed order, everything the device keeps of one account. */
export class WorkoutAccountLocalDataCleaner extends AccountLocalDataCleaner {
  constructor(private readonly deps: WorkoutAccountLocalDataCleanerDeps) {
    super();
  }

  async clearForUser(uid: string): Promise<void> {
    // An empty uid must stop here, before anything is removed, because the keys and the prefix
    // below are built from it.
    if (uid === '') throw new ArgumentError('must not be empty', 'uid');
    const { workoutLogs, quizDrafts, catalog, store } = this.deps;
    await workoutLogs.clearLocalForUser(uid);
    await quizDrafts.clear(uid);
    await this.deps.clearHabitualWorkoutTime(uid);
    // This has to come before the sweep, which deletes the entry being compared; afterwards it
    // could no longer tell whose reminders are bound.
    if ((await store.read(LAST_ACTIVE_REMINDER_UID_KEY)) === uid) await this.deps.setActiveReminderUser(null);

    const keys = perUserKeys(uid);
    // Every challenge prompt of the uid, whatever the challenge.
    const promptPrefix = ChallengePromptStore.storageKeyFor(uid, '');
    const entries = await store.readAll();
    for (const [key, value] of Object.entries(entries)) {
      // The last-active entry is removed only when its value is this uid, since its key is shared.
      // With 'zz' stored there, clearing 'a/b' leaves it in place.
      const owned =
        keys.has(key) || key.startsWith(promptPrefix) || (key === LAST_ACTIVE_REMINDER_UID_KEY && value === uid);
      if (owned) await store.delete(key);
    }
    // Takes no uid: the cached catalog is dropped as a whole, not per account.
    catalog.clearLocalCache();
  }
}
