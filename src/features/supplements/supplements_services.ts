/*
 * Wires the supplements feature's datasources, repositories and screen holders into the service
 * locator. The closures look up their dependencies with `sl.get` only when they run, so a picker
 * cubit pulls in its repository, which pulls in its datasource.
 */
import { registerRepository } from '#/core/wiring/registration';
import type { ServiceLocator } from '#/core/di/service_locator';
import { ProtocolRemoteDatasource } from './data/protocol_remote_datasource';
import { ProtocolRepositoryImpl } from './data/protocol_repository_impl';
import { SupplementCatalogRemoteDatasource } from './data/supplement_catalog_remote_datasource';
import { newSupplementListCache, SupplementCatalogRepositoryImpl } from './data/supplement_catalog_repository_impl';
import { DietDaySupplements } from './entry/diet_day_supplements';
import { ProtocolRepository } from './domain/protocol_repository';
import { SupplementCatalogRepository } from './domain/supplement_catalog_repository';
import { ProtocolBloc } from './presentation/blocs/protocol_bloc';
import { SupplementPickerCubit } from './presentation/blocs/supplement_picker_cubit';
import { DietDaySupplementsImpl } from './presentation/widgets/diet_day_supplements_impl';

/** The supplements data layer as lazy singletons; the screens' holders as factories. */
export function registerSupplementsServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(SupplementCatalogRemoteDatasource, () => new SupplementCatalogRemoteDatasource());
  // The list cache is created inside the closure, so it belongs to the single repository instance,
  // and the cubits built below share what it holds.
  sl.registerLazySingleton(SupplementCatalogRepository, () => new SupplementCatalogRepositoryImpl(sl.get(SupplementCatalogRemoteDatasource), newSupplementListCache()));
  registerRepository(sl, ProtocolRepository, ProtocolRepositoryImpl, ProtocolRemoteDatasource);
  // A new cubit for each request keeps one screen's state out of another's.
  sl.registerFactory(SupplementPickerCubit, () => new SupplementPickerCubit(sl.get(SupplementCatalogRepository)));
  sl.registerFactory(ProtocolBloc, () => new ProtocolBloc(sl.get(ProtocolRepository)));
  // Callers ask for the type from `entry` and need no import from the presentation folder.
  sl.registerLazySingleton(DietDaySupplements, () => new DietDaySupplementsImpl());
}
