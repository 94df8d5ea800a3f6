import { type DocumentData, type DocumentStore, Timestamp } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { Collections, isDocumentId } from '#/core/wire';
import { XpActionType } from '#/features/gamification/domain/xp_action_type';
import { rankingProfileOf } from './ranking_member';
import { applyDueCloses, brasiliaDayKey, type MemberScore, newMemberScore } from './ranking_close';
import { awardFor, earnedAchievements, levelForXp, nextStreak, streakMultiplier, type XpCounts } from './xp_awards';
import type { DocumentWrite, WriteHooks } from './write_hooks';

const TAG = 'job:xp';
export const XP_RULES_DOC = 'xpRules';
export const XpSubcollections = { streaks: 'streaks', awards: 'awards' } as const;

/** One rewarded action found in a write. */
export interface XpAction {
  readonly uid: string;
  readonly kind: XpActionType;
  /** Unique per action: a rewrite of the same document earns nothing more. */
  readonly key: string;
  readonly atMs: number;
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

function millis(value: unknown, fallback: number): number {
  return value instanceof Timestamp ? value.toMillis() : fallback;
}

function int(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** The rewarded action a write of `collection` holds, if any. */
export function actionOf(collection: string, write: DocumentWrite, nowMs: number): XpAction | null {
  const data = write.after;
  if (data === null || !isDocumentId(data.athleteId)) return null;
  const uid = data.athleteId;
  const of = (kind: XpActionType, atMs: number): XpAction => ({ uid, kind, key: `${kind.storageKey}_${write.id}`, atMs });
  switch (collection) {
    case Collections.checkins:
      return of(XpActionType.checkin, millis(data.at, nowMs));
    case Collections.workoutLogs:
      return data.status === 'completed' ? of(XpActionType.workout, millis(data.performedAt, nowMs)) : null;
    case Collections.mealLogs:
      return data.status === 'unmarked' ? null : of(XpActionType.mealLog, millis(data.date, nowMs));
    case Collections.events:
      return of(XpActionType.event, millis(data.createdAt, nowMs));
    case Collections.progressEntries:
      return of(XpActionType.healthEntry, nowMs);
    default:
      return null;
  }
}

/** The base XP of a kind in `appConfig/xpRules`, or its default. */
export function baseXpOf(rules: DocumentData | undefined, kind: XpActionType): number {
  const entry: unknown = rules?.[kind.storageKey];
  const base = typeof entry === 'object' && entry !== null ? (entry as DocumentData).baseXp : undefined;
  return typeof base === 'number' && Number.isFinite(base) ? Math.trunc(base) : kind.defaultBaseXp;
}

export function memberScoreOf(data: DocumentData): MemberScore {
  const lastWeek: unknown = data.lastWeek;
  const lastSeason: unknown = data.lastSeason;
  return {
    points: int(data.points),
    nextWeek: String(data.nextWeek),
    days: Array.isArray(data.days) ? data.days.map(String) : [],
    streakWeeks: int(data.streakWeeks),
    seasonIndex: int(data.seasonIndex),
    seasonWeeks: int(data.seasonWeeks),
    ...(typeof lastWeek === 'object' && lastWeek !== null ? { lastWeek: lastWeek as MemberScore['lastWeek'] } : {}),
    ...(typeof lastSeason === 'object' && lastSeason !== null ? { lastSeason: lastSeason as MemberScore['lastSeason'] } : {}),
  };
}

/**
 * The hosted XP and points job, run inside the embedded backend: every check-in, completed
 * workout, meal log, event and health entry earns its kind's XP times the kind's streak
 * multiplier, once per document. It keeps `athlete_xp/{uid}` (total, level, achievements,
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
    hooks.onWrite(Collections.users, (write) => (write.after === null ? Promise.resolve() : this.enqueue(() => this.refreshProfile(write.id, write.after ?? {}))));
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    this.tail = this.tail.then(job).catch((error: unknown) => AppLogger.e(TAG, 'xp award failed', error));
    return this.tail;
  }

  private async refreshProfile(uid: string, user: DocumentData): Promise<void> {
    const ref = this.store.doc(Collections.rankingMembers, uid);
    if (!(await this.store.getDoc(ref)).exists) return;
    if (user.role !== 'athlete') await this.store.deleteDoc(ref);
    else await this.store.updateDoc(ref, rankingProfileOf(user));
  }

  async award(action: XpAction): Promise<void> {
    const { store } = this;
    const { uid, kind } = action;
    const xpRef = store.doc(Collections.athleteXp, uid);
    const awardRef = store.doc(Collections.athleteXp, uid, XpSubcollections.awards, action.key);
    if ((await store.getDoc(awardRef)).exists) return;
    const user = (await store.getDoc(store.doc(Collections.users, uid))).data();
    if (user?.role !== 'athlete') return;
    const nowMs = this.clock().getTime();
    const day = brasiliaDayKey(action.atMs);
    const [rules, streakSnap, xpSnap, memberSnap] = await Promise.all([
      store.getDoc(store.doc(Collections.appConfig, XP_RULES_DOC)),
      store.getDoc(store.doc(Collections.athleteXp, uid, XpSubcollections.streaks, kind.storageKey)),
      store.getDoc(xpRef),
      store.getDoc(store.doc(Collections.rankingMembers, uid)),
    ]);
    const streak = streakSnap.data();
    const streakDays = nextStreak(typeof streak?.lastDay === 'string' ? streak.lastDay : undefined, int(streak?.currentStreakDays), day);
    const gained = awardFor(baseXpOf(rules.data(), kind), streakDays);

    const xp = xpSnap.data() ?? {};
    const stored: DocumentData = typeof xp.counts === 'object' && xp.counts !== null ? (xp.counts as DocumentData) : {};
    const countKey = COUNTED.get(kind);
    const counts: XpCounts = {
      workouts: int(stored.workouts),
      checkins: int(stored.checkins),
      meals: int(stored.meals),
      lessons: int(stored.lessons),
      healthEntries: int(stored.healthEntries),
      bestStreak: Math.max(int(stored.bestStreak), TRAINING.has(kind) ? streakDays : 0),
      ...(countKey === undefined ? {} : { [countKey]: int(stored[countKey]) + 1 }),
    };
    const totalXp = int(xp.totalXp) + gained;
    const level = levelForXp(totalXp);
    const at = Timestamp.fromMillis(nowMs);
    const achievements: DocumentData = { ...(typeof xp.achievements === 'object' && xp.achievements !== null ? (xp.achievements as DocumentData) : {}) };
    for (const id of earnedAchievements(counts, level)) achievements[id] ??= at;

    const batch = store.writeBatch();
    batch.set(awardRef, { kind: kind.storageKey, xp: gained, at });
    batch.set(store.doc(Collections.athleteXp, uid, XpSubcollections.streaks, kind.storageKey), {
      currentStreakDays: streakDays,
      multiplier: streakMultiplier(streakDays),
      lastDay: day,
    });
    batch.set(xpRef, { uid, totalXp, level, achievements, counts, updatedAt: at });

    const member = memberSnap.data();
    if (member !== undefined || TRAINING.has(kind)) {
      const before = member === undefined ? newMemberScore(0, nowMs) : memberScoreOf(member);
      const closed = applyDueCloses(before, nowMs);
      const days = TRAINING.has(kind) && day >= closed.nextWeek && !closed.days.includes(day) ? [...closed.days, day] : closed.days;
      batch.set(store.doc(Collections.rankingMembers, uid), {
        ...(member ?? { uid, joinedAt: nowMs }),
        ...rankingProfileOf(user),
        ...closed,
        days,
        points: closed.points + gained,
        level,
        updatedAt: at,
      });
    }
    const missions = store.doc(Collections.missionsProgress, uid);
    if (!(await store.getDoc(missions)).exists) batch.set(missions, { completedIds: [], updatedAt: at });
    await batch.commit();
  }
}
