/*
 * Exercises the repository and the two cubits without a network: the repository gets a function in
 * place of the backend call, and the cubits get a fake repository whose queues script the results.
 * Promises that a test settles by hand hold a call open, so overlapping loads and answers run in a
 * fixed order. The log sinks are emptied before each test, so the expected failures are not
 * written anywhere.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackendError } from '#/core/backend';
import { FormatException } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { type CallableCall, FirebasePlanAdjustmentRepository } from './data/firebase_plan_adjustment_repository';
import type { PlanAdjustment } from './domain/plan_adjustment';
import { PlanAdjustmentFailure, PlanAdjustmentRepository } from './domain/plan_adjustment_repository';
import { LOAD_ERROR, PlanAdjustmentCubit, RESPOND_ERROR } from './presentation/plan_adjustment_cubit';
import { PlanAdjustmentRequestCubit, SEND_ERROR, validateMessage } from './presentation/plan_adjustment_request_cubit';

beforeEach(() => AppLogger.setSinks([]));

/**
 * A raw entry in the shape the backend call returns, with the date still an ISO string. The patch
 * overrides or adds fields; one patched to undefined stays as a key without a value.
 */
const entry = (patch: Record<string, unknown> = {}) => ({
  id: 'r1',
  planName: 'Ciclo 1',
  athleteName: 'Ana',
  message: 'Trocar o jantar',
  status: 'pending',
  createdAt: '2025-03-10T12:00:00.000Z',
  ...patch,
});

describe('FirebasePlanAdjustmentRepository', () => {
  it('sends the payloads in order and leaves out a blank answer', async () => {
    const sent: [string, Record<string, unknown>][] = [];
    const call: CallableCall = (name, payload) => {
      sent.push([name, payload]);
      return Promise.resolve({ requests: [entry({ response: 'Ok' })] });
    };
    const repo = new FirebasePlanAdjustmentRepository(call);
    await repo.create({ message: 'Trocar', planId: 'm1', planType: 'mealPlan', professionalId: 'pro', requestId: 'u1' });
    await repo.respond({ requestId: 'r1', status: 'resolved', response: '   ' });
    await repo.respond({ requestId: 'r1', status: 'declined', response: ' Não dá ' });
    // Of the entry's fields only createdAt changes on the way in, from an ISO string to a Date.
    expect(await repo.list()).toEqual([{ ...entry({ response: 'Ok' }), createdAt: new Date('2025-03-10T12:00:00.000Z') }]);
    // Object.keys gives the order in which the repository built each payload, so a reordered
    // payload fails here too. The answer of three spaces leaves no response key at all, while '
    // Não dá ' is sent as 'Não dá'.
    expect(sent.map(([name, p]) => [name, Object.keys(p), p.response])).toEqual([
      ['createPlanAdjustment', ['requestId', 'planId', 'planType', 'professionalId', 'message'], undefined],
      ['respondPlanAdjustment', ['requestId', 'status'], undefined],
      ['respondPlanAdjustment', ['requestId', 'status', 'response'], 'Não dá'],
      ['listPlanAdjustments', [], undefined],
    ]);
  });

  it.each([
    ['already-exists', 'Você já tem um pedido em aberto para este plano. Confira Meus pedidos de ajuste.'],
    ['permission-denied', 'Confira se o profissional ainda está vinculado a você e é o autor deste plano.'],
    ['failed-precondition', 'Este pedido já foi encerrado ou a conta não está disponível. Atualize a lista.'],
    ['unavailable', 'Não foi possível concluir. Confira sua conexão e tente novamente.'],
  ])('turns the code %s into its text', async (code, message) => {
    // The code alone picks the text: the backend's own message 'x' does not appear in the expected
    // failure.
    const repo = new FirebasePlanAdjustmentRepository(() => Promise.reject(new BackendError('functions', code, 'x')));
    await expect(repo.list()).rejects.toEqual(new PlanAdjustmentFailure(message));
  });

  it.each([
    ['no createdAt', entry({ createdAt: undefined })],
    ['a createdAt that is not ISO 8601', entry({ createdAt: '10/03/2025' })],
    ['a mistyped status', entry({ status: 3 })],
  ])('fails the whole list on an entry with %s', async (_label, bad) => {
    // A good entry comes first, so the rejection shows that one bad entry discards the good one
    // with it.
    const repo = new FirebasePlanAdjustmentRepository(() => Promise.resolve({ requests: [entry(), bad] }));
    await expect(repo.list()).rejects.toBeInstanceOf(Error);
    // PlanAdjustmentFailure is the type whose message the request cubit shows to the user as it
    // stands, so a parse error must not arrive as one.
    await expect(repo.list()).rejects.not.toBeInstanceOf(PlanAdjustmentFailure);
  });
});

const request = (id: string, status = 'pending'): PlanAdjustment => ({ id, planName: 'Plano', athleteName: 'Ana', message: 'Trocar', status, createdAt: new Date(0) });

/**
 * Each call to list or respond takes the next function from its queue; an empty queue gives an
 * empty list or a plain success. The entries are functions, not promises, so a scripted rejection
 * comes into being only when it is asked for and cannot go unhandled before that.
 */
class FakeRepository extends PlanAdjustmentRepository {
  lists: (() => Promise<PlanAdjustment[]>)[] = [];
  responds: (() => Promise<void>)[] = [];
  created: string[] = [];
  createError: Error | undefined;
  create(r: { requestId: string }) {
    // Recorded before the outcome is chosen, so failed sends count as well.
    this.created.push(r.requestId);
    return this.createError ? Promise.reject(this.createError) : Promise.resolve();
  }
  list() {
    return (this.lists.shift() ?? (() => Promise.resolve([])))();
  }
  respond() {
    return (this.responds.shift() ?? (() => Promise.resolve()))();
  }
}

describe('PlanAdjustmentCubit', () => {
  it('applies only the newest load and keeps the list on a failed one', async () => {
    const repo = new FakeRepository();
    let releaseOld: (v: PlanAdjustment[]) => void = () => undefined;
    // The first load stays open until releaseOld is called, the second answers at once and the
    // third fails.
    repo.lists.push(() => new Promise((r) => (releaseOld = r)), () => Promise.resolve([request('new')]), () => Promise.reject(new FormatException('x')));
    const cubit = new PlanAdjustmentCubit(repo);
    const first = cubit.load();
    await cubit.load();
    // The second load has finished by now, so 'old' arrives last. Its ticket is no longer current,
    // and the result is dropped.
    releaseOld([request('old')]);
    await first;
    expect(cubit.state.requests.map((r) => r.id)).toEqual(['new']);
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, error: LOAD_ERROR });
    expect(cubit.state.requests.map((r) => r.id)).toEqual(['new']);
    await cubit.close();
  });

  it('answers one request at a time, reloads after success and frees the button after failure', async () => {
    const repo = new FakeRepository();
    let finish: () => void = () => undefined;
    repo.responds.push(() => new Promise<void>((r) => (finish = r)), () => Promise.reject(new PlanAdjustmentFailure('x')));
    repo.lists.push(() => Promise.resolve([request('a'), request('b')]), () => Promise.resolve([request('a', 'resolved'), request('b')]));
    const cubit = new PlanAdjustmentCubit(repo);
    await cubit.load();
    const answering = cubit.respond('a', 'resolved', { response: 'Ok' });
    // respond sets the id before its first await, so it can be read while the answer is still
    // open.
    expect(cubit.state.respondingId).toBe('a');
    await cubit.respond('b', 'declined');
    // The answer to a took the first of the two entries; one left means that the answer to b never
    // reached the repository.
    expect(repo.responds).toHaveLength(1);
    finish();
    await answering;
    expect(cubit.state.respondingId).toBeUndefined();
    // The new status of a comes from the second scripted list: respond awaits its reload before it
    // resolves.
    expect(cubit.state.requests.map((r) => r.status)).toEqual(['resolved', 'pending']);
    await cubit.respond('b', 'declined');
    expect(cubit.state).toMatchObject({ error: RESPOND_ERROR, respondingId: undefined });
    await cubit.close();
  });
});

describe('PlanAdjustmentRequestCubit', () => {
  it('checks the trimmed message length', () => {
    // ' abcd ' has six characters but four after the trim, one below MIN_MESSAGE; 'abcde' has
    // exactly five and passes.
    expect(validateMessage(' abcd ')).toBe('Descreva seu pedido com pelo menos 5 caracteres.');
    expect(validateMessage('abcde')).toBeUndefined();
  });

  it('resends with the same request id and shows the backend reason or its own', async () => {
    const repo = new FakeRepository();
    const cubit = new PlanAdjustmentRequestCubit(repo, { planId: 'm1', planType: 'mealPlan', professionalId: 'pro' });
    repo.createError = new PlanAdjustmentFailure('Você já tem um pedido em aberto para este plano. Confira Meus pedidos de ajuste.');
    expect(await cubit.send('Trocar o jantar')).toBe(false);
    expect(cubit.state).toEqual({ sending: false, error: 'Você já tem um pedido em aberto para este plano. Confira Meus pedidos de ajuste.' });
    // An error of another type gets the cubit's own text, and 'rede' stays in the log call.
    repo.createError = new TypeError('rede');
    expect(await cubit.send('Trocar o jantar')).toBe(false);
    expect(cubit.state.error).toBe(SEND_ERROR);
    repo.createError = undefined;
    expect(await cubit.send('Trocar o jantar')).toBe(true);
    // Three attempts, two failed and one successful, share one distinct id, because it belongs to
    // the cubit and not to the attempt.
    expect(new Set(repo.created).size).toBe(1);
    expect(repo.created).toHaveLength(3);
    const other = new PlanAdjustmentRequestCubit(repo, { planId: 'm1', planType: 'mealPlan', professionalId: 'pro' });
    expect(other.requestId).not.toBe(cubit.requestId);
  });
});
