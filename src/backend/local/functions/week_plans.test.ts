/*
 * Runs both week plan callables directly, with a hand-built context, against a local document
 * store seeded afresh before each test. Results are judged by what the handlers return or throw
 * and by the documents read back afterwards. The request and session builders give valid input, so
 * a case states just the part it changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentStore } from '#/core/backend';
import { LocalDocumentStore } from '../store';
import type { CallableContext, CallableHandler } from './types';
import { weekPlanFunctions } from './week_plans';

/**
 * The cast settles the type of a lookup in a string-keyed record. A misspelt name would compile
 * and fail when the handler is called.
 */
const create = weekPlanFunctions.createAthleteWeekPlan as CallableHandler;
const reactivate = weekPlanFunctions.reactivateAthleteWeekPlan as CallableHandler;

/**
 * Assigned in beforeEach and read by ctxFor when it is called, so a context has to be built inside
 * a running test. That is why the refusal tables below carry a uid instead of a ready context.
 */
let store: DocumentStore;
/**
 * Fills in auth, store and now. The double cast hides that authAdmin, storage and attempts are
 * absent, so a handler that starts using one of them needs it added here.
 */
const ctxFor = (uid: string | null): CallableContext =>
  ({ auth: uid === null ? null : { uid, token: {}, email: null, emailVerified: true }, store, now: () => new Date() }) as unknown as CallableContext;

/**
 * The patch is spread last and replaces top-level keys whole: patching plannedConfiguration drops
 * the default one entirely. The default carries an exercise item to show that the handler does not
 * store it.
 */
const session = (id: string, patch: Record<string, unknown> = {}) => ({
  id,
  date: '2025-03-10T03:00:00.000Z',
  sessionTemplateId: 'forca',
  sessionType: 'training',
  plannedConfiguration: { modality: 'strength', sport: 'musculacao', durationMin: 45, notes: 'Força', exerciseItems: [{ exerciseId: 'x' }] },
  ...patch,
});

/**
 * A request that passes for 'pro' and 'ana'. The period runs seven days less one minute, and the
 * patch is shallow here too, so a patched training or nutrition replaces the whole object.
 */
const request = (patch: Record<string, unknown> = {}) => ({
  athleteId: 'ana',
  title: 'Força máxima',
  objective: 'Força máxima',
  startDate: '2025-03-10T03:00:00.000Z',
  endDate: '2025-03-17T02:59:00.000Z',
  status: 'active',
  sourceTemplateId: 'Força máxima',
  sourceTemplateVersion: 1,
  training: { sourceTemplateId: 'Força máxima', sourceTemplateVersion: 1, workouts: [session('2025-03-10_0')] },
  nutrition: { sourcePlanId: 'm1', sourcePlanVersion: 2, notes: 'Base' },
  ...patch,
});

beforeEach(async () => {
  const local = new LocalDocumentStore({ rules: [] });
  await local.ready();
  store = local.admin();
  await store.setDoc(store.doc('users/pro'), { role: 'pro', linkedAthleteIds: ['ana'] });
  // Both sides name each other here, while for bia below just the athlete's side names the
  // professional.
  await store.setDoc(store.doc('users/ana'), { role: 'athlete', linkedProIds: ['pro'] });
  await store.setDoc(store.doc('users/outro'), { role: 'pro' });
  await store.setDoc(store.doc('users/bia'), { role: 'athlete', linkedProIds: ['pro'] });
  await store.setDoc(store.doc('mealPlans/m1'), { athleteId: 'ana', proId: 'pro', status: 'active', version: 2 });
  // Written by the same professional but for bia, so a refusal of m2 comes from the athlete and
  // not from the author.
  await store.setDoc(store.doc('mealPlans/m2'), { athleteId: 'bia', proId: 'pro', status: 'active', version: 1 });
  // The one plan in force at the start: a successful create must cancel it, and a refused one must
  // leave it as the only plan.
  await store.setDoc(store.doc('athleteWeekPlans/old'), { athleteId: 'ana', createdBy: 'pro', status: 'active' });
});

describe('createAthleteWeekPlan', () => {
  it('writes the plan and its sessions in one go, by the caller, and supersedes the active one', async () => {
    const { planId } = (await create(request(), ctxFor('pro'))) as { planId: string };
    const plan = (await store.getDoc(store.doc('athleteWeekPlans', planId))).data();
    expect(plan).toMatchObject({ athleteId: 'ana', createdBy: 'pro', notes: 'Força máxima', status: 'active', nutritionSnapshot: { sourcePlanId: 'm1', sourcePlanVersion: 2 } });
    const sessions = await store.getDocs(store.collection('athleteWeekPlans', planId, 'scheduledWorkouts'));
    // The session keeps its requested id as document id, and the exercise item sent with it comes
    // back as an empty list.
    expect(sessions.docs.map((d) => [d.id, d.get('plannedConfiguration')])).toEqual([
      ['2025-03-10_0', { modality: 'strength', sport: 'musculacao', durationMin: 45, notes: 'Força', exerciseItems: [] }],
    ]);
    expect((await store.getDoc(store.doc('athleteWeekPlans/old'))).get('status')).toBe('cancelled');
  });

  // The handler stops at the first failed check, so a row stays valid up to the check it aims at.
  // The 31-day row ends on 11 April 03:00Z, 32 days after the start on 10 March. The two meal plan
  // rows expect the same code and message, because the answer must not tell whether an id exists.
  it.each<[string, string | null, Record<string, unknown>, string, string]>([
    ['nobody signed in', null, request(), 'unauthenticated', 'Faça login para continuar.'],
    ['an athlete', 'bia', request(), 'permission-denied', 'Apenas profissionais podem atribuir planos da semana.'],
    ['an unlinked professional', 'outro', request(), 'permission-denied', 'Este atleta não está vinculado a você.'],
    ['a path as athlete', 'pro', request({ athleteId: 'a/b' }), 'invalid-argument', 'Campo "athleteId" inválido.'],
    ['a start that is no date', 'pro', request({ startDate: 'segunda' }), 'invalid-argument', 'Data de início inválida.'],
    ['an end before the start', 'pro', request({ endDate: '2025-03-09T03:00:00.000Z' }), 'invalid-argument', 'O término do plano precisa ser depois do início.'],
    ['a period over 31 days', 'pro', request({ endDate: '2025-04-11T03:00:00.000Z' }), 'invalid-argument', 'O plano pode cobrir no máximo 31 dias.'],
    ['an unknown status', 'pro', request({ status: 'ACTIVE' }), 'invalid-argument', 'Situação do plano inválida.'],
    ['an unknown session type', 'pro', request({ training: { workouts: [session('a', { sessionType: 'mobility' })] } }), 'invalid-argument', 'Tipo de sessão inválido.'],
    ['an unknown modality', 'pro', request({ training: { workouts: [session('a', { plannedConfiguration: { modality: 'ski' } })] } }), 'invalid-argument', 'Modalidade inválida.'],
    ['repeated session ids', 'pro', request({ training: { workouts: [session('a'), session('a')] } }), 'invalid-argument', 'Cada sessão precisa de um identificador único.'],
    ['a session id with a slash', 'pro', request({ training: { workouts: [session('a/b')] } }), 'invalid-argument', 'Cada sessão precisa de um identificador único.'],
    ["another athlete's meal plan", 'pro', request({ nutrition: { sourcePlanId: 'm2' } }), 'failed-precondition', 'O plano alimentar não pertence a este atleta.'],
    ['a missing meal plan', 'pro', request({ nutrition: { sourcePlanId: 'none' } }), 'failed-precondition', 'O plano alimentar não pertence a este atleta.'],
  ])('refuses %s', async (_case, uid, data, code, message) => {
    await expect(create(data, ctxFor(uid))).rejects.toMatchObject({ code, message });
    // The count stays at 1, the seeded 'old', so a refusal has written no plan.
    expect((await store.getDocs(store.collection('athleteWeekPlans'))).size).toBe(1);
  });
});

describe('reactivateAthleteWeekPlan', () => {
  it('makes the plan active again and supersedes the others', async () => {
    // Carries professionalId and no createdBy, which takes the handler through its fallback for
    // the author.
    await store.setDoc(store.doc('athleteWeekPlans/prev'), { athleteId: 'ana', professionalId: 'pro', status: 'cancelled' });
    await expect(reactivate({ planId: 'prev' }, ctxFor('pro'))).resolves.toEqual({ ok: true });
    expect((await store.getDoc(store.doc('athleteWeekPlans/prev'))).get('status')).toBe('active');
    expect((await store.getDoc(store.doc('athleteWeekPlans/old'))).get('status')).toBe('cancelled');
  });

  // 'outro' is neither the author of 'old' nor linked to ana, so both ways of gaining access fail.
  it.each<[string, string, string, string]>([
    ['a missing plan', 'pro', 'nope', 'failed-precondition'],
    ['an unlinked professional', 'outro', 'old', 'permission-denied'],
    ['a path as id', 'pro', 'a/b', 'invalid-argument'],
  ])('refuses %s', async (_case, uid, planId, code) => {
    await expect(reactivate({ planId }, ctxFor(uid))).rejects.toMatchObject({ code });
  });
});
