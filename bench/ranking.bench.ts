/*
 * Times the getRanking function on the embedded backend with 1,000 ranked members. The setup
 * creates and signs in one user, then writes the members in batches with the admin store, making
 * that user member 0. Both cases use the same options object, and so the same setup, and differ
 * only in the sport they ask for.
 */
import { describe } from 'vitest';
import { newMemberScore } from '../src/backend/local/jobs/ranking_close';
import { openTestBackend } from '../src/backend/local/testing/test_backend';
import { AppLogger } from '../src/core/logging/app_logger';
import { Collections } from '../src/core/wire';
import { measure, once } from './measure';

// Goal: getRanking over 1,000 members on the embedded backend in 150 ms or less at the median;
// it reads the members only, never the check-ins.
const MEMBERS = 1000;
/**
 * Handed out by i % 4, so each sport has 250 members. Member 0, the signed-in user, gets corrida,
 * as in the user document.
 */
const SPORTS = ['corrida', 'ciclismo', 'natacao', 'musculacao'];

AppLogger.setSinks([]);

/** 1,000 ranked members, the first of them signed in. */
async function rankingBackend() {
  const { backend, controls } = await openTestBackend({ seeders: [] });
  const user = await controls.authAdmin.createUser({ email: 'bench@example.com', password: 'segredo1', emailVerified: true });
  const admin = controls.adminStore;
  await admin.setDoc(admin.doc(Collections.users, user.uid), { role: 'athlete', displayName: 'Bench', sports: ['corrida'] });
  await backend.auth.signInWithEmail('bench@example.com', 'segredo1');
  const now = Date.now();
  // Three batches: members 0 to 399, 400 to 799 and 800 to 999, the last one cut short by
  // Math.min.
  for (let start = 0; start < MEMBERS; start += 400) {
    const batch = admin.writeBatch();
    for (let i = start; i < Math.min(MEMBERS, start + 400); i++) {
      const uid = i === 0 ? user.uid : `member-${i}`;
      // 7919 and 5000 share no factor, so the 1,000 values passed to newMemberScore all differ: 0,
      // 2919, 838 and so on.
      batch.set(admin.doc(Collections.rankingMembers, uid), {
        uid,
        joinedAt: now - i * 1000,
        displayName: `Atleta ${i}`,
        photoUrl: null,
        sport: null,
        sports: [SPORTS[i % SPORTS.length]],
        level: 1 + (i % 9),
        ...newMemberScore((i * 7919) % 5000, now),
      });
    }
    await batch.commit();
  }
  return backend;
}

describe('weekly ranking, embedded backend', () => {
  const options = { time: 3000, warmupTime: 500, target: 150, setup: once(rankingBackend) };
  measure('preview of the general ranking, 1,000 members', (backend) => backend.functions.call('getRanking', { preview: true }), options);
  measure('one sport, 1,000 members', (backend) => backend.functions.call('getRanking', { sport: 'corrida', preview: true }), options);
});
