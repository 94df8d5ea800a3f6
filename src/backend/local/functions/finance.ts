/*
 * Serves the billing callables: it checks the caller and the request, writes plans and agreements,
 * and derives from them the dated cycles an athlete owes. An agreement copies name, price and
 * period from its plan, and `runCycleEngine` turns each active agreement into cycles on the dates
 * `dueDatesThrough` gives. Writing handlers run the engine after their change; closing a cycle
 * runs it before as well, and the athlete's overview runs it before reading. Activation and
 * closing decide inside transactions, as two requests at once could otherwise both pass the same
 * check.
 */
import { addMonths } from 'date-fns';
import { type DocumentData, type DocumentStore, Timestamp, type Transaction, where, type WriteBatch } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import { visibleName } from '#/core/text/invisible_characters';
import { addCalendarDays, isoDateKey as dateKey, localMidnight, parseIsoDateKey } from '#/core/time';
import { Collections, isLinked, isProRole, TextLimits } from '#/core/wire';
import { httpsError, requireAuth, requireDocId, requireObject } from './helpers';
import type { CallableContext, CallableHandler } from './types';

// Billing records a professional keeps: plans, agreements and their due cycles under
// professionalBilling/{proUid}. Only these handlers write them; every one of them brings the
// professional's cycles up to date first, as the hosted backend's scheduled job would.

const ROOT = Collections.professionalBilling;
/**
 * Months between due dates. The 0 of `one_time` makes `dueDatesThrough` return the first date
 * alone; the keys double as the list of periods a plan may have.
 */
const PERIOD_MONTHS: Readonly<Record<string, number>> = { monthly: 1, bimonthly: 2, quarterly: 3, semiannual: 6, one_time: 0 };
const MAX_NAME = TextLimits.name;
const MAX_CENTS = 100_000_000;
/** Due dates a new agreement may start on, counted from today. */
const FIRST_DUE_RANGE_DAYS = { before: 366, after: 3660 };
/** Cycles one agreement may ever hold (ten years of months, and then some). */
const MAX_CYCLES = 240;

const sectionOf = (store: DocumentStore, proId: string, section: 'plans' | 'agreements' | 'cycles') => store.collection(ROOT, proId, section);

/**
 * The `never` return type tells the compiler that nothing runs after a call, so values are
 * narrowed past a failed check without a `return`.
 */
function invalid(message: string): never {
  throw httpsError('invalid-argument', message);
}

function precondition(message: string): never {
  throw httpsError('failed-precondition', message);
}

async function userDoc(store: DocumentStore, collection: string, uid: string): Promise<DocumentData | undefined> {
  return (await store.getDoc(store.doc(collection, uid))).data();
}

/**
 * The role is read from the user's document on each call. The returned uid is the key of the
 * billing tree, so handlers that use it work on the caller's own records.
 */
async function requirePro(ctx: CallableContext): Promise<string> {
  const auth = requireAuth(ctx);
  if (!isProRole((await userDoc(ctx.store, Collections.users, auth.uid))?.role)) throw httpsError('permission-denied', 'Apenas profissionais podem registrar cobranças.');
  return auth.uid;
}

/**
 * Every due date from the first to `today`, plus the next one; months are added to the first date
 * (a 31st falls on the month's last day), and a one-time plan has its first date only.
 */
export function dueDatesThrough(first: Date, months: number, today: Date): Date[] {
  const start = localMidnight(first);
  if (months <= 0) return [start];
  const limit = localMidnight(today).getTime();
  const dates: Date[] = [];
  // The cap ends the loop however far back the first date lies: after 240 dates it stops, whether
  // or not today was reached.
  for (let n = 0; n < MAX_CYCLES; n++) {
    // Counts from the start date each time. From 31 January the steps give 28 February and then 31
    // March; adding a month to 28 February instead would give 28 March and lose the 31st for good.
    const due = addMonths(start, n * months);
    dates.push(due);
    // Tested after the push, so the first date beyond today is kept. A due date equal to today
    // does not end the loop: with both on 9 March the list is 9 March and 9 April.
    if (due.getTime() > limit) break;
  }
  return dates;
}

/** Per agreement, the due time of its latest paid or waived cycle. */
function latestClosedDueDates(cycles: readonly DocumentData[]): Map<string, number> {
  const latest = new Map<string, number>();
  for (const c of cycles) {
    const r = MapReader.lenient(c);
    const due = parseIsoDateKey(r.text('dueDateKey', ''));
    // Open cycles and unreadable dates do not count. An agreement with no closed cycle gets no
    // entry, and the engine then goes by the present time alone.
    if ((c.status !== 'paid' && c.status !== 'waived') || due === null) continue;
    const agreementId = r.text('agreementId', '');
    latest.set(agreementId, Math.max(latest.get(agreementId) ?? 0, due.getTime()));
  }
  return latest;
}

/** New cycles of active agreements, and open cycles past their day marked overdue. */
async function runCycleEngine(store: DocumentStore, proId: string, now: Date): Promise<void> {
  const [agreements, cycles] = await Promise.all([store.getDocs(sectionOf(store, proId, 'agreements')), store.getDocs(sectionOf(store, proId, 'cycles'))]);
  const existing = new Set(cycles.docs.map((d) => d.id));
  // Midnight, so a cycle due today is still pending and turns overdue on the first run after the
  // day ends.
  const today = localMidnight(now).getTime();
  const closedThrough = latestClosedDueDates(cycles.docs.map((d) => d.data()));
  const batch = store.writeBatch();
  let writes = 0;
  for (const agreement of agreements.docs) {
    const a = agreement.data();
    const first = parseIsoDateKey(MapReader.lenient(a).text('firstDueDateKey', ''));
    // Only active agreements get new cycles; a paused or cancelled one keeps those it has.
    if (a.status !== 'active' || first === null) continue;
    // A charge paid or waived ahead of its day still leaves the agreement its next charge.
    const through = new Date(Math.max(now.getTime(), closedThrough.get(agreement.id) ?? 0));
    // A period outside the table counts as 0 months, which yields the first date only.
    for (const due of dueDatesThrough(first, PERIOD_MONTHS[String(a.period)] ?? 0, through)) {
      // The id joins agreement and due date, so a later run recognises the cycle, skips it and
      // leaves its status alone, paid or waived included.
      const id = `${agreement.id}_${dateKey(due)}`;
      if (existing.has(id)) continue;
      existing.add(id);
      // Amount and names are copied from the agreement, not read from the plan, so a later edit of
      // the plan leaves the charges as agreed.
      batch.set(store.doc(ROOT, proId, 'cycles', id), {
        agreementId: agreement.id,
        proId,
        athleteId: a.athleteId,
        athleteName: a.athleteName,
        planId: a.planId,
        planName: a.planName,
        amountCents: a.priceCents,
        dueDateKey: dateKey(due),
        status: due.getTime() < today ? 'overdue' : 'pending',
        createdAt: Timestamp.fromDate(now),
      });
      writes++;
    }
  }
  // Goes over the cycles read at the start; those just added already have the right status. The
  // agreement is not looked at, so an open cycle of a paused or cancelled one turns overdue too.
  for (const cycle of cycles.docs) {
    const due = parseIsoDateKey(MapReader.lenient(cycle.data()).text('dueDateKey', ''));
    if (cycle.data().status === 'pending' && due !== null && due.getTime() < today) {
      batch.update(cycle.ref, { status: 'overdue' });
      writes++;
    }
  }
  // A run that finds everything up to date writes nothing.
  if (writes > 0) await batch.commit();
}

function touchRoot(batch: WriteBatch, store: DocumentStore, proId: string, now: Date): void {
  batch.set(store.doc(ROOT, proId), { proId, updatedAt: Timestamp.fromDate(now) }, { merge: true });
}

function cents(value: unknown, message: string): number {
  // Zero passes here, which allows a discount price of 0; the standard price has its own check for
  // at least 1.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_CENTS) invalid(message);
  return value;
}

const upsertBillingPlan: CallableHandler = async (data, ctx) => {
  const proId = await requirePro(ctx);
  const req = requireObject(data);
  const name = typeof req.name === 'string' ? visibleName(req.name) : '';
  if (name === '' || name.length > MAX_NAME) invalid('Informe o nome do plano.');
  const standard = cents(req.standardPriceCents, 'Informe um preço maior que zero.');
  if (standard < 1) invalid('Informe um preço maior que zero.');
  if (typeof req.discountEnabled !== 'boolean') invalid('Dados inválidos.');
  // With the discount off, null is stored whatever price the request carries.
  const discount = req.discountEnabled ? cents(req.discountPriceCents, 'O desconto precisa ser menor que o preço padrão.') : null;
  if (discount !== null && discount >= standard) invalid('O desconto precisa ser menor que o preço padrão.');
  // `hasOwn` keeps inherited names such as `toString` from passing as periods.
  if (typeof req.period !== 'string' || !Object.hasOwn(PERIOD_MONTHS, req.period)) invalid('Periodicidade inválida.');
  const now = ctx.now();
  let planId: string;
  if (req.planId === undefined || req.planId === null) {
    planId = crypto.randomUUID();
  } else {
    planId = requireDocId(req, 'planId');
    if (!(await ctx.store.getDoc(ctx.store.doc(ROOT, proId, 'plans', planId))).exists) throw httpsError('not-found', 'Plano não encontrado.');
  }
  const ref = ctx.store.doc(ROOT, proId, 'plans', planId);
  const fields: DocumentData = { proId, name, standardPriceCents: standard, discountEnabled: req.discountEnabled, discountPriceCents: discount, period: req.period, updatedAt: Timestamp.fromDate(now) };
  const batch = ctx.store.writeBatch();
  touchRoot(batch, ctx.store, proId, now);
  // An edit leaves `status` and `createdAt` as they are, so changing an archived plan does not
  // make it active again.
  if (req.planId === undefined || req.planId === null) batch.set(ref, { ...fields, status: 'active', createdAt: Timestamp.fromDate(now) });
  else batch.update(ref, fields);
  await batch.commit();
  await runCycleEngine(ctx.store, proId, now);
  return { planId };
};

const archiveBillingPlan: CallableHandler = async (data, ctx) => {
  const proId = await requirePro(ctx);
  const ref = ctx.store.doc(ROOT, proId, 'plans', requireDocId(data, 'planId'));
  if (!(await ctx.store.getDoc(ref)).exists) throw httpsError('not-found', 'Plano não encontrado.');
  // Archiving bars new agreements only: the engine goes by the agreement's status and keeps making
  // cycles for those already active.
  await ctx.store.updateDoc(ref, { status: 'archived', updatedAt: Timestamp.fromDate(ctx.now()) });
  await runCycleEngine(ctx.store, proId, ctx.now());
  return {};
};

/** The athlete's name from their own documents, never from the request. */
async function athleteNameOf(store: DocumentStore, athleteId: string): Promise<string> {
  const [user, profile] = await Promise.all([userDoc(store, Collections.users, athleteId), userDoc(store, Collections.athletes, athleteId)]);
  // The profile's name wins over the user's, and the email stands in when both are blank or not
  // text.
  for (const value of [profile?.displayName, user?.displayName, user?.email]) {
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return 'Atleta';
}

async function hasActiveAgreement(store: DocumentStore, proId: string, athleteId: string, except?: string): Promise<boolean> {
  const found = await store.getDocs(store.query(sectionOf(store, proId, 'agreements'), where('athleteId', '==', athleteId), where('status', '==', 'active')));
  // `except` is the agreement being resumed, which must not count against itself; a new agreement
  // passes undefined, so any active one blocks it.
  return found.docs.some((d) => d.id !== except);
}

/**
 * Makes an agreement active only while the athlete has no other active one: the check and the
 * write are one transaction. Every such write reads and writes the professional's billing root,
 * so of two at once one commits first and the other, run again, finds its agreement.
 */
async function activateAlone(store: DocumentStore, proId: string, athleteId: string, except: string | undefined, now: Date, write: (tx: Transaction) => void): Promise<void> {
  const root = store.doc(ROOT, proId);
  await store.runTransaction(async (tx) => {
    // The value is not needed. Reading the root ties the transaction to the one document that each
    // activation also writes; two activations otherwise write different agreements and would not
    // collide.
    await tx.get(root);
    if (await hasActiveAgreement(store, proId, athleteId, except)) precondition('Este atleta já tem uma cobrança ativa.');
    // May run more than once when the transaction is retried, so `write` should do nothing but
    // queue writes on `tx`.
    write(tx);
    tx.set(root, { proId, updatedAt: Timestamp.fromDate(now) }, { merge: true });
  });
}

const createBillingAgreement: CallableHandler = async (data, ctx) => {
  const proId = await requirePro(ctx);
  const req = requireObject(data);
  const athleteId = requireDocId(req, 'athleteId');
  const planId = requireDocId(req, 'planId');
  const [proUser, athleteUser] = await Promise.all([userDoc(ctx.store, Collections.users, proId), userDoc(ctx.store, Collections.users, athleteId)]);
  if (!isLinked(proId, athleteId, proUser, athleteUser)) throw httpsError('permission-denied', 'Este atleta não está vinculado a você.');
  const plan = (await ctx.store.getDoc(ctx.store.doc(ROOT, proId, 'plans', planId))).data();
  if (plan === undefined) throw httpsError('not-found', 'Plano não encontrado.');
  if (plan.status !== 'active') precondition('Este plano está arquivado.');
  // Prices come from the stored plan; the request only chooses between them. With 25000 and 20000
  // on the plan, `discount` gives 20000, and a source that matches neither branch falls through to
  // the refusal.
  const standard = Number(plan.standardPriceCents);
  const discount = typeof plan.discountPriceCents === 'number' ? plan.discountPriceCents : null;
  let priceCents: number;
  if (req.priceSource === 'standard') priceCents = standard;
  else if (req.priceSource === 'discount' && plan.discountEnabled === true && discount !== null && discount >= 0 && discount < standard) priceCents = discount;
  else invalid('Este plano não oferece preço com desconto.');
  const now = ctx.now();
  const first = parseIsoDateKey(MapReader.lenient(req).text('firstDueDateKey', ''));
  const today = localMidnight(now);
  // Both ends are allowed. On 2 March 2026 the earliest first date is 1 March 2025, 366 days back.
  if (first === null || first < addCalendarDays(today, -FIRST_DUE_RANGE_DAYS.before) || first > addCalendarDays(today, FIRST_DUE_RANGE_DAYS.after)) {
    invalid('Data do primeiro vencimento inválida.');
  }
  const agreementId = crypto.randomUUID();
  const agreement: DocumentData = {
    proId,
    athleteId,
    athleteName: await athleteNameOf(ctx.store, athleteId),
    planId,
    planName: plan.name,
    priceCents,
    priceSource: req.priceSource,
    period: plan.period,
    firstDueDateKey: dateKey(first),
    status: 'active',
    createdAt: Timestamp.fromDate(now),
  };
  // Throws when the athlete already has an active agreement, so the engine below does not run for
  // a refused one.
  await activateAlone(ctx.store, proId, athleteId, undefined, now, (tx) => tx.set(ctx.store.doc(ROOT, proId, 'agreements', agreementId), agreement));
  await runCycleEngine(ctx.store, proId, now);
  return { agreementId };
};

/** Moves an agreement from one of `from` to `to`; any other transition is refused. */
function transition(from: readonly string[], to: string, stamp: string | null): CallableHandler {
  return async (data, ctx) => {
    const proId = await requirePro(ctx);
    const ref = ctx.store.doc(ROOT, proId, 'agreements', requireDocId(data, 'agreementId'));
    const agreement = (await ctx.store.getDoc(ref)).data();
    if (agreement === undefined) throw httpsError('not-found', 'Cobrança não encontrada.');
    if (!from.includes(String(agreement.status))) precondition('Esta cobrança não permite essa mudança.');
    const now = ctx.now();
    // Resuming has no stamp of its own, and an earlier `pausedAt` stays on the document.
    const change = { status: to, ...(stamp === null ? {} : { [stamp]: Timestamp.fromDate(now) }) };
    // Only a move to active can give the athlete a second active agreement, so the other moves
    // skip the transaction.
    if (to === 'active') await activateAlone(ctx.store, proId, String(agreement.athleteId), ref.id, now, (tx) => tx.update(ref, change));
    else await ctx.store.updateDoc(ref, change);
    // After a resume the engine walks from the first due date again, so dates that fell within the
    // pause get their cycles now, already overdue.
    await runCycleEngine(ctx.store, proId, now);
    return {};
  };
}

/** Closes an open cycle as paid or waived. */
function closeCycle(status: 'paid' | 'waived', stamp: string): CallableHandler {
  return async (data, ctx) => {
    const proId = await requirePro(ctx);
    const now = ctx.now();
    // Brings the cycles up to the present before the lookup, with the same `now` that later stamps
    // the close.
    await runCycleEngine(ctx.store, proId, now);
    const ref = ctx.store.doc(ROOT, proId, 'cycles', requireDocId(data, 'cycleId'));
    // The check and the close are one transaction: of two closes at once, the second finds it closed.
    await ctx.store.runTransaction(async (tx) => {
      const cycle = (await tx.get(ref)).data();
      if (cycle === undefined) throw httpsError('not-found', 'Cobrança não encontrada.');
      if (cycle.status !== 'pending' && cycle.status !== 'overdue') precondition('Esta cobrança já foi encerrada.');
      tx.update(ref, { status, [stamp]: Timestamp.fromDate(now) });
    });
    // The charge after a closed one shows at once, not on the next run.
    await runCycleEngine(ctx.store, proId, now);
    return {};
  };
}

/** The athlete's plan with each linked professional: active first, else paused; cancelled ones are history. */
const getMyBillingOverview: CallableHandler = async (_data, ctx) => {
  const auth = requireAuth(ctx);
  const user = await userDoc(ctx.store, Collections.users, auth.uid);
  const pros = Array.isArray(user?.linkedProIds) ? user.linkedProIds.filter((id): id is string => typeof id === 'string') : [];
  const items: DocumentData[] = [];
  for (const proId of pros) {
    const proUser = await userDoc(ctx.store, Collections.users, proId);
    // The athlete's own list does not settle it; a link that `isLinked` does not confirm from both
    // documents is passed over.
    if (!isLinked(proId, auth.uid, proUser, user)) continue;
    // A read by the athlete can write here: missing cycles are created and late ones marked before
    // they are listed.
    await runCycleEngine(ctx.store, proId, ctx.now());
    const agreements = await ctx.store.getDocs(ctx.store.query(sectionOf(ctx.store, proId, 'agreements'), where('athleteId', '==', auth.uid)));
    // Searches once per status in order of preference, so an active agreement wins whatever the
    // order of the documents. A professional with neither is left out.
    const shown = ['active', 'paused'].map((s) => agreements.docs.find((d) => d.data().status === s)).find((d) => d !== undefined);
    if (shown === undefined) continue;
    const a = shown.data();
    const plan = (await ctx.store.getDoc(ctx.store.doc(ROOT, proId, 'plans', String(a.planId)))).data();
    const cycles = (await ctx.store.getDocs(ctx.store.query(sectionOf(ctx.store, proId, 'cycles'), where('agreementId', '==', shown.id)))).docs.map((d): DocumentData => ({ id: d.id, ...d.data() }));
    // ISO date keys sort as text in date order, so `open[0]` is the earliest open date, overdue
    // ones included: with April overdue and June pending it is April.
    const open = cycles.filter((c) => c.status === 'pending' || c.status === 'overdue').map((c) => String(c.dueDateKey)).sort();
    // Agreed price and plan name come from the agreement, while the standard and discount prices
    // are the plan's current ones. Without a standard price on the plan, the agreed price takes
    // its place.
    items.push({
      proId,
      planId: a.planId,
      planName: a.planName,
      standardPriceCents: typeof plan?.standardPriceCents === 'number' ? plan.standardPriceCents : a.priceCents,
      agreedPriceCents: a.priceCents,
      discountPriceCents: typeof plan?.discountPriceCents === 'number' ? plan.discountPriceCents : null,
      discountApplied: a.priceSource === 'discount',
      period: a.period,
      status: a.status,
      startedAtMs: MapReader.lenient(a).date('createdAt')?.getTime() ?? null,
      nextDueDateKey: open[0] ?? null,
      cycles: cycles.map((c) => ({ cycleId: c.id, dueDateKey: c.dueDateKey, amountCents: c.amountCents, status: c.status })),
    });
  }
  return { items };
};

/**
 * No `from` list holds `cancelled`, so a cancelled agreement cannot move again.
 */
export const financeFunctions: Readonly<Record<string, CallableHandler>> = {
  upsertBillingPlan,
  archiveBillingPlan,
  createBillingAgreement,
  pauseBillingAgreement: transition(['active'], 'paused', 'pausedAt'),
  resumeBillingAgreement: transition(['paused'], 'active', null),
  cancelBillingAgreement: transition(['active', 'paused'], 'cancelled', 'cancelledAt'),
  markBillingCyclePaid: closeCycle('paid', 'paidAt'),
  waiveBillingCycle: closeCycle('waived', 'waivedAt'),
  getMyBillingOverview,
};
