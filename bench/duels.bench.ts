/*
 * Times two backend functions, the duel list and the opponent search, as called by a signed-in
 * athlete. The admin store first fills the ranking and the duels, and both cases share that
 * backend and the same options. The calls only read what was seeded, so rounds need no clean-up
 * between them.
 */
import { describe } from 'vitest';
import { openTestBackend } from '../src/backend/local/testing/test_backend';
import { AppLogger } from '../src/core/logging/app_logger';
import { Collections } from '../src/core/wire';
import { measure, once } from './measure';

// Goal: on the embedded backend, the first page of an athlete's duels out of 300 in 100 ms or less
// at the median, and the opponent search over 1,000 ranked athletes in 150 ms or less.
const DUELS = 300;
const MEMBERS = 1000;

AppLogger.setSinks([]);

/** 1,000 ranked athletes, 300 settled duels of the signed-in one. */
async function duelsBackend() {
  const { backend, controls } = await openTestBackend({ seeders: [] });
  const user = await controls.authAdmin.createUser({ email: 'duelos@example.com', password: 'segredo1', emailVerified: true });
  const admin = controls.adminStore;
  await admin.setDoc(admin.doc(Collections.users, user.uid), { role: 'athlete', displayName: 'Bench' });
  await backend.auth.signInWithEmail('duelos@example.com', 'segredo1');
  const now = Date.now();
  // Five batches of 200 athletes, each with up to two documents, so no commit exceeds 400 writes.
  for (let start = 0; start < MEMBERS; start += 200) {
    const batch = admin.writeBatch();
    for (let i = start; i < Math.min(MEMBERS, start + 200); i++) {
      // Index 0 is the signed-in athlete, whose user document is already written above.
      const uid = i === 0 ? user.uid : `member-${i}`;
      // Scatters the points between 100 and 999 instead of letting them follow the index: i = 1
      // gives 100 + 719 = 819.
      batch.set(admin.doc(Collections.rankingMembers, uid), { uid, displayName: `Atleta ${i}`, points: 100 + ((i * 7919) % 900), sports: ['corrida'] });
      if (i > 0) batch.set(admin.doc(Collections.users, uid), { role: 'athlete', displayName: `Atleta ${i}` });
    }
    await batch.commit();
  }
  const batch = admin.writeBatch();
  for (let i = 0; i < DUELS; i++) {
    // Opponents are member-1 to member-300, so DUELS must stay below MEMBERS for each to exist.
    const other = `member-${i + 1}`;
    batch.set(admin.doc(Collections.matchChallenges, `d${i}`), {
      parties: [user.uid, other],
      proposerUid: i % 2 === 0 ? user.uid : other,
      opponentUid: i % 2 === 0 ? other : user.uid,
      proposerName: 'A',
      opponentName: 'B',
      sport: 'corrida',
      status: 'settled',
      stake: 5,
      winnerPayout: 9,
      createdAtMs: now - i * 60_000,
      expiresAtMs: now - i * 60_000 + 48 * 3_600_000,
    });
  }
  await batch.commit();
  return backend;
}

describe('duels, embedded backend', () => {
  const setup = once(duelsBackend);
  const options = { time: 3000, warmupTime: 500, setup };
  measure('first page of 300 duels', (backend) => backend.functions.call('listMatchChallenges', {}), { ...options, target: 100 });
  // Ignoring case, 111 seeded names start with this query: 9, 90 to 99 and 900 to 999.
  measure('opponent search, 1,000 athletes', (backend) => backend.functions.call('searchMatchOpponents', { sport: 'corrida', query: 'atleta 9', stake: 5 }), { ...options, target: 150 });
});
