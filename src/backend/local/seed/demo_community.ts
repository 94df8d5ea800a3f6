import { type DocumentStore, Timestamp } from '#/core/backend';
import { Collections } from '#/core/wire';
import { sha256Hex } from '../functions/social_common';

const FIRST = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Felipe', 'Gabriela', 'Heitor', 'Isabela', 'João', 'Karina', 'Lucas', 'Marina', 'Nicolas', 'Olívia'];
const LAST = ['Almeida', 'Barros', 'Costa', 'Duarte'];
const SPORTS = ['corrida', 'ciclismo', 'natacao', 'musculacao', 'crossfit', 'volei', 'beach_tennis', 'atletismo', 'caminhada', 'canoagem'];

export const DEMO_ATHLETE_COUNT = 60;

/** The demo athletes whose verified phones let contacts find them. */
export const DISCOVERABLE_DEMO_ATHLETES: readonly { readonly index: number; readonly phone: string }[] = [
  { index: 0, phone: '+5511990000001' },
  { index: 1, phone: '+5521990000002' },
];

export const demoAthleteUid = (index: number) => `demo-athlete-${String(index + 1).padStart(2, '0')}`;

/**
 * A fixed community of demo athletes (names, sports; pictures are their initials) for the social
 * screens of the embedded backend. Two of them are discoverable by phone.
 */
export async function seedDemoCommunity(store: DocumentStore, now: Date = new Date()): Promise<void> {
  const at = Timestamp.fromDate(now);
  const batch = store.writeBatch();
  for (let i = 0; i < DEMO_ATHLETE_COUNT; i++) {
    const displayName = `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`;
    const sport = SPORTS[i % SPORTS.length];
    batch.set(store.doc(Collections.users, demoAthleteUid(i)), { displayName, role: 'athlete', demo: true, onboardingComplete: true, createdAt: at });
    // Where onboarding keeps an athlete's sports.
    batch.set(store.doc(Collections.athletes, demoAthleteUid(i)), { athleteId: demoAthleteUid(i), sport, sports: [sport], updatedAt: at });
  }
  for (const { index, phone } of DISCOVERABLE_DEMO_ATHLETES) {
    batch.set(store.doc(Collections.friendPhones, await sha256Hex(phone)), { uid: demoAthleteUid(index), updatedAt: at });
  }
  await batch.commit();
}
