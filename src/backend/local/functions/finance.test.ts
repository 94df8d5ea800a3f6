/*
 * Tests billing at three depths: the pure due-date arithmetic, the handlers called directly on an
 * admin store with a clock the test sets, and the closing of a cycle through the whole embedded
 * backend. The middle group seeds a professional linked to Ana but not to Bia, then builds plan,
 * agreement and cycles through small helpers. Cycles grow only when a callable runs, so tests that
 * move `now` make a call before they read the cycles again. Races are tried by starting several
 * calls together and counting how many succeed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData, DocumentStore } from '#/core/backend';
import { isoDateKey } from '#/core/time';
import { LocalDocumentStore } from '../store';
import { codeOf } from '../testing/error_code';
import { openSocialBackend } from '../testing/social_fixture';
import { dueDatesThrough, financeFunctions } from './finance';
import type { CallableContext } from './types';

const PRO = 'pro';
const ANA = 'ana';
const keys = (dates: Date[]) => dates.map(isoDateKey);

describe('due dates', () => {
  // Takes the month as 1 to 12, so `day(2026, 3, 9)` is 9 March; the bare `new Date(2026, 2, 2)`
  // further down counts months from 0 and is 2 March.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  // Each row gives the first date, the months per step, today and the expected keys. A repeating
  // list ends with the first date after today, so bimonthly from 10 January with today on 10 May
  // still includes 10 July.
  it.each([
    ['monthly, first in the future: the first only', day(2026, 3, 9), 1, day(2026, 3, 1), ['2026-03-09']],
    ['monthly, first today: it and the next', day(2026, 3, 9), 1, day(2026, 3, 9), ['2026-03-09', '2026-04-09']],
    ['monthly from the 31st: month ends', day(2026, 1, 31), 1, day(2026, 4, 15), ['2026-01-31', '2026-02-28', '2026-03-31', '2026-04-30']],
    ['a leap February', day(2028, 1, 31), 1, day(2028, 2, 1), ['2028-01-31', '2028-02-29']],
    ['bimonthly', day(2026, 1, 10), 2, day(2026, 5, 10), ['2026-01-10', '2026-03-10', '2026-05-10', '2026-07-10']],
    ['quarterly across a year', day(2025, 11, 30), 3, day(2026, 3, 1), ['2025-11-30', '2026-02-28', '2026-05-30']],
    ['semiannual', day(2025, 8, 31), 6, day(2026, 3, 1), ['2025-08-31', '2026-02-28', '2026-08-31']],
    ['one time, long past', day(2024, 1, 5), 0, day(2026, 3, 1), ['2024-01-05']],
  ])('%s', (_, first, months, today, expected) => {
    expect(keys(dueDatesThrough(first, months, today))).toEqual(expected);
  });
});

describe('billing callables', () => {
  let store: DocumentStore;
  let now = new Date(2026, 2, 2, 10, 0);
  // `now` is a function over the variable, so a handler sees the time set last. A null uid makes a
  // caller who is not signed in.
  const ctx = (uid: string | null) => ({ auth: uid === null ? null : { uid, token: {}, email: null, emailVerified: true }, store, now: () => now }) as unknown as CallableContext;
  // Leaving out `uid` means the professional; passing null means nobody. A name missing from the
  // table throws a plain error, not a coded refusal.
  const call = (name: string, data: unknown, uid: string | null = PRO) => {
    const handler = financeFunctions[name];
    if (!handler) throw new Error(name);
    return handler(data, ctx(uid));
  };
  // Tests pick cycles by position: one agreement's cycles are written in date order and their ids
  // end in the date key, so index 1 is the second due date.
  const docs = async (section: string) => (await store.getDocs(store.collection('professionalBilling', PRO, section))).docs.map((d): DocumentData => ({ id: d.id, ...d.data() }));
  const plan = { name: ' Mensal Performance ', standardPriceCents: 25000, discountEnabled: true, discountPriceCents: 20000, period: 'monthly' };
  const newPlan = async (over: Record<string, unknown> = {}) => ((await call('upsertBillingPlan', { ...plan, ...over })) as { planId: string }).planId;
  // Sends a client name, which the handler must ignore, and the discount source, so agreements
  // made here cost 20000 and not 25000 unless `over` says otherwise.
  const associate = async (planId: string, over: Record<string, unknown> = {}) =>
    ((await call('createBillingAgreement', { athleteId: ANA, athleteName: 'Nome do cliente', planId, priceSource: 'discount', firstDueDateKey: '2026-03-09', ...over })) as { agreementId: string })
      .agreementId;

  beforeEach(async () => {
    now = new Date(2026, 2, 2, 10, 0);
    const local = new LocalDocumentStore({ rules: [] });
    await local.ready();
    store = local.admin();
    // The link is written on both user documents, since the handler hands both to `isLinked`; Bia
    // has no link, which makes her the athlete to refuse.
    await store.setDoc(store.doc('users', PRO), { role: 'pro', linkedAthleteIds: [ANA] });
    await store.setDoc(store.doc('users', ANA), { role: 'athlete', linkedProIds: [PRO], displayName: 'Ana Souza' });
    await store.setDoc(store.doc('users', 'bia'), { role: 'athlete', displayName: 'Bia' });
  });

  it('creates a plan, trims its name and refuses bad prices', async () => {
    const id = await newPlan();
    expect((await docs('plans'))[0]).toMatchObject({ id, name: 'Mensal Performance', status: 'active', discountPriceCents: 20000 });
    expect((await store.getDoc(store.doc('professionalBilling', PRO))).data()).toMatchObject({ proId: PRO });
    expect(await codeOf(newPlan({ discountPriceCents: 25000 }))).toBe('invalid-argument');
    expect(await codeOf(newPlan({ standardPriceCents: 0 }))).toBe('invalid-argument');
    expect(await codeOf(newPlan({ standardPriceCents: 10.5 }))).toBe('invalid-argument');
    expect(await codeOf(newPlan({ period: 'weekly' }))).toBe('invalid-argument');
    // An id in the request means an edit, so an unknown one is an error and does not create a plan
    // under that id.
    expect(await codeOf(newPlan({ planId: 'nao-existe' }))).toBe('not-found');
    expect(await codeOf(call('upsertBillingPlan', plan, ANA))).toBe('permission-denied');
    expect(await codeOf(call('upsertBillingPlan', plan, null))).toBe('unauthenticated');
  });

  it('associates a linked athlete at the plan price, with the name from her documents', async () => {
    const planId = await newPlan();
    // The request asks for a price of 1; the stored 20000 shows that the amount comes from the
    // plan.
    await associate(planId, { priceCents: 1 });
    const [agreement] = await docs('agreements');
    expect(agreement).toMatchObject({ athleteName: 'Ana Souza', priceCents: 20000, priceSource: 'discount', firstDueDateKey: '2026-03-09', status: 'active' });
    expect(await docs('cycles')).toEqual([expect.objectContaining({ dueDateKey: '2026-03-09', amountCents: 20000, status: 'pending', athleteName: 'Ana Souza' })]);
  });

  // 30 February must fail as a date: rolled over to 2 March it would be within the allowed range.
  // The last row sends a source that is neither `standard` nor `discount`, and gets the same
  // answer as a discount that is not on offer.
  it.each([
    ['an unlinked athlete', { athleteId: 'bia' }, 'permission-denied'],
    ['a path-like id', { athleteId: 'ana/x' }, 'invalid-argument'],
    ['an unknown plan', { planId: 'outro' }, 'not-found'],
    ['a bad first date', { firstDueDateKey: '2026-02-30' }, 'invalid-argument'],
    ['a discount the plan lacks', { priceSource: 'free' }, 'invalid-argument'],
  ])('refuses %s', async (_, over, code) => {
    const planId = await newPlan();
    expect(await codeOf(associate(planId, over))).toBe(code);
  });

  it('keeps one active agreement per athlete and refuses an archived plan', async () => {
    const planId = await newPlan();
    await associate(planId);
    // The plan is still active here, so the refusal comes from Ana's existing agreement. Once the
    // plan is archived and that agreement cancelled, the same code can only come from the plan.
    expect(await codeOf(associate(planId))).toBe('failed-precondition');
    await call('archiveBillingPlan', { planId });
    const [agreement] = await docs('agreements');
    await call('cancelBillingAgreement', { agreementId: agreement?.id });
    expect(await codeOf(associate(planId))).toBe('failed-precondition');
    expect(await codeOf(associate(await newPlan({ discountEnabled: false }), { priceSource: 'discount' }))).toBe('invalid-argument');
  });

  it('leaves one active agreement and its cycles when five are made at once, or two paused ones are resumed at once', async () => {
    const planId = await newPlan();
    // All five are started before any is awaited, and the transaction in `activateAlone` lets one
    // through. The codes are sorted because the winner may be any of them.
    const made = await Promise.all(Array.from({ length: 5 }, () => codeOf(associate(planId))));
    expect(made.sort()).toEqual(['failed-precondition', 'failed-precondition', 'failed-precondition', 'failed-precondition', 'ok']);
    const active = (await docs('agreements')).filter((a) => a.status === 'active');
    expect(active).toHaveLength(1);
    // A refused call throws before its cycle engine runs, so the losers leave no cycle behind.
    expect((await docs('cycles')).map((c) => c.agreementId)).toEqual([active[0]?.id]);

    await call('pauseBillingAgreement', { agreementId: active[0]?.id });
    // Drops the `id` that `docs` adds, so the copy holds the agreement's own fields only. With
    // both paused, each resume passes the status check by itself, and just the check for another
    // active agreement separates them.
    const { id: _first, ...fields } = active[0] ?? {};
    await store.setDoc(store.doc('professionalBilling', PRO, 'agreements', 'outra'), { ...fields, status: 'paused' });
    const resumed = await Promise.all([active[0]?.id, 'outra'].map((agreementId) => codeOf(call('resumeBillingAgreement', { agreementId }))));
    expect(resumed.sort()).toEqual(['failed-precondition', 'ok']);
    expect((await docs('agreements')).filter((a) => a.status === 'active')).toHaveLength(1);
  });

  it('moves agreements only along valid transitions', async () => {
    const agreementId = await associate(await newPlan());
    const status = async () => (await docs('agreements'))[0]?.status;
    const steps: [string, string][] = [
      ['resumeBillingAgreement', 'failed-precondition'],
      ['pauseBillingAgreement', 'ok'],
      ['pauseBillingAgreement', 'failed-precondition'],
      ['resumeBillingAgreement', 'ok'],
      ['cancelBillingAgreement', 'ok'],
      ['resumeBillingAgreement', 'failed-precondition'],
      ['cancelBillingAgreement', 'failed-precondition'],
    ];
    const seen: string[] = [];
    // One call at a time: each step starts from the status the one before it left, and a refused
    // step must leave it as it was.
    for (const [name] of steps) seen.push(await codeOf(call(name, { agreementId })));
    expect(seen).toEqual(steps.map(([, code]) => code));
    expect(await status()).toBe('cancelled');
    expect(await codeOf(call('pauseBillingAgreement', { agreementId: 'nada' }))).toBe('not-found');
  });

  it('grows the cycles as time passes, marks late ones overdue and closes open ones once', async () => {
    await associate(await newPlan());
    now = new Date(2026, 4, 10, 8, 0);
    const [first] = await docs('cycles');
    // The cycles were read before this call, when only March existed. The call first runs the
    // engine at 10 May, which makes April and May overdue and June pending, and then closes March.
    await call('markBillingCyclePaid', { cycleId: first?.id });
    expect((await docs('cycles')).map((c) => [c.dueDateKey, c.status])).toEqual([
      ['2026-03-09', 'paid'],
      ['2026-04-09', 'overdue'],
      ['2026-05-09', 'overdue'],
      ['2026-06-09', 'pending'],
    ]);
    expect(await codeOf(call('waiveBillingCycle', { cycleId: first?.id }))).toBe('failed-precondition');
    const april = (await docs('cycles'))[1];
    await call('waiveBillingCycle', { cycleId: april?.id });
    expect((await docs('cycles'))[1]).toMatchObject({ status: 'waived' });
  });

  it('gives the next charge at once when one is paid or waived ahead of its day', async () => {
    await associate(await newPlan());
    expect((await docs('cycles')).map((c) => c.dueDateKey)).toEqual(['2026-03-09']);
    await call('markBillingCyclePaid', { cycleId: (await docs('cycles'))[0]?.id });
    // With March closed the engine counts through 9 March, not today's 2 March; that date no
    // longer lies ahead, so the list runs on to 9 April. Waiving April brings 9 May in the same
    // way.
    expect((await docs('cycles')).map((c) => [c.dueDateKey, c.status])).toEqual([
      ['2026-03-09', 'paid'],
      ['2026-04-09', 'pending'],
    ]);
    await call('waiveBillingCycle', { cycleId: (await docs('cycles'))[1]?.id });
    expect((await docs('cycles')).map((c) => [c.dueDateKey, c.status])).toEqual([
      ['2026-03-09', 'paid'],
      ['2026-04-09', 'waived'],
      ['2026-05-09', 'pending'],
    ]);
  });

  it('stops new cycles while an agreement is paused', async () => {
    const agreementId = await associate(await newPlan());
    await call('pauseBillingAgreement', { agreementId });
    now = new Date(2026, 5, 20);
    // Archiving serves to run the engine on 20 June. The paused agreement is skipped, so no later
    // due date gets a cycle.
    await call('archiveBillingPlan', { planId: (await docs('plans'))[0]?.id });
    expect((await docs('cycles')).map((c) => c.dueDateKey)).toEqual(['2026-03-09']);
  });

  it('gives the athlete her plan, and no items without one', async () => {
    expect(await call('getMyBillingOverview', null, ANA)).toEqual({ items: [] });
    await associate(await newPlan());
    const { items } = (await call('getMyBillingOverview', null, ANA)) as { items: Record<string, unknown>[] };
    expect(items).toEqual([
      expect.objectContaining({
        proId: PRO,
        planName: 'Mensal Performance',
        standardPriceCents: 25000,
        agreedPriceCents: 20000,
        discountApplied: true,
        period: 'monthly',
        status: 'active',
        nextDueDateKey: '2026-03-09',
        cycles: [expect.objectContaining({ dueDateKey: '2026-03-09', amountCents: 20000, status: 'pending' })],
      }),
    ]);
    expect(await call('getMyBillingOverview', null, 'bia')).toEqual({ items: [] });
  });
});

describe('closing a billing cycle through the embedded backend', () => {
  it.each([
    ['marked paid and waived at once', ['markBillingCyclePaid', 'waiveBillingCycle'], 0],
    ['marked paid three times at once', ['markBillingCyclePaid', 'markBillingCyclePaid', 'markBillingCyclePaid'], 0],
    ['overdue, and marked paid and waived at once', ['waiveBillingCycle', 'markBillingCyclePaid'], 5],
  ])('closes once when %s: the others are refused', async (_case, calls, daysLate) => {
    const s = await openSocialBackend();
    const ana = await s.as('Ana');
    const pro = await s.as('Pro');
    const admin = s.controls.adminStore;
    // Written without merge, these replace whatever the two user documents held and link the
    // accounts both ways.
    await admin.setDoc(admin.doc('users', pro), { role: 'pro', displayName: 'Pro', linkedAthleteIds: [ana] });
    await admin.setDoc(admin.doc('users', ana), { role: 'athlete', displayName: 'Ana', linkedProIds: [pro] });
    const { planId } = await s.call<{ planId: string }>('upsertBillingPlan', { name: 'Mensal', standardPriceCents: 10000, discountEnabled: false, period: 'monthly' });
    await s.call('createBillingAgreement', { athleteId: ana, planId, priceSource: 'standard', firstDueDateKey: isoDateKey(new Date(Date.now() - daysLate * 86_400_000)) });
    // A first date of today or earlier brings a second cycle for the next month as well; sorting
    // by id, which ends in the date key, picks the earlier one.
    const [cycle] = (await admin.getDocs(admin.collection('professionalBilling', pro, 'cycles'))).docs.toSorted((a, b) => a.id.localeCompare(b.id));
    const codes = await Promise.all(calls.map((name) => codeOf(s.call(name, { cycleId: cycle?.id }))));
    expect(codes.filter((c) => c === 'ok')).toHaveLength(1);
    expect(codes.filter((c) => c === 'failed-precondition')).toHaveLength(calls.length - 1);
    const stored = (await admin.getDoc(admin.doc('professionalBilling', pro, 'cycles', cycle?.id ?? ''))).data();
    // Finds which call won and checks that the stored status is its own, so a loser that overwrote
    // the winner would show.
    expect(calls.map((name) => (name === 'waiveBillingCycle' ? 'waived' : 'paid'))[codes.indexOf('ok')]).toBe(stored?.status);
  });
});
