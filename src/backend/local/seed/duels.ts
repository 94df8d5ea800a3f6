import type { DocumentStore } from '#/core/backend';
import { Collections } from '#/core/wire';
import { DEFAULT_MATCH_RULES, MATCH_RULES_DOC } from '../functions/duels';
import { DEMO_ATHLETE_COUNT, demoAthleteUid } from './demo_community';

/**
 * The duel rules, and an empty duel balance for each demo athlete, whose ranking points (seeded
 * before) are what they can stake, so the opponent search has people in it.
 */
export async function seedDuels(store: DocumentStore): Promise<void> {
  const batch = store.writeBatch();
  batch.set(store.doc(Collections.appConfig, MATCH_RULES_DOC), { ...DEFAULT_MATCH_RULES });
  for (let i = 0; i < DEMO_ATHLETE_COUNT; i++) {
    const uid = demoAthleteUid(i);
    batch.set(store.doc(Collections.matchBalances, uid), { uid, reserved: 0, openMatchId: null });
  }
  await batch.commit();
}
