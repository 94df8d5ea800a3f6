/*
 * Checks how foods are read, paged, ranked and cached. Most tests build a repository over an
 * in-memory backend with a handful of foods, then spy on the cache or the datasource to see which
 * keys are used and when the store is really read. The last group runs searches over the seeded
 * TACO catalogue, where ranking and paging meet real names. Each test builds its own store and
 * cache, so none depends on another.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DocumentData, DocumentStore } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { TtlCache } from '#/core/cache/ttl_cache';
import { loadTacoRows, seedFoods } from '#/backend/local/seed/foods';
import { buildSearchTerms } from '#/core/text';
import { LocalDocumentStore } from '#/backend/local/store';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { Food, FoodCategory } from '../domain/food';
import { FOOD_PAGE_SIZE } from '../domain/foods_repository';
import { FoodsRemoteDatasource } from './foods_remote_datasource';
import { FOOD_CACHE_TTL_MS, FoodsRepositoryImpl } from './foods_repository_impl';

async function setUp(foods: Record<string, DocumentData>) {
  const { backend, controls } = await openTestBackend({ seeders: [] });
  await seed(controls.adminStore, foods);
  await backend.auth.createUserWithEmail('pro@example.com', 'segredo1');
  let now = new Date(2026, 0, 1);
  // The cache reads the time through a closure over `now`, so `advance` can age its entries
  // without any waiting.
  const cache = new TtlCache<string, readonly Food[]>(FOOD_CACHE_TTL_MS, { clock: () => now });
  const remote = new FoodsRemoteDatasource({ store: backend.store });
  return { backend, controls, remote, cache, repo: new FoodsRepositoryImpl(remote, cache), advance: (ms: number) => (now = new Date(now.getTime() + ms)) };
}

/**
 * Writes all the foods in one batch, using each record key as the document id, which is also what
 * cursors refer to.
 */
async function seed(store: DocumentStore, foods: Record<string, DocumentData>): Promise<void> {
  const batch = store.writeBatch();
  for (const [id, data] of Object.entries(foods)) batch.set(store.doc('foods', id), data);
  await batch.commit();
}

/**
 * The id is added because foods may share a name: 'Banana#b1' and 'Banana#b2' would otherwise look
 * alike. A failed result reads as an empty list.
 */
function names(result: { ok: boolean; value?: Food[] }): string[] {
  return (result.value ?? []).map((f) => `${f.name}#${f.foodId}`);
}

describe('Food.fromCatalogMap', () => {
  it('takes defaults for missing fields', () => {
    // One map covers several defaults: 'dessert' is not a known category and becomes `other`, the
    // null portion is kept as an empty label with 0 grams, and 123.9 is cut to 123.
    const food = Food.fromCatalogMap('f1', { kcalPer100g: 120, category: 'dessert', commonPortions: [null, { label: 'xícara', grams: 160 }], tacoId: 123.9 });
    expect(food.macrosPer100g).toMatchObject({ proteinG: 0, carbG: 0, fatG: 0, fiberG: undefined });
    expect(food.kcalPer100g).toBe(120);
    expect(food.category).toBe(FoodCategory.other);
    expect(food.commonPortions.map((p) => [p.label, p.grams])).toEqual([['', 0], ['xícara', 160]]);
    expect(food.tacoId).toBe(123);
    expect(Food.fromCatalogMap('f2', {}).category).toBe(FoodCategory.other);
  });

  it('throws on a mistyped known field', () => {
    // Only a missing field gets a default; one present with the wrong type is an error.
    expect(() => Food.fromCatalogMap('f1', { name: 42 })).toThrow();
  });
});

describe('FoodsRepositoryImpl pages', () => {
  // 31 fruits, the last two both named "Banana": the second falls on page two.
  const fruits: Record<string, DocumentData> = {};
  // Padding to two digits makes name order follow the counter: 'Abacaxi 02' sorts before 'Abacaxi
  // 10'. These 29 and the first Banana fill a page of 30.
  for (let i = 0; i < 29; i++) fruits[`a${String(i).padStart(2, '0')}`] = { name: `Abacaxi ${String(i).padStart(2, '0')}`, category: 'fruit', searchTerms: ['fruta'] };
  fruits.b1 = { name: 'Banana', category: 'fruit', searchTerms: ['banana', 'fruta'] };
  fruits.b2 = { name: 'Banana', category: 'fruit', searchTerms: ['banana', 'fruta'] };
  fruits.c1 = { name: 'Cenoura', category: 'vegetable', searchTerms: ['cenoura'] };

  it('continues after the last food by name and id, so two foods of one name are both listed', async () => {
    const { repo } = await setUp(fruits);
    const first = await repo.listByCategory(FoodCategory.fruit, FOOD_PAGE_SIZE);
    const last = first.ok ? first.value[first.value.length - 1] : undefined;
    expect(first.ok && first.value.length).toBe(30);
    expect(last?.name).toBe('Banana');
    const second = await repo.listByCategory(FoodCategory.fruit, FOOD_PAGE_SIZE, { startAfterName: 'Banana', startAfterId: last?.foodId });
    expect(names(second)).toEqual(['Banana#b2']);

    // A search with words takes another path: the cursor is not sent to the store but looked up by
    // id in the ranked list, and the page starts right after it.
    const searched = await repo.search('fruta', FOOD_PAGE_SIZE, { startAfterName: 'Banana', startAfterId: 'b1' });
    expect(names(searched)).toEqual(['Banana#b2']);
  });

  it('keys a category page by category, size and cursor; a cursor of only a name skips every food of that name', async () => {
    const { repo, cache } = await setUp(fruits);
    const keys = vi.spyOn(cache, 'get');
    await repo.listByCategory(FoodCategory.fruit, FOOD_PAGE_SIZE);
    await repo.listByCategory(FoodCategory.fruit, FOOD_PAGE_SIZE, { startAfterName: 'Banana', startAfterId: 'b1' });
    // Each call looks in the cache once, so the recorded arguments are exactly the keys used.
    expect(keys.mock.calls.map((c) => c[0])).toEqual(['cat:fruit:30', 'cat:fruit:30:Banana:b1']);
    expect(names(await repo.listByCategory(FoodCategory.fruit, FOOD_PAGE_SIZE, { startAfterName: 'Banana' }))).toEqual([]);
  });
});

describe('FoodsRepositoryImpl.search', () => {
  const foods = {
    f1: { name: 'Arroz, tipo 1, cozido', searchTerms: ['arroz', 'tipo', 'cozido'] },
    f2: { name: 'Feijão, carioca, cozido', searchTerms: ['feijao', 'carioca', 'cozido'] },
    f3: { name: 'Abacate', searchTerms: ['abacate'] },
  };

  // The first two rows share a key, since terms are stripped of case, accents and commas and then
  // sorted. A lone 'a' yields no term: the key has an empty middle and the plain catalogue is
  // listed by name.
  it.each([
    ['Arroz, feijão', 'search:arroz,feijao:30', ['Arroz, tipo 1, cozido', 'Feijão, carioca, cozido']],
    ['feijao arroz', 'search:arroz,feijao:30', ['Arroz, tipo 1, cozido', 'Feijão, carioca, cozido']],
    ['a', 'search::30', ['Abacate', 'Arroz, tipo 1, cozido', 'Feijão, carioca, cozido']],
  ])('%j uses the key %s and matches any term, in name order', async (query, key, expected) => {
    const { repo, remote, cache } = await setUp(foods);
    const spy = vi.spyOn(remote, 'search');
    const keys = vi.spyOn(cache, 'get');
    const result = await repo.search(query, FOOD_PAGE_SIZE);
    expect(result.ok && result.value.map((f) => f.name)).toEqual(expected);
    const again = await repo.search(query, FOOD_PAGE_SIZE);
    // The repeated search is answered from the cache, so the datasource is asked only once.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(again).toEqual(result);
    expect(keys.mock.calls.map((c) => c[0])).toEqual([key, key]);
  });

  it('queries only the first ten terms, in the order typed, but keys on all of them sorted', async () => {
    const { repo, cache } = await setUp(foods);
    const keys = vi.spyOn(cache, 'get');
    // 'arroz' is the twelfth term, past the ten that are queried, so nothing is found although its
    // food exists. The key still holds it, sorted to the front.
    const result = await repo.search('zzz yyy xxx www vvv uuu ttt sss rrr qqq ppp arroz', FOOD_PAGE_SIZE);
    expect(result.ok && result.value).toEqual([]);
    expect(keys.mock.calls[0]?.[0]).toBe('search:arroz,ppp,qqq,rrr,sss,ttt,uuu,vvv,www,xxx,yyy,zzz:30');
    expect(names(await repo.search('arroz zz', FOOD_PAGE_SIZE))).toEqual(['Arroz, tipo 1, cozido#f1']);
  });

  it('hands out copies, caches for 24 hours and never caches a failure', async () => {
    const { repo, remote, controls, advance } = await setUp(foods);
    const spy = vi.spyOn(remote, 'search');
    // Empties the log sinks while failures are provoked on purpose; `restore` puts them back.
    const restore = AppLogger.setSinks([]);
    // A fault hits a single read, so it is set again before the second search, and the third
    // succeeds with nothing to clear.
    controls.injectStoreFault('getDocs', 'permission-denied');
    const denied = await repo.search('arroz', FOOD_PAGE_SIZE);
    controls.injectStoreFault('getDocs', 'unavailable', 'Failed to fetch');
    const offline = await repo.search('arroz', FOOD_PAGE_SIZE);
    restore();
    expect(denied.ok ? '' : denied.failure.message).toBe('Acesso negado.');
    expect(offline.ok ? '' : offline.failure.message).toBe('Sem conexão com o servidor.');

    const first = await repo.search('arroz', FOOD_PAGE_SIZE);
    // Emptying the returned array must not touch the cached list: the next search still finds one
    // food.
    if (first.ok) first.value.length = 0;
    const second = await repo.search('arroz', FOOD_PAGE_SIZE);
    expect(second.ok && second.value.length).toBe(1);
    // Two failed reads and one good one make three; the search after them was a cache hit.
    expect(spy).toHaveBeenCalledTimes(3);
    // One millisecond past the lifetime, the entry no longer counts and a fourth read follows.
    advance(FOOD_CACHE_TTL_MS + 1);
    await repo.search('arroz', FOOD_PAGE_SIZE);
    expect(spy).toHaveBeenCalledTimes(4);
  });

  it('fails the whole page on a malformed document', async () => {
    // The numeric name makes the mapping throw. That is not a store error, so the generic text
    // appears instead of the food search one.
    const { repo } = await setUp({ f1: { name: 7, searchTerms: ['arroz'] } });
    const restore = AppLogger.setSinks([]);
    const result = await repo.search('arroz', FOOD_PAGE_SIZE);
    restore();
    expect(result.ok ? '' : result.failure.message).toBe('Algo deu errado.');
  });
});

describe('food search over the TACO catalogue', () => {
  // Each call seeds a new store and leaves the cache to its default, so no page carries over
  // between rows.
  const catalogue = async () => {
    const store = new LocalDocumentStore().admin();
    await seedFoods(store);
    return new FoodsRepositoryImpl(new FoodsRemoteDatasource({ store }));
  };

  // 'peito de frango' and 'frango peito' expect the same list: neither word order nor the 'de'
  // changes the ranking.
  it.each([
    ['peito de frango', ['Frango, peito, com pele, assado', 'Frango, peito, com pele, cru', 'Frango, peito, sem pele, cozido', 'Frango, peito, sem pele, cru', 'Frango, peito, sem pele, grelhado']],
    ['ovo cozido', ['Ovo, de galinha, inteiro, cozido/10minutos']],
    ['frango peito', ['Frango, peito, com pele, assado', 'Frango, peito, com pele, cru', 'Frango, peito, sem pele, cozido', 'Frango, peito, sem pele, cru', 'Frango, peito, sem pele, grelhado']],
  ])('"%s" lists the foods that hold every word first', async (query, first) => {
    const page = await (await catalogue()).search(query, FOOD_PAGE_SIZE);
    // Only the head of the page is compared, as foods holding fewer of the words may follow.
    expect(page.ok && page.value.slice(0, first.length).map((f) => f.name)).toEqual(first);
  });

  it('pages a ranked search to its end, each match once, the most words first', async () => {
    const repo = await catalogue();
    const seen: Food[] = [];
    // The limit of ten pages ends the loop even if a cursor stopped moving forward; normally a
    // page shorter than `FOOD_PAGE_SIZE` ends it.
    for (let page = 0; page < 10; page++) {
      const last = seen[seen.length - 1];
      const result = await repo.search('frango cru', FOOD_PAGE_SIZE, last && { startAfterName: last.name, startAfterId: last.foodId });
      if (!result.ok) throw new Error(result.failure.message);
      seen.push(...result.value);
      if (result.value.length < FOOD_PAGE_SIZE) break;
    }
    // Counts how many of the two words each food holds, so a correct ranking gives numbers that
    // never rise, such as 2, 2, 1, 1.
    const held = seen.map((f) => ['frango', 'cru'].filter((w) => f.searchTerms.includes(w)).length);
    expect(new Set(seen.map((f) => f.foodId)).size).toBe(seen.length);
    // The expected total is worked out from the catalogue rows themselves, without the repository,
    // so a match lost between pages shows up.
    const matching = (await loadTacoRows()).filter((row) => buildSearchTerms(row[2]).some((t) => t === 'frango' || t === 'cru'));
    expect(seen.length).toBe(matching.length);
    expect(held).toEqual([...held].sort((a, b) => b - a));
    expect(held.every((n) => n > 0)).toBe(true);
  });
});
