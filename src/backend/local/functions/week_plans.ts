/*
 * Checks and stores week plans for athletes. Creating one goes from the caller's role and link
 * through the validation of the request to a single batch holding the superseded plans, the new
 * plan and its sessions; reactivating an existing plan shares the superseding step. The validators
 * throw instead of returning errors, and writes are queued until the commit at the end, so a
 * refused request changes nothing.
 */
import { type DocumentData, type DocumentStore, serverTimestamp, Timestamp, where } from '#/core/backend';
import { INTENSITY_METRICS, TRAINING_MODALITIES, TRAINING_SESSION_TYPES, WEEK_PLAN_WORKOUTS } from '#/core/bioenergetic';
import { Collections, isDocumentId, isLinked, isProRole } from '#/core/wire';
import { httpsError, requireAuth, requireDocId, requireObject } from './helpers';
import type { CallableContext, CallableHandler } from './types';

const PLANS = Collections.athleteWeekPlans;
const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_PERIOD_DAYS = 31;
const MAX_WORKOUTS = 62;
/**
 * Checks the shape alone and insists on UTC: '2025-03-10' or an offset such as '-03:00' is
 * refused, though Date could parse both. A month 13 fits the pattern and is caught later by the
 * NaN test.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?Z$/;

/**
 * These keys are copied from a session's configuration when present; a key in none of the lists is
 * dropped without an error.
 */
const TEXT_KEYS = ['warmup', 'mainBlock', 'cooldown', 'intensityTarget', 'setsOrBlocks', 'repetitions', 'distance', 'notes', 'sport'] as const;
const INT_KEYS = ['durationMin', 'restSeconds'] as const;

/**
 * The never return type lets the compiler narrow a value after a guard that calls this, so callers
 * need no return or cast.
 */
function invalid(message: string): never {
  throw httpsError('invalid-argument', message);
}

function instant(value: unknown, message: string): Date {
  if (typeof value !== 'string' || !ISO_INSTANT.test(value)) invalid(message);
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) invalid(message);
  return date;
}

/**
 * Absent and null both become null, while an empty string is kept as given. Text over the limit is
 * refused, not cut.
 */
function optionalText(map: Record<string, unknown>, key: string, max: number): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max) invalid('Confira os dados das sessões.');
  return value;
}

/**
 * The match is exact and case-sensitive, so 'ACTIVE' fails where 'active' is listed.
 */
function member(members: readonly string[], value: unknown, message: string): string {
  if (typeof value !== 'string' || !members.includes(value)) invalid(message);
  return value;
}

async function userData(store: DocumentStore, uid: string): Promise<DocumentData | undefined> {
  return (await store.getDoc(store.doc(Collections.users, uid))).data();
}

/** The caller, who must be a professional. */
async function requirePro(ctx: CallableContext) {
  const auth = requireAuth(ctx);
  // The role comes from the stored user document, not from the token's claims, so a changed role
  // counts from the next call.
  if (!isProRole((await userData(ctx.store, auth.uid))?.role)) throw httpsError('permission-denied', 'Apenas profissionais podem atribuir planos da semana.');
  return auth;
}

async function linked(store: DocumentStore, proId: string, athleteId: string): Promise<boolean> {
  // Both documents are read because the link is judged from the professional's and the athlete's
  // side together.
  const [pro, athlete] = await Promise.all([userData(store, proId), userData(store, athleteId)]);
  return isLinked(proId, athleteId, pro, athlete);
}

/** A configuration of known keys only, each of its kind; the exercises are never taken from a request. */
function configuration(value: unknown): DocumentData {
  // typeof also gives 'object' for null and for arrays, so both are ruled out by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) invalid('Confira os dados das sessões.');
  const map = value as Record<string, unknown>;
  // Starts with an empty exercise list and copies known keys one by one. Spreading the request
  // instead would let unknown fields and exercises into the store.
  const out: DocumentData = { exerciseItems: [] };
  if (map.modality !== undefined && map.modality !== null) out.modality = member(TRAINING_MODALITIES, map.modality, 'Modalidade inválida.');
  if (map.intensityMetric !== undefined && map.intensityMetric !== null) {
    out.intensityMetric = member(INTENSITY_METRICS, map.intensityMetric, 'Métrica de intensidade inválida.');
  }
  for (const key of TEXT_KEYS) {
    const text = optionalText(map, key, 500);
    if (text !== null) out[key] = text;
  }
  for (const key of INT_KEYS) {
    const n = map[key];
    if (n === undefined || n === null) continue;
    // Zero is allowed, the upper limit of 86400 holds for both keys, and a fraction such as 45.5
    // refuses the whole request.
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 24 * 60 * 60) invalid('Confira a duração das sessões.');
    out[key] = n;
  }
  const rpe = map.rpeTarget;
  if (rpe !== undefined && rpe !== null) {
    // Fractions such as 7.5 pass. The finite test is needed for NaN, for which both range
    // comparisons are false.
    if (typeof rpe !== 'number' || !Number.isFinite(rpe) || rpe < 0 || rpe > 10) invalid('Confira a intensidade das sessões.');
    out.rpeTarget = rpe;
  }
  return out;
}

interface WorkoutDoc {
  readonly id: string;
  readonly data: DocumentData;
}

/**
 * Turns the requested sessions into documents ready for the batch without writing anything. A
 * missing training object or list is refused, an empty list is accepted, and one bad session fails
 * the whole request.
 */
function workouts(training: unknown, athleteId: string): WorkoutDoc[] {
  const list = (training as { workouts?: unknown } | null)?.workouts;
  if (!Array.isArray(list) || list.length > MAX_WORKOUTS) invalid('Confira as sessões da semana.');
  const seen = new Set<string>();
  return list.map((entry: unknown) => {
    const w = requireObject(entry);
    // Ids become document names under the plan, so a repeated id would make two sessions write to
    // the same document.
    if (!isDocumentId(w.id) || seen.has(w.id)) invalid('Cada sessão precisa de um identificador único.');
    seen.add(w.id);
    const template = w.sessionTemplateId;
    if (typeof template !== 'string' || template.length > 200) invalid('Confira os dados das sessões.');
    return {
      id: w.id,
      data: {
        id: w.id,
        athleteId,
        date: Timestamp.fromDate(instant(w.date, 'Data de sessão inválida.')),
        sessionTemplateId: template,
        sessionType: member(TRAINING_SESSION_TYPES, w.sessionType, 'Tipo de sessão inválido.'),
        plannedConfiguration: configuration(w.plannedConfiguration),
      },
    };
  });
}

/** The nutrition link, whose meal plan must be the athlete's own. */
async function nutrition(store: DocumentStore, value: unknown, athleteId: string): Promise<DocumentData | null> {
  if (value === undefined || value === null) return null;
  const map = requireObject(value);
  const planId = map.sourcePlanId;
  const version = map.sourcePlanVersion;
  if (planId !== null && planId !== undefined) {
    // Checked before the id goes into a document path; a slash would change which document is
    // addressed.
    if (!isDocumentId(planId)) invalid('Plano alimentar inválido.');
    const plan = (await store.getDoc(store.doc(Collections.mealPlans, planId))).data();
    // A missing plan and another athlete's plan answer alike, so ids cannot be probed.
    if (plan?.athleteId !== athleteId) throw httpsError('failed-precondition', 'O plano alimentar não pertence a este atleta.');
  }
  if (version !== null && version !== undefined && (typeof version !== 'number' || !Number.isInteger(version))) invalid('Versão do plano alimentar inválida.');
  return { sourcePlanId: planId ?? null, sourcePlanVersion: version ?? null, notes: optionalText(map, 'notes', 200) };
}

/** The athlete's other plans in force step aside for `planId`. */
async function supersedeOthers(store: DocumentStore, batch: ReturnType<DocumentStore['writeBatch']>, athleteId: string, planId: string) {
  // Takes in the athlete's active plans whoever wrote them. The query reads at once, but the
  // cancellations only join the caller's batch and take effect when the caller commits it.
  const active = await store.getDocs(store.query(store.collection(PLANS), where('athleteId', '==', athleteId), where('status', '==', 'active')));
  for (const doc of active.docs) {
    // The target can be among the results when a plan that is already active is reactivated;
    // without this test it would be marked as superseded by itself.
    if (doc.id !== planId) batch.update(doc.ref, { status: 'cancelled', supersededBy: planId, updatedAt: serverTimestamp() });
  }
}

const createAthleteWeekPlan: CallableHandler = async (data, ctx) => {
  const auth = await requirePro(ctx);
  const request = requireObject(data);
  const athleteId = requireDocId(request, 'athleteId');
  // Comes before the remaining fields are checked, so an unlinked caller gets this answer whatever
  // else the request holds.
  if (!(await linked(ctx.store, auth.uid, athleteId))) throw httpsError('permission-denied', 'Este atleta não está vinculado a você.');
  const start = instant(request.startDate, 'Data de início inválida.');
  const end = request.endDate === null || request.endDate === undefined ? null : instant(request.endDate, 'Data de término inválida.');
  if (end && end.getTime() < start.getTime()) invalid('O término do plano precisa ser depois do início.');
  // Exactly 31 days still passes: a start on 10 March 03:00Z allows an end up to 10 April 03:00Z.
  // An end equal to the start passes the check above as well.
  if (end && end.getTime() - start.getTime() > MAX_PERIOD_DAYS * DAY_MS) invalid('O plano pode cobrir no máximo 31 dias.');
  const status = member(['active', 'draft'], request.status, 'Situação do plano inválida.');
  const title = optionalText(request, 'title', 200);
  const objective = optionalText(request, 'objective', 200);
  const sourceTemplateId = optionalText(request, 'sourceTemplateId', 200);
  const version = request.sourceTemplateVersion;
  if (version !== null && version !== undefined && (typeof version !== 'number' || !Number.isInteger(version))) invalid('Versão do modelo inválida.');
  const sessions = workouts(request.training, athleteId);
  // Left to the end of the checks because it may read the store, which a malformed request then
  // never reaches.
  const nutritionSnapshot = await nutrition(ctx.store, request.nutrition, athleteId);

  // The id is needed before anything is written: superseded plans point to it and the sessions are
  // stored beneath it.
  const ref = ctx.store.doc(ctx.store.collection(PLANS));
  const batch = ctx.store.writeBatch();
  // A draft leaves the athlete's current plan in force.
  if (status === 'active') await supersedeOthers(ctx.store, batch, athleteId, ref.id);
  // The objective is stored under notes. The default title replaces a null one, not an empty
  // string.
  batch.set(ref, {
    athleteId,
    createdBy: auth.uid,
    title: title ?? 'Plano da semana',
    notes: objective,
    startDate: Timestamp.fromDate(start),
    endDate: end ? Timestamp.fromDate(end) : null,
    status,
    modalities: [],
    sourceTemplateId,
    sourceTemplateVersion: version ?? null,
    nutritionSnapshot,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
  for (const session of sessions) batch.set(ctx.store.doc(PLANS, ref.id, WEEK_PLAN_WORKOUTS, session.id), session.data);
  await batch.commit();
  return { planId: ref.id };
};

const reactivateAthleteWeekPlan: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const planId = requireDocId(data, 'planId');
  const snap = await ctx.store.getDoc(ctx.store.doc(PLANS, planId));
  const plan = snap.data();
  if (!plan) throw httpsError('failed-precondition', 'Plano não encontrado.');
  const athleteId = plan.athleteId;
  // Plans without createdBy name their author in professionalId.
  const author = plan.createdBy ?? plan.professionalId;
  // The author passes without the two user reads. For anyone else the stored athlete id must be
  // valid before it is used in a path.
  const allowed = author === auth.uid || (isDocumentId(athleteId) && (await linked(ctx.store, auth.uid, athleteId)));
  // Tests the athlete id again because an author gets past the line above without that check, and
  // the superseding query needs a valid id.
  if (!allowed || !isDocumentId(athleteId)) throw httpsError('permission-denied', 'Você não pode reativar este plano.');
  const batch = ctx.store.writeBatch();
  await supersedeOthers(ctx.store, batch, athleteId, planId);
  batch.update(snap.ref, { status: 'active', updatedAt: serverTimestamp() });
  await batch.commit();
  return { ok: true };
};

/**
 * The constants' names become the keys, so renaming a handler changes the name it is looked up by.
 */
export const weekPlanFunctions: Readonly<Record<string, CallableHandler>> = { createAthleteWeekPlan, reactivateAthleteWeekPlan };
