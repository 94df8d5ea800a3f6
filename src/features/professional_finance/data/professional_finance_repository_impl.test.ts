/*
 * Follows the billing workspace from section snapshots to sorted records, and the callables from
 * input checks to failure texts. The mapping tests hand made-up sections straight to
 * `workspaceFrom`, with or without a memo. The live tests replace the store with subjects, so a
 * test decides when a section answers, fails or stays silent. The callable tests stub `call` and
 * inspect the payload or the absence of a call.
 */
import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendError, type DocumentStore, type Functions, type QuerySnapshot } from '#/core/backend';
import { failureFrom } from '#/core/errors';
import { BillingAgreementStatus, BillingPeriod, BillingPriceSource } from '../domain/billing_enums';
import { BILLING_FAILURES } from './billing_failures';
import { ProfessionalFinanceRemoteDatasource } from './professional_finance_remote_datasource';
import { ProfessionalFinanceRepositoryImpl, WorkspaceMemo, workspaceFrom } from './professional_finance_repository_impl';

/**
 * Only the sections passed in count as loaded; the others are empty but not marked unavailable.
 * Ids follow the input position (`p0`, `p1`), before any sorting.
 */
const remote = (sections: Partial<Record<'plans' | 'agreements' | 'cycles', Record<string, unknown>[]>>) =>
  workspaceFrom({
    loaded: new Set(Object.keys(sections) as ('plans' | 'agreements' | 'cycles')[]),
    unavailable: new Set(),
    sections: {
      plans: (sections.plans ?? []).map((data, i) => ({ id: `p${i}`, data })),
      agreements: (sections.agreements ?? []).map((data, i) => ({ id: `a${i}`, data })),
      cycles: (sections.cycles ?? []).map((data, i) => ({ id: `c${i}`, data })),
    },
  });

describe('reading the workspace', () => {
  it('reads fallback keys, truncates numbers and sorts each section', () => {
    const ws = remote({
      plans: [{ name: 'Zeta', priceCents: 1500.9 }, { name: 'Alfa', standardPriceCents: null, priceCents: 900, hasDiscount: true }, { name: 'Beta', standardPriceCents: 100, priceCents: 5 }],
      agreements: [{ athleteName: 'Ígor', status: 'canceled' }, { athleteName: 'Ana', status: 'weird', pricingSource: 'discount', periodicity: 'one_time' }],
      cycles: [{ dueDateKey: '2025-03-05' }, {}],
    });
    // A missing or null `standardPriceCents` falls back to `priceCents`, giving 1500 for Zeta (cut
    // from 1500.9) and 900 for Alfa. Beta has both, so its 100 wins over 5.
    expect(ws.plans.map((p) => [p.name, p.standardPriceCents, p.discountEnabled])).toEqual([
      ['Alfa', 900, true],
      ['Beta', 100, false],
      ['Zeta', 1500, false],
    ]);
    // The spelling "canceled" is understood, while the unknown "weird" reads as active. Ígor's
    // missing source and period fall back to standard and monthly.
    expect(ws.agreements.map((a) => [a.athleteName, a.status, a.priceSource, a.period])).toEqual([
      ['Ana', BillingAgreementStatus.active, BillingPriceSource.discount, BillingPeriod.oneTime],
      ['Ígor', BillingAgreementStatus.cancelled, BillingPriceSource.standard, BillingPeriod.monthly],
    ]);
    // Cycles sort oldest first here, unlike the athlete's overview, so the one without a due date,
    // at time 0, leads.
    expect(ws.cycles.map((c) => c.dueDate.getTime())).toEqual([0, new Date(2025, 2, 5).getTime()]);
    expect([...ws.loaded]).toEqual(['plans', 'agreements', 'cycles']);
  });

  it('empties and marks unavailable only the section holding a bad document', () => {
    // An amount sent as text fails the read of its document, and that drops the whole section: the
    // good cycle with 5 cents goes too, and "cycles" moves from loaded to unavailable.
    const ws = remote({ plans: [{ name: 'P' }], agreements: [{}], cycles: [{ amountCents: '10' }, { amountCents: 5 }] });
    expect([[...ws.loaded], [...ws.unavailable], ws.cycles, ws.plans.length]).toEqual([['plans', 'agreements'], ['cycles'], [], 1]);
    // A JavaScript date reaches 8.64e15 milliseconds from the epoch, so 9e15 gives an invalid
    // date, which must count as a bad document.
    expect(remote({ cycles: [{ dueDateMs: 9e15 }] }).unavailable.has('cycles')).toBe(true);
  });
});

describe('one live read across updates', () => {
  const docs = (rows: Record<string, unknown>[]) => rows.map((data, i) => ({ id: `d${i}`, data }));
  const update = (sections: Partial<Record<'plans' | 'agreements' | 'cycles', { id: string; data: Record<string, unknown> }[]>>) => ({
    loaded: new Set(Object.keys(sections) as ('plans' | 'agreements' | 'cycles')[]),
    unavailable: new Set<'plans' | 'agreements' | 'cycles'>(),
    sections: { plans: sections.plans ?? [], agreements: sections.agreements ?? [], cycles: sections.cycles ?? [] },
  });

  it('maps a section again only when its documents change, and keeps a bad one unavailable', () => {
    const memo = new WorkspaceMemo();
    // These arrays are kept in variables so that the next update can pass the very same ones. The
    // live read does likewise: it replaces only the list of the section that answered.
    const cycles = docs([{ dueDateKey: '2025-03-05' }, { dueDateKey: '2025-01-09' }]);
    const badAgreements = docs([{ athleteName: 7 }]);
    const first = workspaceFrom(update({ cycles, agreements: badAgreements }), memo);
    const second = workspaceFrom(update({ cycles, agreements: badAgreements, plans: docs([{ name: 'P' }]) }), memo);
    // `toBe` compares identity: the mapped list itself is reused, not rebuilt with equal contents.
    expect(second.cycles).toBe(first.cycles);
    // January's `d1` comes before March's `d0`. The unchanged bad agreements stay unavailable on
    // the second pass, so a remembered failure must not turn into a loaded, empty section.
    expect([second.cycles.map((c) => c.id), [...second.loaded], [...second.unavailable]]).toEqual([['d1', 'd0'], ['plans', 'cycles'], ['agreements']]);
    // New arrays make both sections be read again, which lets agreements recover once their
    // document is good.
    const third = workspaceFrom(update({ cycles: docs([{ dueDateKey: '2025-02-01' }]), agreements: docs([{ athleteName: 'Ana' }]) }), memo);
    expect([third.cycles.map((c) => c.dueDate.getTime()), third.agreements.map((a) => a.athleteName), [...third.unavailable]]).toEqual([[new Date(2025, 1, 1).getTime()], ['Ana'], []]);
  });

  // A time in the key is kept as local time. Unlike `dateFromBillingKey`, this read does not carry
  // 30 February over to March: an impossible day becomes the epoch, as does plain text.
  it.each([
    ['2025-03-05', new Date(2025, 2, 5).getTime()],
    ['2025-03-05T10:20:00', new Date(2025, 2, 5, 10, 20).getTime()],
    ['2025-02-30', 0],
    ['março', 0],
  ])('reads the due date %j', (dueDateKey, time) => {
    expect(workspaceFrom(update({ cycles: docs([{ dueDateKey }]) })).cycles[0]?.dueDate.getTime()).toBe(time);
  });
});

describe('the live read', () => {
  afterEach(() => vi.useRealTimers());

  it('reports a silent section unavailable after the limit, and loaded when it answers', async () => {
    vi.useFakeTimers();
    // Feeds are keyed by the last part of the collection path, which is the section name.
    const feeds = new Map<string, Subject<QuerySnapshot>>();
    const store = {
      collection: (...path: string[]) => path.join('/'),
      watchQuery: (path: string) => {
        const feed = new Subject<QuerySnapshot>();
        feeds.set(path.split('/').at(-1) ?? '', feed);
        return feed;
      },
    } as unknown as DocumentStore;
    const ds = new ProfessionalFinanceRemoteDatasource({ store, initialReadTimeoutMs: 1000 });
    const seen: string[] = [];
    const sub = ds.watchWorkspace('pro').subscribe((w) => seen.push(`${[...w.loaded].join()}|${[...w.unavailable].join()}`));
    const snap = { docs: [] } as unknown as QuerySnapshot;
    feeds.get('plans')?.next(snap);
    // Advancing by exactly the limit fires the timer, which marks the two sections that have not
    // answered and leaves plans alone.
    vi.advanceTimersByTime(1000);
    feeds.get('cycles')?.next(snap);
    feeds.get('agreements')?.error(new Error('x'));
    sub.unsubscribe();
    // One entry per publish: plans answers, the limit passes, cycles answers late and leaves the
    // unavailable set, then agreements errs. That section was already unavailable, so the last two
    // entries are equal.
    expect(seen).toEqual(['plans|', 'plans|agreements,cycles', 'plans,cycles|agreements', 'plans,cycles|agreements']);
  });
});

describe('callables', () => {
  // The empty store is enough because these tests only send callables and open no live read.
  const rig = () => {
    const call = vi.fn<Functions['call']>().mockResolvedValue({});
    const repo = new ProfessionalFinanceRepositoryImpl(new ProfessionalFinanceRemoteDatasource({ functions: { call }, store: {} as DocumentStore }));
    return { call, repo };
  };
  // A valid draft, 50 being below 100, with spaces around the name; the cases below each spoil or
  // switch off one part of it.
  const draft = { name: ' Plano ', standardPriceCents: 100, discountEnabled: true, discountPriceCents: 50, period: BillingPeriod.quarterly };

  it('refuses a discount not below the price without calling, and sends none when it is off', async () => {
    const { call, repo } = rig();
    // A discount equal to the price, 100 against 100, is refused: it has to be strictly lower.
    const refused = await repo.upsertPlan({ ...draft, discountPriceCents: 100 });
    expect(refused.ok ? '' : refused.failure.message).toBe('O desconto precisa ser menor que o preço padrão.');
    const blank = await repo.upsertPlan({ ...draft, name: ' ' });
    expect(blank.ok ? '' : blank.failure.message).toBe('Revise o nome e o preço.');
    // This check must stay ahead of the accepted plan below, which does make a call.
    expect(call).not.toHaveBeenCalled();
    await repo.upsertPlan({ ...draft, discountEnabled: false, id: 'p1' });
    // The name goes out trimmed, and the draft's discount of 50 is sent as null because the
    // discount is off.
    expect(call).toHaveBeenCalledWith('upsertBillingPlan', { planId: 'p1', name: 'Plano', standardPriceCents: 100, discountEnabled: false, discountPriceCents: null, period: 'quarterly' });
  });

  it('sends the first due date as its day key', async () => {
    const { call, repo } = rig();
    // The time of day, 14:30, is dropped, and month index 2 becomes a padded "03" in the key.
    await repo.createAgreement({ athleteId: 'a', athleteName: 'Ana', planId: 'p', priceSource: BillingPriceSource.discount, firstDueDate: new Date(2025, 2, 5, 14, 30) });
    expect(call.mock.calls[0]?.[1]).toMatchObject({ priceSource: 'discount', firstDueDateKey: '2025-03-05' });
  });

  // The plugin picks the table: "aborted" keeps its message from a callable but gets the generic
  // text from the store. The store's table has no entry for "unauthenticated", so that code turns
  // generic too. A callable's blank message falls back to the operation text.
  it.each([
    [new BackendError('functions', 'unavailable', 'x'), 'NetworkFailure', 'Sem conexão com o servidor.'],
    [new BackendError('functions', 'failed-precondition', 'Este atleta já tem uma cobrança ativa.'), 'ValidationFailure', 'Este atleta já tem uma cobrança ativa.'],
    [new BackendError('functions', 'not-found', ''), 'ValidationFailure', 'Não foi possível concluir a operação.'],
    [new BackendError('functions', 'unauthenticated', 'x'), 'AuthFailure', 'Sessão inválida.'],
    [new BackendError('firestore', 'permission-denied', 'x'), 'PermissionFailure', 'Acesso negado.'],
    [new BackendError('functions', 'aborted', 'A cobrança mudou. Tente de novo.'), 'UnexpectedFailure', 'A cobrança mudou. Tente de novo.'],
    [new BackendError('functions', 'resource-exhausted', ''), 'UnexpectedFailure', 'Não foi possível concluir a operação.'],
    [new BackendError('functions', 'internal', 'internal'), 'UnexpectedFailure', 'Não foi possível concluir a operação.'],
    [new BackendError('firestore', 'aborted', 'x'), 'UnexpectedFailure', 'Algo deu errado.'],
    [new BackendError('firestore', 'unauthenticated', 'x'), 'UnexpectedFailure', 'Algo deu errado.'],
    [new BackendError('firestore', 'unavailable', 'x'), 'NetworkFailure', 'Sem conexão com o servidor.'],
    [new Error('boom'), 'UnexpectedFailure', 'Algo deu errado.'],
  ])('maps %s', (error, kind, message) => {
    const failure = failureFrom(error, BILLING_FAILURES);
    expect([failure.constructor.name, failure.message, failure.cause]).toEqual([kind, message, error]);
  });

  it('marks every silent section unavailable at the limit', async () => {
    // These subjects never emit, so the first update can only come from the timer, here a real one
    // of 5 ms.
    const store = { collection: () => 'x', watchQuery: () => new Subject<QuerySnapshot>() } as unknown as DocumentStore;
    const ds = new ProfessionalFinanceRemoteDatasource({ store, initialReadTimeoutMs: 5 });
    const repo = new ProfessionalFinanceRepositoryImpl(ds);
    const [update] = await firstValueFrom(repo.watchWorkspace('pro').pipe(take(1), toArray()));
    // A failed update would make this expression false instead of a list, so the comparison also
    // proves the read did not fail as a whole.
    expect(update?.ok && [...update.workspace.unavailable]).toEqual(['plans', 'agreements', 'cycles']);
  });
});
