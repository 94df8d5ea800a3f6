/*
 * Callable handlers that publish or reactivate a meal plan, point an athlete's diet selection at a
 * professional's plan, and end the link between an athlete and a professional. Stored plans pass
 * through headerOf, which turns loosely typed data into plain values the rest can compare.
 * Publishing and reactivating share one path: requireOwnPlan checks the author and the link, then
 * activate picks the version and writes the status changes in one batch. The diet selection reads
 * the same plans but changes none of them, and the link removal works on user and athlete
 * documents in its own transaction.
 */
import {
  arrayRemove,
  type DocumentData,
  type DocumentStore,
  type QueryDocumentSnapshot,
  serverTimestamp,
  where,
} from '#/core/backend';
import { Collections, isActiveStatus, isLinked, LinkFields, UserSubcollections } from '#/core/wire';
import { httpsError, objectOrEmpty, requireAuth, requireDocId } from './helpers';
import { proLinksWithout } from './pro_links';
import type { CallableAuth, CallableContext, CallableHandler } from './types';

const PLANS = Collections.mealPlans;

interface PlanHeader {
  readonly id: string;
  readonly athleteId: string;
  readonly proId: string;
  readonly status: string;
  readonly version: number;
  readonly published: boolean;
}

/**
 * Fields that are missing or of the wrong type get defaults instead of failing. No status counts
 * as 'draft', so reactivation refuses it; no version counts as 1; a version of 2.9 becomes 2. An
 * empty athleteId marks a plan without an athlete, which requireOwnPlan turns into an error.
 */
function headerOf(id: string, data: DocumentData): PlanHeader {
  return {
    id,
    athleteId: typeof data.athleteId === 'string' ? data.athleteId : '',
    proId: typeof data.proId === 'string' ? data.proId : '',
    status: typeof data.status === 'string' ? data.status : 'draft',
    version: typeof data.version === 'number' ? Math.trunc(data.version) : 1,
    published: data.publishedAt !== undefined && data.publishedAt !== null,
  };
}

async function linked(store: DocumentStore, proId: string, athleteId: string): Promise<boolean> {
  const [pro, athlete] = await Promise.all([store.getDoc(store.doc(Collections.users, proId)), store.getDoc(store.doc(Collections.users, athleteId))]);
  return isLinked(proId, athleteId, pro.data(), athlete.data());
}

/** The plan, which the caller must have written for an athlete linked to them. */
async function requireOwnPlan(ctx: CallableContext, auth: CallableAuth, planId: string): Promise<PlanHeader> {
  const snap = await ctx.store.getDoc(ctx.store.doc(PLANS, planId));
  if (!snap.exists) throw httpsError('not-found', 'Plano não encontrado.');
  const plan = headerOf(snap.id, snap.data() ?? {});
  // Authorship is checked before anything about the athlete, so a caller who did not write the
  // plan learns nothing of its state beyond that it exists.
  if (plan.proId !== auth.uid) throw httpsError('permission-denied', 'Acesso negado.');
  if (plan.athleteId === '') throw httpsError('failed-precondition', 'O plano não tem atleta.');
  // proId already equals the caller here, so an athleteId equal to the caller means a self-written
  // plan, which needs no link. The two user documents are read just for plans written for someone
  // else.
  if (plan.athleteId !== auth.uid && !(await linked(ctx.store, auth.uid, plan.athleteId))) {
    throw httpsError('permission-denied', 'Este atleta não está vinculado a você.');
  }
  return plan;
}

async function plansOfAthlete(store: DocumentStore, athleteId: string): Promise<readonly QueryDocumentSnapshot[]> {
  return (await store.getDocs(store.query(store.collection(PLANS), where('athleteId', '==', athleteId)))).docs;
}

/** A plan the athlete wrote for themself (a draft of their own, a catalog plan), not a professional's. */
const isOwnPlan = (plan: PlanHeader): boolean => plan.proId === plan.athleteId;

/**
 * Makes the plan active with the next version; the athlete's other plans of its kind in force
 * become inactive. A professional's plan retires the other professional plans and leaves the
 * athlete's own; a plan of the athlete's own never retires a professional's.
 */
async function activate(ctx: CallableContext, plan: PlanHeader): Promise<{ planId: string; version: number }> {
  // The query goes by athlete, so the result holds plans of both kinds and normally the target
  // plan too. Versions therefore run in one sequence across the athlete's own and the
  // professionals' plans.
  const others = (await plansOfAthlete(ctx.store, plan.athleteId)).map((d) => headerOf(d.id, d.data()));
  const published = others.filter((p) => p.published || isActiveStatus(p.status));
  // With published versions 1 and 3 and an unpublished draft, the next version is 4. The empty
  // case is handled apart because Math.max without arguments gives -Infinity.
  const version = published.length === 0 ? 1 : Math.max(...published.map((p) => p.version)) + 1;
  const batch = ctx.store.writeBatch();
  for (const other of others) {
    // The target is skipped because it gets its own update below. Comparing the two isOwnPlan
    // results keeps retirement within one kind: both true or both false.
    if (other.id !== plan.id && isOwnPlan(other) === isOwnPlan(plan) && isActiveStatus(other.status)) {
      batch.update(ctx.store.doc(PLANS, other.id), { status: 'inactive', updatedAt: serverTimestamp() });
    }
  }
  batch.update(ctx.store.doc(PLANS, plan.id), {
    status: 'active',
    version,
    publishedAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  });
  // Retiring the old plans and activating the new one are committed together, so a failed commit
  // does not leave the athlete with the old plan retired and no new one.
  await batch.commit();
  return { planId: plan.id, version };
}

const publishMealPlan: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const plan = await requireOwnPlan(ctx, auth, requireDocId(data, 'planId'));
  return activate(ctx, plan);
};

const reactivateMealPlan: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const plan = await requireOwnPlan(ctx, auth, requireDocId(data, 'planId'));
  // Reactivation also takes a new version: bringing back version 1 while version 2 is the highest
  // makes it version 3.
  if (plan.status === 'draft') throw httpsError('failed-precondition', 'Publique o plano antes de reativá-lo.');
  return activate(ctx, plan);
};

/** Points the caller's diet selection at their professional plan in force with the highest version. */
const useProfessionalDiet: CallableHandler = async (data, ctx) => {
  objectOrEmpty(data);
  const auth = requireAuth(ctx);
  const candidates = (await plansOfAthlete(ctx.store, auth.uid))
    .map((d) => headerOf(d.id, d.data()))
    .filter((p) => p.proId !== auth.uid && isActiveStatus(p.status))
    .sort((a, b) => b.version - a.version);
  // The highest version comes first after the sort; with no professional plan in force the list is
  // empty and this is undefined.
  const chosen = candidates[0];
  if (!chosen) throw httpsError('failed-precondition', 'Nenhum plano do profissional está disponível.');
  // The document id is fixed, so choosing again writes to the same selection instead of adding
  // another.
  await ctx.store.setDoc(ctx.store.doc(Collections.users, auth.uid, UserSubcollections.dietSelection, 'current'), {
    mode: 'professional',
    planId: chosen.id,
    updatedAt: serverTimestamp(),
  });
  return { planId: chosen.id };
};

/** The caller (an athlete) ends their link to a professional, on both sides; repeating it is harmless. */
const removeProfessionalLink: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const proId = requireDocId(data, 'proId');
  const store = ctx.store;
  await store.runTransaction(async (tx) => {
    const athleteUser = store.doc(Collections.users, auth.uid);
    const proUser = store.doc(Collections.users, proId);
    const athleteProfile = store.doc(Collections.athletes, auth.uid);
    // The three documents are read before the first write, and the conditions below rest on these
    // snapshots.
    const [athleteSnap, proSnap, profileSnap] = await Promise.all([tx.get(athleteUser), tx.get(proUser), tx.get(athleteProfile)]);
    // Either side is updated just when its document exists, so a missing user on one side does not
    // stop the other side from being unlinked.
    if (athleteSnap.exists) tx.update(athleteUser, { [LinkFields.pros]: arrayRemove(proId) });
    if (proSnap.exists) tx.update(proUser, { [LinkFields.athletes]: arrayRemove(auth.uid) });
    const links = profileSnap.get('proLinks');
    if (profileSnap.exists && Array.isArray(links)) {
      const kept = proLinksWithout(links, proId);
      // The shorter length shows that an entry was dropped. Without one, as on a repeated call,
      // the profile is not written.
      if (kept.length !== links.length) tx.update(athleteProfile, { proLinks: kept });
    }
  });
  return { ok: true };
};

export const mealPlanFunctions: Record<string, CallableHandler> = {
  publishMealPlan,
  reactivateMealPlan,
  useProfessionalDiet,
  removeProfessionalLink,
};
