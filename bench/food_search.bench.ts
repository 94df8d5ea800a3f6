import { bench, describe } from 'vitest';
import { AppLogger } from '../src/core/logging/app_logger';
import { buildSearchTerms } from '../src/core/text';
import { LocalDocumentStore } from '../src/backend/local/store';
import { seedFoods } from '../src/backend/local/seed/foods';
import { FoodsRemoteDatasource } from '../src/features/meal_plan/data/foods_remote_datasource';
import { Food } from '../src/features/meal_plan/domain/food';

// Goal: a search over the whole TACO catalogue, first page, under 5 ms at the median (no result cache).
const OPTIONS = { time: 2000, warmupTime: 500 };
const QUERIES = ['arroz integral', 'feijão', 'frango grelhado', 'banana', 'leite desnatado', 'pão de queijo', 'ovo cozido', 'a'];

AppLogger.setSinks([]);

describe('food search, full TACO catalogue', async () => {
  const store = new LocalDocumentStore().admin();
  await seedFoods(store);
  const foods = new FoodsRemoteDatasource(store);

  let n = 0;
  bench('search terms, first page of 30, mapped to foods', async () => {
    const query = QUERIES[n++ % QUERIES.length] ?? '';
    const docs = await foods.search(query, buildSearchTerms(query));
    docs.map((d) => Food.fromCatalogMap(d.id, d.data()));
  }, OPTIONS);
});
