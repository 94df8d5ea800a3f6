/*
 * Tries each operation as each person on the document of every row, against the real access rules,
 * and compares the answers with the row's table. With five operations and six people that makes 30
 * attempts per row, each on a store of its own so that no attempt sees what another one wrote. The
 * table is exact in both directions: a person left out of a list must be denied, just as a person
 * named in it must be allowed. A last test compares the names the rows cover with the names of the
 * stored collections, so a new collection without a row fails here.
 */
import { describe, expect, it } from 'vitest';
import { type CollectionRef, type DocumentStore, type Query, serverTimestamp, Timestamp, where } from '#/core/backend';
import { WEEK_PLAN_WORKOUTS } from '#/core/bioenergetic';
import { Collections, MealPlanSubcollections, UserSubcollections } from '#/core/wire';
import { LocalDocumentStore } from '../store';
import { outcome } from '../testing/rule_outcome';
import { localRules } from '.';

type Fields = Record<string, unknown>;
type Op = 'read' | 'list' | 'create' | 'update' | 'delete';

/**
 * "ana" is an athlete followed by "pro"; "outro" is a professional and "bia" an athlete, both
 * linked to nobody; "adm" holds the admin claim; null is nobody signed in.
 */
const PEOPLE = ['ana', 'pro', 'outro', 'bia', null, 'adm'] as const;
/**
 * Derived from the list, null included, so a misspelt name in a row's table does not compile.
 */
type Person = (typeof PEOPLE)[number];
/**
 * The compiler does not check that this list is complete: an operation added to Op is tried only
 * once it is added here too.
 */
const OPS: readonly Op[] = ['read', 'list', 'create', 'update', 'delete'];

/**
 * Written before the seed of the row on each attempt, so rows need not repeat these documents. The
 * link between ana and pro is stored on both sides. The document of adm is a plain athlete's: the
 * admin claim comes from the token in attempt().
 */
const USERS: Readonly<Record<string, Fields>> = {
  ana: { role: 'athlete', linkedProIds: ['pro'] },
  pro: { role: 'pro', linkedAthleteIds: ['ana'] },
  outro: { role: 'pro' },
  bia: { role: 'athlete' },
  adm: { role: 'athlete' },
};

/**
 * One stored document, the ways to reach it and the exact table of who may do what. Optional parts
 * have defaults in attempt(), so a row spells out just what its rules look at.
 */
interface Row {
  /** The collections (or sub-collections) the row speaks for. */
  readonly covers: readonly string[];
  /**
   * Document paths with their fields, written without rules. Parent documents belong here too when
   * a rule has to look them up.
   */
  readonly seed: Readonly<Record<string, Fields>>;
  /** The stored document read, updated and deleted. */
  readonly doc: string;
  /** The app's list query; the doc's collection unfiltered when absent. */
  readonly list?: (s: DocumentStore) => Query | CollectionRef;
  /** What is created, and where; the doc's data under a new id when absent. */
  readonly create?: { readonly path: string; readonly data: Fields };
  /**
   * The fields sent by the update; a probe field is sent when absent, so the operation is still
   * tried on rows that allow it to nobody.
   */
  readonly update?: Fields;
  /** Who may do each operation; nobody when left out. */
  readonly allowed: Partial<Record<Op, readonly Person[]>>;
}

/**
 * Kept by hand: a new person in PEOPLE who signs in has to be added here as well.
 */
const SIGNED_IN: readonly Person[] = ['ana', 'pro', 'outro', 'bia', 'adm'];
/**
 * The usual audience of an athlete's data. The professional without a link, outro, is left out, so
 * these rows also check that the role alone opens nothing.
 */
const ATHLETE_AND_PRO: readonly Person[] = ['ana', 'pro'];
/**
 * Takes the collection now and the store later, because each attempt opens its own store and the
 * query must be built on that one.
 */
const byAthlete = (collection: string) => (s: DocumentStore) => s.query(s.collection(collection), where('athleteId', '==', 'ana'));
/**
 * The value is fixed to pro whoever runs the query. In the row of program p1, ana may therefore
 * read the program but is not expected to list it through this query.
 */
const byPro = (collection: string) => (s: DocumentStore) => s.query(s.collection(collection), where('proId', '==', 'pro'));
const byOwner = (collection: string) => (s: DocumentStore) => s.query(s.collection(collection), where('ownerId', '==', 'ana'));
/**
 * Months count from 0, so this is 5 January 2026 at midnight UTC, the Monday that the
 * weekStartDate of the journey goal row names.
 */
const at = Timestamp.fromMillis(Date.UTC(2026, 0, 5));
/**
 * A document under ana's user document. The uid is part of the path, so these documents need no
 * owner field to show whose they are.
 */
const userSub = (sub: string, id: string) => `${Collections.users}/ana/${sub}/${id}`;
/**
 * A row that allows nothing to anybody, adm included. The default fields name ana and pro, so a
 * rule that opened the collection to the people a document names would show up here.
 */
const backendOnlyRow = (collection: string, data: Fields = { athleteId: 'ana', proId: 'pro' }): Row => ({
  covers: [collection],
  seed: { [`${collection}/x1`]: data },
  doc: `${collection}/x1`,
  allowed: {},
});
/**
 * A shared catalogue: whoever is signed in may read and list it without a filter, and no client
 * may write it, not even adm.
 */
const catalogRow = (collection: string): Row => ({
  covers: [collection],
  seed: { [`${collection}/c1`]: { name: 'Catálogo' } },
  doc: `${collection}/c1`,
  allowed: { read: SIGNED_IN, list: SIGNED_IN },
});

/**
 * Published and assigned to ana. Its row also seeds the matching assignment, p1__ana, so the
 * program and the assignment agree that she has it.
 */
const program = { programId: 'p1', proId: 'pro', name: 'Força', status: 'published', assignedAthleteIds: ['ana'] };
/**
 * The id is built from the program and the athlete: assignment('p2', 'pro') gives p2__ana, the
 * same as the last part of the path it is created under.
 */
const assignment = (programId: string, proId: string) => ({
  assignmentId: `${programId}__ana`,
  programId,
  proId,
  athleteId: 'ana',
  status: 'active',
  assignmentKind: 'professionalRecommendation',
});
/**
 * Shared with the tracks row, where it is the parent that says whose track it is.
 */
const plan = { planId: 'mp1', proId: 'pro', athleteId: 'ana', status: 'active', version: 1 };
/**
 * Recorded by ana about herself: athleteId and recordedByUid are the same person. The create of
 * its row copies it with the id b2, so the measurementId still matches the path.
 */
const selfReport = { measurementId: 'b1', athleteId: 'ana', recordedByUid: 'ana', recordedByRole: 'athlete', source: 'manual', weightKg: 70 };

/**
 * The path in doc is also the title of the test. A row with an empty covers list tries a second
 * kind of document in a collection that another row already speaks for, such as a personal routine
 * beside a professional's program.
 */
const ROWS: readonly Row[] = [
  // Accounts and links, as the subsystems read them.
  {
    covers: [Collections.users],
    seed: {},
    doc: `${Collections.users}/ana`,
    // Finds the athletes linked to pro, yet the table has no list entry: even pro, who may read
    // ana's document by its path, is refused this query.
    list: (s) => s.query(s.collection(Collections.users), where('linkedProIds', 'array-contains', 'pro')),
    update: { displayName: 'Ana' },
    allowed: { read: ATHLETE_AND_PRO, update: ['ana'] },
  },
  {
    // The professional's user document stays readable by the athletes they follow: listing
    // linked professionals drops one whose user document is missing.
    covers: [],
    seed: {},
    doc: `${Collections.users}/pro`,
    update: { displayName: 'Pro' },
    allowed: { read: ATHLETE_AND_PRO, update: ['pro'] },
  },
  {
    covers: [Collections.athletes],
    seed: { [`${Collections.athletes}/ana`]: { athleteId: 'ana', sport: 'corrida' } },
    doc: `${Collections.athletes}/ana`,
    update: { sport: 'yoga' },
    allowed: { read: ATHLETE_AND_PRO, update: ['ana'] },
  },
  {
    covers: [Collections.professionals],
    seed: { [`${Collections.professionals}/pro`]: { proId: 'pro', especialidade: 'nutri' } },
    doc: `${Collections.professionals}/pro`,
    update: { bio: 'Nutri' },
    allowed: { read: ATHLETE_AND_PRO, update: ['pro'] },
  },
  {
    covers: [Collections.trainingPreferences],
    seed: { [`${Collections.trainingPreferences}/ana`]: { level: 'iniciante' } },
    doc: `${Collections.trainingPreferences}/ana`,
    update: { level: 'avançado' },
    allowed: { read: ATHLETE_AND_PRO, update: ['ana'] },
  },
  backendOnlyRow(Collections.invites, { email: 'outra@example.com' }),
  backendOnlyRow(Collections.inviteSlots, { proId: 'pro', code: 'ABC123' }),

  // Workouts, sessions and the editor.
  {
    covers: [Collections.workoutPrograms],
    seed: { [`${Collections.workoutPrograms}/p1`]: program, [`${Collections.workoutAssignments}/p1__ana`]: assignment('p1', 'pro') },
    doc: `${Collections.workoutPrograms}/p1`,
    list: byPro(Collections.workoutPrograms),
    create: { path: `${Collections.workoutPrograms}/p2`, data: { programId: 'p2', proId: 'pro', name: 'Novo', status: 'draft' } },
    update: { name: 'Hipertrofia' },
    allowed: { read: ATHLETE_AND_PRO, list: ['pro'], create: ['pro'], update: ['pro'], delete: ['pro'] },
  },
  {
    covers: [],
    seed: { [`${Collections.workoutPrograms}/r1`]: { programId: 'r1', proId: 'ana', athleteId: 'ana', source: 'personal', name: 'Rotina' } },
    doc: `${Collections.workoutPrograms}/r1`,
    // A personal routine carries ana as both proId and athleteId. Filtering by athlete is what
    // lets her professional list it too, since a filter on the proId of pro would not match it.
    // Nobody may update it, ana included; she may create and delete.
    list: (s) => s.query(s.collection(Collections.workoutPrograms), where('athleteId', '==', 'ana')),
    create: { path: `${Collections.workoutPrograms}/r2`, data: { programId: 'r2', proId: 'ana', athleteId: 'ana', source: 'personal', name: 'Outra' } },
    update: { name: 'Mudada' },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO, create: ['ana'], delete: ['ana'] },
  },
  {
    covers: [Collections.workoutAssignments],
    seed: {
      [`${Collections.workoutPrograms}/p1`]: program,
      [`${Collections.workoutPrograms}/p2`]: { programId: 'p2', proId: 'pro' },
      [`${Collections.workoutAssignments}/p1__ana`]: assignment('p1', 'pro'),
    },
    doc: `${Collections.workoutAssignments}/p1__ana`,
    // Filters by status as well as by athlete. The seed holds program p2 without an assignment, so
    // the create below has an existing program of pro to refer to.
    list: (s) => s.query(s.collection(Collections.workoutAssignments), where('athleteId', '==', 'ana'), where('status', '==', 'active')),
    create: { path: `${Collections.workoutAssignments}/p2__ana`, data: assignment('p2', 'pro') },
    update: { status: 'archived' },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO, create: ['pro'], update: ['pro'] },
  },
  {
    covers: [Collections.workoutTemplates],
    seed: { [`${Collections.workoutTemplates}/t1`]: { templateId: 't1', proId: 'pro', name: 'Base' } },
    doc: `${Collections.workoutTemplates}/t1`,
    list: byPro(Collections.workoutTemplates),
    create: { path: `${Collections.workoutTemplates}/t2`, data: { templateId: 't2', proId: 'pro', name: 'Outro' } },
    update: { name: 'Mudado' },
    allowed: { read: ['pro'], list: ['pro'], create: ['pro'], update: ['pro'], delete: ['pro'] },
  },
  {
    covers: [Collections.workouts],
    seed: { [`${Collections.workouts}/w1`]: { workoutId: 'w1', athleteId: 'ana', proId: 'pro', title: 'Rodagem' } },
    doc: `${Collections.workouts}/w1`,
    list: byAthlete(Collections.workouts),
    create: { path: `${Collections.workouts}/w2`, data: { workoutId: 'w2', athleteId: 'ana' } },
    update: { workoutId: 'w1', athleteId: 'ana', proId: 'pro', title: 'Tiros' },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO, create: ['ana'], update: ATHLETE_AND_PRO, delete: ATHLETE_AND_PRO },
  },
  catalogRow(Collections.defaultWorkoutPrograms),
  catalogRow(Collections.exercises),
  {
    covers: [Collections.aerobicRecommendations],
    seed: { [`${Collections.aerobicRecommendations}/ana`]: { athleteId: 'ana', updatedBy: 'pro', modality: 'walking' } },
    doc: `${Collections.aerobicRecommendations}/ana`,
    create: { path: `${Collections.aerobicRecommendations}/ana`, data: { athleteId: 'ana', updatedBy: 'pro', modality: 'running' } },
    update: { athleteId: 'ana', updatedBy: 'pro', modality: 'running' },
    allowed: { read: ATHLETE_AND_PRO, create: ['pro'], update: ['pro'] },
  },
  backendOnlyRow(Collections.communityWorkouts, { authorUid: 'ana', status: 'active' }),
  {
    covers: [Collections.workoutLogs],
    seed: { [`${Collections.workoutLogs}/ana_p1_A_20260105`]: { logId: 'ana_p1_A_20260105', athleteId: 'ana', status: 'completed' } },
    doc: `${Collections.workoutLogs}/ana_p1_A_20260105`,
    list: byAthlete(Collections.workoutLogs),
    create: { path: `${Collections.workoutLogs}/ana_p1_B_20260105`, data: { logId: 'ana_p1_B_20260105', athleteId: 'ana', status: 'inProgress' } },
    update: { status: 'abandoned' },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO, create: ['ana'], update: ['ana'] },
  },
  {
    covers: [UserSubcollections.workoutSelection],
    seed: { [userSub(UserSubcollections.workoutSelection, 'current')]: { mode: 'professional' } },
    doc: userSub(UserSubcollections.workoutSelection, 'current'),
    // Listed by its path under ana, with no field to filter on. There is no create here, so
    // attempt() copies the seeded fields to the id matrix-new in the same sub-collection.
    list: (s) => s.collection(Collections.users, 'ana', UserSubcollections.workoutSelection),
    update: { mode: 'personal' },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO, create: ['ana'], update: ['ana'], delete: ['ana'] },
  },
  {
    covers: [UserSubcollections.exerciseMemories],
    seed: { [userSub(UserSubcollections.exerciseMemories, 'Plank')]: { userId: 'ana', exerciseId: 'Plank', lastReps: 10 } },
    doc: userSub(UserSubcollections.exerciseMemories, 'Plank'),
    // Private to ana: her linked professional may not read it either. The create is spelled out
    // because the default would store the exerciseId Plank under the id matrix-new, while here the
    // field and the id are both Squat.
    list: (s) => s.collection(Collections.users, 'ana', UserSubcollections.exerciseMemories),
    create: { path: userSub(UserSubcollections.exerciseMemories, 'Squat'), data: { userId: 'ana', exerciseId: 'Squat' } },
    update: { lastReps: 12 },
    allowed: { read: ['ana'], list: ['ana'], create: ['ana'], update: ['ana'] },
  },

  // Nutrition: plans, templates, foods and supplements.
  {
    covers: [Collections.mealPlans],
    seed: { [`${Collections.mealPlans}/mp1`]: plan },
    doc: `${Collections.mealPlans}/mp1`,
    list: byAthlete(Collections.mealPlans),
    create: { path: `${Collections.mealPlans}/mp2`, data: { planId: 'mp2', proId: 'pro', athleteId: 'ana', status: 'draft', version: 1 } },
    update: { name: 'Cutting' },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO, create: ['pro'], update: ['pro'] },
  },
  {
    covers: [MealPlanSubcollections.tracks],
    seed: { [`${Collections.mealPlans}/mp1`]: plan, [`${Collections.mealPlans}/mp1/tracks/k1`]: { order: 0 } },
    doc: `${Collections.mealPlans}/mp1/tracks/k1`,
    // A track holds no athlete or professional of its own, so plan mp1 is seeded with it to tell
    // who they are.
    list: (s) => s.collection(Collections.mealPlans, 'mp1', MealPlanSubcollections.tracks),
    update: { order: 1 },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO, create: ['pro'], update: ['pro'], delete: ['pro'] },
  },
  {
    covers: [Collections.mealPlanTemplates],
    seed: { [`${Collections.mealPlanTemplates}/t1`]: { templateId: 't1', proId: 'pro', name: 'Cutting' } },
    doc: `${Collections.mealPlanTemplates}/t1`,
    list: byPro(Collections.mealPlanTemplates),
    create: { path: `${Collections.mealPlanTemplates}/t2`, data: { templateId: 't2', proId: 'pro', name: 'Bulking' } },
    update: { name: 'Mudado' },
    allowed: { read: ['pro'], list: ['pro'], create: ['pro'], update: ['pro'], delete: ['pro'] },
  },
  {
    covers: [MealPlanSubcollections.meals],
    seed: { [`${Collections.mealPlanTemplates}/t1`]: { templateId: 't1', proId: 'pro' }, [`${Collections.mealPlanTemplates}/t1/meals/m1`]: { name: 'Café' } },
    doc: `${Collections.mealPlanTemplates}/t1/meals/m1`,
    // These meals sit under a template and not under a plan. The template names only pro, so ana
    // gets nothing here, unlike with the tracks of her own plan.
    list: (s) => s.collection(Collections.mealPlanTemplates, 't1', MealPlanSubcollections.meals),
    update: { name: 'Almoço' },
    allowed: { read: ['pro'], list: ['pro'], create: ['pro'], update: ['pro'], delete: ['pro'] },
  },
  catalogRow(Collections.defaultMealPlanTemplates),
  catalogRow(Collections.foods),
  {
    covers: [Collections.userFoods],
    seed: { [`${Collections.userFoods}/f1`]: { ownerId: 'ana', name: 'Tapioca' } },
    doc: `${Collections.userFoods}/f1`,
    list: byOwner(Collections.userFoods),
    update: { name: 'Cuscuz' },
    allowed: { read: ['ana'], list: ['ana'], create: ['ana'], update: ['ana'], delete: ['ana'] },
  },
  {
    covers: [Collections.mealFoodReplacements, Collections.mealSchedules],
    seed: { [userSub(Collections.mealSchedules, 'mp1__m1')]: { planId: 'mp1', mealId: 'm1', time: '08:00' } },
    doc: userSub(Collections.mealSchedules, 'mp1__m1'),
    // The name comes from Collections, but the documents are stored under the user, so the list
    // goes by path and not by a filter.
    list: (s) => s.collection(Collections.users, 'ana', Collections.mealSchedules),
    update: { time: '09:00' },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO, create: ['ana'], update: ['ana'], delete: ['ana'] },
  },
  {
    covers: [UserSubcollections.dietSelection],
    seed: { [userSub(UserSubcollections.dietSelection, 'current')]: { planId: 'mp1' } },
    doc: userSub(UserSubcollections.dietSelection, 'current'),
    // Unlike the workout selection, ana may read this one but not write it: create, update and
    // delete are refused to her as well.
    list: (s) => s.collection(Collections.users, 'ana', UserSubcollections.dietSelection),
    update: { planId: 'mp2' },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO },
  },
  catalogRow(Collections.supplementsCatalog),
  {
    covers: [Collections.customSupplements],
    seed: { [`${Collections.customSupplements}/s1`]: { ownerId: 'ana', name: 'Creatina caseira' } },
    doc: `${Collections.customSupplements}/s1`,
    list: byOwner(Collections.customSupplements),
    update: { name: 'Outro' },
    allowed: { read: ['ana'], list: ['ana'], create: ['ana'] },
  },
  {
    covers: [Collections.supplements],
    seed: { [`${Collections.supplements}/s1`]: { athleteId: 'ana', author: 'athlete', authorId: 'ana', name: 'Whey' } },
    doc: `${Collections.supplements}/s1`,
    list: byAthlete(Collections.supplements),
    update: { name: 'Creatina' },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO, create: ['ana'], update: ['ana'], delete: ['ana'] },
  },
  backendOnlyRow(Collections.planAdjustments),

  // Week plans.
  {
    covers: [Collections.athleteWeekPlans],
    seed: { [`${Collections.athleteWeekPlans}/w1`]: { athleteId: 'ana', createdBy: 'pro' } },
    doc: `${Collections.athleteWeekPlans}/w1`,
    list: byAthlete(Collections.athleteWeekPlans),
    update: { status: 'cancelled' },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO },
  },
  {
    covers: [WEEK_PLAN_WORKOUTS],
    seed: { [`${Collections.athleteWeekPlans}/w1`]: { athleteId: 'ana', createdBy: 'pro' }, [`${Collections.athleteWeekPlans}/w1/${WEEK_PLAN_WORKOUTS}/d1`]: { date: at } },
    doc: `${Collections.athleteWeekPlans}/w1/${WEEK_PLAN_WORKOUTS}/d1`,
    // The workout carries just a date; whose it is stands in the parent plan w1, which the row
    // seeds for that reason. With no update given, the probe field is sent, and it must be refused
    // to everyone.
    list: (s) => s.collection(Collections.athleteWeekPlans, 'w1', WEEK_PLAN_WORKOUTS),
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO },
  },
  {
    covers: [UserSubcollections.weekSchedules],
    seed: { [userSub(UserSubcollections.weekSchedules, 'w1')]: { days: [] } },
    doc: userSub(UserSubcollections.weekSchedules, 'w1'),
    // No client may write here, not even ana under her own document, so the default create and the
    // probe update are both expected to fail.
    list: (s) => s.collection(Collections.users, 'ana', UserSubcollections.weekSchedules),
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO },
  },

  // Home, evolution and bioimpedance.
  {
    covers: [UserSubcollections.journeyGoals],
    seed: { [userSub(UserSubcollections.journeyGoals, '2026-01-05')]: { userId: 'ana', trainingDays: 3, weekStartDate: '2026-01-05', weekStart: at } },
    doc: userSub(UserSubcollections.journeyGoals, '2026-01-05'),
    // Id, weekStartDate and weekStart name the same Monday. The create moves all three on by seven
    // days, to 12 January; the default would have put the fields of 5 January under the id
    // matrix-new.
    list: (s) => s.collection(Collections.users, 'ana', UserSubcollections.journeyGoals),
    create: {
      path: userSub(UserSubcollections.journeyGoals, '2026-01-12'),
      data: { userId: 'ana', trainingDays: 2, weekStartDate: '2026-01-12', weekStart: Timestamp.fromMillis(Date.UTC(2026, 0, 12)) },
    },
    update: { trainingDays: 4 },
    allowed: { read: ['ana'], list: ['ana'], create: ['ana'], update: ['ana'] },
  },
  {
    covers: [UserSubcollections.journeyMilestones],
    seed: { [userSub(UserSubcollections.journeyMilestones, 'first_week')]: { userId: 'ana', milestoneId: 'first_week' } },
    doc: userSub(UserSubcollections.journeyMilestones, 'first_week'),
    // May be created but not changed afterwards: the probe update and the delete are refused to
    // ana too. As with the goals, the id in the path and the milestoneId in the fields agree.
    list: (s) => s.collection(Collections.users, 'ana', UserSubcollections.journeyMilestones),
    create: { path: userSub(UserSubcollections.journeyMilestones, 'comeback'), data: { userId: 'ana', milestoneId: 'comeback' } },
    allowed: { read: ['ana'], list: ['ana'], create: ['ana'] },
  },
  {
    covers: [Collections.progressEntries],
    seed: { [`${Collections.progressEntries}/e1`]: { entryId: 'e1', athleteId: 'ana', weekKey: '2026-W02', photos: {} } },
    doc: `${Collections.progressEntries}/e1`,
    list: byAthlete(Collections.progressEntries),
    create: { path: `${Collections.progressEntries}/e2`, data: { entryId: 'e2', athleteId: 'ana', weekKey: '2026-W03', photos: {} } },
    update: { note: 'editada' },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO, create: ['ana'], delete: ['ana'] },
  },
  {
    covers: [Collections.bioimpedance],
    seed: { [`${Collections.bioimpedance}/b1`]: selfReport },
    doc: `${Collections.bioimpedance}/b1`,
    list: byAthlete(Collections.bioimpedance),
    create: { path: `${Collections.bioimpedance}/b2`, data: { ...selfReport, measurementId: 'b2' } },
    update: { weightKg: 71 },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO, create: ['ana'], update: ['ana'], delete: ['ana'] },
  },

  // Pro tools and dashboard.
  {
    covers: [Collections.proAlerts],
    seed: { [`${Collections.proAlerts}/pro__ana__missing`]: { proId: 'pro', athleteId: 'ana', type: 'missing', workflowStatus: 'active' } },
    doc: `${Collections.proAlerts}/pro__ana__missing`,
    list: byPro(Collections.proAlerts),
    update: { workflowStatus: 'inReview', reviewStartedAt: at },
    allowed: { read: ['pro'], list: ['pro'], update: ['pro'] },
  },

  // Events.
  {
    covers: [Collections.events],
    seed: { [`${Collections.events}/ev1`]: { athleteId: 'ana', name: 'Meia', isTarget: false } },
    doc: `${Collections.events}/ev1`,
    list: byAthlete(Collections.events),
    update: { isTarget: true },
    allowed: { read: ATHLETE_AND_PRO, list: ATHLETE_AND_PRO, update: ['ana'] },
  },
  backendOnlyRow(Collections.eventParticipations),
  backendOnlyRow(Collections.eventInvites),

  // Challenges and duels: only through their callables.
  ...[
    Collections.challenges,
    Collections.challengeParticipants,
    Collections.challengeInvites,
    Collections.challengeTemplates,
    Collections.challengeRequests,
    Collections.challengeInteractions,
    Collections.matchChallenges,
    Collections.matchBalances,
  ].map((collection) => backendOnlyRow(collection)),

  // Agenda and clinics.
  {
    covers: [Collections.consultations],
    seed: { [`${Collections.consultations}/c1`]: { consultationId: 'c1', proId: 'pro', createdBy: 'pro', athleteId: 'ana', status: 'confirmed', scheduledAt: at } },
    doc: `${Collections.consultations}/c1`,
    list: byAthlete(Collections.consultations),
    create: { path: `${Collections.consultations}/c2`, data: { consultationId: 'c2', proId: 'pro', createdBy: 'pro', athleteId: 'ana', status: 'confirmed', scheduledAt: at, createdAt: serverTimestamp() } },
    update: { proNotes: 'trazer exames' },
    allowed: { read: ATHLETE_AND_PRO, list: ['ana'], create: ['pro'], update: ['pro'] },
  },
  backendOnlyRow(Collections.clinics, { ownerUid: 'outro', memberUids: ['outro'] }),
  backendOnlyRow(Collections.clinicInvites, { clinicId: 'k1', email: 'x@example.com' }),

  // Finance.
  {
    covers: [Collections.professionalBilling],
    seed: { [`${Collections.professionalBilling}/pro/plans/pl1`]: { name: 'Mensal' } },
    doc: `${Collections.professionalBilling}/pro/plans/pl1`,
    // The uid in the path ties the plan to pro, as the fields hold only a name. Reading is all pro
    // may do: the update is refused to pro as well.
    list: (s) => s.collection(Collections.professionalBilling, 'pro', 'plans'),
    update: { name: 'Anual' },
    allowed: { read: ['pro'], list: ['pro'] },
  },

  // Notifications and lessons.
  {
    covers: [UserSubcollections.notifications],
    seed: { [userSub(UserSubcollections.notifications, 'n1')]: { id: 'n1', type: 'workoutUpdated', read: false } },
    doc: userSub(UserSubcollections.notifications, 'n1'),
    // Marking the notification as read through its own document is refused, even to ana.
    list: (s) => s.collection(Collections.users, 'ana', UserSubcollections.notifications),
    update: { read: true },
    allowed: { read: ['ana'], list: ['ana'] },
  },
  {
    covers: [UserSubcollections.notificationReads],
    seed: { [userSub(UserSubcollections.notificationReads, 'r1')]: { notificationId: 'n1' } },
    doc: userSub(UserSubcollections.notificationReads, 'r1'),
    // Here ana may create and update, which the notifications above refuse her; a delete is
    // refused in both.
    list: (s) => s.collection(Collections.users, 'ana', UserSubcollections.notificationReads),
    update: { notificationId: 'n2' },
    allowed: { read: ['ana'], list: ['ana'], create: ['ana'], update: ['ana'] },
  },
  {
    covers: [Collections.lessons],
    seed: { [`${Collections.lessons}/l1`]: { title: 'Hidratação' } },
    doc: `${Collections.lessons}/l1`,
    update: { title: 'Sono' },
    allowed: { read: SIGNED_IN, list: SIGNED_IN },
  },
  {
    covers: [UserSubcollections.lessonProgress],
    seed: { [userSub(UserSubcollections.lessonProgress, 'l1')]: { completedAt: at } },
    doc: userSub(UserSubcollections.lessonProgress, 'l1'),
    // The update moves completedAt one day on, from 5 to 6 January, so it changes a field the
    // document already holds.
    list: (s) => s.collection(Collections.users, 'ana', UserSubcollections.lessonProgress),
    update: { completedAt: Timestamp.fromMillis(Date.UTC(2026, 0, 6)) },
    allowed: { read: ['ana'], list: ['ana'], create: ['ana'], update: ['ana'] },
  },
  {
    covers: [Collections.appConfig],
    seed: { [`${Collections.appConfig}/learning`]: { featured: [] } },
    doc: `${Collections.appConfig}/learning`,
    // The filter fits the seeded document, but listing is allowed to nobody, adm included: the
    // document is read by its path. The create below uses that same path, which works because
    // attempt() clears it first.
    list: (s) => s.query(s.collection(Collections.appConfig), where('featured', '==', [])),
    create: { path: `${Collections.appConfig}/learning`, data: { featured: ['l1'] } },
    update: { featured: ['l1'] },
    allowed: { read: SIGNED_IN, create: ['adm'], update: ['adm'] },
  },
];

/**
 * Rows with tables of their own beside the rules that the point, XP, meal-log, check-in and
 * social changes keep: their matrices live with those rules.
 */
const COVERED_ELSEWHERE: ReadonlySet<string> = new Set([
  Collections.checkins,
  Collections.mealLogs,
  Collections.athleteXp,
  Collections.missionsProgress,
  Collections.rankingMembers,
  Collections.friendships,
  Collections.friendRequests,
  Collections.friendInvites,
  Collections.friendPhones,
  Collections.socialBlocks,
  Collections.socialReports,
  Collections.socialRateLimits,
]);

/**
 * The collection a document is in: "foods/c1" gives "foods", and a path four parts long gives its
 * first three. The path must contain a slash.
 */
function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/**
 * Runs one operation as one person and answers with the word the table is compared with. The store
 * is opened and filled anew each time; on a shared one, a delete that ana is allowed would leave
 * pro nothing to try.
 */
async function attempt(row: Row, op: Op, who: Person): Promise<string> {
  // Opened without persistence, so nothing is saved and the next attempt starts empty.
  const local = new LocalDocumentStore({ rules: localRules });
  await local.ready();
  const admin = local.admin();
  // People and seed go in with one commit through the admin store, which the rules do not check.
  // The seed can thus hold documents that no client may create.
  const batch = admin.writeBatch();
  for (const [uid, fields] of Object.entries(USERS)) batch.set(admin.doc(Collections.users, uid), fields);
  for (const [path, fields] of Object.entries(row.seed)) batch.set(admin.doc(path), fields);
  await batch.commit();
  // Only adm gets the admin claim, and null stands for nobody signed in. The address counts as
  // verified for each person, so a refusal cannot come from an unverified one.
  const s = local.asUser(() => (who === null ? null : { uid: who, token: who === 'adm' ? { admin: true } : {}, email: null, emailVerified: true }));
  // By default the create copies the fields of doc to a sibling: "foods/c1" becomes
  // "foods/matrix-new". A row that seeds nothing at doc, such as the one for ana's user document,
  // creates an empty document.
  const create = row.create ?? { path: `${parentOf(row.doc)}/matrix-new`, data: row.seed[row.doc] ?? {} };
  // Held as functions so that only the chosen operation runs; calling them here would run all five
  // on the same store.
  const run: Record<Op, () => Promise<unknown>> = {
    read: () => s.getDoc(s.doc(row.doc)),
    // The row's own query counts when there is one, because whether a list is allowed may depend
    // on its filter.
    list: () => s.getDocs(row.list?.(s) ?? s.collection(parentOf(row.doc))),
    create: async () => {
      // Clears the path without rules, so that the write below is a create. The aerobic
      // recommendation and app config rows create at the very path they seed, where setDoc would
      // otherwise be an update.
      await admin.deleteDoc(admin.doc(create.path));
      await s.setDoc(s.doc(create.path), create.data);
    },
    // The document exists by now, from the seed or from USERS, so a failed update is not down to a
    // missing document.
    update: () => s.updateDoc(s.doc(row.doc), row.update ?? { matrixProbe: 1 }),
    delete: () => s.deleteDoc(s.doc(row.doc)),
  };
  return outcome(run[op]());
}

describe('access matrix: who may do what, collection by collection', () => {
  // The pair gives the runner the path for the title and the row for the test; "as const" keeps it
  // a pair of two types instead of a mixed array.
  it.each(ROWS.map((row) => [row.doc, row] as const))('%s', async (_doc, row) => {
    const seen: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const op of OPS) {
      for (const who of PEOPLE) {
        // Nobody signed in shows up as "read by null".
        const key = `${op} by ${String(who)}`;
        // Awaited one at a time, so a row's stores are opened one after another.
        seen[key] = await attempt(row, op, who);
        // An operation missing from the table counts as an empty list, which expects a denial for
        // all six people.
        expected[key] = (row.allowed[op] ?? []).includes(who) ? 'allowed' : 'denied';
      }
    }
    // Compared once at the end, so a failure lists every wrong cell of the row and not just the
    // first.
    expect(seen).toEqual(expected);
  });

  // Guards the table itself: a name added to the collections fails here until a row covers it or
  // it is listed in COVERED_ELSEWHERE.
  it('has a row for every stored collection and sub-collection', () => {
    const covered = new Set(ROWS.flatMap((row) => row.covers));
    // The workouts of week plans are named by a constant outside the three lists, so the name is
    // added by hand.
    const all = [...Object.values(Collections), ...Object.values(UserSubcollections), ...Object.values(MealPlanSubcollections), WEEK_PLAN_WORKOUTS];
    // Compares the leftover names with an empty list, so the failure message shows which ones lack
    // a row.
    expect(all.filter((name) => !covered.has(name) && !COVERED_ELSEWHERE.has(name))).toEqual([]);
  });
});
