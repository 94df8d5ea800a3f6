import type { DocumentStore } from '#/core/backend';
import { buildSearchTerms } from '#/core/text';
import { Collections } from '#/core/wire';
import { type CatalogDocument, writeCatalog } from './batches';
import { PORTUGUESE_EXERCISES, PORTUGUESE_SEARCH_WORDS, type PortugueseExerciseTable } from './exercise_portuguese';

/** One row of data/exercises.json (made by scripts/convert_exercises.mjs). */
export type ExerciseRow = readonly [
  id: string,
  name: string,
  category: string,
  equipment: string,
  level: string,
  mechanic: string,
  primaryMuscles: readonly string[],
  secondaryMuscles: readonly string[],
  instructions: readonly string[],
  images: readonly string[],
];

/**
 * The `exercises` document of one row: the Portuguese name and steps of the table, and search
 * words in both languages (the English name is kept only there).
 */
export function exerciseDocument(row: ExerciseRow, table: PortugueseExerciseTable = PORTUGUESE_EXERCISES): CatalogDocument {
  const [id, englishName, category, equipment, level, mechanic, primaryMuscles, secondaryMuscles, instructions, images] = row;
  const portuguese = table[id];
  const name = portuguese?.name ?? englishName;
  const words = PORTUGUESE_SEARCH_WORDS.filter(([pattern]) => pattern.test(englishName)).map(([, word]) => word);
  const searchTerms = [...new Set(buildSearchTerms([name, englishName, ...words].join(' ')))];
  return {
    id,
    data: {
      name,
      category,
      equipment,
      level,
      mechanic,
      primaryMuscles: [...primaryMuscles],
      secondaryMuscles: [...secondaryMuscles],
      instructions: [...(portuguese?.steps ?? instructions)],
      searchTerms,
      images: [...images],
    },
  };
}

export async function loadExerciseRows(): Promise<readonly ExerciseRow[]> {
  // Loaded on demand so the list stays out of the first-screen bundle.
  const module = await import('./data/exercises.json');
  return module.default as unknown as readonly ExerciseRow[];
}

/** Writes the whole exercise library into `exercises`. */
export async function seedExercises(store: DocumentStore, rows?: readonly ExerciseRow[]): Promise<void> {
  await writeCatalog(store, Collections.exercises, (rows ?? (await loadExerciseRows())).map((row) => exerciseDocument(row)));
}
