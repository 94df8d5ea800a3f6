/** The catalog of ready-made workout programs. */
export abstract class WorkoutCatalogRepository {
  /** Forgets the catalog kept in memory and any load in flight. */
  abstract clearLocalCache(): void;
}
