import type { DocumentData, DocumentStore } from '#/core/backend';
import { buildSearchTerms, stripAccents } from '#/core/text';

/** One row of data/taco_foods.json (made by scripts/convert_taco.mjs), per 100 g. */
export type TacoRow = readonly [tacoId: number, category: string, name: string, kcal: number, proteinG: number, carbG: number, fatG: number, fiberG: number | null];

type Portion = readonly [label: string, grams: number];

const CATEGORY_PORTIONS: Readonly<Record<string, readonly Portion[]>> = {
  cereal: [['1 colher de sopa', 25], ['1 porção média', 100]],
  legume: [['1 concha', 80], ['1 colher de sopa', 20]],
  vegetable: [['1 colher de sopa', 15], ['1 pires', 50]],
  fruit: [['1 unidade média', 120], ['1 porção', 80]],
  protein: [['1 filé médio', 100], ['1 porção', 120]],
  dairy: [['1 copo', 200], ['1 fatia', 30]],
  fat: [['1 colher de chá', 5], ['1 colher de sopa', 15]],
  drink: [['1 copo', 200], ['1 lata', 350]],
  other: [['1 porção', 50], ['1 colher de sopa', 20]],
};

// Household measures that fit better than the category's, by the first word of the name.
const NAME_PORTIONS: Readonly<Record<string, readonly Portion[]>> = {
  ovo: [['1 unidade', 50], ['2 unidades', 100]],
  pao: [['1 fatia', 25], ['1 unidade', 50]],
  banana: [['1 unidade média', 90]],
  maca: [['1 unidade média', 130]],
  arroz: [['1 colher de sopa', 25], ['1 escumadeira', 90]],
  feijao: [['1 concha', 80], ['1 colher de sopa', 20]],
  leite: [['1 copo', 200], ['1 xícara', 240]],
  queijo: [['1 fatia', 30]],
  azeite: [['1 colher de sopa', 13]],
};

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

const BATCH_SIZE = 400;

/** The `foods` document of one TACO row. */
export function foodDocument(row: TacoRow): { id: string; data: DocumentData } {
  const [tacoId, category, name, kcal, proteinG, carbG, fatG, fiberG] = row;
  const terms = buildSearchTerms(name);
  const portions = NAME_PORTIONS[terms[0] ?? ''] ?? CATEGORY_PORTIONS[category] ?? [];
  const macros: DocumentData = { proteinG, carbG, fatG };
  if (fiberG !== null) macros.fiberG = fiberG;
  const data: DocumentData = {
    name,
    nameNormalized: stripAccents(name.toLowerCase()),
    category,
    kcalPer100g: kcal,
    macrosPer100g: macros,
    searchTerms: [...new Set(terms)],
    commonPortions: [{ label: '100 g', grams: 100 }, ...portions.map(([label, grams]) => ({ label, grams }))],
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
  const all = rows ?? (await loadTacoRows());
  for (let start = 0; start < all.length; start += BATCH_SIZE) {
    const batch = store.writeBatch();
    for (const row of all.slice(start, start + BATCH_SIZE)) {
      const { id, data } = foodDocument(row);
      batch.set(store.doc('foods', id), data);
    }
    await batch.commit();
  }
}
