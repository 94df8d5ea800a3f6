import { registerRepository } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { ClinicRemoteDatasource } from './data/clinic_remote_datasource';
import { ClinicRepositoryImpl } from './data/clinic_repository_impl';
import { ClinicRepository } from './domain/clinic_repository';
import { ClinicBloc } from './presentation/clinic_bloc';

/** The clinic data layer as shared singletons; a fresh state holder for every clinic screen. */
export function registerClinicsServices(sl: ServiceLocator): void {
  registerRepository(sl, ClinicRepository, ClinicRepositoryImpl, ClinicRemoteDatasource);
  sl.registerFactory(ClinicBloc, () => new ClinicBloc(sl.get(ClinicRepository)));
}
