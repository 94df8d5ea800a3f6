import { RANKING_SCORING } from '#/core/wire/ranking_scoring';
import { type DocumentData, type DocumentStore, Timestamp } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { MapReader } from '#/core/map/map_reader';
import { Collections, isActiveStatus, isDocumentId, MealPlanSubcollections, WORKOUT_LOG_DONE } from '#/core/wire';
import { XpActionType } from '#/core/wire/xp_action_type';
import { rankingProfileOf } from './ranking_member';
import { dayKeyOfId, firstBackfillDayKey, latestDayKey } from './credit_days';
import { applyDueCloses, brasiliaDayKey, type MemberScore, mondayOf, newMemberScore } from './ranking_close';
import { awardFor, earnedAchievements, levelForXp, nextStreak, streakMultiplier, type XpCounts } from './xp_awards';
import type { DocumentWrite, WriteHooks } from './write_hooks';

const TAG = 'job:xp';
export const XP_RULES_DOC = 'xpRules';
export const XpSubcollections = { streaks: 'streaks', awards: 'awards' } as const;

/** One rewarded action found in a write. */
export interface XpAction {
  readonly uid: string;
  readonly kind: XpActionType;
  /** One per athlete, kind and period (a day, a meal's day, a week): a second action of the period earns nothing. */
  readonly key: string;
  /** The calendar day the action counts on, yyyy-MM-dd. */
  readonly day: string;
  /** A meal log's plan and meal: only a meal of a professional's plan for the athlete earns. */
  readonly meal?: { readonly planId: string; readonly mealId: string };
  /** Set when the document itself earns once ever (a workout log): the award that records it. */
  readonly once?: string;
}

/** Check-ins and completed workouts are training days: they put the athlete in the ranking. */
const TRAINING = new Set([XpActionType.checkin, XpActionType.workout]);

const COUNTED: ReadonlyMap<XpActionType, keyof Omit<XpCounts, 'bestStreak'>> = new Map([
  [XpActionType.workout, 'workouts'],
  [XpActionType.checkin, 'checkins'],
  [XpActionType.mealLog, 'meals'],
  [XpActionType.lesson, 'lessons'],
  [XpActionType.healthEntry, 'healthEntries'],
] as const);

/** The credited key of a training day, shared by check-ins and workouts: they count as one day. */
function trainingDayKey(day: string): string {
  return `training_${day}`;
}

/**
 * Whether a stored workout log holds a finished set: a set marked completed, or (for an exercise
 * stored without its sets) a count of sets done. A log with none is no training.
 */
export function hasFinishedSet(log: DocumentData): boolean {
  const exercises: unknown = log.completedExercises;
  if (!Array.isArray(exercises)) return false;
  return exercises.some((exercise: unknown) => {
    if (typeof exercise !== 'object' || exercise === null) return false;
    const sets: unknown = (exercise as DocumentData).sets;
    if (Array.isArray(sets) && sets.length > 0) return sets.some((set: unknown) => typeof set === 'object' && set !== null && (set as DocumentData).completed === true);
    return MapReader.lenient(exercise as DocumentData).int('setsDone', 0) > 0;
  });
}

/** The kind, credit key and day of a write; null when it earns nothing (a document of another form). */
function creditOf(collection: string, id: string, data: DocumentData, uid: string, nowMs: number): Omit<XpAction, 'uid'> | null {
  switch (collection) {
    case Collections.checkins: {
      // One check-in per day, under `{uid}_{yyyyMMdd}`.
      const day = dayKeyOfId(id, uid);
      return day === null ? null : { kind: XpActionType.checkin, key: `checkin_${day}`, day };
    }
    case Collections.workoutLogs: {
      // A log counts for the day it is first seen finished; its editable date moves nothing.
      if (data.status !== WORKOUT_LOG_DONE || !hasFinishedSet(data)) return null;
      const day = brasiliaDayKey(nowMs);
      return { kind: XpActionType.workout, key: `workout_${day}`, day, once: `finished_${id}` };
    }
    case Collections.mealLogs: {
      // One log per meal and day, under `{uid}_{mealId}_{yyyyMMdd}`.
      const { mealId, planId } = data;
      if (data.status === 'unmarked' || !isDocumentId(mealId) || !isDocumentId(planId)) return null;
      const day = dayKeyOfId(id, `${uid}_${mealId}`);
      return day === null ? null : { kind: XpActionType.mealLog, key: `mealLog_${day}_${mealId}`, day, meal: { planId, mealId } };
    }
    case Collections.events: {
      const day = brasiliaDayKey(MapReader.lenient(data).date('createdAt')?.getTime() ?? nowMs);
      return { kind: XpActionType.event, key: `event_${day}`, day };
    }
    case Collections.progressEntries: {
      // The weekly record: one entry a week earns.
      const day = brasiliaDayKey(nowMs);
      return { kind: XpActionType.healthEntry, key: `healthEntry_${mondayOf(day)}`, day };
    }
    default:
      return null;
  }
}

/** The rewarded action a write of `collection` holds, if any. */
export function actionOf(collection: string, write: DocumentWrite, nowMs: number): XpAction | null {
  const data = write.after;
  if (data === null || !isDocumentId(data.athleteId)) return null;
  const uid = data.athleteId;
  const credit = creditOf(collection, write.id, data, uid, nowMs);
  // Days outside the back-filling window, or later than today in Brasília, earn nothing.
  const outside = credit === null || credit.day > latestDayKey(nowMs) || credit.day < firstBackfillDayKey(nowMs);
  return outside ? null : { uid, ...credit };
}

/** The base XP of a kind in `appConfig/xpRules`, or its default. */
export function baseXpOf(rules: DocumentData | undefined, kind: XpActionType): number {
  return MapReader.lenient(MapReader.lenient(rules).optionalMap(kind.storageKey)).int('baseXp', kind.defaultBaseXp);
}

export function memberScoreOf(data: DocumentData): MemberScore {
  const r = MapReader.lenient(data);
  const lastWeek: unknown = data.lastWeek;
  const lastSeason: unknown = data.lastSeason;
  return {
    points: r.int('points', 0),
    nextWeek: String(data.nextWeek),
    days: Array.isArray(data.days) ? data.days.map(String) : [],
    streakWeeks: r.int('streakWeeks', 0),
    seasonIndex: r.int('seasonIndex', 0),
    seasonWeeks: r.int('seasonWeeks', 0),
    ...(typeof lastWeek === 'object' && lastWeek !== null ? { lastWeek: lastWeek as MemberScore['lastWeek'] } : {}),
    ...(typeof lastSeason === 'object' && lastSeason !== null ? { lastSeason: lastSeason as MemberScore['lastSeason'] } : {}),
  };
}

/**
 * The hosted XP and points job, run inside the embedded backend: a check-in, a completed workout,
 * an event (each once a day), a meal log (once per meal and day) and a health entry (once a week)
 * earn their kind's XP times the kind's streak multiplier. It keeps `athlete_xp/{uid}` (total, level, achievements,
 * counts), one streak document per kind, the athlete's ranking member (points, training days,
 * closes) and `missions_progress/{uid}`.
 */
export class XpEngine {
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: DocumentStore,
    private readonly clock: () => Date,
  ) {}

  start(hooks: WriteHooks): void {
    for (const collection of [Collections.checkins, Collections.workoutLogs, Collections.mealLogs, Collections.events, Collections.progressEntries]) {
      hooks.onWrite(collection, (write) => {
        const action = actionOf(collection, write, this.clock().getTime());
        return action === null ? Promise.resolve() : this.enqueue(() => this.award(action));
      });
    }
    // A renamed athlete or a new sport list shows in the ranking at once.
    for (const collection of [Collections.users, Collections.athletes]) {
      hooks.onWrite(collection, (write) => (write.after === null ? Promise.resolve() : this.enqueue(() => this.refreshProfile(write.id))));
    }
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    this.tail = this.tail.then(job).catch((error: unknown) => AppLogger.e(TAG, 'xp award failed', error));
    return this.tail;
  }

  /**
   * Only a meal of a plan a professional published for the athlete earns, from the day it was
   * published: plans the athlete writes (or takes from the catalog) are theirs to fill, so no
   * number of meals in them can raise what a day earns.
   */
  private async isPlannedMeal(uid: string, day: string, { planId, mealId }: { readonly planId: string; readonly mealId: string }): Promise<boolean> {
    const { store } = this;
    const plan = (await store.getDoc(store.doc(Collections.mealPlans, planId))).data();
    if (plan?.athleteId !== uid || typeof plan.proId !== 'string' || plan.proId === uid || !isActiveStatus(plan.status)) return false;
    if (plan.publishedAt instanceof Timestamp && day < brasiliaDayKey(plan.publishedAt.toMillis())) return false;
    const tracks = await store.getDocs(store.collection(Collections.mealPlans, planId, MealPlanSubcollections.tracks));
    const meals = await Promise.all(tracks.docs.map((track) => store.getDoc(store.doc(Collections.mealPlans, planId, MealPlanSubcollections.tracks, track.id, MealPlanSubcollections.meals, mealId))));
    return meals.some((meal) => meal.exists);
  }

  private async refreshProfile(uid: string): Promise<void> {
    const ref = this.store.doc(Collections.rankingMembers, uid);
    if (!(await this.store.getDoc(ref)).exists) return;
    const [user, athlete] = await Promise.all([this.store.getDoc(this.store.doc(Collections.users, uid)), this.store.getDoc(this.store.doc(Collections.athletes, uid))]);
    const profile = user.data();
    if (profile?.role !== 'athlete') await this.store.deleteDoc(ref);
    else await this.store.updateDoc(ref, rankingProfileOf(profile, athlete.data()));
  }

  /**
   * Credits one action. The credit keys are read and written in one transaction, so a repeated or
   * concurrent action of the same period finds its key taken and earns nothing.
   */
  async award(action: XpAction): Promise<void> {
    const { store } = this;
    const { uid, kind, day } = action;
    // Made-up meal ids would otherwise earn once each, every day.
    if (action.meal !== undefined && !(await this.isPlannedMeal(uid, day, action.meal))) return;
    const training = TRAINING.has(kind);
    const refs = {
      award: store.doc(Collections.athleteXp, uid, XpSubcollections.awards, action.key),
      once: action.once === undefined ? null : store.doc(Collections.athleteXp, uid, XpSubcollections.awards, action.once),
      trainingDay: store.doc(Collections.athleteXp, uid, XpSubcollections.awards, trainingDayKey(day)),
      user: store.doc(Collections.users, uid),
      athlete: store.doc(Collections.athletes, uid),
      rules: store.doc(Collections.appConfig, XP_RULES_DOC),
      streak: store.doc(Collections.athleteXp, uid, XpSubcollections.streaks, kind.storageKey),
      xp: store.doc(Collections.athleteXp, uid),
      member: store.doc(Collections.rankingMembers, uid),
      missions: store.doc(Collections.missionsProgress, uid),
    };
    await store.runTransaction(async (tx) => {
      const [onceSnap, awardSnap, trainingSnap, userSnap, athleteSnap, rulesSnap, streakSnap, xpSnap, memberSnap, missionsSnap] = await Promise.all([
        refs.once === null ? null : tx.get(refs.once),
        tx.get(refs.award),
        tx.get(refs.trainingDay),
        tx.get(refs.user),
        tx.get(refs.athlete),
        tx.get(refs.rules),
        tx.get(refs.streak),
        tx.get(refs.xp),
        tx.get(refs.member),
        tx.get(refs.missions),
      ]);
      const user = userSnap.data();
      if (user?.role !== 'athlete' || onceSnap?.exists === true) return;
      const nowMs = this.clock().getTime();
      // The document is recorded as counted even when its period was credited already.
      if (refs.once !== null) tx.set(refs.once, { kind: kind.storageKey, day, at: Timestamp.fromMillis(nowMs) });
      if (awardSnap.exists) return;
      const streak = MapReader.lenient(streakSnap.data());
      const streakDays = nextStreak(streak.optionalText('lastDay'), streak.int('currentStreakDays', 0), day);
      const gained = awardFor(baseXpOf(rulesSnap.data(), kind), streakDays);

      const xp = xpSnap.data() ?? {};
      const stored = MapReader.lenient(MapReader.lenient(xp).optionalMap('counts'));
      const countKey = COUNTED.get(kind);
      const counts: XpCounts = {
        workouts: stored.int('workouts', 0),
        checkins: stored.int('checkins', 0),
        meals: stored.int('meals', 0),
        lessons: stored.int('lessons', 0),
        healthEntries: stored.int('healthEntries', 0),
        bestStreak: Math.max(stored.int('bestStreak', 0), training ? streakDays : 0),
        ...(countKey === undefined ? {} : { [countKey]: stored.int(countKey, 0) + 1 }),
      };
      const totalXp = MapReader.lenient(xp).int('totalXp', 0) + gained;
      const level = levelForXp(totalXp);
      const at = Timestamp.fromMillis(nowMs);
      const achievements: DocumentData = { ...(typeof xp.achievements === 'object' && xp.achievements !== null ? (xp.achievements as DocumentData) : {}) };
      for (const id of earnedAchievements(counts, level)) achievements[id] ??= at;

      tx.set(refs.award, { kind: kind.storageKey, xp: gained, at });
      tx.set(refs.streak, { currentStreakDays: streakDays, multiplier: streakMultiplier(streakDays), lastDay: day });
      tx.set(refs.xp, { uid, totalXp, level, achievements, counts, updatedAt: at });

      // A training day scores once: the check-in's XP, or a workout's points when nothing trained was credited that day.
      const newTrainingDay = training && !trainingSnap.exists;
      const earned = !training ? gained : !newTrainingDay ? 0 : kind === XpActionType.checkin ? gained : RANKING_SCORING.workoutWithoutCheckinPoints;
      const member = memberSnap.data();
      const before = member === undefined ? newMemberScore(0, nowMs) : memberScoreOf(member);
      const closed = applyDueCloses(before, nowMs);
      // A back-filled day scores only in a ranking week still open that began after the athlete
      // entered: the weeks before were closed on what they held, or came before the athlete.
      const points = day === brasiliaDayKey(nowMs) || day >= closed.nextWeek ? earned : 0;
      if (newTrainingDay) tx.set(refs.trainingDay, { kind: kind.storageKey, points, at });
      if (member !== undefined || training) {
        const days = training && day >= closed.nextWeek && !closed.days.includes(day) ? [...closed.days, day] : closed.days;
        tx.set(refs.member, {
          ...(member ?? { uid, joinedAt: nowMs }),
          ...rankingProfileOf(user, athleteSnap.data()),
          ...closed,
          days,
          points: closed.points + points,
          level,
          updatedAt: at,
        });
      }
      if (!missionsSnap.exists) tx.set(refs.missions, { completedIds: [], updatedAt: at });
    });
  }
}
