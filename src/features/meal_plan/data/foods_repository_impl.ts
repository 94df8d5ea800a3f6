import { TtlCache } from '#/core/cache/ttl_cache';
import { type FailureRules, GENERIC_FAILURE_MESSAGE, guarded, logUnder, ok, type Result } from '#/core/errors';
import { buildSearchTerms, rankSearchMatches, type SearchCandidate, searchQueryWords } from '#/core/text';
import { Food, type FoodCategory } from '../domain/food';
import { type FoodPageCursor, FoodsRepository } from '../domain/foods_repository';
import type { FoodsRemoteDatasource } from './foods_remote_datasource';
import type { QueryDocumentSnapshot } from '#/core/backend';

const FAILURES: FailureRules = { fallback: 'Falha ao buscar alimentos.', unexpected: GENERIC_FAILURE_MESSAGE, log: logUnder('repo:foods') };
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

const asCandidate = (f: Food): SearchCandidate => ({ id: f.foodId, name: f.name, searchTerms: f.searchTerms });

/**
 * The page of a ranked list after the cursor's food: found by its id, or else after the last food
 * of its name; none when the cursor's food is no longer among the matches.
 */
function rankedPage(ranked: readonly Food[], pageSize: number, cursor?: FoodPageCursor): Food[] {
  if (cursor?.startAfterName === undefined) return ranked.slice(0, pageSize);
  const byId = cursor.startAfterId === undefined ? -1 : ranked.findIndex((f) => f.foodId === cursor.startAfterId);
  const at = byId >= 0 ? byId : ranked.findLastIndex((f) => f.name === cursor.startAfterName);
  return at < 0 ? [] : ranked.slice(at + 1, at + 1 + pageSize);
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

  /** The best matches first (see `rankSearchMatches`); a cursor continues the ranked list. */
  search(query: string, pageSize: number, cursor?: FoodPageCursor): Promise<Result<Food[]>> {
    const sorted = buildSearchTerms(query).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    const key = `search:${sorted.join(',')}:${pageSize}${cursorSuffix(cursor)}`;
    const words = searchQueryWords(query);
    if (words.length === 0) return this.cached(key, () => this.remote.search(query, words, cursor));
    return this.cached(
      key,
      () => this.remote.search(query, words, cursor),
      (found) => rankedPage(rankSearchMatches(found, query, asCandidate), pageSize, cursor),
    );
  }

  private async cached(key: string, load: () => Promise<QueryDocumentSnapshot[]>, arrange: (found: Food[]) => Food[] = (found) => found): Promise<Result<Food[]>> {
    const hit = this.cache.get(key);
    if (hit) return ok([...hit]);
    return guarded(async () => {
      const foods = arrange((await load()).map((d) => Food.fromCatalogMap(d.id, d.data())));
      this.cache.put(key, Object.freeze([...foods]));
      return foods;
    }, FAILURES);
  }
}
