/*
 * Tells the service locator how to build the account deletion verifier, the privacy data
 * repository and the cubit on top of them. The callbacks run only when something is asked for, so
 * the cubit's dependencies are looked up at that moment.
 */
import { registerRepository } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { AccountDeletionVerifier } from './data/account_deletion_verifier';
import { PrivacyDataRepositoryImpl } from './data/privacy_data_repository_impl';
import { PrivacyRemoteDatasource } from './data/privacy_remote_datasource';
import { PrivacyDataRepository } from './domain/privacy_data_repository';
import { accountDeletionServices } from './presentation/account_deletion_services';
import { PrivacyCubit } from './presentation/privacy_cubit';

export function registerPrivacyServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(AccountDeletionVerifier, () => new AccountDeletionVerifier());
  registerRepository(sl, PrivacyDataRepository, PrivacyDataRepositoryImpl, PrivacyRemoteDatasource);
  // A factory, not a singleton: `usePrivacyCubit` closes its cubit with the page, so the next page
  // needs a new one.
  sl.registerFactory(PrivacyCubit, () => new PrivacyCubit(sl.get(PrivacyDataRepository), accountDeletionServices(sl)));
}
