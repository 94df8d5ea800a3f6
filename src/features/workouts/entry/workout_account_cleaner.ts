/*
 * Assembles the cleaner that removes an account's workout data from the device. It loads the
 * workouts feature, resolves the stores and services from the locator, and hands them over
 * together with two callbacks; nothing is deleted until the returned cleaner is used.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { SecureStores } from '#/core/platform/secure_store';
import type { AccountLocalDataCleaner } from '#/core/privacy/account_local_data_cleaner';
import { deviceReminders } from '#/features/notifications/entry/device_reminders';
import { WorkoutAccountLocalDataCleaner } from '../data/storage/workout_account_local_data_cleaner';
import { WorkoutLogRemoteDatasource } from '../data/datasources/workout_log_remote_datasource';
import { HabitualWorkoutTimeController } from '../domain/services/habitual_workout_time_controller';
import { TrainingQuizDraftStore } from '../domain/repositories/training_quiz_draft_store';
import { WorkoutCatalogRepository } from '../domain/repositories/workout_catalog_repository';
import { workoutsFeature } from './workouts_feature';

/**
 * What an account leaves on the device, for the account deletion. Imported when an account is
 * first deleted, not at start-up; the workout services load with it.
 */
export async function workoutAccountCleaner(locator: ServiceLocator): Promise<AccountLocalDataCleaner> {
  // Must finish before the lookups below, which resolve workout services.
  await locator.ensureFeatureLoaded(workoutsFeature);
  return new WorkoutAccountLocalDataCleaner({
    workoutLogs: locator.get(WorkoutLogRemoteDatasource),
    quizDrafts: locator.get(TrainingQuizDraftStore),
    catalog: locator.get(WorkoutCatalogRepository),
    // Looked up when the callback runs, not while the cleaner is being built.
    clearHabitualWorkoutTime: (uid) => locator.get(HabitualWorkoutTimeController).clearForUser(uid),
    store: locator.get(SecureStores).encryptedPrefs,
    // Also deferred: the reminders object is requested at the moment the cleaner changes the
    // active user.
    setActiveReminderUser: (uid) => deviceReminders().setActiveUser(uid),
  });
}
