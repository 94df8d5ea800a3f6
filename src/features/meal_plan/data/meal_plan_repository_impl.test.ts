/*
 * Tests the meal plan repository together with its remote data source on a local backend, and the
 * table that turns thrown errors into failures with Portuguese messages. Each backend test starts
 * from a new rig signed in as the professional, saves or reads through the repository, and then
 * checks the stored documents through the admin store. The admin store also plants legacy or
 * malformed documents that the repository would not write itself. Faults are injected either to
 * force an error or to prove that a step was not reached.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AuthBackend, BackendError, deleteField } from '#/core/backend';
import { AuthFailure, type Failure, failureFrom, NetworkFailure, PermissionFailure, type Result, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { StateError } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MealType } from '../domain/meal_type';
import { PlanStatus } from '../domain/plan_status';
import { item, meal, plan, track } from '../testing/meal_plan_fixtures';
import { PLAN_FAILURES } from './meal_plan_failures';
import { MealPlanRuleError } from '../domain/meal_plan_rule_error';
import { MealPlanRemoteDatasource } from './meal_plan_remote_datasource';
import { MealPlanRepositoryImpl } from './meal_plan_repository_impl';
import { mealPlanRig, type MealPlanRig } from '../testing/meal_plan_test_backend';

/**
 * Unwraps a success and otherwise throws with the failure's text, so a broken setup step is
 * reported where it happens. Called without using its result, as around publishPlan, it serves as
 * the assertion that the call succeeded.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.failure.toString()}`);
  return result.value;
}
/**
 * The counterpart for expected failures: an unexpected success throws here instead of letting
 * later checks run on nothing.
 */
function failure<T>(result: Result<T>): Failure {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

let restoreLog: () => void;
beforeEach(() => {
  // An empty list of sinks keeps the log lines of the code under test out of the output. setSinks
  // hands back the function that undoes this, and afterEach must run it or the silence would carry
  // over to later tests.
  restoreLog = AppLogger.setSinks([]);
});
afterEach(() => restoreLog());

describe('PLAN_FAILURES', () => {
  // Each row holds the case name, the thrown error, the failure class and the message. Which text
  // survives depends on the code: a callable's failed-precondition keeps 'Plano vazio' and falls
  // back to 'Operação inválida.' when empty, already-exists keeps its text although it maps to
  // UnexpectedFailure, and internal drops 'INTERNAL' for the general message.
  it.each([
    ['callable unauthenticated', new BackendError('functions', 'unauthenticated', 'x'), AuthFailure, 'Você precisa estar logado.'],
    ['callable failed-precondition', new BackendError('functions', 'failed-precondition', 'Plano vazio'), ValidationFailure, 'Plano vazio'],
    ['callable failed-precondition, no message', new BackendError('functions', 'failed-precondition', ''), ValidationFailure, 'Operação inválida.'],
    ['callable not-found, no message', new BackendError('functions', 'not-found', ''), ValidationFailure, 'Plano não encontrado.'],
    ['callable deadline-exceeded', new BackendError('functions', 'deadline-exceeded', 'x'), NetworkFailure, 'Sem conexão com o servidor.'],
    ['callable internal', new BackendError('functions', 'internal', 'INTERNAL'), UnexpectedFailure, 'Algo deu errado.'],
    ['callable already-exists', new BackendError('functions', 'already-exists', 'Plano já publicado.'), UnexpectedFailure, 'Plano já publicado.'],
    ['callable cancelled, no message', new BackendError('functions', 'cancelled', ''), UnexpectedFailure, 'Algo deu errado.'],
    ['callable permission-denied', new BackendError('functions', 'permission-denied', 'Este atleta não está vinculado a você.'), PermissionFailure, 'Acesso negado.'],
    ['store permission-denied', new BackendError('firestore', 'permission-denied', 'x'), PermissionFailure, 'Acesso negado.'],
    ['store unavailable', new BackendError('firestore', 'unavailable', 'x'), NetworkFailure, 'Sem conexão com o servidor.'],
    ['store deadline-exceeded', new BackendError('firestore', 'deadline-exceeded', 'demorou'), NetworkFailure, 'Sem conexão com o servidor.'],
    ['store other, no message', new BackendError('firestore', 'aborted', ''), UnexpectedFailure, 'Falha ao acessar Firestore.'],
    ['state error', new StateError('Não há usuário autenticado.'), AuthFailure, 'Não há usuário autenticado.'],
    ['domain rule', new MealPlanRuleError('Dia da semana inválido.'), ValidationFailure, 'Dia da semana inválido.'],
    ['anything else', new RangeError('boom'), UnexpectedFailure, 'Algo deu errado.'],
  ])('%s', (_case, error, kind, message) => {
    const f = failureFrom(error, PLAN_FAILURES);
    // toBeInstanceOf would also accept a subclass, so the exact message is checked as well.
    expect(f).toBeInstanceOf(kind);
    expect(f.message).toBe(message);
  });
});

it('unlinks a professional whatever the callable answers, since the answer is not read', async () => {
  const functions = { call: async () => null };
  // The stub has just the one auth method that unlinking calls, hence the cast through unknown.
  // The callable answers null, which would break any code that tried to read fields from it.
  const auth = { getIdToken: async () => 'token' } as unknown as AuthBackend;
  const repo = new MealPlanRepositoryImpl(new MealPlanRemoteDatasource({ functions, auth }));
  expect(await repo.unlinkProfessional('pro-1')).toEqual({ ok: true, value: undefined });
});

describe('MealPlanRepositoryImpl on the local backend', () => {
  let rig: MealPlanRig;
  // A new backend per test lets the tests reuse fixed ids such as 'old' and expect an empty plan
  // collection at the start.
  beforeEach(async () => {
    rig = await mealPlanRig();
  });

  // A function and not a constant, because `rig` is assigned only in beforeEach. The empty track
  // ids mark menus not stored yet, the first menu's days are out of order on purpose, and the two
  // menus together cover days 1 to 7 once each, which the publishing tests build on.
  const twoTracks = () =>
    plan(
      [
        track('Semana', [5, 1, 3, 2, 4], { trackId: '', meals: [meal({ label: 'Café', order: 0, items: [item(100)] }), meal({ order: 1 })] }),
        track('Fim de semana', [6, 7], { trackId: '', meals: [meal({ type: MealType.dinner, label: 'Jantar' })] }),
      ],
      { athleteId: rig.athleteId, proId: rig.proId, dietType: 'Low carb' },
    );

  it('creates a plan whole and stores each id in its own document', async () => {
    const saved = value(await rig.repo.savePlanDraft(twoTracks()));
    expect(saved.plan).toMatchObject({ proId: rig.proId, version: 1, status: PlanStatus.draft, dietType: 'Low carb' });
    expect(saved.plan.planId).not.toBe('');
    const admin = rig.backend.controls.adminStore;
    const tracks = await admin.getDocs(admin.collection('mealPlans', saved.plan.planId, 'tracks'));
    // The collection is read without an order, so the rows are matched in any sequence. The days
    // given as 5, 1, 3, 2, 4 must be stored as 1 to 5, and `trackId` must equal the id of the
    // document that holds it.
    expect(tracks.docs.map((d) => [d.get('order'), d.get('trackId') === d.id, d.get('daysOfWeek')])).toEqual(
      expect.arrayContaining([
        [0, true, [1, 2, 3, 4, 5]],
        [1, true, [6, 7]],
      ]),
    );
    expect(saved.tracks[0]?.meals.every((m) => m.mealId !== '')).toBe(true);
  });

  it('writes nothing of a new plan when the batch fails', async () => {
    // The fault hits the commit of the batch. Header, tracks and meals share that batch, so the
    // admin read below must find no plan at all, not a header without menus.
    rig.backend.controls.injectStoreFault('write', 'unavailable');
    expect(failure(await rig.repo.savePlanDraft(twoTracks()))).toBeInstanceOf(NetworkFailure);
    const all = await rig.backend.controls.adminStore.getDocs(rig.backend.controls.adminStore.collection('mealPlans'));
    expect(all.size).toBe(0);
  });

  it('writes every track and meal anew under new ids on a save, and keeps a cleared header field as stored', async () => {
    const first = value(await rig.repo.savePlanDraft(twoTracks()));
    const week = first.tracks[0]!;
    // The edit clears the diet type, drops the weekend menu, renames the first of the two weekday
    // meals and puts a new meal in place of the second. That leaves one track with two meals.
    const edited = first.copyWith({
      plan: first.plan.copyWith({ dietType: undefined }),
      tracks: [week.copyWith({ meals: [week.meals[0]!.copyWith({ label: 'Café reforçado' }), meal({ label: 'Novo', order: 5 })] })],
    });
    const second = value(await rig.repo.savePlanDraft(edited));
    expect(second.plan.planId).toBe(first.plan.planId);
    // Cleared in the edit, yet still stored: the save updates the header, and a field that the
    // update does not carry keeps its value.
    expect(second.plan.dietType).toBe('Low carb');
    const oldIds = new Set(first.tracks.flatMap((t) => [t.trackId, ...t.meals.map((m) => m.mealId)]));
    const newIds = second.tracks.flatMap((t) => [t.trackId, ...t.meals.map((m) => m.mealId)]);
    // One track and two meals make three ids. The first save had given five, for two tracks and
    // three meals, and none of those may come back, not even for the meal that was only renamed.
    expect(newIds).toHaveLength(3);
    expect(newIds.filter((id) => oldIds.has(id))).toEqual([]);
    expect(second.tracks[0]?.meals.map((m) => m.label)).toEqual(['Café reforçado', 'Novo']);
    const admin = rig.backend.controls.adminStore;
    const tracks = await admin.getDocs(admin.collection('mealPlans', first.plan.planId, 'tracks'));
    expect(tracks.docs.map((d) => d.id)).toEqual([second.tracks[0]!.trackId]);
    for (const old of first.tracks) {
      // Meals outlive their track document unless they are deleted themselves, so the old paths
      // are checked even though the tracks are gone.
      expect((await admin.getDocs(admin.collection('mealPlans', first.plan.planId, 'tracks', old.trackId, 'meals'))).size).toBe(0);
    }
    const header = (await admin.getDoc(admin.doc('mealPlans', first.plan.planId))).data();
    expect(header).toMatchObject({ dietType: 'Low carb', proId: rig.proId, status: 'draft', version: 1 });
  });

  it('keeps one stored copy per meal when an earlier menu takes a copy of a meal of a later menu', async () => {
    const first = value(await rig.repo.savePlanDraft(twoTracks()));
    const [week, weekend] = first.tracks;
    // The weekday menu takes a copy of a weekend meal, id and all, as a copied menu would.
    const copied = first.copyWith({ tracks: [week!.copyWith({ meals: [...week!.meals, weekend!.meals[0]!] }), weekend!] });
    // Saved twice on purpose: the first save stores the copied meal under an id of its own, and
    // the second shows that the deletes match what was written, so no copies pile up. The weekday
    // menu ends with 2 + 1 = 3 meals and the weekend menu with 1.
    let saved = value(await rig.repo.savePlanDraft(copied));
    saved = value(await rig.repo.savePlanDraft(saved));
    const admin = rig.backend.controls.adminStore;
    for (const track of saved.tracks) {
      const stored = await admin.getDocs(admin.collection('mealPlans', saved.plan.planId, 'tracks', track.trackId, 'meals'));
      expect(stored.size).toBe(track.meals.length);
    }
    expect(saved.tracks.map((t) => t.meals.length)).toEqual([week!.meals.length + 1, weekend!.meals.length]);
  });

  it('reads a legacy plan without tracks as one track for every day', async () => {
    const admin = rig.backend.controls.adminStore;
    // No tracks are stored, the status is the older 'published', which must read as active, and
    // the calories sit on the header, from where the single 'legacy' track takes them.
    await admin.setDoc(admin.doc('mealPlans/old'), { athleteId: rig.athleteId, proId: rig.proId, status: 'published', version: 2.0, dailyKcal: 1800 });
    // Written as m2, m0, m1, so the sorted result below cannot come from the order of writing.
    for (const [id, order] of [['m2', 2], ['m0', 0], ['m1', 1]] as const) {
      await admin.setDoc(admin.doc('mealPlans/old/meals', id), { label: id, order, type: 'pre' });
    }
    const detail = value(await rig.repo.getPlanDetail('old'));
    expect(detail.plan).toMatchObject({ version: 2, status: PlanStatus.active });
    expect(detail.tracks).toHaveLength(1);
    expect(detail.tracks[0]).toMatchObject({ trackId: 'legacy', label: 'Todos os dias', dailyKcal: 1800 });
    expect(detail.tracks[0]?.sortedDays).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(detail.tracks[0]?.meals.map((m) => [m.mealId, m.type])).toEqual([
      ['m0', MealType.pre],
      ['m1', MealType.pre],
      ['m2', MealType.pre],
    ]);
  });

  it('saving a legacy plan writes its meals into a new track', async () => {
    const admin = rig.backend.controls.adminStore;
    await admin.setDoc(admin.doc('mealPlans/old'), { planId: 'old', athleteId: rig.athleteId, proId: rig.proId, status: 'active', version: 1 });
    await admin.setDoc(admin.doc('mealPlans/old/meals/m0'), { label: 'Almoço', order: 0 });
    // getPlanDetail makes up a track with the id 'legacy' for the loose meals. Saving that plan
    // must replace the made-up id with a generated one and give meal m0 a new id under the new
    // track, while the plan stays active.
    const saved = value(await rig.repo.savePlanDraft(value(await rig.repo.getPlanDetail('old'))));
    expect(saved.tracks[0]?.trackId).not.toBe('legacy');
    expect(saved.tracks[0]?.meals.map((m) => [m.mealId === 'm0', m.label])).toEqual([[false, 'Almoço']]);
    expect(saved.plan.status).toBe(PlanStatus.active);
  });

  it('reports a missing plan and a plan id that is not a document id', async () => {
    expect(failure(await rig.repo.getPlanDetail('nope')).message).toBe('Plano não encontrado.');
    // A slash would split the id into two path segments, so it cannot name a plan; the caller gets
    // the same message as for a plan that does not exist.
    expect(failure(await rig.repo.getPlanDetail('a/b')).message).toBe('Plano não encontrado.');
  });

  it.each(['EVIL/tracks/T1', 'EVIL//x', 'a/b'])('refuses to watch the current plan of the athlete id %s, which would name other documents', async (athleteId) => {
    // The catch turns the rejection into a plain value. Should the watch emit something instead,
    // that value would lack the expected code and the match would fail.
    const error = await firstValueFrom(rig.repo.watchPublishedForAthlete(athleteId)).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'invalid-argument' });
  });

  it('shows the current plan without a meal or a menu that does not read, and with it once it is fixed', async () => {
    const admin = rig.backend.controls.adminStore;
    await admin.setDoc(admin.doc('mealPlans/p1'), { planId: 'p1', athleteId: rig.athleteId, proId: rig.proId, status: 'active', version: 1 });
    await admin.setDoc(admin.doc('mealPlans/p1/tracks/t1'), { label: 'Semana', daysOfWeek: [1, 2, 3, 4, 5], order: 0 });
    // Two documents are malformed: this meal has text where a list of items belongs, and menu t2
    // below names its days in words instead of numbers. Meal m2 and menu t1 are sound and must
    // still be shown.
    await admin.setDoc(admin.doc('mealPlans/p1/tracks/t1/meals/m1'), { label: 'Café', order: 0, items: 'pão' });
    await admin.setDoc(admin.doc('mealPlans/p1/tracks/t1/meals/m2'), { label: 'Almoço', order: 1, items: [] });
    await admin.setDoc(admin.doc('mealPlans/p1/tracks/t2'), { label: 'Fim de semana', daysOfWeek: ['sáb', 'dom'], order: 1 });
    await rig.signInAs('athlete');
    // Collects one line per emission, with 'none' for no plan and the message for a failure, so
    // that an unexpected failure shows up in the comparison instead of passing unnoticed.
    const seen: string[] = [];
    const subscription = rig.repo.watchPublishedForAthlete(rig.athleteId).subscribe((r) =>
      seen.push(r.ok ? (r.value?.tracks.map((t) => `${t.label}: ${t.meals.map((m) => m.label).join(', ')}`).join(' | ') ?? 'none') : r.failure.message),
    );
    // Exact equality: one emission so far, without the malformed meal and menu.
    await vi.waitFor(() => expect(seen).toEqual(['Semana: Almoço']));
    // A save rewrites the meals and touches the header, which the watch follows.
    await admin.updateDoc(admin.doc('mealPlans/p1/tracks/t1/meals/m1'), { items: [] });
    await admin.updateDoc(admin.doc('mealPlans/p1/tracks/t2'), { daysOfWeek: [6, 7] });
    // The header goes last. Its change is what makes the watch read the menus again, so both
    // repairs must already be stored by then.
    await admin.updateDoc(admin.doc('mealPlans/p1'), { updatedAt: new Date() });
    // Only the latest emission counts here. The weekend menu has no meals, which leaves nothing
    // after its colon.
    await vi.waitFor(() => expect(seen.at(-1)).toBe('Semana: Café, Almoço | Fim de semana: '));
    // The editor reads the plan whole: saving what it shows must never delete what it could not read.
    await admin.updateDoc(admin.doc('mealPlans/p1/tracks/t1/meals/m1'), { items: 'pão' });
    await rig.signInAs('pro');
    // The same malformed meal that the athlete's watch leaves out makes the detail read fail. A
    // save deletes every stored meal and writes back only those it was given, so a meal silently
    // skipped here would be lost.
    expect(failure(await rig.repo.getPlanDetail('p1'))).toBeInstanceOf(UnexpectedFailure);
    subscription.unsubscribe();
  });

  // These three values are of type number in JavaScript, so a check of the type alone would let
  // them through as versions.
  it.each([
    ['a version that is not a number', { version: NaN }],
    ['an infinite version', { version: Infinity }],
    ['a negative infinite version', { version: -Infinity }],
  ])('maps a plan with %s to a failure', async (_name, patch) => {
    const admin = rig.backend.controls.adminStore;
    await admin.setDoc(admin.doc('mealPlans/bad'), { athleteId: rig.athleteId, proId: rig.proId, status: 'draft', ...patch });
    expect(failure(await rig.repo.getPlanDetail('bad'))).toBeInstanceOf(UnexpectedFailure);
  });

  describe('track edits', () => {
    // 0 and 8 lie just outside the valid days 1 to 7. Each is sent along with the valid day 1, so
    // a single bad day is enough to refuse the edit.
    it.each([0, 8])('refuses the day %d before reading', async (day) => {
      // With reads set to fail, reaching the store would give a connection failure; the message
      // about the weekday shows that the check comes first.
      rig.backend.controls.injectStoreFault('read', 'unavailable');
      expect(failure(await rig.repo.updateTrackDays('any', 't', new Set([1, day]))).message).toBe('Dia da semana inválido.');
    });

    it('refuses an edit that breaks an active plan’s coverage but writes it in a draft', async () => {
      const draft = value(await rig.repo.savePlanDraft(twoTracks()));
      const [a, b] = draft.tracks;
      const all = new Set([1, 2, 3, 4, 5, 6, 7]);
      // Giving all seven days to the first menu takes them from the second, hence the sizes 7 and
      // 0. A draft may be left like that.
      const edited = value(await rig.repo.updateTrackDays(draft.plan.planId, a!.trackId, all));
      expect(edited.tracks.map((t) => t.daysOfWeek.size)).toEqual([7, 0]);

      const other = value(await rig.repo.savePlanDraft(twoTracks()));
      // The same edit on a published plan has to be refused, with the message naming the menu that
      // would lose its last day.
      value(await rig.repo.publishPlan(other.plan.planId));
      const refused = failure(await rig.repo.updateTrackDays(other.plan.planId, other.tracks[0]!.trackId, all));
      expect(refused.message).toBe('A edição deixaria a cobertura semanal inválida. "Fim de semana" sem dia.');
      expect(b).toBeDefined();
    });

    it('returns the plan unread-again when nothing changes', async () => {
      const draft = value(await rig.repo.savePlanDraft(twoTracks()));
      // 6 and 7 are already the days of the weekend menu, so the result must equal the saved
      // draft, ids included.
      const same = value(await rig.repo.updateTrackDays(draft.plan.planId, draft.tracks[1]!.trackId, new Set([6, 7])));
      expect(same.equals(draft)).toBe(true);
    });

    it('removes a track: refused for the only or an unknown track; a draft is then published', async () => {
      const draft = value(await rig.repo.savePlanDraft(twoTracks()));
      expect(failure(await rig.repo.removeTrack(draft.plan.planId, 'missing')).message).toBe('Cardápio não encontrado no plano.');
      const removed = value(await rig.repo.removeTrack(draft.plan.planId, draft.tracks[1]!.trackId));
      expect(removed.plan.status).toBe(PlanStatus.active);
      expect(removed.tracks).toHaveLength(1);
      // A save gives tracks new ids, so the id is taken from the returned plan and not from the
      // draft. The menu is found, and the refusal is about it being the last one.
      expect(failure(await rig.repo.removeTrack(draft.plan.planId, removed.tracks[0]!.trackId)).message).toBe(
        'O plano precisa de pelo menos um cardápio.',
      );
    });

    it('removing a track of an active plan saves it without publishing again', async () => {
      const draft = value(await rig.repo.savePlanDraft(twoTracks()));
      value(await rig.repo.publishPlan(draft.plan.planId));
      // Set only after the plan was published for the first time. From here on a publish call
      // would fail, so the success below proves that removing the track made none.
      rig.backend.controls.injectFunctionFault('internal', { name: 'publishMealPlan' });
      const removed = value(await rig.repo.removeTrack(draft.plan.planId, draft.tracks[0]!.trackId));
      expect(removed.plan.status).toBe(PlanStatus.active);
      expect(removed.tracks.map((t) => t.label)).toEqual(['Fim de semana']);
    });
  });

  it('saving while signed out is an AuthFailure', async () => {
    await rig.backend.auth.signOut();
    const f = failure(await rig.repo.savePlanDraft(twoTracks()));
    expect(f).toBeInstanceOf(AuthFailure);
    // The message comes unchanged from the state error raised when no uid is available, the same
    // pairing as the 'state error' row of the failure table.
    expect(f.message).toBe('Não há usuário autenticado.');
  });

  it('refuses a new plan for an athlete not linked to the professional', async () => {
    const admin = rig.backend.controls.adminStore;
    // The link is recorded on both user documents, so both lists are emptied to leave no trace of
    // it on either side.
    await admin.updateDoc(admin.doc('users', rig.proId), { linkedAthleteIds: [] });
    await admin.updateDoc(admin.doc('users', rig.athleteId), { linkedProIds: [] });
    expect(failure(await rig.repo.savePlanDraft(twoTracks()))).toBeInstanceOf(PermissionFailure);
    expect((await admin.getDocs(admin.collection('mealPlans'))).size).toBe(0);
  });

  it('lets no one else write the plan', async () => {
    const saved = value(await rig.repo.savePlanDraft(twoTracks()));
    await rig.signInAs('athlete');
    // The plan already has an id, so this takes the path of updating a stored plan, now with the
    // athlete signed in.
    expect(failure(await rig.repo.savePlanDraft(saved))).toBeInstanceOf(PermissionFailure);
    // the athlete reads it but cannot touch backend-only fields
    const store = rig.backend.store;
    // Goes straight to the user's store, past the repository, so the denial comes from the backend
    // itself and carries its raw code instead of a mapped failure.
    await expect(store.updateDoc(store.doc('mealPlans', saved.plan.planId), { status: 'active', origin: deleteField() })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  describe('links', () => {
    it('lists linked athletes and professionals with their display names and roles', async () => {
      const admin = rig.backend.controls.adminStore;
      const repo = rig.repo;
      // One professional appears twice, with two roles, next to an entry that is not an object.
      // The list below must show that professional once, with the role 'nutri'.
      await admin.setDoc(admin.doc('athletes', rig.athleteId), { displayName: 'Atleta Nova', proLinks: [{ proId: rig.proId, role: 'personal' }, { proId: rig.proId, role: 'nutri' }, 'x'] });
      const athletes = value(await repo.listLinkedAthletes());
      expect(athletes.map((a) => [a.uid, a.displayName])).toEqual([[rig.athleteId, 'Atleta Nova']]);

      // Without merge this replaces the whole user document, so the link has to be written again.
      // No display name is left, and the name is then built from the part of the email before the
      // @: dots and hyphens become spaces and each word gets a capital.
      await admin.setDoc(admin.doc('users', rig.proId), { email: 'maria.da-silva@example.com', linkedAthleteIds: [rig.athleteId] });
      await rig.signInAs('athlete');
      const pros = value(await repo.listLinkedProfessionals());
      expect(pros.map((p) => [p.displayName, p.linkedRole])).toEqual([['Maria Da Silva', 'nutri']]);

      // Unlinking clears both user documents and both entries of this professional in the
      // athlete's links; the unrelated 'x' stays untouched.
      value(await repo.unlinkProfessional(rig.proId));
      expect((await admin.getDoc(admin.doc('users', rig.athleteId))).get('linkedProIds')).toEqual([]);
      expect((await admin.getDoc(admin.doc('users', rig.proId))).get('linkedAthleteIds')).toEqual([]);
      expect((await admin.getDoc(admin.doc('athletes', rig.athleteId))).get('proLinks')).toEqual(['x']);
      expect(value(await repo.listLinkedProfessionals())).toEqual([]);
    });

    // Each row gives the fields of the user document, those of the athlete document and the
    // expected phone. Text made only of blanks counts as no phone and yields undefined, not an
    // empty string.
    it.each([
      ['the onboarding phone', {}, { phone: '11912345678' }, '11912345678'],
      ['the user document phone over an empty onboarding one', { phone: '11 3333-4444' }, { phone: '' }, '11 3333-4444'],
      ['no phone when both are blank', { phone: ' ' }, { phone: '' }, undefined],
    ])('lists a linked athlete with %s', async (_case, user, athlete, phone) => {
      const admin = rig.backend.controls.adminStore;
      // Merging matters: a plain set would wipe the link on the user document, and the athlete
      // would drop out of the list.
      await admin.setDoc(admin.doc('users', rig.athleteId), user, { merge: true });
      await admin.setDoc(admin.doc('athletes', rig.athleteId), athlete, { merge: true });
      expect(value(await rig.repo.listLinkedAthletes()).map((a) => a.phone)).toEqual([phone]);
    });

    it('lists by the user documents alone when asked for no profiles', async () => {
      const admin = rig.backend.controls.adminStore;
      await admin.setDoc(admin.doc('users', rig.athleteId), { displayName: 'Ana', phone: '' }, { merge: true });
      await admin.setDoc(admin.doc('athletes', rig.athleteId), { phone: '11912345678' }, { merge: true });
      // The phone exists only in the athlete document. Skipping the profiles therefore gives
      // undefined, and the second call, with profiles, finds it.
      const names = value(await rig.repo.listLinkedAthletes({ profiles: false }));
      expect(names.map((a) => [a.uid, a.displayName, a.phone])).toEqual([[rig.athleteId, 'Ana', undefined]]);
      expect(value(await rig.repo.listLinkedAthletes()).map((a) => a.phone)).toEqual(['11912345678']);
    });

    it('reads only the linked athletes among the uids it is given', async () => {
      const admin = rig.backend.controls.adminStore;
      await admin.setDoc(admin.doc('users', 'outra'), { displayName: 'Outra' });
      const among = async (only: string[]) => value(await rig.repo.listLinkedAthletes({ only })).map((a) => a.uid);
      // 'outra' exists but is not linked, so it is dropped even when asked for by name. An empty
      // list means nobody; it is not read as "no filter".
      expect([await among([rig.athleteId, 'outra']), await among(['outra']), await among([])]).toEqual([[rig.athleteId], [], []]);
    });

    it('reads the specialty exactly and the athlete profile leniently', async () => {
      const admin = rig.backend.controls.adminStore;
      // Reads go through the admin store here, while the signed-in user is still the one of the
      // rig.
      const repo = new MealPlanRepositoryImpl(new MealPlanRemoteDatasource({ ...rig.backend, store: admin }));
      // The capital letter is the point: 'Nutri' is not accepted as a specialty and gives null,
      // while 'both' below is matched exactly.
      await admin.setDoc(admin.doc('professionals', rig.proId), { especialidade: 'Nutri' });
      expect(value(await repo.getCurrentProfessionalSpecialty())).toBeNull();
      await admin.setDoc(admin.doc('professionals', rig.proId), { especialidade: 'both' });
      expect(value(await repo.getCurrentProfessionalSpecialty())).toBe('both');

      // 'corrida' is given both as the single sport and in the list, and must appear once; the
      // unknown 'xadrez' and the number 7 are left out without failing the profile.
      await admin.setDoc(admin.doc('athletes', rig.athleteId), { sport: 'corrida', sports: ['yoga', 'corrida', 'xadrez', 7], training: { daysPerWeek: 4.0 } });
      const profile = value(await repo.getAthleteProfile(rig.athleteId));
      expect(profile.sports.map((x) => x.label)).toEqual(['Corrida', 'Yoga']);
      expect(profile.daysPerWeek).toBe(4);
      // The leniency covers single entries, not the shape: text where the training object belongs
      // makes the whole read fail. An athlete without a document, by contrast, gives an empty
      // profile and no failure.
      await admin.setDoc(admin.doc('athletes', rig.athleteId), { training: 'x' });
      expect(failure(await repo.getAthleteProfile(rig.athleteId)).message).toBe('Algo deu errado.');
      expect(value(await repo.getAthleteProfile('nobody')).sports).toEqual([]);
    });
  });
});
