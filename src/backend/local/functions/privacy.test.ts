import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import type { LocalBackend } from '../local_backend';
import { openTestBackend } from '../testing/test_backend';
import { codeOf } from '../testing/error_code';

let backend: LocalBackend;
let now: number;
let ana: string;
let pro: string;

async function exists(path: string): Promise<boolean> {
  const admin = backend.controls.adminStore;
  return (await admin.getDoc(admin.doc(path))).exists;
}

beforeEach(async () => {
  now = Date.UTC(2026, 0, 15, 12);
  ({ backend } = await openTestBackend({ clock: () => new Date(now) }));
  const { authAdmin, adminStore: admin, storage } = backend.controls;
  ana = (await authAdmin.createUser({ email: 'ana@example.com', password: 'segredo1', emailVerified: true })).uid;
  pro = (await authAdmin.createUser({ email: 'pro@example.com', password: 'segredo1', emailVerified: true })).uid;
  await admin.setDoc(admin.doc('users', ana), { email: 'ana@example.com', linkedProIds: [pro], createdAt: Timestamp.fromMillis(now) });
  await admin.setDoc(admin.doc('users', ana, 'mealSchedules', 'lunch'), { time: '12:00' });
  await admin.setDoc(admin.doc('users', pro), { linkedAthleteIds: [ana, 'other'] });
  await admin.setDoc(admin.doc('athletes', ana), { sport: 'corrida', proLinks: [{ proId: pro, role: 'nutri' }] });
  await admin.setDoc(admin.doc('trainingPreferences', ana), { profileStatus: 'draft' });
  await admin.setDoc(admin.doc('progressEntries', 'e1'), { athleteId: ana, measurements: { weightKg: 70 } });
  await admin.setDoc(admin.doc('progressEntries', 'e2'), { athleteId: 'other' });
  await admin.setDoc(admin.doc('mealLogs', `${ana}_m1_20260115`), { athleteId: ana });
  await admin.setDoc(admin.doc('mealPlans', 'p1'), { athleteId: ana, proId: pro });
  await admin.setDoc(admin.doc('mealPlans', 'p1', 'tracks', 't1'), { name: 'A' });
  await admin.setDoc(admin.doc('mealPlans', 'p1', 'tracks', 't1', 'meals', 'm1'), { name: 'Almoço' });
  await backend.auth.signInWithEmail('ana@example.com', 'segredo1');
  await storage.upload(`avatars/${ana}/avatar.jpg`, new Uint8Array([1, 2]), 'image/jpeg');
  await storage.adminUpload(`avatars/${pro}/avatar.jpg`, new Uint8Array([3]), 'image/jpeg');
});

describe('exportUserData', () => {
  it("returns the caller's documents as plain JSON, and nobody else's", async () => {
    const result = (await backend.functions.call('exportUserData')) as Record<string, Record<string, unknown>>;
    const documents = result['documents'] as Record<string, Record<string, unknown>>;
    expect(documents['users']).toEqual({ [`users/${ana}`]: { email: 'ana@example.com', linkedProIds: [pro], createdAt: new Date(now).toISOString() } });
    expect(Object.keys(documents['progressEntries'] ?? {})).toEqual(['progressEntries/e1']);
    expect(Object.keys(documents['mealPlans'] ?? {})).toEqual(['mealPlans/p1', 'mealPlans/p1/tracks/t1', 'mealPlans/p1/tracks/t1/meals/m1']);
    expect(documents['users/mealSchedules']).toEqual({ [`users/${ana}/mealSchedules/lunch`]: { time: '12:00' } });
    expect(result['files']).toEqual([`avatars/${ana}/avatar.jpg`]);
  });

  it('needs a signed-in caller', async () => {
    await backend.auth.signOut();
    expect(await codeOf(backend.functions.call('exportUserData'))).toBe('unauthenticated');
  });
});

describe('deleteUserData', () => {
  it('removes the documents, links, files and sign-in record of the caller only', async () => {
    await backend.functions.call('deleteUserData');

    for (const path of [`users/${ana}`, `users/${ana}/mealSchedules/lunch`, `athletes/${ana}`, `trainingPreferences/${ana}`, 'progressEntries/e1', `mealLogs/${ana}_m1_20260115`, 'mealPlans/p1', 'mealPlans/p1/tracks/t1/meals/m1']) {
      expect([path, await exists(path)]).toEqual([path, false]);
    }
    expect(await exists('progressEntries/e2')).toBe(true);
    const admin = backend.controls.adminStore;
    expect((await admin.getDoc(admin.doc('users', pro))).get('linkedAthleteIds')).toEqual(['other']);
    expect(await backend.controls.storage.list('avatars/')).toEqual([`avatars/${pro}/avatar.jpg`]);
    expect(await backend.controls.authAdmin.getUser(ana)).toBeNull();
    expect(await backend.controls.authAdmin.getUser(pro)).not.toBeNull();
  });

  it('asks for a fresh sign-in when the last one is old, and deletes nothing', async () => {
    now += 10 * 60 * 1000;
    expect(await codeOf(backend.functions.call('deleteUserData'))).toBe('failed-precondition');
    expect(await exists(`users/${ana}`)).toBe(true);
    expect(await backend.controls.authAdmin.getUser(ana)).not.toBeNull();

    await backend.auth.reauthenticateWithPassword('segredo1');
    await backend.auth.getIdToken(true);
    expect(await codeOf(backend.functions.call('deleteUserData'))).toBe('ok');
  });
});
