import { TtlCache } from '#/core/cache/ttl_cache';
import { fail, ok, type Result } from '#/core/errors';
import { buildSearchTerms } from '#/core/text';
import { Food, type FoodCategory } from '../domain/food';
import { type FoodPageCursor, FoodsRepository } from '../domain/foods_repository';
import type { FoodsRemoteDatasource } from './foods_remote_datasource';
import type { QueryDocumentSnapshot } from '#/core/backend';
import { foodRepositoryFailure } from './food_repository_failure';

const TAG = 'repo:foods';
export const FOOD_CACHE_TTL_MS = 24 * 60 * 60 * 1000;

/** The food lists a repository keeps for a day. */
export type FoodListCache = TtlCache<string, readonly Food[]>;

export function newFoodListCache(): FoodListCache {
  return new TtlCache<string, readonly Food[]>(FOOD_CACHE_TTL_MS);
}

function cursorSuffix(cursor?: FoodPageCursor): string {
  if (cursor?.startAfterName === undefined) return '';
  return cursor.startAfterId === undefined ? `:${cursor.startAfterName}` : `:${cursor.startAfterName}:${cursor.startAfterId}`;
}

/** Reads the catalog through a 24-hour cache of pages; failures are never cached. */
export class FoodsRepositoryImpl extends FoodsRepository {
  constructor(
    private readonly remote: FoodsRemoteDatasource,
    private readonly cache: FoodListCache = newFoodListCache(),
  ) {
    super();
  }

  listByCategory(category: FoodCategory, pageSize: number, cursor?: FoodPageCursor): Promise<Result<Food[]>> {
    const key = `cat:${category.wire}:${pageSize}${cursorSuffix(cursor)}`;
    return this.cached(key, () => this.remote.listByCategory(category.wire, cursor));
  }

  search(query: string, pageSize: number, cursor?: FoodPageCursor): Promise<Result<Food[]>> {
    const terms = buildSearchTerms(query);
    const sorted = [...terms].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const key = `search:${sorted.join(',')}:${pageSize}${cursorSuffix(cursor)}`;
    return this.cached(key, () => this.remote.search(query, terms, cursor));
  }

  private async cached(key: string, load: () => Promise<QueryDocumentSnapshot[]>): Promise<Result<Food[]>> {
    const hit = this.cache.get(key);
    if (hit) return ok([...hit]);
    try {
      const foods = (await load()).map((d) => Food.fromCatalogMap(d.id, d.data()));
      this.cache.put(key, Object.freeze([...foods]));
      return ok(foods);
    } catch (error) {
      return fail(foodRepositoryFailure(TAG, error, 'Falha ao buscar alimentos.'));
    }
  }
}
