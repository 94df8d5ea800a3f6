/*
 * Runs the repository with its real data source on a local test backend and checks which choices
 * it accepts, what ends up stored and which failure each error becomes. Each test calls `setUp`
 * for a backend and user of its own. Writes made straight through `backend.store` reach the
 * repository because both share that store, which is how a malformed document gets in. Refusals of
 * `save` and `restore` come back as results, whereas a refused watch errors the stream, so those
 * tests expect a rejection.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Backend } from '#/core/backend';
import type { LocalBackendControls } from '#/backend/local/local_backend_controls';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { Food, FoodCategory, FoodMacros } from '../domain/food';
import { FoodItem } from '../domain/food_item';
import { MealFoodReference } from '../domain/meal_food_replacement';
import { MealFoodReplacementRemoteDatasource } from './meal_food_replacement_remote_datasource';
import { MealFoodReplacementRepositoryImpl } from './meal_food_replacement_repository_impl';
import type { Result } from '#/core/errors';

/**
 * Stops the test with the failure's own text, so an unexpected refusal is not mistaken for a wrong
 * value further on.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.failure.toString()}`);
  return result.value;
}

const INVALID = 'Escolha um alimento e uma porção válida.';
const ITEM = new FoodItem({ food: 'Arroz', portion: '100 g', grams: 100, kcal: 128, proteinG: 3, carbG: 28, fatG: 0 });
/**
 * Valid in every field, so a case that patches one field is refused for that field alone.
 */
const REF = new MealFoodReference({ planId: 'p1', trackId: 't1', mealId: 'm1', itemIndex: 0, item: ITEM });

/**
 * The defaults make a valid choice at 100 g. `??` replaces only a missing override, so a name of
 * blanks or a 0 is kept as given; `nameNormalized` stays the same whatever the name.
 */
function food(overrides: Partial<{ foodId: string; name: string; kcal: number; protein: number; emoji: string }> = {}): Food {
  return new Food({
    foodId: overrides.foodId ?? 'taco-3',
    name: overrides.name ?? 'Batata doce',
    nameNormalized: 'batata doce',
    category: FoodCategory.vegetable,
    kcalPer100g: overrides.kcal ?? 250,
    macrosPer100g: new FoodMacros({ proteinG: overrides.protein ?? 2, carbG: 20, fatG: 1 }),
    emoji: overrides.emoji,
  });
}

let backend: Backend;
let controls: LocalBackendControls;
/**
 * Leaves the new user signed in, which saving and watching depend on. The data source gets this
 * backend's store and auth, so signing out through `backend.auth` also ends the repository's
 * session.
 */
async function setUp() {
  ({ backend, controls } = await openTestBackend({ seeders: [] }));
  const user = await backend.auth.createUserWithEmail('atleta@example.com', 'segredo1');
  const repo = new MealFoodReplacementRepositoryImpl(new MealFoodReplacementRemoteDatasource({ store: backend.store, auth: backend.auth }));
  return { repo, uid: user.uid };
}

// `backend` is whatever the last `setUp` assigned. A test that skipped `setUp` would sign out of
// the previous test's backend, or throw if it ran first.
afterEach(async () => {
  await backend.auth.signOut();
});

describe('MealFoodReplacementRepositoryImpl.save', () => {
  // The limits apply to the scaled amounts, and 5000 g multiplies the values per 100 g by 50. So
  // 250 kcal gives 12500 and passes, 3000 kcal gives 150000 and exceeds 100000, and 250 g of
  // protein gives 12500 g, which only the lower macro limit of 10000 refuses.
  it.each<[string, boolean, Food, number]>([
    ['5000 g', true, food(), 5000],
    ['over 5000 g', false, food(), 5000.1],
    ['0 g', false, food(), 0],
    ['negative grams', false, food(), -1],
    ['infinite grams', false, food(), Infinity],
    ['NaN grams', false, food(), NaN],
    ['12500 kcal at 5000 g', true, food({ kcal: 250 }), 5000],
    ['over 100000 kcal', false, food({ kcal: 3000 }), 5000],
    ['12500 g of protein', false, food({ protein: 250 }), 5000],
    ['a blank name', false, food({ name: '   ' }), 100],
    ['a food id with "/"', false, food({ foodId: 'a/b' }), 100],
    ['a 33-character emoji', false, food({ emoji: 'x'.repeat(33) }), 100],
  ])('%s → valid: %s', async (_name, valid, f, grams) => {
    const { repo } = await setUp();
    const result = await repo.save(REF, f, grams);
    // Compares the message rather than `ok` alone, so a case that got past validation and failed
    // in the store would not count as refused.
    expect(result.ok ? 'ok' : result.failure.message).toBe(valid ? 'ok' : INVALID);
  });

  // 99 and 100 sit on either side of the highest item position. Both calls share one reference
  // check but word the refusal differently.
  it.each([
    ['item position 99', true, { itemIndex: 99 }],
    ['item position 100', false, { itemIndex: 100 }],
    ['a meal id with "/"', false, { mealId: 'm/1' }],
    ['an empty plan id', false, { planId: '' }],
  ])('%s → valid: %s (restore refuses with its own text)', async (_name, valid, patch) => {
    const { repo } = await setUp();
    // The patch is spread last, so it overrides the valid fields before it.
    const ref = new MealFoodReference({ planId: 'p1', trackId: 't1', mealId: 'm1', itemIndex: 0, item: ITEM, ...patch });
    const saved = await repo.save(ref, food(), 100);
    const restored = await repo.restore(ref);
    expect(saved.ok ? 'ok' : saved.failure.message).toBe(valid ? 'ok' : INVALID);
    expect(restored.ok ? 'ok' : restored.failure.message).toBe(valid ? 'ok' : 'Alimento não encontrado.');
  });

  it('keeps one document per item, with the later food, and restores it', async () => {
    const { repo, uid } = await setUp();
    // No query runs yet: each `firstValueFrom` below subscribes anew and sees the documents as
    // they are then.
    const changes = repo.watchForPlan(uid, 'p1');
    expect((await repo.save(REF, food({ name: 'Batata doce' }), 150)).ok).toBe(true);
    expect((await repo.save(REF, food({ name: 'Mandioca', foodId: 'taco-9' }), 72.5)).ok).toBe(true);
    const current = value(await firstValueFrom(changes));
    expect([...current.keys()]).toEqual([REF.sourceKey]);
    const stored = current.get(REF.sourceKey);
    expect(stored?.foodId).toBe('taco-9');
    // 72.5 g at 250 kcal per 100 g is 181.25 kcal, which reads back as the whole number 181, while
    // the grams keep their fraction and the portion text uses a decimal comma.
    expect(stored?.item.props()).toMatchObject({ food: 'Mandioca', portion: '72,5 g', grams: 72.5, kcal: 181 });

    expect((await repo.restore(REF)).ok).toBe(true);
    expect(value(await firstValueFrom(changes)).size).toBe(0);
    // Nothing is left to delete by now, and that still counts as success.
    expect((await repo.restore(REF)).ok).toBe(true);
  });

  it.each([
    ['a denial', 'permission-denied', 'Não foi possível alterar o alimento deste plano.'],
    ['no connection', 'unavailable', 'Não foi possível salvar a substituição. Tente novamente.'],
    ['another store error', 'aborted', 'Não foi possível salvar a substituição. Tente novamente.'],
  ])('maps %s of the store to its text, for save and restore', async (_name, code, text) => {
    const { repo } = await setUp();
    // Injected again before the second call, so the test does not depend on a fault lasting beyond
    // one write.
    controls.injectStoreFault('write', code, '');
    const saved = await repo.save(REF, food(), 100);
    controls.injectStoreFault('write', code, '');
    const restored = await repo.restore(REF);
    expect([saved, restored].map((r) => (r.ok ? 'ok' : r.failure.message))).toEqual([text, text]);
    // A denial is a permission failure; every other store error, a connection failure.
    expect([saved, restored].map((r) => (r.ok ? 'ok' : r.failure.constructor.name))).toEqual(code === 'permission-denied' ? ['PermissionFailure', 'PermissionFailure'] : ['NetworkFailure', 'NetworkFailure']);
  });

  // The reference and food are valid, so the calls get past validation and fail on the data
  // source's missing session.
  it('maps a signed-out save or restore to "Algo deu errado."', async () => {
    const { repo } = await setUp();
    await backend.auth.signOut();
    const results = [await repo.save(REF, food(), 100), await repo.restore(REF)];
    expect(results.map((r) => (r.ok ? 'ok' : [r.failure.constructor.name, r.failure.message]))).toEqual([
      ['UnexpectedFailure', 'Algo deu errado.'],
      ['UnexpectedFailure', 'Algo deu errado.'],
    ]);
  });
});

describe('MealFoodReplacementRepositoryImpl.watchForPlan', () => {
  it('refuses another athlete\'s plan, fails the list holding a malformed exchange and lists again once it is fixed', async () => {
    const { repo, uid } = await setUp();
    await expect(firstValueFrom(repo.watchForPlan('someone-else', 'p1'))).rejects.toThrow('Esta dieta pertence a outra conta.');
    const ref = backend.store.doc('users', uid, 'mealFoodReplacements', 'k1');
    // Written past the repository's checks, with `kcal` as text, so that decoding throws.
    await backend.store.setDoc(ref, { planId: 'p1', userId: uid, foodId: 'f', food: 'Arroz', portion: '1 g', grams: 1, kcal: '10', proteinG: 0, carbG: 0, fatG: 0 });
    const seen: string[] = [];
    const subscription = repo.watchForPlan(uid, 'p1').subscribe((r) => seen.push(r.ok ? [...r.value.keys()].join(',') : r.failure.message));
    await vi.waitFor(() => expect(seen).toEqual(['Algo deu errado.']));
    // Repairs the document under the same subscription; the second entry shows that the failed
    // list was an emission and did not end the stream. `k1` is the document id, which serves as
    // the map key.
    await backend.store.updateDoc(ref, { kcal: 10 });
    await vi.waitFor(() => expect(seen).toEqual(['Algo deu errado.', 'k1']));
    subscription.unsubscribe();
    await backend.auth.signOut();
    await expect(firstValueFrom(repo.watchForPlan(uid, 'p1'))).rejects.toThrow('Sessão indisponível.');
  });
});
