import type { Result } from '#/core/errors';
import type { Food, FoodCategory } from './food';

/** Where the next page starts: strictly after this name, and after this id among foods of that name. */
export interface FoodPageCursor {
  readonly startAfterName?: string;
  /** The document id of the last food of the previous page; without it a page skips every food of that name. */
  readonly startAfterId?: string;
}

/** The shared food catalog, read only; 30 foods a page. */
export abstract class FoodsRepository {
  abstract listByCategory(category: FoodCategory, pageSize: number, cursor?: FoodPageCursor): Promise<Result<Food[]>>;
  abstract search(query: string, pageSize: number, cursor?: FoodPageCursor): Promise<Result<Food[]>>;
}

/** The page size every caller uses. */
export const FOOD_PAGE_SIZE = 30;
