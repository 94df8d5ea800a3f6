/*
 * Binds the abstract first-run store to its secure-storage version; the factory runs on first
 * lookup, so `SecureStores` must be resolvable by then, not at registration.
 */
import type { ServiceLocator } from '#/core/di/service_locator';
import { SecureStores } from '#/core/platform/secure_store';
import { SecureAthleteFirstRunStore } from './data/secure_athlete_first_run_store';
import { AthleteFirstRunStore } from './domain/athlete_first_run_store';

export function registerAthleteShellServices(sl: ServiceLocator): void {
  // The account-data cleaner deletes the mark from the same configuration.
  sl.registerLazySingleton(AthleteFirstRunStore, () => new SecureAthleteFirstRunStore(sl.get(SecureStores).encryptedPrefs));
}
