/*
 * Sets the contract for searching, browsing and extending the supplement list; outcomes arrive as
 * a `Result`, so callers check `ok` before using the value.
 */
import type { Result } from '#/core/errors';
import type { Supplement } from './supplement';
import type { SupplementCategory } from './supplement_enums';

/** The shared supplement catalog and the user's own supplements. */
export abstract class SupplementCatalogRepository {
  abstract search(query: string): Promise<Result<Supplement[]>>;
  abstract listByCategory(category: SupplementCategory): Promise<Result<Supplement[]>>;
  abstract createCustom(category: SupplementCategory, name: string): Promise<Result<Supplement>>;
}
