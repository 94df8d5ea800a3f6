import type { DocumentData, DocumentStore } from '#/core/backend';
import { buildSearchTerms, stripAccents } from '#/core/text';
import { type CatalogDocument, writeCatalog } from './batches';
import { householdPortions } from './food_portions';

/** One row of data/taco_foods.json (made by scripts/convert_taco.mjs), per 100 g. */
export type TacoRow = readonly [tacoId: number, category: string, name: string, kcal: number, proteinG: number, carbG: number, fatG: number, fiberG: number | null];

const EMOJI: Readonly<Record<string, string>> = {
  cereal: '🌾',
  legume: '🫘',
  vegetable: '🥦',
  fruit: '🍎',
  protein: '🍗',
  dairy: '🥛',
  fat: '🫒',
  drink: '🥤',
  other: '🍽️',
};

/** The `foods` document of one TACO row. */
export function foodDocument(row: TacoRow): CatalogDocument {
  const [tacoId, category, name, kcal, proteinG, carbG, fatG, fiberG] = row;
  const terms = buildSearchTerms(name);
  const macros: DocumentData = { proteinG, carbG, fatG };
  if (fiberG !== null) macros.fiberG = fiberG;
  const data: DocumentData = {
    name,
    nameNormalized: stripAccents(name.toLowerCase()),
    category,
    kcalPer100g: kcal,
    macrosPer100g: macros,
    searchTerms: [...new Set(terms)],
    commonPortions: [{ label: '100 g', grams: 100 }, ...householdPortions(name).map(([label, grams]) => ({ label, grams }))],
    source: 'taco',
    tacoId,
  };
  const emoji = EMOJI[category];
  if (emoji) data.emoji = emoji;
  return { id: `taco-${tacoId}`, data };
}

export async function loadTacoRows(): Promise<readonly TacoRow[]> {
  // Loaded on demand so the table stays out of the first-screen bundle.
  const module = await import('./data/taco_foods.json');
  return module.default as unknown as readonly TacoRow[];
}

/** Writes every TACO food into `foods`. */
export async function seedFoods(store: DocumentStore, rows?: readonly TacoRow[]): Promise<void> {
  await writeCatalog(store, 'foods', (rows ?? (await loadTacoRows())).map(foodDocument));
}
