/*
 * Runs the repository's create and list calls against a test backend, so what is checked is the
 * documents written, the foods read back and the failure texts shown. Each case builds its own
 * environment through `setUp`, so no data or injected fault carries over. The admin store seeds
 * and inspects documents directly, next to the repository under test.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { FoodCategory } from '../domain/food';
import type { NewUserFood } from '../domain/user_foods_repository';
import { UserFoodsRemoteDatasource } from './user_foods_remote_datasource';
import { UserFoodsRepositoryImpl } from './user_foods_repository_impl';

/**
 * The macros are 0 on purpose: the first case checks that zeros are stored as numbers and not
 * dropped as if absent.
 */
const PAO: NewUserFood = {
  category: FoodCategory.cereal,
  name: 'Pão de Queijo',
  portionLabel: '1 unidade',
  kcalPer100g: 363,
  proteinG: 0,
  carbG: 0,
  fatG: 0,
  portionGrams: 40,
};

/**
 * The cases rely on the new account being signed in: the first expects its uid as `ownerId`, and a
 * failure case has to sign out explicitly.
 */
async function setUp() {
  const { backend, controls } = await openTestBackend({ seeders: [] });
  const user = await backend.auth.createUserWithEmail('atleta@example.com', 'segredo1');
  const repo = new UserFoodsRepositoryImpl(new UserFoodsRemoteDatasource({ store: backend.store, auth: backend.auth }));
  return { backend, controls, repo, uid: user.uid };
}

describe('UserFoodsRepositoryImpl', () => {
  it('stores the normalized name, search terms and zero macros, and reads back a user food', async () => {
    const { repo, controls, uid } = await setUp();
    const created = await repo.create(PAO);
    if (!created.ok) throw new Error(created.failure.message);
    // Reads the raw document, so the stored form is checked apart from the mapper that built
    // `created.value`.
    const stored = (await controls.adminStore.getDoc(controls.adminStore.doc('userFoods', created.value.foodId))).data();
    expect(stored).toMatchObject({
      ownerId: uid,
      type: 'food',
      visibility: 'private',
      sharedWith: [],
      nameNormalized: 'pao de queijo',
      searchTerms: ['pao', 'de', 'queijo'],
      category: 'cereal',
      macros: { proteinG: 0, carbG: 0, fatG: 0 },
      commonPortions: [{ label: '1 unidade', grams: 40 }],
    });
    const food = created.value;
    expect(food.source).toBe('user');
    // Fibre was never entered, so it must read back as absent, unlike the three macros that were
    // entered as 0.
    expect(food.macrosPer100g.fiberG).toBeUndefined();
    expect([food.aliases, food.dietTags, food.allergens, food.tacoId]).toEqual([[], [], [], undefined]);
  });

  it('lists only the first 50 foods of the user, in name order', async () => {
    const { repo, controls, uid } = await setUp();
    const batch = controls.adminStore.writeBatch();
    // 51 foods are one more than the limit. Padding makes text order equal number order; unpadded,
    // "Comida 10" would sort before "Comida 2". The ids are unpadded, so in id order f9 would come
    // last and "Comida 51" would stay in the list.
    for (let i = 1; i <= 51; i++) {
      batch.set(controls.adminStore.doc('userFoods', `f${i}`), { ownerId: uid, name: `Comida ${String(i).padStart(2, '0')}`, commonPortions: [] });
    }
    // "Alheia" sorts before "Comida 01", so a list that let in another owner's food would fail the
    // check on the first name.
    batch.set(controls.adminStore.doc('userFoods', 'other'), { ownerId: 'someone-else', name: 'Alheia' });
    await batch.commit();
    const listed = await repo.listMine(50);
    const names = listed.ok ? listed.value.map((f) => f.name) : [];
    expect(names).toHaveLength(50);
    expect(names[0]).toBe('Comida 01');
    expect(names).not.toContain('Comida 51');
  });

  type Env = Awaited<ReturnType<typeof setUp>>;
  it.each<[string, (env: Env) => Promise<unknown> | void, string]>([
    ['nobody signed in', (env) => env.backend.auth.signOut(), 'Algo deu errado.'],
    [
      'a stored portion without grams',
      (env) => env.controls.adminStore.setDoc(env.controls.adminStore.doc('userFoods', 'x'), { ownerId: env.uid, name: 'X', commonPortions: [{ label: 'a' }] }),
      'Algo deu errado.',
    ],
    ['a denial', (env) => env.controls.injectStoreFault('getDocs', 'permission-denied'), 'Acesso negado.'],
  ])('fails the list on %s with %j', async (_name, arrange, text) => {
    const env = await setUp();
    await arrange(env);
    const restore = AppLogger.setSinks([]);
    const result = await env.repo.listMine(50);
    // Restored before the assertion, so a failed expectation can't leave the logger without sinks
    // for later cases.
    restore();
    expect(result.ok ? 'ok' : result.failure.message).toBe(text);
  });
});
