/*
 * Registers what the evolution pages need, from the datasources up to the state holders.
 * Repositories are registered under their abstract types, so the presentation code does not depend
 * on the implementations. Datasources and repositories are shared, while the blocs come from
 * factories.
 */
import { BackendToken } from '#/core/backend';
import type { ServiceLocator } from '#/core/di/service_locator';
import { ImageUploadService } from '#/core/media/image_upload_service';
import { ImageCodec } from '#/core/platform/image_codec';
import { systemClock } from '#/core/time';
import { ProgressConsentDatasource } from './data/progress_consent_datasource';
import { ProgressConsentRepositoryImpl } from './data/progress_consent_repository_impl';
import { ProgressRemoteDatasource } from './data/progress_remote_datasource';
import { ProgressRepositoryImpl } from './data/progress_repository_impl';
import { ProgressConsentRepository, ProgressRepository } from './domain/progress_repository';
import { EvolutionBloc } from './presentation/evolution_bloc';
import { NewEntryBloc } from './presentation/new_entry_bloc';

/** Progress entries, the photo consent and the evolution holders; loaded with the evolution routes. */
export function registerEvolutionServices(sl: ServiceLocator): void {
  // A function rather than a value, so the backend is looked up when a service is first built and
  // not during registration.
  const backend = () => sl.get(BackendToken);
  // The upload service is not specific to this feature and may already be registered; in that case
  // the existing registration stays in use.
  if (!sl.isRegistered(ImageUploadService)) {
    sl.registerLazySingleton(ImageUploadService, () => new ImageUploadService({ storage: backend().storage, codec: sl.get(ImageCodec) }));
  }
  sl.registerLazySingleton(ProgressRemoteDatasource, () => new ProgressRemoteDatasource());
  sl.registerLazySingleton(ProgressConsentDatasource, () => new ProgressConsentDatasource());
  // The system clock is passed in here, which lets tests give the repository a fixed time.
  sl.registerLazySingleton(ProgressRepository, () => new ProgressRepositoryImpl(sl.get(ProgressRemoteDatasource), systemClock));
  sl.registerLazySingleton(ProgressConsentRepository, () => new ProgressConsentRepositoryImpl(sl.get(ProgressConsentDatasource)));
  // A factory gives each request its own bloc, so state is not shared between page visits.
  sl.registerFactory(EvolutionBloc, () => new EvolutionBloc(sl.get(ProgressRepository)));
  // The athlete is known only when the form opens, so the id is passed on lookup instead of at
  // registration.
  sl.registerFactoryParam(NewEntryBloc, (athleteId: string) =>
    new NewEntryBloc({
      athleteId,
      consent: sl.get(ProgressConsentRepository),
      progress: sl.get(ProgressRepository),
      uploads: sl.get(ImageUploadService),
      clock: systemClock,
    }),
  );
}
