/*
 * Checks the order, the failure path and the laziness of start-up registration. Two tests run
 * `registerDependencies` on a new locator with recording functions that push their names into one
 * `calls` array, so the sequence can be compared as a single list. The third runs the default
 * registrations on the shared `sl`, over an in-memory platform and a test backend, and notes which
 * lazy factories run.
 */
import { describe, expect, it, vi } from 'vitest';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { createMemoryPlatform } from '#/platform/memory';
import { registerPlatform } from '#/platform/create_platform';
import { AuthBloc } from '#/core/auth';
import { BackendToken } from '#/core/backend';
import { ServiceLocator, sl, type Token } from '#/core/di/service_locator';
import { ArgumentError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { AccountLocalDataCleaner } from '#/core/privacy/account_local_data_cleaner';
import { PendingEventInvite, PendingSocialChallengeInvite } from '#/core/storage/pending_invite_store';
import { defaultRegistrations, registerDependencies, type Registrations } from './register_dependencies';

AppLogger.setSinks([]);

/**
 * Compared with each function's `name`, so renaming a feature registration or moving it in
 * `defaultRegistrations.features` needs the same change here.
 */
const FIXED_ORDER = [
  'registerAthleteShell',
  'registerAuth',
  'registerOnboarding',
  'registerMealPlan',
  'registerCheckin',
  'registerEvents',
  'registerChallenges',
  'registerFriends',
  'registerRanking',
  'registerConsultations',
  'registerLearning',
  'registerMissions',
  'registerNotifications',
  'registerBio',
  'registerBioenergeticTraining',
  'registerEvolution',
  'registerGamification',
  'registerWorkouts',
  'registerPersonalJourney',
  'registerWearables',
  'registerProDashboard',
  'registerProfessionalFinance',
  'registerClinics',
  'registerPrivacy',
  'registerPlanAdjustments',
  'registerSocialSafety',
];

/**
 * Takes names and order from the default feature list but runs none of those functions; each is
 * replaced by one that records its name.
 */
function recordingRegistrations(calls: string[], documents: () => Promise<void>): Registrations {
  return {
    features: defaultRegistrations.features.map((register) => (locator: ServiceLocator) => {
      calls.push(register.name);
      // `registerDependencies` ends by looking up `AuthBloc`, so something must register it. The
      // factory logs when it runs, not when it is registered, which places the lookup in the list.
      if (register.name === 'registerAuth') locator.registerLazySingleton(AuthBloc, () => (calls.push('AuthBloc built'), {} as AuthBloc));
    }),
    supplements: () => calls.push('registerSupplements'),
    documents: async () => {
      calls.push('registerDocuments');
      // Awaited between two entries, so the second appears only once the given promise has
      // resolved.
      await documents();
      calls.push('registerDocuments done');
    },
    startupFeatures: [],
  };
}

describe('registerDependencies', () => {
  it('calls the feature registrations in the fixed order, then supplements, documents, and looks up AuthBloc last', async () => {
    const calls: string[] = [];
    const locator = new ServiceLocator();
    // The 5 ms delay puts the end of the documents step in a later task; a lookup that did not
    // wait for it would log 'AuthBloc built' before 'registerDocuments done'.
    await registerDependencies(locator, recordingRegistrations(calls, () => new Promise((r) => setTimeout(r, 5))));
    expect(calls).toEqual([...FIXED_ORDER, 'registerSupplements', 'registerDocuments', 'registerDocuments done', 'AuthBloc built']);
    expect(locator.isRegistered(AccountLocalDataCleaner)).toBe(true);
  });

  it('fails with the documents registration, before the session holder is built', async () => {
    const calls: string[] = [];
    const failure = new Error('no documents directory');
    // `toBe` asks for the same error object, so the failure must reach the caller unwrapped.
    await expect(
      registerDependencies(new ServiceLocator(), recordingRegistrations(calls, () => Promise.reject(failure))),
    ).rejects.toBe(failure);
    expect(calls).not.toContain('AuthBloc built');
  });

  it('builds nothing lazy at registration but the session holder and what it needs', async () => {
    const { backend } = await openTestBackend();
    registerPlatform(sl, createMemoryPlatform());
    // Registered before the spy is set, so the backend's own factory does not show up in `built`.
    sl.registerLazySingleton(BackendToken, () => backend);
    const built: string[] = [];
    // Bound before the spy replaces the method; calling `sl.registerLazySingleton` inside the mock
    // would call the mock again without end.
    const register = sl.registerLazySingleton.bind(sl);
    vi.spyOn(sl, 'registerLazySingleton').mockImplementation(<T>(t: Token<T>, create: () => T) =>
      register(t, () => {
        // A class token is recorded by its class name, another token by its key's description.
        built.push(typeof t === 'function' ? t.name : String(t.key.description));
        return create();
      }),
    );

    await registerDependencies(sl);

    expect(built).toContain('AuthBloc');
    for (const lazy of ['PendingEventInvite', 'PendingSocialChallengeInvite', 'PendingFriendInvite', 'AccountLocalDataCleaner']) {
      expect(built).not.toContain(lazy);
    }
    expect(sl.get(PendingEventInvite)).toBe(sl.get(PendingEventInvite));
    expect(sl.get(PendingSocialChallengeInvite)).toBeInstanceOf(PendingSocialChallengeInvite);

    const cleaner = sl.get(AccountLocalDataCleaner);
    expect(sl.get(AccountLocalDataCleaner)).toBe(cleaner);
    // The empty user id must come back as a rejected promise, also through the deferred cleaner.
    await expect(cleaner.clearForUser('')).rejects.toBeInstanceOf(ArgumentError);
  });
});
