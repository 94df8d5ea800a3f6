/*
 * Calls the create, list and respond handlers directly on a local document store, with no network
 * layer between. Each test starts from the same linked pair, `ana` and `pro`, plus `bia` and
 * `outro` as outsiders, and acts as one of them through a hand-made context. Refusals are compared
 * by their error code, while successful writes are read back through the list handler, so storage
 * and presentation are checked together. The store and clock are shared module variables reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackendError, type DocumentStore } from '#/core/backend';
import { LocalDocumentStore } from '../store';
import { planAdjustmentFunctions } from './plan_adjustments';
import type { CallableContext, CallableHandler } from './types';

const create = planAdjustmentFunctions.createPlanAdjustment as CallableHandler;
const list = planAdjustmentFunctions.listPlanAdjustments as CallableHandler;
const respond = planAdjustmentFunctions.respondPlanAdjustment as CallableHandler;

let store: DocumentStore;
/**
 * Read through a closure in `as`, so assigning a new date changes the time seen by later handler
 * calls.
 */
let clock = new Date('2025-03-10T12:00:00Z');
/**
 * The account e-mail is null for everyone, so an e-mail used as a name has to come from the stored
 * profile. The double cast lets a partial object stand for the full context.
 */
const as = (uid: string | null): CallableContext =>
  ({ auth: uid === null ? null : { uid, token: {}, email: null, emailVerified: true }, store, now: () => clock }) as unknown as CallableContext;

/**
 * A valid request from `ana` about plan `m1`; a patch overrides single fields. The spaces around
 * the message are there to show that it is trimmed.
 */
const request = (patch: Record<string, unknown> = {}) => ({
  requestId: 'r-1',
  planId: 'm1',
  planType: 'mealPlan',
  professionalId: 'pro',
  message: '  Trocar o jantar  ',
  ...patch,
});

/**
 * Turns the outcome into text that can be compared: the backend code, or 'ok' on success. Other
 * errors are rethrown, so a programming mistake fails the test instead of passing for a refusal.
 */
async function codeOf(op: Promise<unknown>): Promise<string> {
  try {
    await op;
    return 'ok';
  } catch (error) {
    if (error instanceof BackendError) return error.code;
    throw error;
  }
}

async function requestsOf(uid: string) {
  return ((await list({}, as(uid))) as { requests: Record<string, unknown>[] }).requests;
}

beforeEach(async () => {
  const local = new LocalDocumentStore({ rules: [] });
  await local.ready();
  // The handlers under test get this same admin handle through the context, with an empty rule
  // list, so the refusals below come from the handlers' own checks.
  store = local.admin();
  clock = new Date('2025-03-10T12:00:00Z');
  await store.setDoc(store.doc('users/pro'), { role: 'pro', linkedAthleteIds: ['ana'] });
  await store.setDoc(store.doc('users/outro'), { role: 'pro' });
  await store.setDoc(store.doc('users/ana'), { role: 'athlete', displayName: 'Ana', linkedProIds: ['pro'] });
  await store.setDoc(store.doc('users/bia'), { role: 'athlete', displayName: 'Bia' });
  // `planName` is a decoy: the handler takes a meal plan's name from `cycleLabel`, so 'forjado'
  // must not show up in a request.
  await store.setDoc(store.doc('mealPlans/m1'), { athleteId: 'ana', proId: 'pro', cycleLabel: ' Ciclo 1 ', planName: 'forjado' });
  await store.setDoc(store.doc('mealPlans/m2'), { athleteId: 'ana', proId: 'outro' });
  await store.setDoc(store.doc('workoutPrograms/w1'), { athleteId: 'ana', proId: 'pro', name: 'Força' });
});

describe('createPlanAdjustment', () => {
  it.each([
    ['the name on the athlete profile', { displayName: 'Ana' }, { displayName: 'Ana Souza' }, 'Ana Souza'],
    ['the e-mail when there is no name', { displayName: '  ', email: 'ana@example.com' }, {}, 'ana@example.com'],
    ['"Atleta sem nome" with neither', { displayName: '' }, {}, 'Atleta sem nome'],
  ])('names the athlete by %s', async (_case, user, athlete, name) => {
    // The merge keeps the role and the link to `pro`; without it the profile would be replaced.
    await store.setDoc(store.doc('users/ana'), user, { merge: true });
    await store.setDoc(store.doc('athletes/ana'), athlete);
    await create(request(), as('ana'));
    expect((await requestsOf('pro'))[0]?.athleteName).toBe(name);
  });

  it('stores one pending request per caller and request id, naming the plan itself', async () => {
    // The name sent by the client is ignored; the list below shows 'Ciclo 1', taken from the plan.
    expect(await create(request({ planName: 'Do cliente' }), as('ana'))).toEqual({ ok: true });
    // A resend of the same sheet neither duplicates nor trips the open-request check.
    expect(await create(request(), as('ana'))).toEqual({ ok: true });
    const requests = await requestsOf('ana');
    expect(requests).toEqual([
      { id: 'ana_r-1', planName: 'Ciclo 1', athleteName: 'Ana', message: 'Trocar o jantar', status: 'pending', createdAt: '2025-03-10T12:00:00.000Z' },
    ]);
    // A new request id for `m1` gets past the resend shortcut and meets the pending `r-1`. The
    // next call passes because the open-request check is made per plan.
    expect(await codeOf(create(request({ requestId: 'r-2' }), as('ana')))).toBe('already-exists');
    expect(await codeOf(create(request({ requestId: 'r-3', planId: 'w1', planType: 'workoutProgram' }), as('ana')))).toBe('ok');
    // Both requests bear the same time, so the sort leaves them in query order.
    expect((await requestsOf('ana')).map((r) => r.planName)).toEqual(['Ciclo 1', 'Força']);
  });

  it.each([
    ['signed out', null, {}, 'unauthenticated'],
    ['a message of four characters', 'ana', { message: ' abcd ' }, 'invalid-argument'],
    ['a message over 1,500 characters', 'ana', { message: 'a'.repeat(1501) }, 'invalid-argument'],
    ['an unknown plan type', 'ana', { planType: 'other' }, 'invalid-argument'],
    ['an id that is a path', 'ana', { planId: 'm1/tracks' }, 'invalid-argument'],
    ['a missing plan', 'ana', { planId: 'nada' }, 'not-found'],
    ['a plan of another professional', 'ana', { professionalId: 'outro', planId: 'm2' }, 'permission-denied'],
    ['a professional named who is not the author', 'ana', { professionalId: 'outro' }, 'permission-denied'],
    ["another athlete's plan", 'bia', {}, 'permission-denied'],
  ])('refuses %s', async (_label, caller, patch, code) => {
    expect(await codeOf(create(request(patch), as(caller)))).toBe(code);
  });

  it('refuses once the professional is no longer linked', async () => {
    // Written without merge, so the link lists disappear on both sides while the plan still names
    // the pair. Only the link check can refuse here.
    await store.setDoc(store.doc('users/pro'), { role: 'pro' });
    await store.setDoc(store.doc('users/ana'), { role: 'athlete' });
    expect(await codeOf(create(request(), as('ana')))).toBe('permission-denied');
  });
});

describe('listPlanAdjustments and respondPlanAdjustment', () => {
  beforeEach(async () => {
    await create(request(), as('ana'));
    // One day passes between the two requests, which gives the newest-first order something to
    // sort by.
    clock = new Date('2025-03-11T12:00:00Z');
    await create(request({ requestId: 'r-2', planId: 'w1', planType: 'workoutProgram' }), as('ana'));
  });

  it('lists by role, newest first, and shows nothing to others', async () => {
    expect((await requestsOf('ana')).map((r) => r.id)).toEqual(['ana_r-2', 'ana_r-1']);
    expect((await requestsOf('pro')).map((r) => r.id)).toEqual(['ana_r-2', 'ana_r-1']);
    expect(await requestsOf('outro')).toEqual([]);
    expect(await requestsOf('bia')).toEqual([]);
  });

  it('lets the linked professional answer and the athlete cancel, pending requests only', async () => {
    // Three wrong pairings: a professional the request is not addressed to, the athlete trying to
    // resolve, and the professional trying to cancel.
    expect(await codeOf(respond({ requestId: 'ana_r-1', status: 'resolved' }, as('outro')))).toBe('permission-denied');
    expect(await codeOf(respond({ requestId: 'ana_r-1', status: 'resolved' }, as('ana')))).toBe('permission-denied');
    expect(await codeOf(respond({ requestId: 'ana_r-1', status: 'cancelled' }, as('pro')))).toBe('permission-denied');
    expect(await codeOf(respond({ requestId: 'ana_r-1', status: 'resolved', response: 'x'.repeat(1501) }, as('pro')))).toBe('invalid-argument');
    // Asking for 'pending' is refused as a target status, so this call cannot reopen a request.
    expect(await codeOf(respond({ requestId: 'ana_r-1', status: 'pending' }, as('pro')))).toBe('invalid-argument');

    expect(await respond({ requestId: 'ana_r-1', status: 'resolved', response: ' Novo plano amanhã ' }, as('pro'))).toEqual({ ok: true });
    expect(await respond({ requestId: 'ana_r-2', status: 'cancelled' }, as('ana'))).toEqual({ ok: true });
    const byId = Object.fromEntries((await requestsOf('ana')).map((r) => [r.id, r]));
    expect(byId['ana_r-1']).toMatchObject({ status: 'resolved', response: 'Novo plano amanhã' });
    expect(byId['ana_r-2']).toMatchObject({ status: 'cancelled' });
    // With no answer text the key is absent, not an empty string.
    expect(byId['ana_r-2']).not.toHaveProperty('response');

    // Both callers still hold the right to act, so the code shows that the closed status is what
    // stops them.
    expect(await codeOf(respond({ requestId: 'ana_r-1', status: 'declined' }, as('pro')))).toBe('failed-precondition');
    expect(await codeOf(respond({ requestId: 'ana_r-2', status: 'cancelled' }, as('ana')))).toBe('failed-precondition');
    // A closed request no longer blocks a new one for the same plan.
    expect(await codeOf(create(request({ requestId: 'r-9' }), as('ana')))).toBe('ok');
  });

  it('refuses an answer from a professional who was unlinked meanwhile', async () => {
    await store.setDoc(store.doc('users/pro'), { role: 'pro' });
    await store.setDoc(store.doc('users/ana'), { role: 'athlete' });
    // The request still names `pro`, so matching the id is not enough; the link is looked up again
    // when answering.
    expect(await codeOf(respond({ requestId: 'ana_r-1', status: 'declined' }, as('pro')))).toBe('permission-denied');
  });
});
