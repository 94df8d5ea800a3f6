import type { DocumentStore } from '#/core/backend';
import { seedDietTemplates } from './diet_templates';
import { seedFoods } from './foods';
import { seedLessons } from './lessons';

/** Writes catalog documents with the admin store. */
export type Seeder = (adminStore: DocumentStore) => Promise<void>;

/**
 * Run in this order on first start. Append new entries at the end: a store seeded before only runs
 * the entries added since.
 */
export const seeders: readonly Seeder[] = [
  seedFoods,
  seedDietTemplates,
  seedLessons,
];
