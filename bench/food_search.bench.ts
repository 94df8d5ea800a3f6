import { describe } from 'vitest';
import { AppLogger } from '../src/core/logging/app_logger';
import { LocalDocumentStore } from '../src/backend/local/store';
import { loadTacoRows, seedFoods, type TacoRow } from '../src/backend/local/seed/foods';
import { FoodsRemoteDatasource } from '../src/features/meal_plan/data/foods_remote_datasource';
import { FoodsRepositoryImpl, newFoodListCache } from '../src/features/meal_plan/data/foods_repository_impl';
import { FOOD_PAGE_SIZE } from '../src/features/meal_plan/domain/foods_repository';
import { measure } from './measure';

// Goal: a search over the whole TACO catalogue, first page, under 5 ms at the median (no result
// cache); and the same at 10,000 foods, so a search costs what it walks and not more as the
// catalogue grows (it once took 27 ms there, walking every food in name order).
const OPTIONS = { time: 2000, warmupTime: 500, target: 5 };
const QUERIES = ['arroz integral', 'feijão', 'frango grelhado', 'banana', 'leite desnatado', 'pão de queijo', 'ovo cozido', 'a'];
const GROWN = 10_000;

AppLogger.setSinks([]);

/** The catalogue repeated under new names ("Arroz, integral, cozido (2)") to `count` foods. */
function grownCatalogue(rows: readonly TacoRow[], count: number): TacoRow[] {
  return Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length] as TacoRow;
    const copy = Math.floor(i / rows.length);
    return copy === 0 ? row : ([row[0] + copy * 10_000, row[1], `${row[2]} (${copy + 1})`, row[3], row[4], row[5], row[6], row[7]] as TacoRow);
  });
}

async function searchOver(rows?: readonly TacoRow[]): Promise<FoodsRemoteDatasource> {
  const store = new LocalDocumentStore().admin();
  await seedFoods(store, rows);
  return new FoodsRemoteDatasource({ store });
}

function search(query: string) {
  return async (foods: FoodsRemoteDatasource) => {
    // A new cache each time: every run reads the store.
    const result = await new FoodsRepositoryImpl(foods, newFoodListCache()).search(query, FOOD_PAGE_SIZE);
    if (!result.ok) throw new Error(result.failure.message);
    if (result.value.length === 0) throw new Error(`nothing found for "${query}"`);
  };
}

describe('food search, full TACO catalogue', () => {
  let n = 0;
  measure('candidates, mapped to foods, ranked, first page of 30', (foods) => search(QUERIES[n++ % QUERIES.length] ?? '')(foods), { ...OPTIONS, setup: () => searchOver() });
});

describe(`food search, ${GROWN.toLocaleString('en')} foods`, () => {
  measure('"arroz integral", first page of 30', search('arroz integral'), { ...OPTIONS, setup: async () => searchOver(grownCatalogue(await loadTacoRows(), GROWN)) });
});
