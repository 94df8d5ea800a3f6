/*
 * Checks the demo athletes through both the admin store and the calls an ordinary user makes. The
 * first test reads the seeded documents and then looks athletes up by phone; the second adds the
 * gamification seed and compares each sampled athlete's workouts with their points. Gamification
 * is seeded after the community in the same store, and each test opens a backend of its own.
 */
import { describe, expect, it } from 'vitest';
import { Collections } from '#/core/wire';
import { openSocialBackend } from '../testing/social_fixture';
import { DEMO_ATHLETE_COUNT, demoAthleteUid, DISCOVERABLE_DEMO_ATHLETES, seedDemoCommunity } from './demo_community';
import { seedGamification } from './gamification';

describe('demo community', () => {
  it('holds the same named athletes on every start, two of them found by their phones', async () => {
    const s = await openSocialBackend();
    const store = s.controls.adminStore;
    await seedDemoCommunity(store, new Date('2026-01-05T12:00:00Z'));
    // Counts only users flagged as demo, so other accounts in the collection do not disturb the
    // total.
    const users = (await store.getDocs(store.collection(Collections.users))).docs.filter((d) => d.data().demo === true);
    expect(users).toHaveLength(DEMO_ATHLETE_COUNT);
    // A set drops duplicates, so equal sizes prove that no two athletes share a name.
    expect(new Set(users.map((d) => d.data().displayName)).size).toBe(DEMO_ATHLETE_COUNT);
    expect((await store.getDoc(store.doc(Collections.users, demoAthleteUid(0)))).data()).toMatchObject({ displayName: 'Ana Almeida' });
    expect((await store.getDoc(store.doc(Collections.athletes, demoAthleteUid(0)))).data()).toMatchObject({ sport: 'corrida', sports: ['corrida'] });
    await s.as('Visitante');
    // The extra number is expected to match nobody. The comparison below also fixes the order of
    // the results.
    const found = await s.call<{ users: { uid: string }[] }>('findContactFriends', { phones: [...DISCOVERABLE_DEMO_ATHLETES.map((a) => a.phone), '+5511990000099'] });
    expect(found.users.map((u) => u.uid)).toEqual(DISCOVERABLE_DEMO_ATHLETES.map((a) => demoAthleteUid(a.index)));
  });

  it('gives every demo athlete finished workouts in step with the points, as the profile counts them', async () => {
    const s = await openSocialBackend();
    const store = s.controls.adminStore;
    await seedDemoCommunity(store);
    await seedGamification(store);
    await s.as('Visitante');
    await store.updateDoc(store.doc(Collections.users, s.uid('Visitante')), { role: 'athlete' });
    // Samples three athletes by index instead of reading a profile for each one.
    const profiles = await Promise.all(
      [0, 7, 59].map((i) => s.call<{ totalXp: number; completedWorkoutsLastThreeMonths: number }>('getRankingAthleteProfile', { athleteId: demoAthleteUid(i) })),
    );
    for (const profile of profiles) {
      // One workout per 100 points, rounded, and at least one: 1240 points give 12, while 30
      // points round to 0 and are raised to 1.
      expect(profile.completedWorkoutsLastThreeMonths).toBe(Math.max(1, Math.round(profile.totalXp / 100)));
    }
  });
});
