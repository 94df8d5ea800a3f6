/*
 * Recommends catalogue diets to an athlete and copies a chosen one into a meal plan the athlete
 * owns. The recommendation path is a chain of early exits, each with its own status: a plan
 * managed by someone else, an incomplete profile, an empty catalogue, no template near the energy
 * reference. The selection path first reads the template, its meals and the caller's plans, then
 * queues every write in one batch that is committed last.
 */
import { type DocumentData, type DocumentStore, orderBy, serverTimestamp, where } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import { roundHalfAwayFromZero } from '#/core/numbers';
import { Collections, isActiveStatus, MealPlanSubcollections, UserSubcollections } from '#/core/wire';
import { httpsError, objectOrEmpty, requireAuth, requireDocId } from './helpers';
import type { CallableHandler } from './types';

// The diet catalog's server side: which default templates suit an athlete, and turning the chosen
// one into the athlete's own plan.

const TEMPLATES = Collections.defaultMealPlanTemplates;
const PLANS = Collections.mealPlans;
/**
 * New selections are stored as 'athlete_catalog'; plans marked 'catalog' are recognised too when
 * earlier ones are retired. The element type is unknown so that includes accepts an unchecked
 * stored value.
 */
const CATALOG_ORIGINS: readonly unknown[] = ['athlete_catalog', 'catalog'];
export const DIET_POLICY_VERSION = 'local-2026.1';
const MAX_RECOMMENDATIONS = 3;
/**
 * A fraction of the athlete's reference, not of the template's energy: at 2800 kcal a template may
 * be 420 kcal off, so about 2380 to 3220 passes.
 */
const KCAL_TOLERANCE = 0.15;

/** The athlete's stored main goal as a training-quiz goal key. */
const GOAL_OF_MAIN_GOAL: Readonly<Record<string, string>> = {
  health: 'maintenance',
  weight_loss: 'weight_loss',
  muscle_gain: 'hypertrophy',
  sport_performance: 'sport_performance',
  injury_recovery: 'comeback',
};

/**
 * Goals without an entry, such as maintenance or running, keep their energy unchanged because
 * targetKcalOf falls back to a factor of 1.
 */
const GOAL_FACTOR: Readonly<Record<string, number>> = {
  weight_loss: 0.8,
  hypertrophy: 1.1,
  strength: 1.1,
  glutes_legs: 1.1,
};

export interface DietProfile {
  readonly goal: string;
  readonly weightKg: number;
  readonly heightCm: number;
  readonly daysAvailable: number;
}

/** An answer counts only when it is above zero. */
const positive = (value: number | undefined): number | undefined => (value !== undefined && value > 0 ? value : undefined);

/** The four answers the policy needs, or undefined when any is missing; an empty text is no answer. */
export function dietProfileOf(athlete: DocumentData, preferences: DocumentData): DietProfile | undefined {
  const a = MapReader.lenient(athlete);
  const prefs = MapReader.lenient(preferences);
  const anthro = MapReader.lenient(a.mapOrEmpty('anthro'));
  const mainGoal = a.optionalText('mainGoal') || undefined;
  // An empty text becomes undefined through ||, so that ?? can move on to the stored main goal. A
  // main goal outside the map also ends as undefined, and then there is no profile.
  const goal = (prefs.optionalText('goal') || undefined) ?? (mainGoal === undefined ? undefined : GOAL_OF_MAIN_GOAL[mainGoal]);
  const weightKg = positive(anthro.optionalReal('weightKg'));
  const heightCm = positive(anthro.optionalReal('heightCm'));
  // A quiz answer of zero or less counts as missing here, so the stored training days are used
  // instead.
  const days = positive(prefs.optionalReal('daysAvailable')) ?? positive(MapReader.lenient(a.mapOrEmpty('training')).optionalReal('daysPerWeek'));
  if (goal === undefined || weightKg === undefined || heightCm === undefined || days === undefined) return undefined;
  // Days become whole and are capped at a week: 4.8 gives 4 and 9 gives 7.
  return { goal, weightKg, heightCm, daysAvailable: Math.min(7, Math.trunc(days)) };
}

/**
 * Daily energy reference: resting energy by Mifflin-St Jeor at an assumed 30 years, halfway
 * between the two sexes (age and sex are not asked), times an activity factor of the training
 * days, adjusted for the goal.
 */
export function targetKcalOf(p: DietProfile): number {
  // 78 is the midpoint of the formula's two sex constants, +5 and −161: (5 − 161) / 2 = −78.
  const resting = 10 * p.weightKg + 6.25 * p.heightCm - 5 * 30 - 78;
  // Four days give 1.5 and the maximum of seven gives 1.725.
  const activity = 1.2 + 0.075 * p.daysAvailable;
  return roundHalfAwayFromZero(resting * activity * (GOAL_FACTOR[p.goal] ?? 1));
}

/**
 * A template without an energy reads as 0, which suggestedTemplates filters out.
 */
const kcalOf = (t: DocumentData): number => MapReader.lenient(t).real('dailyKcal', 0);

/**
 * The templates of the goal whose energy is within 15% of the reference, nearest first. A plan
 * further off is no answer to the athlete's energy, however well its goal fits.
 */
export function suggestedTemplates<T extends { readonly data: DocumentData }>(templates: readonly T[], goal: string, targetKcal: number): T[] {
  const distance = (t: T) => Math.abs(kcalOf(t.data) - targetKcal);
  // Filtering first yields a new array, so the sort leaves the caller's list alone. The sort is
  // stable: templates equally far from the reference keep the order they came in.
  return templates
    .filter((t) => Array.isArray(t.data.recommendedGoals) && t.data.recommendedGoals.includes(goal) && kcalOf(t.data) > 0)
    .filter((t) => distance(t) <= targetKcal * KCAL_TOLERANCE)
    .sort((a, b) => distance(a) - distance(b))
    .slice(0, MAX_RECOMMENDATIONS);
}

/**
 * Absent fields count as published: only an explicit isPublished of false or a status other than
 * 'published' hides a template.
 */
function isPublished(data: DocumentData): boolean {
  return data.isPublished !== false && (data.status === undefined || data.status === null || data.status === 'published');
}

async function publishedTemplates(store: DocumentStore): Promise<Array<{ id: string; data: DocumentData }>> {
  // The catalogue order set here decides between templates that are equally near the reference.
  const snap = await store.getDocs(store.query(store.collection(TEMPLATES), orderBy('order')));
  return snap.docs.filter((d) => isPublished(d.data())).map((d) => ({ id: d.id, data: d.data() }));
}

/**
 * Plans the athlete picked carry the athlete's own uid as proId, so they don't count here. An
 * active plan with another proId, or with none, does.
 */
async function hasProfessionalPlan(store: DocumentStore, uid: string): Promise<boolean> {
  const plans = await store.getDocs(store.query(store.collection(PLANS), where('athleteId', '==', uid)));
  return plans.docs.some((d) => {
    const data = d.data();
    return data.proId !== uid && isActiveStatus(data.status);
  });
}

const getAthleteDietRecommendations: CallableHandler = async (data, ctx) => {
  objectOrEmpty(data);
  const auth = requireAuth(ctx);
  const store = ctx.store;
  // Spread into each early exit, so those answers also carry an empty list and the policy version.
  const none = { recommendations: [], policyVersion: DIET_POLICY_VERSION };
  if (await hasProfessionalPlan(store, auth.uid)) {
    return { ...none, status: 'professional_managed', message: 'Seu profissional já cuida da sua dieta. Siga o plano que ele preparou.' };
  }
  const [athlete, preferences] = await Promise.all([
    store.getDoc(store.doc(Collections.athletes, auth.uid)),
    store.getDoc(store.doc(Collections.trainingPreferences, auth.uid)),
  ]);
  // A document that doesn't exist becomes an empty object, which leads to 'profile_incomplete'
  // rather than an exception.
  const profile = dietProfileOf(athlete.data() ?? {}, preferences.data() ?? {});
  if (!profile) {
    return { ...none, status: 'profile_incomplete', message: 'Complete seu perfil (objetivo, peso, altura e dias de treino) para ver as dietas recomendadas.' };
  }
  const templates = await publishedTemplates(store);
  if (templates.length === 0) {
    return { ...none, status: 'policy_unavailable', message: 'As dietas recomendadas não estão disponíveis no momento.', profile };
  }
  const targetKcal = targetKcalOf(profile);
  const matches = suggestedTemplates(templates, profile.goal, targetKcal);
  if (matches.length === 0) {
    return { ...none, status: 'no_match', message: 'Nenhuma dieta do catálogo combina com seu perfil agora.', profile, targetKcal };
  }
  return {
    status: 'ready',
    message: 'Escolhemos estas dietas para o seu objetivo.',
    profile,
    targetKcal,
    policyVersion: DIET_POLICY_VERSION,
    recommendations: matches.map((t) => {
      const r = MapReader.lenient(t.data);
      return {
        templateId: t.id,
        name: r.text('name', ''),
        dailyKcal: kcalOf(t.data),
        bioenergeticProtocolCode: r.optionalText('bioenergeticProtocolCode') || null,
        objective: r.optionalText('objective') || null,
      };
    }),
  };
};

/**
 * Writes into the object passed as `into` and returns that same object. A key without a text is
 * left out instead of being stored as null.
 */
function copyTexts(from: DocumentData, keys: readonly string[], into: DocumentData): DocumentData {
  const r = MapReader.lenient(from);
  for (const key of keys) {
    const value = r.optionalText(key);
    if (value !== undefined) into[key] = value;
  }
  return into;
}

/** Turns a default template into the caller's own active plan and makes it their diet selection. */
const selectAthleteDiet: CallableHandler = async (data, ctx) => {
  const auth = requireAuth(ctx);
  const templateId = requireDocId(data, 'templateId');
  const store = ctx.store;
  const template = await store.getDoc(store.doc(TEMPLATES, templateId));
  const t = template.data();
  // A hidden template gets the same answer as one that doesn't exist, so a template id alone can't
  // select an unpublished diet.
  if (!t || !isPublished(t)) throw httpsError('not-found', 'Dieta não encontrada.');
  const [meals, plans] = await Promise.all([
    store.getDocs(store.query(store.collection(TEMPLATES, templateId, MealPlanSubcollections.meals), orderBy('order'))),
    store.getDocs(store.query(store.collection(PLANS), where('athleteId', '==', auth.uid))),
  ]);

  const batch = store.writeBatch();
  // The athlete follows one catalog plan at a time.
  for (const plan of plans.docs) {
    const p = plan.data();
    // Only active plans that the athlete owns and that came from the catalogue are retired; a
    // professional's plan is left as it is.
    if (p.proId === auth.uid && CATALOG_ORIGINS.includes(p.origin) && isActiveStatus(p.status)) {
      batch.update(plan.ref, { status: 'inactive', updatedAt: serverTimestamp() });
    }
  }
  // The reference gets its id before anything is written, so the plan can store its own id and the
  // track and meal paths can be built from it.
  const planRef = store.doc(store.collection(PLANS));
  batch.set(
    planRef,
    copyTexts(t, ['dietType', 'cycleLabel', 'bioenergeticProtocolCode'], {
      planId: planRef.id,
      athleteId: auth.uid,
      proId: auth.uid,
      status: 'active',
      version: 1,
      origin: 'athlete_catalog',
      sourceTemplateId: templateId,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
      publishedAt: serverTimestamp(),
    }),
  );
  // The plan gets a single track covering all seven days, and the template's energy, macros and
  // guidance go onto the track rather than the plan.
  const trackRef = store.doc(store.collection(PLANS, planRef.id, MealPlanSubcollections.tracks));
  batch.set(
    trackRef,
    copyTexts(t, ['objective', 'guidelines', 'hydrationNotes'], {
      trackId: trackRef.id,
      label: MapReader.lenient(t).optionalText('name') || 'Todos os dias',
      daysOfWeek: [1, 2, 3, 4, 5, 6, 7],
      order: 0,
      dailyKcal: typeof t.dailyKcal === 'number' ? Math.trunc(t.dailyKcal) : 0,
      macros: MapReader.lenient(t).mapOrEmpty('macros'),
      mealsPerDay: typeof t.mealsPerDay === 'number' ? Math.trunc(t.mealsPerDay) : meals.size,
    }),
  );
  for (const meal of meals.docs) {
    // Each meal gets a new id under the track. mealId comes after the spread so that it replaces
    // any value copied from the template.
    const mealRef = store.doc(store.collection(PLANS, planRef.id, MealPlanSubcollections.tracks, trackRef.id, MealPlanSubcollections.meals));
    batch.set(mealRef, { ...meal.data(), mealId: mealRef.id });
  }
  // The fixed id 'current' means a new choice overwrites the previous selection instead of adding
  // a second one.
  batch.set(store.doc(Collections.users, auth.uid, UserSubcollections.dietSelection, 'current'), { mode: 'personal', planId: planRef.id, updatedAt: serverTimestamp() });
  await batch.commit();
  return { planId: planRef.id };
};

export const dietFunctions: Record<string, CallableHandler> = {
  getAthleteDietRecommendations,
  selectAthleteDiet,
};
