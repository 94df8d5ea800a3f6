import type { DocumentStore } from '#/core/backend';
import type { LocalAuthAdmin } from '../auth/local_auth_admin';
import { seedDietTemplates } from './diet_templates';
import { seedFoods } from './foods';
import { seedLessons } from './lessons';

/** What seeders other than plain catalogs need: demo accounts and the backend's clock. */
export interface SeedServices {
  readonly authAdmin?: LocalAuthAdmin;
  readonly now?: () => Date;
  /** True when an earlier start seeded the store, so content seeded then may need repairs. */
  readonly seededBefore?: boolean;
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
  seedLessons,
  // The workout catalogs' code and data are fetched only when they still have to be written.
  async (store) => (await import('./exercises')).seedExercises(store),
  async (store) => (await import('./workout_programs')).seedWorkoutPrograms(store),
  async (store, services) => (await import('./community_workouts')).seedCommunityWorkouts(store, services),
  async (store, services) => (await import('./catalog_curator')).seedCatalogCurator(store, services),
  async (store) => (await import('./supplements')).seedSupplements(store),
  async (store, services) => (await import('./demo_community')).seedDemoCommunity(store, services?.now?.()),
  async (store) => (await import('./diet_templates_more')).seedMoreDietTemplates(store),
  async (store, services) => (await import('./challenges')).seedChallenges(store, services?.now?.()),
  async (store, services) => (await import('./gamification')).seedGamification(store, services?.now?.()),
  async (store) => (await import('./duels')).seedDuels(store),
  async (store) => (await import('./diet_templates_more')).refreshDietTemplates(store),
  // The refresh of a store seeded before: superseded by the entry below, which brings what this
  // one brought and more; it stays so that the counts stores keep still name the same entries.
  async () => undefined,
  async (store, services) => (services?.seededBefore === true ? (await import('./seed_refresh')).refreshSeededContent(store, services.now?.() ?? new Date()) : undefined),
  // Templates re-weighed so that each adds up to the energy its name gives.
  async (store, services) => (services?.seededBefore === true ? (await import('./diet_templates_more')).refreshDietTemplates(store) : undefined),
];
