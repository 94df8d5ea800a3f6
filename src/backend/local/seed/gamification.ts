import { type DocumentData, type DocumentStore, Timestamp } from '#/core/backend';
import { WORKOUT_LOG_DONE } from '#/core/wire/statuses';
import { Collections } from '#/core/wire';
import { XpActionType } from '#/core/wire/xp_action_type';
import { levelForXp } from '#/core/wire/level_curve';
import { rankingProfileOf } from '../jobs/ranking_member';
import { newMemberScore } from '../jobs/ranking_close';
import { XP_RULES_DOC } from '../jobs/xp_engine';
import { DEMO_ATHLETE_COUNT, demoAthleteUid } from './demo_community';

const DAY_MS = 86_400_000;
/** Points a demo athlete earns per logged workout, about; at least one workout each. */
const POINTS_PER_DEMO_WORKOUT = 100;

/** Finished workouts spread over the last weeks, as many as the athlete's points suggest. */
export function demoWorkoutLogs(uid: string, points: number, now: Date): [string, DocumentData][] {
  const count = Math.max(1, Math.round(points / POINTS_PER_DEMO_WORKOUT));
  return Array.from({ length: count }, (_, k) => {
    const day = new Date(now.getTime() - (2 + k * 6) * DAY_MS);
    const dateKey = [day.getFullYear(), String(day.getMonth() + 1).padStart(2, '0'), String(day.getDate()).padStart(2, '0')].join('-');
    const logId = `${uid}_demo_a_${dateKey}`;
    return [logId, { logId, athleteId: uid, programId: 'demo', dayKey: 'a', performedDateKey: dateKey, performedAt: Timestamp.fromDate(day), status: WORKOUT_LOG_DONE, dayNameSnapshot: 'Treino', completedExercises: [] }];
  });
}

/**
 * The XP values of every kind, and ranking points for the demo athletes so the ranking has
 * people in it. Runs after the demo community, whose profiles it reads.
 */
export async function seedGamification(store: DocumentStore, now: Date = new Date()): Promise<void> {
  const at = Timestamp.fromDate(now);
  const batch = store.writeBatch();
  batch.set(store.doc(Collections.appConfig, XP_RULES_DOC), Object.fromEntries(XpActionType.values.map((t) => [t.storageKey, { baseXp: t.defaultBaseXp }])));
  for (let i = 0; i < DEMO_ATHLETE_COUNT; i++) {
    const uid = demoAthleteUid(i);
    const user = (await store.getDoc(store.doc(Collections.users, uid))).data();
    if (user === undefined) continue;
    const athlete = (await store.getDoc(store.doc(Collections.athletes, uid))).data();
    // A fixed spread of points, some tied, so the order and its ties show.
    const points = 40 + ((i * 37) % 23) * 35;
    const level = levelForXp(points);
    const joinedAt = now.getTime() - (i + 1) * 86_400_000;
    batch.set(store.doc(Collections.rankingMembers, uid), { uid, joinedAt, ...rankingProfileOf(user, athlete), ...newMemberScore(points, now.getTime()), level, updatedAt: at });
    batch.set(store.doc(Collections.athleteXp, uid), { uid, totalXp: points, level, achievements: {}, counts: {}, updatedAt: at });
    // Points come from training: the profile's "Treinos concluídos" agrees with them.
    for (const [id, log] of demoWorkoutLogs(uid, points, now)) batch.set(store.doc(Collections.workoutLogs, id), log);
  }
  await batch.commit();
}
