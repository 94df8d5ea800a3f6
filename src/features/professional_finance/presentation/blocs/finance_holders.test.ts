/*
 * Drives both billing cubits against fakes to pin down what happens when answers come late, out of
 * order, or not at all. The finance suite runs on fake timers with a 1000 ms read limit, pushes
 * workspace updates by hand through the fake repository's recorded watches, and swaps the athlete
 * loader and the action outcome per test. The athlete suite holds each read's resolver, so the
 * test itself picks the order in which overlapping reads finish. Many checks follow a call without
 * awaiting it, because the state they look at is set synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '#/core/backend';
import { fail, failureFrom, NetworkFailure, ok, type Result, UnexpectedFailure } from '#/core/errors';
import { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { AthleteBillingRepository } from '#/features/professional_finance/domain/athlete_billing_repository';
import { BillingPeriod } from '#/features/professional_finance/domain/billing_enums';
import type { AthleteBillingOverview } from '#/features/professional_finance/domain/billing_records';
import { BILLING_FAILURES } from '#/features/professional_finance/data/billing_failures';
import { FakeFinanceRepository, plan, workspace } from '#/features/professional_finance/testing/finance_fixtures';
import { AthleteBillingCubit, billingOverviewsOf } from './athlete_billing_cubit';
import { ProfessionalFinanceCubit } from './professional_finance_cubit';

const athlete = (uid: string, displayName: string) => new LinkedAthleteSummary({ uid, displayName, email: `${uid}@x.com` });
/**
 * Lets settled promises run their continuations under the fake timers without moving the clock, so
 * the read limit gets no closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('ProfessionalFinanceCubit', () => {
  let repo: FakeFinanceRepository;
  let athletes: () => Promise<Result<LinkedAthleteSummary[]>>;
  let cubit: ProfessionalFinanceCubit;

  beforeEach(() => {
    vi.useFakeTimers();
    repo = new FakeFinanceRepository();
    // Bruno is listed before Ana on purpose: the first test expects them the other way round,
    // which only the cubit's sort can produce.
    athletes = () => Promise.resolve(ok([athlete('b', 'Bruno'), athlete('a', 'Ana')]));
    // The loader is wrapped in an arrow so that a test can reassign `athletes` after the cubit
    // exists and still be heard.
    cubit = new ProfessionalFinanceCubit(repo, () => athletes(), 1000);
  });
  afterEach(async () => {
    await cubit.close();
    vi.useRealTimers();
  });

  it('marks silent sections unavailable at the limit, then loaded when they answer', async () => {
    void cubit.load('pro');
    await flush();
    expect(cubit.state.athletes.map((a) => a.displayName)).toEqual(['Ana', 'Bruno']);
    // Only plans have arrived, so agreements and cycles are still open and loading has to stay
    // true until the limit.
    repo.watches[0]?.next({ ok: true, workspace: workspace({ loadedSections: ['plans'], plans: [plan()] }) });
    expect(cubit.state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect([cubit.state.loading, [...cubit.state.workspace.unavailable], cubit.state.workspaceError]).toEqual([
      false,
      ['agreements', 'cycles'],
      'Não foi possível atualizar todos os dados financeiros.',
    ]);
    // An answer after the limit still counts: the watch was not stopped, and the unavailable set
    // is worked out afresh on each update.
    repo.watches[0]?.next({ ok: true, workspace: workspace({ plans: [plan()] }) });
    expect([[...cubit.state.workspace.loaded], [...cubit.state.workspace.unavailable], cubit.state.workspaceError]).toEqual([['plans', 'agreements', 'cycles'], [], undefined]);
  });

  it('keeps the last lists when the stream fails', async () => {
    void cubit.load('pro');
    await flush();
    repo.watches[0]?.next({ ok: true, workspace: workspace({ plans: [plan()] }) });
    repo.watches[0]?.next({ ok: false, failure: new UnexpectedFailure('x') });
    // All 3 sections become unavailable, yet the 1 plan read earlier stays in the list.
    expect([cubit.state.loading, cubit.state.workspace.plans.length, cubit.state.workspace.unavailable.size]).toEqual([false, 1, 3]);
  });

  it('drops the first of two quick loads, and starts over for another professional', async () => {
    let release: (r: Result<LinkedAthleteSummary[]>) => void = () => {};
    athletes = () => new Promise((resolve) => (release = resolve));
    void cubit.load('pro');
    // Each loader call overwrites `release`, so the first resolver must be saved before the second
    // load replaces it.
    const firstRelease = release;
    void cubit.load('pro');
    await flush();
    // The first subscription was dropped before it listened.
    expect(repo.watches).toHaveLength(1);
    // The stale first list arrives while the second is still pending; its ticket is no longer
    // current, so nothing may show.
    firstRelease(ok([athlete('old', 'Velho')]));
    await flush();
    expect(cubit.state.athletes).toEqual([]);
    release(ok([athlete('a', 'Ana')]));
    await flush();
    repo.watches.at(-1)?.next({ ok: true, workspace: workspace({ plans: [plan()] }) });
    void cubit.load('outro');
    // Checked with no await in between: the reset for another uid happens in the synchronous part
    // of `load`.
    expect([cubit.state.athletes, cubit.state.workspace.plans]).toEqual([[], []]);
  });

  it('reports a slow athlete list even when it succeeds later', async () => {
    // The list takes 5000 ms against a limit of 1000, so the timeout decides the outcome and the
    // later success is ignored.
    athletes = () => new Promise((resolve) => setTimeout(() => resolve(ok([athlete('a', 'Ana')])), 5000));
    void cubit.load('pro');
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.athletesError).toBe('Não foi possível carregar os atletas vinculados.');
    await vi.advanceTimersByTimeAsync(5000);
    expect(cubit.state.athletes).toEqual([]);
  });

  it('runs one action at a time with the busy id of its item, then resubscribes', async () => {
    void cubit.load('pro');
    await flush();
    let finish: (r: Result<void>) => void = () => {};
    repo.next = () => new Promise((resolve) => (finish = resolve));
    const pausing = cubit.pause('a1');
    expect(cubit.state.busyId).toBe('a1');
    // Refused at once because `a1` is still busy; the single recorded call below shows that the
    // repository was never asked.
    expect(await cubit.markPaid('c1')).toBe(false);
    expect(repo.calls).toEqual(['pauseAgreement']);
    finish(ok(undefined));
    expect(await pausing).toBe(true);
    // The second watch already exists here, since a successful action resolves only after it has
    // subscribed again.
    expect([cubit.state.busyId, cubit.state.successMessage, repo.watches.length]).toEqual([undefined, 'Cobrança pausada.', 2]);
    // A draft without an id has no item to mark, hence the fixed busy id; the draft with id `p9`
    // below uses its own.
    const saving = cubit.savePlan({ name: 'N', standardPriceCents: 1, discountEnabled: false, period: BillingPeriod.monthly });
    expect(cubit.state.busyId).toBe('new-plan');
    finish(fail(new NetworkFailure('x', new BackendError('functions', 'unavailable', 'unavailable'))));
    await saving;
    void cubit.savePlan({ id: 'p9', name: 'N', standardPriceCents: 1, discountEnabled: false, period: BillingPeriod.monthly });
    expect(cubit.state.busyId).toBe('p9');
  });

  it('localizes an offline failure and frees the busy id', async () => {
    void cubit.load('pro');
    repo.next = () => Promise.resolve(fail(failureFrom(new BackendError('functions', 'unavailable', 'unavailable'), BILLING_FAILURES)));
    expect(await cubit.waive('c1')).toBe(false);
    expect([cubit.state.busyId, cubit.state.errorMessage]).toEqual([undefined, 'Sem conexão com o servidor.']);
    cubit.clearFeedback();
    expect(cubit.state.errorMessage).toBeUndefined();
  });
});

describe('AthleteBillingCubit', () => {
  // A cast with one field is enough, because the cubit passes the overviews through without
  // reading them.
  const overview = (planName: string) => ({ planName }) as AthleteBillingOverview;

  it('lets only the latest started refresh land', async () => {
    // Resolvers are stored in call order: index 0 is the older load, 1 the newer, 2 the failing
    // one.
    const pending: ((r: Result<AthleteBillingOverview[]>) => void)[] = [];
    const repo = new (class extends AthleteBillingRepository {
      loadMyOverview = () => new Promise<Result<AthleteBillingOverview[]>>((resolve) => pending.push(resolve));
    })();
    const cubit = new AthleteBillingCubit(repo);
    const older = cubit.load();
    const newer = cubit.load();
    // The newer read finishes first and lands; the older one then answers with `velho` and must
    // not replace it.
    pending[1]?.(ok([overview('novo')]));
    await newer;
    pending[0]?.(ok([overview('velho')]));
    await older;
    expect(billingOverviewsOf(cubit.state).map((o) => o.planName)).toEqual(['novo']);
    const failing = cubit.load();
    pending[2]?.(fail(new UnexpectedFailure('Falhou.')));
    await failing;
    // The failure carries the last loaded plans as `previous`, so the cards can stay on screen
    // beside the error.
    expect(cubit.state).toMatchObject({ kind: 'error', failure: { message: 'Falhou.' }, previous: [overview('novo')] });
  });
});
