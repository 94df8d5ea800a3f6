/*
 * Runs the diet rules against a test backend, with callers signed in through its auth service. The
 * setup creates a professional, a stranger and an athlete linked to the professional, and each
 * test then switches callers on one shared store. Documents written by one caller are read or
 * attacked by the next, so the steps within a test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '#/core/logging/app_logger';
import { openTestBackend } from '../testing/test_backend';

/**
 * The athlete is created last and not signed out, so a test starts as the athlete. The sign-out
 * after each earlier account ends that session first.
 */
async function setUp() {
  const { backend, controls } = await openTestBackend({ seeders: [] });
  const pro = await backend.auth.createUserWithEmail('pro@example.com', 'segredo1');
  await backend.auth.signOut();
  const stranger = await backend.auth.createUserWithEmail('outro@example.com', 'segredo1');
  await backend.auth.signOut();
  const athlete = await backend.auth.createUserWithEmail('atleta@example.com', 'segredo1');
  const admin = controls.adminStore;
  await admin.setDoc(admin.doc('users', athlete.uid), { linkedProIds: [pro.uid] });
  // The `store` handed to the tests stays the same object; later calls on it are judged as the new
  // caller.
  const signInAs = async (email: string) => {
    await backend.auth.signOut();
    await backend.auth.signInWithEmail(email, 'segredo1');
  };
  return { store: backend.store, admin, signInAs, ids: { pro: pro.uid, stranger: stranger.uid, athlete: athlete.uid } };
}

/**
 * Returns the error's code rather than a plain yes or no, so a failure for another reason does not
 * pass as 'permission-denied'. An error without a code gives its text.
 */
async function outcome(op: Promise<unknown>): Promise<string> {
  const restore = AppLogger.setSinks([]);
  try {
    await op;
    return 'ok';
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  } finally {
    // The log sinks come back on success and failure alike, so a refused operation does not leave
    // later code silent.
    restore();
  }
}

describe('diet rules', () => {
  it('lets the athlete write their exchanges and times, and linked professionals only read them', async () => {
    const { store, signInAs, ids } = await setUp();
    const exchange = store.doc('users', ids.athlete, 'mealFoodReplacements', 'k1');
    const time = store.doc('users', ids.athlete, 'mealSchedules', 'p1__m1');
    expect(await outcome(store.setDoc(exchange, { planId: 'p1', userId: ids.athlete }))).toBe('ok');
    // A meal time needs no owner field, unlike the exchange above, whose `userId` must match the
    // path.
    expect(await outcome(store.setDoc(time, { planId: 'p1', mealId: 'm1', time: '08:00' }))).toBe('ok');

    await signInAs('pro@example.com');
    expect(await outcome(store.getDoc(exchange))).toBe('ok');
    expect(await outcome(store.getDoc(time))).toBe('ok');
    expect(await outcome(store.setDoc(time, { planId: 'p1', mealId: 'm1', time: '09:00' }))).toBe('permission-denied');

    await signInAs('outro@example.com');
    expect(await outcome(store.getDoc(exchange))).toBe('permission-denied');
    // The path is the stranger's own, so the refusal comes from `userId` naming the athlete.
    expect(await outcome(store.setDoc(store.doc('users', ids.stranger, 'mealFoodReplacements', 'k1'), { userId: ids.athlete }))).toBe('permission-denied');
  });

  it('keeps own templates and user foods to their owner, and the catalogs read-only', async () => {
    const { store, admin, signInAs, ids } = await setUp();
    // Catalog entries are seeded by the admin store because the rules let no user write them.
    await admin.setDoc(admin.doc('foods', 'f1'), { name: 'Arroz' });
    await admin.setDoc(admin.doc('defaultMealPlanTemplates', 'd1'), { name: 'Padrão', order: 0 });
    await signInAs('pro@example.com');
    const own = store.doc('mealPlanTemplates', 't1');
    expect(await outcome(store.setDoc(own, { templateId: 't1', proId: ids.pro, name: 'Meu' }))).toBe('ok');
    // The template id matches its path, which leaves the foreign `proId` as the reason for
    // refusal.
    expect(await outcome(store.setDoc(store.doc('mealPlanTemplates', 't2'), { templateId: 't2', proId: ids.stranger }))).toBe('permission-denied');
    expect(await outcome(store.setDoc(store.doc('userFoods', 'u1'), { ownerId: ids.pro, name: 'Bolo' }))).toBe('ok');
    expect(await outcome(store.getDoc(store.doc('foods', 'f1')))).toBe('ok');
    expect(await outcome(store.setDoc(store.doc('foods', 'f2'), { name: 'X' }))).toBe('permission-denied');
    expect(await outcome(store.setDoc(store.doc('defaultMealPlanTemplates', 'd1'), { name: 'X' }))).toBe('permission-denied');

    await signInAs('outro@example.com');
    expect(await outcome(store.getDoc(own))).toBe('permission-denied');
    expect(await outcome(store.updateDoc(own, { name: 'Roubado' }))).toBe('permission-denied');
    // The meal carries no owner; the rule looks up template t1 and finds the professional there.
    expect(await outcome(store.setDoc(store.doc('mealPlanTemplates', 't1', 'meals', 'm1'), { label: 'X' }))).toBe('permission-denied');
    expect(await outcome(store.getDoc(store.doc('userFoods', 'u1')))).toBe('permission-denied');
    expect(await outcome(store.getDoc(store.doc('defaultMealPlanTemplates', 'd1')))).toBe('ok');
  });
});
