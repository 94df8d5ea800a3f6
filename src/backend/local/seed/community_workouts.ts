/*
 * Publishes a fixed set of demo workouts under one demo author and can later bring the stored ones
 * up to the days defined here. Seeding settles the author's uid first and writes the workouts in
 * one batch. Refreshing starts from what is stored and patches it in place, linking the two seeds
 * by author name and workout name.
 */
import { type DocumentStore, where } from '#/core/backend';
import { Collections } from '#/core/wire';
import { communityWorkoutDocument } from '../functions/community_workouts';
import type { SeedServices } from '.';
import { DEMO_COMMUNITY_AUTHOR_EMAIL, ensureDemoAccount } from './demo_accounts';
import { Blocks as B, day } from './workout_program_days';

/**
 * The refresh looks up earlier publications by this exact text, so a changed name no longer
 * matches them.
 */
const AUTHOR_NAME = 'Marina Coelho';
// Without the accounts admin (tests of the store alone) the publications name this author.
const FALLBACK_AUTHOR_UID = 'demo-community-author';

/**
 * The name is the key the refresh matches on, and the position sets the date: the first entry is
 * the newest.
 */
const WORKOUTS = [
  { name: 'Rotina de corrida + força', sportCodes: ['corrida'], days: [day('A', 'Pernas do corredor', 0, B.runnerStrength), day('B', 'Core', 1, B.core)] },
  { name: 'Treino de casa em 3 dias', sportCodes: ['funcional'], days: [day('A', 'Dia A', 0, B.communityHomeA), day('B', 'Dia B', 1, B.communityHomeB), day('C', 'Dia C', 2, B.communityHomeC)] },
  { name: 'Circuito rápido sem equipamento', sportCodes: ['funcional', 'corrida'], days: [day('A', 'Circuito', 0, B.quickCircuit)] },
  { name: 'Força para ciclistas', sportCodes: ['ciclismo'], days: [day('A', 'Inferiores', 0, B.cyclistLower), day('B', 'Superiores e core', 1, B.cyclistUpperCore)] },
];

/** The demo author's workouts of an earlier seed take the days seeded now; the rest stays. */
export async function refreshCommunityWorkouts(store: DocumentStore): Promise<void> {
  const stored = await store.getDocs(store.query(store.collection(Collections.communityWorkouts), where('authorName', '==', AUTHOR_NAME)));
  const batch = store.writeBatch();
  for (const doc of stored.docs) {
    const seeded = WORKOUTS.find((w) => w.name === doc.data().name);
    if (seeded === undefined) continue;
    // Just the days and their count are taken from this built document; the fallback author and
    // the epoch date fill required inputs and are not stored.
    const { days, dayCount } = communityWorkoutDocument({ ...seeded, authorUid: FALLBACK_AUTHOR_UID, authorName: AUTHOR_NAME, createdAt: new Date(0) });
    batch.update(doc.ref, { days, dayCount });
  }
  await batch.commit();
}

/** A few public community workouts by the demo author, a day apart. */
export async function seedCommunityWorkouts(store: DocumentStore, services?: SeedServices): Promise<void> {
  const author = services?.authAdmin
    ? (await ensureDemoAccount(services.authAdmin, { email: DEMO_COMMUNITY_AUTHOR_EMAIL, displayName: AUTHOR_NAME, claims: {} })).uid
    : FALLBACK_AUTHOR_UID;
  const newest = services?.now?.() ?? new Date();
  const batch = store.writeBatch();
  WORKOUTS.forEach((w, i) => {
    // 86,400,000 ms is one day, so the fourth workout (i = 3) is dated three days before the
    // first.
    const data = communityWorkoutDocument({ ...w, authorUid: author, authorName: AUTHOR_NAME, createdAt: new Date(newest.getTime() - i * 86_400_000) });
    batch.set(store.doc(Collections.communityWorkouts, String(data.id)), data);
  });
  await batch.commit();
}
