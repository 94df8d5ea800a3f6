/*
 * Answers catalog searches and category lists from memory for up to a day and asks the remote
 * datasource only on a miss. A lookup builds a key and hands `cached` a loader, which maps the
 * documents to supplements inside `guarded`, so an error thrown on the way comes back as a failed
 * result. Creating a supplement bypasses the cache and then empties it, category lists included.
 */
import { TtlCache } from '#/core/cache/ttl_cache';
import { guarded, type Result } from '#/core/errors';
import { buildSearchTerms, stripAccents } from '#/core/text';
import type { Supplement } from '../domain/supplement';
import { SupplementCatalogRepository } from '../domain/supplement_catalog_repository';
import type { SupplementCategory } from '../domain/supplement_enums';
import type { SupplementCatalogRemoteDatasource } from './supplement_catalog_remote_datasource';
import { supplementFailures } from './supplement_failure';
import { supplementFromMap } from './supplement_mapping';

const DAY_MS = 24 * 60 * 60 * 1000;
const SEARCH_LIMIT = 30;
const CATEGORY_LIMIT = 50;

export type SupplementListCache = TtlCache<string, readonly Supplement[]>;

export function newSupplementListCache(): SupplementListCache {
  return new TtlCache<string, readonly Supplement[]>(DAY_MS);
}

function searchKey(query: string): string {
  // Sorting makes the key independent of word order: "Ômega 3 Extra" has the tokens omega and
  // extra, which gives `search:extra,omega:30`.
  const tokens = buildSearchTerms(query).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `search:${tokens.join(',')}:${SEARCH_LIMIT}`;
}

const FAILURES = supplementFailures('repo:supplements_catalog', 'Falha no catálogo.');

/** The catalog through a day-long cache; the user's custom supplements join matching searches. */
export class SupplementCatalogRepositoryImpl extends SupplementCatalogRepository {
  /**
   * Without a cache argument each instance has its own; instances given the same one also share
   * the clearing in `createCustom`.
   */
  constructor(
    private readonly remote: SupplementCatalogRemoteDatasource,
    private readonly cache: SupplementListCache = newSupplementListCache(),
  ) {
    super();
  }

  search(query: string): Promise<Result<Supplement[]>> {
    return this.cached(searchKey(query), async () => {
      const needle = stripAccents(query.toLowerCase()).trim();
      // The own list is read first: signed out, it fails before the catalog is asked.
      const custom = needle === '' ? [] : (await this.remote.listMyCustom()).map((d) => supplementFromMap(d.id, d.data()));
      const hits = (await this.remote.search(query)).map((d) => supplementFromMap(d.id, d.data()));
      const ids = new Set(hits.map((s) => s.id));
      // Catalog hits keep their order and come first; a custom supplement whose id is already
      // among them is dropped.
      return [...hits, ...custom.filter((s) => s.nameNormalized.includes(needle) && !ids.has(s.id))];
    });
  }

  listByCategory(category: SupplementCategory): Promise<Result<Supplement[]>> {
    return this.cached(`cat:${category.wire}:${CATEGORY_LIMIT}`, async () =>
      (await this.remote.listByCategory(category.wire)).map((d) => supplementFromMap(d.id, d.data())),
    );
  }

  createCustom(category: SupplementCategory, name: string): Promise<Result<Supplement>> {
    return guarded(async () => {
      const snap = await this.remote.createCustom(category.wire, name, buildSearchTerms(name));
      const created = supplementFromMap(snap.id, snap.data() ?? {});
      // The next search must see the new supplement.
      this.cache.clear();
      return created;
    }, FAILURES);
  }

  private async cached(key: string, load: () => Promise<Supplement[]>): Promise<Result<Supplement[]>> {
    const hit = this.cache.get(key);
    // An empty list is truthy, so a search that found nothing is also a hit. The copy lets the
    // caller sort or change the frozen list.
    if (hit) return { ok: true, value: [...hit] };
    const result = await guarded(load, FAILURES);
    // Failures are not stored, so the next call tries again.
    if (result.ok) this.cache.put(key, Object.freeze([...result.value]));
    return result;
  }
}
