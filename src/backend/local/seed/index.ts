import type { DocumentStore } from '#/core/backend';
import type { LocalAuthAdmin } from '../auth/local_auth_admin';
import { seedCatalogCurator } from './catalog_curator';
import { seedCommunityWorkouts } from './community_workouts';
import { seedDietTemplates } from './diet_templates';
import { seedExercises } from './exercises';
import { seedFoods } from './foods';
import { seedWorkoutPrograms } from './workout_programs';

/** What seeders other than plain catalogs need: demo accounts and the backend's clock. */
export interface SeedServices {
  readonly authAdmin?: LocalAuthAdmin;
  readonly now?: () => Date;
}

/** Writes catalog documents with the admin store. */
export type Seeder = (adminStore: DocumentStore, services?: SeedServices) => Promise<void>;

/**
 * Run in this order on first start. Append new entries at the end: a store seeded before only runs
 * the entries added since.
 */
export const seeders: readonly Seeder[] = [
  (store) => seedFoods(store),
  seedDietTemplates,
  (store) => seedExercises(store),
  seedWorkoutPrograms,
  seedCommunityWorkouts,
  seedCatalogCurator,
];
