/*
 * Answers the athletes' ranking and the profile opened from it, both for callers whose user
 * document has the athlete role. The list starts from every member document: closes due by now are
 * applied and saved, people blocked in either direction are dropped, the sport filter is applied,
 * and what remains is sorted and numbered. Positions therefore belong to the caller's own view and
 * can differ between two callers. The profile reads a single stored member and counts that
 * athlete's recent finished workouts.
 */
import { RANKING_SCORING } from '#/core/wire/ranking_scoring';
import { type DocumentData, type DocumentStore, Timestamp, where } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';
import { Collections, WORKOUT_LOG_DONE } from '#/core/wire';
import { Sport } from '#/core/wire/sport';
import { rankingProfileOf } from '../jobs/ranking_member';
import { applyDueCloses } from '../jobs/ranking_close';
import { memberScoreOf } from '../jobs/xp_engine';
import { httpsError, objectOrEmpty, requireAuth, requireDocId } from './helpers';
import { blockedEitherWay, isBlockedBetween } from './social_common';
import type { CallableContext, CallableHandler } from './types';

const PREVIEW_SIZE = 50;
const PROFILE_WINDOW_MS = 90 * 86_400_000;
const ATHLETES_ONLY = 'O ranking está disponível para contas de atleta.';
const UNAVAILABLE_PROFILE = 'Este perfil não está disponível.';

/** A member as the ranking sorts it. */
export interface RankedMember {
  readonly uid: string;
  readonly points: number;
  readonly level: number;
  readonly joinedAt: number;
  readonly data: DocumentData;
}

/** Fixed tie order: points, then level, then the earlier entry, then the uid. */
export function compareMembers(a: RankedMember, b: RankedMember): number {
  // Each difference is 0 on a tie, so `||` falls through to the next criterion. With 300 points
  // each and levels 4 (a) and 6 (b), 6 - 4 = 2 is positive and b comes first. The uid, unique per
  // member, makes the order total, so positions stay the same between calls.
  return b.points - a.points || b.level - a.level || a.joinedAt - b.joinedAt || (a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0);
}

async function requireAthlete(ctx: CallableContext): Promise<{ uid: string; user: DocumentData }> {
  const { uid } = requireAuth(ctx);
  const user = (await ctx.store.getDoc(ctx.store.doc(Collections.users, uid))).data();
  if (user?.role !== 'athlete') throw httpsError('permission-denied', ATHLETES_ONLY);
  return { uid, user };
}

/**
 * A missing or null sport means the overall ranking; anything else that is not a known wire value
 * is refused rather than treated as "no filter".
 */
function scopeOf(data: unknown): Sport | null {
  const raw = objectOrEmpty(data).sport;
  if (raw === undefined || raw === null) return null;
  const sport = typeof raw === 'string' ? Sport.tryFromWire(raw) : null;
  if (sport === null) throw httpsError('invalid-argument', 'Esporte inválido.');
  return sport;
}

function playsSport(data: DocumentData, sport: Sport): boolean {
  return data.sport === sport.wire || (Array.isArray(data.sports) && data.sports.includes(sport.wire));
}

/**
 * Every member with the closes due by now applied; the changed ones are stored back, so each
 * close is written once and later calls only read.
 */
async function currentMembers(store: DocumentStore, nowMs: number): Promise<RankedMember[]> {
  const snapshot = await store.getDocs(store.collection(Collections.rankingMembers));
  const batch = store.writeBatch();
  let changed = 0;
  const members = snapshot.docs.map((doc): RankedMember => {
    const data = doc.data();
    const before = memberScoreOf(data);
    const after = applyDueCloses(before, nowMs);
    // Compared by reference: any new object counts as a change and is written, even when its
    // values are equal.
    if (after !== before) {
      changed++;
      // The stored fields are spread first, so the set keeps everything that is not part of the
      // score.
      batch.set(doc.ref, { ...data, ...after });
    }
    const merged = after === before ? data : { ...data, ...after };
    const r = MapReader.lenient(data);
    return { uid: doc.id, points: after.points, level: r.int('level', 0) || 1, joinedAt: r.int('joinedAt', 0), data: merged };
  });
  if (changed > 0) await batch.commit();
  return members;
}

function entryOf(member: RankedMember, position: number): DocumentData {
  const profile = rankingProfileOf(member.data, member.data);
  return { uid: member.uid, ...profile, totalXp: member.points, level: member.level, position };
}

const getRanking: CallableHandler = async (data, ctx) => {
  const { uid, user } = await requireAthlete(ctx);
  const sport = scopeOf(data);
  const preview = objectOrEmpty(data).preview === true;
  const { store } = ctx;
  const [members, hidden, athlete] = await Promise.all([
    currentMembers(store, ctx.now().getTime()),
    blockedEitherWay(store, uid),
    store.getDoc(store.doc(Collections.athletes, uid)).then((d) => d.data()),
  ]);
  // Hidden members leave before numbering: if the second of three is blocked, the third is shown
  // as position 2, with no gap. `filter` makes a new array, so the sort leaves `members`
  // untouched.
  const ranked = members.filter((m) => !hidden.has(m.uid) && (sport === null || playsSport(m.data, sport))).sort(compareMembers);
  const shown = preview ? ranked.slice(0, PREVIEW_SIZE) : ranked;
  // Searched in the full list, not in `shown`: someone in 73rd place gets position 73 even when
  // the preview stops at 50.
  const myIndex = ranked.findIndex((m) => m.uid === uid);
  // Looked up before any filter, so a member who does not play the chosen sport still counts as
  // participating while `mine` is null.
  const mineMember = members.find((m) => m.uid === uid);
  const profile = rankingProfileOf(user, athlete);
  return {
    entries: shown.map((m, i) => entryOf(m, i + 1)),
    participating: mineMember !== undefined,
    automaticEntryPending: mineMember === undefined,
    mine: myIndex < 0 ? null : entryOf(ranked[myIndex] as RankedMember, myIndex + 1),
    primarySport: profile.sport,
    sports: profile.sports,
    scoringRules: RANKING_SCORING,
    lastWeek: mineMember?.data.lastWeek ?? null,
    lastSeason: mineMember?.data.lastSeason ?? null,
    hasMore: shown.length < ranked.length,
  };
};

const getRankingAthleteProfile: CallableHandler = async (data, ctx) => {
  const { uid } = await requireAthlete(ctx);
  const athleteId = requireDocId(data, 'athleteId');
  const { store } = ctx;
  const member = (await store.getDoc(store.doc(Collections.rankingMembers, athleteId))).data();
  // A block and a missing member give the same answer, so the caller cannot tell that they were
  // blocked. One's own profile skips the block lookup.
  if (member === undefined || (athleteId !== uid && (await isBlockedBetween(store, uid, athleteId)))) throw httpsError('not-found', UNAVAILABLE_PROFILE);
  const since = ctx.now().getTime() - PROFILE_WINDOW_MS;
  const logs = await store.getDocs(
    store.query(store.collection(Collections.workoutLogs), where('athleteId', '==', athleteId), where('status', '==', WORKOUT_LOG_DONE)),
  );
  // The window is applied here, not in the query; a log whose `performedAt` is not a Timestamp is
  // not counted, and one exactly 90 days old is.
  const completed = logs.docs.filter((d) => {
    const at: unknown = d.data().performedAt;
    return at instanceof Timestamp && at.toMillis() >= since;
  }).length;
  const profile = rankingProfileOf(member, member);
  const r = MapReader.lenient(member);
  return { ...profile, totalXp: r.int('points', 0), level: r.int('level', 0) || 1, completedWorkoutsLastThreeMonths: completed };
};

export const rankingFunctions: Readonly<Record<string, CallableHandler>> = { getRanking, getRankingAthleteProfile };
