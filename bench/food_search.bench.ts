import { bench, describe } from 'vitest';
import { AppLogger } from '../src/core/logging/app_logger';
import { LocalDocumentStore } from '../src/backend/local/store';
import { seedFoods } from '../src/backend/local/seed/foods';
import { FoodsRemoteDatasource } from '../src/features/meal_plan/data/foods_remote_datasource';
import { FoodsRepositoryImpl, newFoodListCache } from '../src/features/meal_plan/data/foods_repository_impl';
import { FOOD_PAGE_SIZE } from '../src/features/meal_plan/domain/foods_repository';

// Goal: a search over the whole TACO catalogue, first page, under 5 ms at the median (no result cache).
const OPTIONS = { time: 2000, warmupTime: 500 };
const QUERIES = ['arroz integral', 'feijão', 'frango grelhado', 'banana', 'leite desnatado', 'pão de queijo', 'ovo cozido', 'a'];

AppLogger.setSinks([]);

describe('food search, full TACO catalogue', async () => {
  const store = new LocalDocumentStore().admin();
  await seedFoods(store);
  const foods = new FoodsRemoteDatasource({ store });

  let n = 0;
  bench('candidates, mapped to foods, ranked, first page of 30', async () => {
    const query = QUERIES[n++ % QUERIES.length] ?? '';
    // A new cache each time: every run reads the store.
    const result = await new FoodsRepositoryImpl(foods, newFoodListCache()).search(query, FOOD_PAGE_SIZE);
    if (!result.ok) throw new Error(result.failure.message);
  }, OPTIONS);
});
