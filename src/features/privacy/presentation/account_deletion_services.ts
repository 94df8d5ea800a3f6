/*
 * Adapts the service locator to the services the deletion sequence reads. A missing verifier or
 * cleaner becomes null, which the sequence handles: without the first it refuses to delete,
 * without the second it skips the clean-up.
 */
import { AuthBloc, AuthSignOutRequested, sessionOf } from '#/core/auth';
import type { ServiceLocator } from '#/core/di/service_locator';
import { AccountLocalDataCleaner } from '#/core/privacy/account_local_data_cleaner';
import { AccountDeletionVerifier } from '../data/account_deletion_verifier';
import type { AccountDeletionServices } from './account_deletion_sequence';

/** The deletion's services as the registry holds them, looked up when the sequence runs. */
export function accountDeletionServices(locator: ServiceLocator): AccountDeletionServices {
  return {
    currentUid: () => (locator.isRegistered(AuthBloc) ? (sessionOf(locator.get(AuthBloc).state)?.uid ?? null) : null),
    // As a getter it is read when PrivacyCubit spreads this object in deleteAccount, so a later
    // registration still counts.
    get verifier() {
      return locator.isRegistered(AccountDeletionVerifier) ? locator.get(AccountDeletionVerifier) : null;
    },
    get clearLocalData() {
      return locator.isRegistered(AccountLocalDataCleaner) ? (uid: string) => locator.get(AccountLocalDataCleaner).clearForUser(uid) : null;
    },
    signOut: () => locator.get(AuthBloc).add(new AuthSignOutRequested()),
  };
}
