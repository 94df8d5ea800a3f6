/*
 * Runs saving, watching and reactivating week plans through the real repository against an
 * embedded backend. The rig supplies the users, the repository and the backend controls, and tests
 * switch users to see the same data from each side. Where a state cannot come from a normal save,
 * a test writes through the admin store or injects a fault into a callable.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { UnexpectedFailure } from '#/core/errors';
import { Collections } from '#/core/wire';
import { Sport } from '#/core/wire/sport';
import { type WeekPlansDelivery } from '../domain/repositories/bioenergetic_training_repository';
import { weekPlan, workout } from '../testing/week_plan_fixtures';
import { weekPlanRig } from '../testing/week_plan_test_backend';

/**
 * A failed delivery counts as an empty list, so a filter on length simply waits for the next one.
 */
const plansOf = (d: WeekPlansDelivery) => (d.ok ? d.plans : []);

describe('week plans through the embedded backend', () => {
  it('assigns a week that the athlete and the author read back, and supersedes the earlier one', async () => {
    const rig = await weekPlanRig();
    // Builds a new plan on each call, so the two saves share no object.
    const plan = (extra = {}) =>
      weekPlan({ id: '', athleteId: rig.ids.athlete, createdBy: rig.ids.pro, notes: 'Força máxima', ...extra }, [
        workout('2025-03-10_0', 0, { plannedConfiguration: { modality: 'other', sport: Sport.beachTennis, exerciseItems: [], notes: 'Beach' } }),
        workout('2025-03-16_1', 6, { sessionType: 'rest', plannedConfiguration: { modality: 'other', exerciseItems: [], notes: 'Descanso' } }),
      ]);
    const first = await rig.repo.saveWeekPlan(plan());
    const second = await rig.repo.saveWeekPlan(plan());
    if (!first.ok || !second.ok) throw new Error('save failed');
    expect(second.value.status).toBe('active');

    await rig.signInAs('athlete');
    // Waits for a delivery that holds both plans; firstValueFrom then unsubscribes.
    const delivery = await firstValueFrom(rig.repo.watchAthleteWeekPlans(rig.ids.athlete).pipe(filter((d) => plansOf(d).length === 2)));
    const stored = plansOf(delivery).find((p) => p.id === second.value.id);
    expect(stored?.createdBy).toBe(rig.ids.pro);
    expect(stored?.notes).toBe('Força máxima');
    // The ids and the sport survive the round trip, and the rest session saved without a sport
    // reads back as undefined.
    expect(stored?.workouts.map((w) => [w.id, w.sessionType, w.plannedConfiguration.sport])).toEqual([
      ['2025-03-10_0', 'training', Sport.beachTennis],
      ['2025-03-16_1', 'rest', undefined],
    ]);
    // Saving the second plan cancelled the first, though neither call mentioned the other.
    expect(plansOf(delivery).find((p) => p.id === first.value.id)?.status).toBe('cancelled');

    await rig.signInAs('pro');
    const back = await rig.repo.reactivateWeekPlan(first.value.id);
    expect(back.ok && back.value.status).toBe('active');
    const admin = rig.backend.controls.adminStore;
    // Reactivating the first plan reverses the roles. The second is read straight from the store,
    // without the repository's mapping.
    expect((await admin.getDoc(admin.doc(Collections.athleteWeekPlans, second.value.id))).get('status')).toBe('cancelled');
  });

  it('passes the server refusal of an unlinked professional on as its message', async () => {
    const rig = await weekPlanRig();
    await rig.signInAs('stranger');
    // createdBy matches the signed-in user, so the local author check passes and the refusal has
    // to come from the server.
    const result = await rig.repo.saveWeekPlan(weekPlan({ athleteId: rig.ids.athlete, createdBy: rig.ids.stranger }));
    expect(result).toEqual({ ok: false, failure: expect.any(UnexpectedFailure) as unknown });
    expect(!result.ok && result.failure.message).toBe('Este atleta não está vinculado a você.');
  });

  it('refuses a save for another author without calling, and a missing plan on reactivation', async () => {
    const rig = await weekPlanRig();
    const save = await rig.repo.saveWeekPlan(weekPlan({ athleteId: rig.ids.athlete, createdBy: 'someone' }));
    expect(!save.ok && save.failure.message).toBe('O autor do plano não corresponde ao usuário.');
    const missing = await rig.repo.reactivateWeekPlan('nope');
    // The class shows where the refusal arose: the repository turns its own PlanNotFoundError,
    // which has the same sentence, into a ValidationFailure, so an UnexpectedFailure here means
    // the callable refused first.
    expect(!missing.ok && [missing.failure.constructor, missing.failure.message]).toEqual([UnexpectedFailure, 'Plano não encontrado.']);
  });

  // Each row gives a title, a code, the server's message and the text shown. An internal fault
  // drops its message for a fixed sentence, a refusal keeps its own words, and a lost connection
  // gets the network text.
  it.each([
    ['the server fails', 'internal', 'INTERNAL', 'Não foi possível atribuir o plano da semana.'],
    ['the server refuses with its own sentence', 'resource-exhausted', 'Aguarde para atribuir outro plano.', 'Aguarde para atribuir outro plano.'],
    ['the connection drops', 'unavailable', 'unavailable', 'Sem conexão com a internet. Verifique sua rede e tente novamente.'],
  ])('says in Portuguese when %s', async (_, code, message, shown) => {
    const rig = await weekPlanRig();
    await rig.signInAs('pro');
    // The fault is tied to one callable by name and set after signing in.
    rig.backend.controls.injectFunctionFault(code, { name: 'createAthleteWeekPlan', message });
    const result = await rig.repo.saveWeekPlan(weekPlan({ athleteId: rig.ids.athlete, createdBy: rig.ids.pro }));
    expect(!result.ok && result.failure.message).toBe(shown);
  });

  it('keeps watching after a list that cannot be read', async () => {
    const rig = await weekPlanRig();
    const admin = rig.backend.controls.adminStore;
    // The numeric notes value makes the plan unreadable, so assembling the list fails.
    await admin.setDoc(admin.doc(Collections.athleteWeekPlans, 'bad'), { athleteId: rig.ids.athlete, createdBy: rig.ids.pro, notes: 3 });
    const seen: WeekPlansDelivery[] = [];
    const sub = rig.repo.watchAthleteWeekPlans(rig.ids.athlete).subscribe((d) => seen.push(d));
    await waitUntil(() => seen.length === 1);
    expect(seen[0]?.ok).toBe(false);
    // Rewriting the same document triggers a second delivery, which proves that the first failure
    // did not end the watch.
    await admin.setDoc(admin.doc(Collections.athleteWeekPlans, 'bad'), { athleteId: rig.ids.athlete, createdBy: rig.ids.pro, notes: 'ok' });
    await waitUntil(() => seen.length === 2);
    expect(plansOf(seen[1] as WeekPlansDelivery).map((p) => p.notes)).toEqual(['ok']);
    sub.unsubscribe();
  });
});

/**
 * Polls up to 200 times with 5 ms pauses, so about one second at least before giving up. The
 * condition is tested once more after the loop, so a change during the last pause still counts.
 */
async function waitUntil(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error('timed out');
}
