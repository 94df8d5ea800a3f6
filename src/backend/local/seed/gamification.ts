import { type DocumentStore, Timestamp } from '#/core/backend';
import { Collections } from '#/core/wire';
import { XpActionType } from '#/core/wire/xp_action_type';
import { levelForXp } from '#/core/wire/level_curve';
import { rankingProfileOf } from '../jobs/ranking_member';
import { newMemberScore } from '../jobs/ranking_close';
import { XP_RULES_DOC } from '../jobs/xp_engine';
import { DEMO_ATHLETE_COUNT, demoAthleteUid } from './demo_community';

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
  }
  await batch.commit();
}
