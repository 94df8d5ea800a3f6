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
  protein: '🍗',
  dairy: '🥛',
  fat: '🫒',
  drink: '🥤',
  other: '🍽️',
};

// A fruit's own picture where there is one; another fruit's would say the wrong thing ("Banana" with
// an apple), so a fruit without one takes the plain plate.
const FRUIT_EMOJI: Readonly<Record<string, string>> = {
  abacate: '🥑',
  abacaxi: '🍍',
  ameixa: '🍑',
  banana: '🍌',
  cacau: '🍫',
  coco: '🥥',
  kiwi: '🥝',
  laranja: '🍊',
  limao: '🍋',
  manga: '🥭',
  maca: '🍎',
  melancia: '🍉',
  melao: '🍈',
  mexerica: '🍊',
  morango: '🍓',
  pera: '🍐',
  pessego: '🍑',
  tangerina: '🍊',
  uva: '🍇',
};

function emojiOf(category: string, name: string): string | undefined {
  if (category !== 'fruit') return EMOJI[category];
  const first = stripAccents(name.split(',')[0]?.trim().toLowerCase() ?? '');
  return FRUIT_EMOJI[first] ?? EMOJI.other;
}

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
  const emoji = emojiOf(category, name);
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
