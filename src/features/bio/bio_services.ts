/*
 * Wires the measurement feature into the service locator: OCR, uploads and the remote source sit
 * below, the repository joins the last two, and the bloc sits on top. Data services are lazy
 * singletons, so registering builds none of them.
 */
import { BackendToken } from '#/core/backend';
import type { ServiceLocator } from '#/core/di/service_locator';
import { ImageUploadService } from '#/core/media/image_upload_service';
import { ImageCodec } from '#/core/platform/image_codec';
import { TextRecognizer } from '#/core/platform/text_recognizer';
import { systemClock } from '#/core/time';
import { BioRemoteDatasource } from './data/bio_remote_datasource';
import { BioRepositoryImpl } from './data/bio_repository_impl';
import { DeviceBioOcrService } from './data/device_bio_ocr_service';
import { BioOcrService } from './domain/bio_ocr_service';
import { BioRepository } from './domain/bio_repository';
import { BioBloc } from './presentation/bio_bloc';

/** The bioimpedance data layer and its state holder; loaded with the routes that show measurements. */
export function registerBioServices(sl: ServiceLocator): void {
  // Kept as a function so that the backend is looked up when a service is built, not during
  // registration.
  const backend = () => sl.get(BackendToken);
  // An upload service registered earlier is kept and shared.
  if (!sl.isRegistered(ImageUploadService)) {
    sl.registerLazySingleton(ImageUploadService, () => new ImageUploadService({ storage: backend().storage, codec: sl.get(ImageCodec) }));
  }
  sl.registerLazySingleton(BioRemoteDatasource, () => new BioRemoteDatasource());
  sl.registerLazySingleton(BioOcrService, () => new DeviceBioOcrService(sl.get(TextRecognizer)));
  sl.registerLazySingleton(
    BioRepository,
    () => new BioRepositoryImpl({ remote: sl.get(BioRemoteDatasource), uploads: sl.get(ImageUploadService), storage: backend().storage, clock: systemClock }),
  );
  // A factory gives each request a new bloc, while the repository beneath it stays shared.
  sl.registerFactory(BioBloc, () => new BioBloc(sl.get(BioRepository)));
}
