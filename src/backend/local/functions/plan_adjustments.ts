/*
 * Lets an athlete ask a linked professional to change a plan, and lets either side see and close
 * that request. A request is created as pending and moves once to resolved, declined or cancelled.
 * Creating and answering both read the current link from the two user profiles, so an ended link
 * takes effect at once. Names are copied into the request on creation, which means that listing
 * needs no lookup of plans or athletes.
 */
import { type DocumentData, type DocumentStore, Timestamp, where } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import { athleteDisplayName } from '#/core/wire/person_names';
import { Collections, isLinked, isProRole } from '#/core/wire';
import { httpsError, objectOrEmpty, optionalString, requireAuth, requireDocId, requireObject, requireString } from './helpers';
import type { CallableContext, CallableHandler } from './types';

const REQUESTS = Collections.planAdjustments;
const MIN_MESSAGE = 5;
const MAX_TEXT = 1500;
const PENDING = 'pending';

/**
 * Maps the `planType` sent by the client to the collection that holds the plan. A new type needs
 * an entry here and a case in `planNameOf`, which treats everything but 'mealPlan' as a workout
 * programme.
 */
const PLAN_COLLECTIONS: Readonly<Record<string, string>> = { mealPlan: Collections.mealPlans, workoutProgram: Collections.workoutPrograms };

async function userData(store: DocumentStore, uid: string): Promise<DocumentData | undefined> {
  return (await store.getDoc(store.doc(Collections.users, uid))).data();
}

async function linked(store: DocumentStore, proId: string, athleteId: string): Promise<boolean> {
  const [pro, athlete] = await Promise.all([userData(store, proId), userData(store, athleteId)]);
  return isLinked(proId, athleteId, pro, athlete);
}

/** The athlete as their professional names them: display name, else e-mail. */
async function athleteNameOf(store: DocumentStore, uid: string, accountEmail: string | null): Promise<string> {
  const [user, athlete] = await Promise.all([userData(store, uid), store.getDoc(store.doc(Collections.athletes, uid))]);
  // Later spreads win: the account e-mail is weakest, then the user profile, then the athlete
  // profile. With 'Ana' in the user profile and 'Ana Souza' in the athlete one, the request shows
  // 'Ana Souza'. A missing document spreads to nothing.
  return athleteDisplayName({ email: accountEmail, ...user, ...athlete.data() });
}

/** The name the request shows: the plan's own, never the caller's. */
function planNameOf(planType: string, plan: DocumentData): string {
  const r = MapReader.lenient(plan);
  if (planType === 'mealPlan') return r.nonBlankText('cycleLabel') ?? r.nonBlankText('dietType') ?? 'Plano alimentar';
  return r.nonBlankText('name') ?? 'Programa de treino';
}

/** When a request was made, as ISO text; the epoch when it bears no time. */
function createdAtOf(request: DocumentData | undefined): string {
  // The ISO form in UTC has its largest units first, so the list can order these texts by time. A
  // request without a time sorts last, as 1970-01-01.
  return (MapReader.lenient(request).date('createdAt') ?? new Date(0)).toISOString();
}

/** One request per caller and request id: a resend gets the same answer and writes nothing. */
async function createPlanAdjustment(data: unknown, ctx: CallableContext): Promise<unknown> {
  const auth = requireAuth(ctx);
  requireObject(data);
  const requestId = requireDocId(data, 'requestId');
  const planId = requireDocId(data, 'planId');
  const professionalId = requireDocId(data, 'professionalId');
  const planType = requireString(data, 'planType');
  const collection = PLAN_COLLECTIONS[planType];
  if (collection === undefined) throw httpsError('invalid-argument', 'Tipo de plano inválido.');
  // Trimmed before the length check, so padding does not count: ' abcd ' has four characters and
  // is refused, while exactly 5 and exactly 1,500 pass.
  const message = requireString(data, 'message').trim();
  if (message.length < MIN_MESSAGE || message.length > MAX_TEXT) throw httpsError('invalid-argument', 'O pedido deve ter de 5 a 1.500 caracteres.');

  const store = ctx.store;
  // The caller's uid is part of the id, so two athletes may use the same request id without
  // meeting. `respondPlanAdjustment` expects this full id, such as 'ana_r-1', in its own
  // `requestId`.
  const ref = store.doc(REQUESTS, `${auth.uid}_${requestId}`);
  // Has to come before the open-request check, or a resend would be refused because of the very
  // request it created. It also answers ok when the plan or the link has gone since.
  if ((await store.getDoc(ref)).exists) return { ok: true };

  const plan = (await store.getDoc(store.doc(collection, planId))).data();
  if (plan === undefined) throw httpsError('not-found', 'Plano não encontrado.');
  // The plan must name both the professional and the caller, and the link must still stand. The
  // link is tested last, so its two reads happen only when the ids match.
  if (plan.proId !== professionalId || plan.athleteId !== auth.uid || !(await linked(store, professionalId, auth.uid))) {
    throw httpsError('permission-denied', 'Este plano não é de um profissional vinculado a você.');
  }
  // Closed requests do not match, so an athlete can ask again about the same plan once the earlier
  // request is settled.
  const open = await store.getDocs(
    store.query(store.collection(REQUESTS), where('athleteId', '==', auth.uid), where('planId', '==', planId), where('status', '==', PENDING)),
  );
  if (!open.empty) throw httpsError('already-exists', 'Já existe um pedido em aberto para este plano.');

  const now = Timestamp.fromDate(ctx.now());
  await store.setDoc(ref, {
    requestId,
    athleteId: auth.uid,
    athleteName: await athleteNameOf(store, auth.uid, auth.email),
    professionalId,
    planId,
    planType,
    planName: planNameOf(planType, plan),
    message,
    status: PENDING,
    createdAt: now,
    updatedAt: now,
  });
  return { ok: true };
}

/** The caller's own requests (athlete) or those addressed to them (professional), newest first. */
async function listPlanAdjustments(data: unknown, ctx: CallableContext): Promise<unknown> {
  const auth = requireAuth(ctx);
  objectOrEmpty(data);
  // The stored role picks the single field to filter by, so a professional sees requests addressed
  // to them and other callers see those they made.
  const field = isProRole((await userData(ctx.store, auth.uid))?.role) ? 'professionalId' : 'athleteId';
  const snap = await ctx.store.getDocs(ctx.store.query(ctx.store.collection(REQUESTS), where(field, '==', auth.uid)));
  const docs = [...snap.docs].sort((a, b) => createdAtOf(b.data()).localeCompare(createdAtOf(a.data())));
  return {
    requests: docs.map((d) => {
      const r = MapReader.lenient(d.data());
      const response = r.nonBlankText('response');
      return {
        id: d.id,
        planName: r.text('planName', '').trim(),
        athleteName: r.text('athleteName', '').trim(),
        message: r.text('message', '').trim(),
        status: r.text('status', '').trim(),
        createdAt: createdAtOf(d.data()),
        ...(response !== undefined ? { response } : {}),
      };
    }),
  };
}

/** Closes a pending request: answered or declined by its linked professional, cancelled by its athlete. */
async function respondPlanAdjustment(data: unknown, ctx: CallableContext): Promise<unknown> {
  const auth = requireAuth(ctx);
  const id = requireDocId(data, 'requestId');
  const status = requireString(data, 'status');
  if (!['resolved', 'declined', 'cancelled'].includes(status)) throw httpsError('invalid-argument', 'Situação inválida.');
  const response = (optionalString(data, 'response') ?? '').trim();
  if (response.length > MAX_TEXT) throw httpsError('invalid-argument', 'A resposta deve ter no máximo 1.500 caracteres.');

  const store = ctx.store;
  const ref = store.doc(REQUESTS, id);
  const request = (await store.getDoc(ref)).data();
  if (request === undefined) throw httpsError('not-found', 'Pedido não encontrado.');
  // `String` turns a missing field into the text 'undefined', so the comparisons below work on
  // text either way.
  const athleteId = String(request.athleteId);
  const professionalId = String(request.professionalId);
  // Cancelling needs no link, so an athlete can withdraw a request after the two have parted.
  // Resolving and declining need both the matching id and a current link.
  const allowed = status === 'cancelled' ? auth.uid === athleteId : auth.uid === professionalId && (await linked(store, professionalId, athleteId));
  if (!allowed) throw httpsError('permission-denied', 'Você não pode responder a este pedido.');
  // Tested after the permission, so a caller without rights is not told that the request is
  // closed.
  if (request.status !== PENDING) throw httpsError('failed-precondition', 'Este pedido já foi encerrado.');

  const now = Timestamp.fromDate(ctx.now());
  // `respondedAt` and `respondedBy` are set for a cancellation too. A blank response is left out,
  // and the list then omits it as well.
  await store.updateDoc(ref, { status, updatedAt: now, respondedAt: now, respondedBy: auth.uid, ...(response !== '' ? { response } : {}) });
  return { ok: true };
}

export const planAdjustmentFunctions: Readonly<Record<string, CallableHandler>> = {
  createPlanAdjustment,
  listPlanAdjustments,
  respondPlanAdjustment,
};
