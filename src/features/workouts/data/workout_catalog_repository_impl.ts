import { WorkoutCatalogRepository } from '../domain/workout_catalog_repository';

/** The catalog screens are not part of this build, so nothing is ever loaded or kept. */
export class WorkoutCatalogRepositoryImpl extends WorkoutCatalogRepository {
  clearLocalCache(): void {}
}
