/*
 * Fills the service locator at start-up. Feature registrations run one after another, then the
 * account cleaner, supplements and documents, while the services that start-up itself needs load
 * alongside the documents step. Factories read their dependencies from the locator when they first
 * run, so registration order does not have to follow dependency order. The list of registrations
 * is a parameter, which lets a test pass recording functions and compare the sequence.
 */
import { AnalyticsService } from '#/core/analytics/analytics_service';
import { AuthBloc } from '#/core/auth';
import { BackendToken } from '#/core/backend/backend';
import { SecureStore } from '#/core/platform/secure_store';
import { AccountLocalDataCleaner } from '#/core/privacy/account_local_data_cleaner';
import { DeferredAccountLocalDataCleaner } from '#/core/privacy/deferred_account_local_data_cleaner';
import { PendingEventInvite, PendingSocialChallengeInvite } from '#/core/storage/pending_invite_store';
import { type FeatureModule, type ServiceLocator, sl } from '#/core/di/service_locator';
import { registerAthleteShell } from '#/features/athlete_shell/register_athlete_shell';
import { authFeature } from '#/features/auth/entry/auth_feature';
import { registerAuth } from '#/features/auth/register_auth';
import { registerBio } from '#/features/bio/register_bio';
import { registerBioenergeticTraining } from '#/features/bioenergetic_training/register_bioenergetic_training';
import { registerChallenges } from '#/features/challenges/register_challenges';
import { registerCheckin } from '#/features/checkin/register_checkin';
import { registerClinics } from '#/features/clinics/register_clinics';
import { registerConsultations } from '#/features/consultations/register_consultations';
import { registerDocuments } from '#/features/documents/register_documents';
import { registerEvents } from '#/features/events/register_events';
import { registerEvolution } from '#/features/evolution/register_evolution';
import { registerFriends } from '#/features/friends/register_friends';
import { registerGamification } from '#/features/gamification/register_gamification';
import { registerMealPlan } from '#/features/meal_plan/register_meal_plan';
import { registerLearning } from '#/features/learning/register_learning';
import { registerMissions } from '#/features/missions/register_missions';
import { registerNotifications } from '#/features/notifications/register_notifications';
import { deviceReminders } from '#/features/notifications/entry/device_reminders';
import { registerOnboarding } from '#/features/onboarding/register_onboarding';
import { registerPersonalJourney } from '#/features/personal_journey/register_personal_journey';
import { registerPlanAdjustments } from '#/features/plan_adjustments/register_plan_adjustments';
import { registerPrivacy } from '#/features/privacy/register_privacy';
import { registerProDashboard } from '#/features/pro_dashboard/register_pro_dashboard';
import { registerProfessionalFinance } from '#/features/professional_finance/register_professional_finance';
import { registerRanking } from '#/features/ranking/register_ranking';
import { registerSocialSafety } from '#/features/social_safety/register_social_safety';
import { registerSupplements } from '#/features/supplements/register_supplements';
import { registerWearables } from '#/features/wearables/register_wearables';
import { WorkoutReminderPreferences } from '#/features/workouts/domain/services/habitual_workout_time_controller';
import { registerWorkouts } from '#/features/workouts/register_workouts';

/**
 * Called without awaiting the result. An async function would also fit this type, but its promise
 * would be dropped and a rejection would not reach `registerDependencies`; asynchronous work
 * belongs in `documents` or `startupFeatures`.
 */
export type FeatureRegistration = (locator: ServiceLocator) => void;

/**
 * What `registerDependencies` runs, kept apart from how it runs it. One of the feature
 * registrations has to register `AuthBloc`, since the final lookup depends on it.
 */
export interface Registrations {
  /** The feature registrations, called in this order. */
  readonly features: readonly FeatureRegistration[];
  /**
   * Runs after the features and the account cleaner, and before documents.
   */
  readonly supplements: FeatureRegistration;
  /**
   * The one registration that is awaited; if it rejects, `registerDependencies` rejects with the
   * same error and the session holder is not looked up.
   */
  readonly documents: (locator: ServiceLocator) => Promise<void>;
  /** Features whose services start-up itself needs; loaded before the session holder is looked up. */
  readonly startupFeatures: readonly FeatureModule[];
}

/**
 * The test beside this code holds the feature order as a list of function names, so adding, moving
 * or renaming an entry means updating that list too.
 */
export const defaultRegistrations: Registrations = {
  features: [
    registerAthleteShell,
    registerAuth,
    registerOnboarding,
    registerMealPlan,
    registerCheckin,
    registerEvents,
    registerChallenges,
    registerFriends,
    registerRanking,
    registerConsultations,
    registerLearning,
    registerMissions,
    registerNotifications,
    registerBio,
    registerBioenergeticTraining,
    registerEvolution,
    registerGamification,
    registerWorkouts,
    registerPersonalJourney,
    registerWearables,
    registerProDashboard,
    registerProfessionalFinance,
    registerClinics,
    registerPrivacy,
    registerPlanAdjustments,
    registerSocialSafety,
  ],
  supplements: registerSupplements,
  documents: registerDocuments,
  startupFeatures: [authFeature],
};

/**
 * Binds the `AccountLocalDataCleaner` token to the deferred version, so callers ask for the usual
 * type and get an object that fetches the real cleaner on demand. The import callback keeps hold
 * of `locator`, so the loaded cleaner works with the same registry as the rest of the app.
 */
function registerAccountCleaner(locator: ServiceLocator): void {
  // The usual workout time lives in the reminder preferences.
  locator.registerLazySingleton(WorkoutReminderPreferences, () => deviceReminders());
  // The workout code behind the clean-up loads when an account is first deleted, not at start-up.
  locator.registerLazySingleton(
    AccountLocalDataCleaner,
    () => new DeferredAccountLocalDataCleaner(() => import('#/features/workouts/entry/workout_account_cleaner').then((m) => m.workoutAccountCleaner(locator))),
  );
}

/**
 * Fills the registry once at start-up. Everything is lazy except the last step: the session
 * holder is looked up so its watch runs while the rest of start-up goes on. Its feature's
 * services load while the documents registration runs.
 */
export async function registerDependencies(locator: ServiceLocator = sl, registrations: Registrations = defaultRegistrations): Promise<void> {
  // `SecureStore` is fetched inside the factory, on the first `get` of the invite. It must be
  // registered by then, but not yet at this line.
  locator.registerLazySingleton(PendingEventInvite, () => new PendingEventInvite({ storage: locator.get(SecureStore) }));
  locator.registerLazySingleton(
    PendingSocialChallengeInvite,
    () => new PendingSocialChallengeInvite({ storage: locator.get(SecureStore) }),
  );
  // Reading the backend here, outside the factory, would build it during registration; inside, it
  // waits until analytics is first asked for.
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService({ analytics: locator.get(BackendToken).analytics }));
  // Runs in list order and synchronously. A registration that throws stops the loop, so later
  // features stay unregistered and the returned promise rejects.
  for (const register of registrations.features) register(locator);
  registerAccountCleaner(locator);
  registrations.supplements(locator);
  // `map` starts the loads right here, before the documents registration is called, so the two
  // overlap instead of adding up their times. With an empty list, as in the recording test, this
  // resolves without loading anything.
  const startupFeatures = Promise.all(registrations.startupFeatures.map((feature) => locator.ensureFeatureLoaded(feature)));
  // Both must succeed before the lookup below. The first rejection ends the wait, though the other
  // operation is not cancelled and may still finish afterwards.
  await Promise.all([registrations.documents(locator), startupFeatures]);
  // Called for its effect; the result is dropped. Moving it above the await would build the
  // session holder before its feature's services have loaded.
  locator.get(AuthBloc);
}
