/*
 * Runs the meal schedule repository against a local test backend, from input checks to stored
 * documents. The first group covers which saves are accepted and which text each failure shows;
 * the second follows saved times through the stream and onto a plan's meals.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { MacrosTarget } from '../domain/macros_target';
import { MealBlock } from '../domain/meal_block';
import { applyMealSchedule } from '../domain/meal_rules';
import { MealType } from '../domain/meal_type';
import { MealScheduleRemoteDatasource } from './meal_schedule_remote_datasource';
import { MealScheduleRepositoryImpl } from './meal_schedule_repository_impl';

/**
 * Each call opens its own backend without seeders and creates a user, whose session the saves rely
 * on. Tests therefore share no documents or injected faults.
 */
async function setUp() {
  const { backend, controls } = await openTestBackend({ seeders: [] });
  const user = await backend.auth.createUserWithEmail('atleta@example.com', 'segredo1');
  const repo = new MealScheduleRepositoryImpl(new MealScheduleRemoteDatasource({ store: backend.store, auth: backend.auth }));
  return { backend, controls, repo, uid: user.uid };
}

/**
 * Only the id and time matter to these tests; the label repeats the id and the rest is filler.
 */
function meal(mealId: string, time: string): MealBlock {
  return new MealBlock({ mealId, type: MealType.lunch, label: mealId, time, notes: '', order: 0, macros: MacrosTarget.zero, items: [] });
}

describe('MealScheduleRepositoryImpl.save', () => {
  // The rows sit on the edges of the rule: 23:59 and 00:00 pass, 24:00 and 07:60 are out of range,
  // and 7:30 and 07:5 lack a digit. A slash or an empty string makes an id invalid, and that shows
  // the same text as a bad time.
  it.each([
    ['23:59', 'm1', 'p1', true],
    ['00:00', 'm1', 'p1', true],
    ['24:00', 'm1', 'p1', false],
    ['7:30', 'm1', 'p1', false],
    ['07:60', 'm1', 'p1', false],
    ['07:5', 'm1', 'p1', false],
    ['12:00', 'm/1', 'p1', false],
    ['12:00', 'm1', 'p/1', false],
    ['12:00', '', 'p1', false],
  ])('time %s for meal %j of plan %j → valid: %s', async (time, mealId, planId, valid) => {
    const { repo } = await setUp();
    const result = await repo.save(mealId, planId, time);
    expect(result.ok ? 'ok' : result.failure.message).toBe(valid ? 'ok' : 'Informe um horário válido.');
  });

  // Only the denial has its own text; unavailable and aborted both land on the catch-all row.
  it.each([
    ['permission-denied', 'Não foi possível alterar este horário.'],
    ['unavailable', 'Não foi possível salvar o horário. Tente novamente.'],
    ['aborted', 'Não foi possível salvar o horário. Tente novamente.'],
  ])('maps the store error %s to its text', async (code, text) => {
    const { repo, controls } = await setUp();
    // The fault is set on writes after setUp is done, so it hits the save and not the creation of
    // the user.
    controls.injectStoreFault('write', code, '');
    const result = await repo.save('m1', 'p1', '08:00');
    expect(result.ok ? 'ok' : result.failure.message).toBe(text);
  });

  // The input is valid here, so the failure comes from the datasource's session check and not from
  // validation.
  it('says something went wrong when nobody is signed in', async () => {
    const { repo, backend } = await setUp();
    await backend.auth.signOut();
    const result = await repo.save('m1', 'p1', '08:00');
    expect(result.ok ? 'ok' : result.failure.message).toBe('Algo deu errado.');
  });
});

describe('personal times over the plan', () => {
  it('overwrites one document per plan and meal, clears it, and overlays the rest', async () => {
    const { repo, backend, uid } = await setUp();
    // The second save replaces 08:00 with 08:30 under the same document id, while the one for p2
    // gets its own document and must not show up in p1's map.
    await repo.save('m1', 'p1', '08:00');
    await repo.save('m1', 'p1', '08:30');
    await repo.save('m1', 'p2', '09:00');
    await repo.save('m2', 'p1', '13:00');
    // Written by an older client: a time that is not text is left out.
    await backend.store.setDoc(backend.store.doc('users', uid, 'mealSchedules', 'p1__m3'), { planId: 'p1', mealId: 'm3', time: 730 });

    const times = await firstValueFrom(repo.watchForPlan(uid, 'p1'));
    expect(Object.fromEntries(times)).toEqual({ m1: '08:30', m2: '13:00' });
    const plan = [meal('m1', '07:00'), meal('m2', '12:30'), meal('m3', '19:00')];
    // m3 has no usable personal time, so it keeps the plan's 19:00.
    expect(applyMealSchedule(plan, times).map((m) => m.time)).toEqual(['08:30', '13:00', '19:00']);

    // Null deletes the document, so m2 falls back from 13:00 to the plan's 12:30.
    await repo.save('m2', 'p1', null);
    const cleared = await firstValueFrom(repo.watchForPlan(uid, 'p1'));
    expect(applyMealSchedule(plan, cleared).map((m) => m.time)).toEqual(['08:30', '12:30', '19:00']);
    // Clearing a time in p1 leaves p2 as it was.
    expect(Object.fromEntries(await firstValueFrom(repo.watchForPlan(uid, 'p2')))).toEqual({ m1: '09:00' });
  });
});
