/*
 * Checks, through a whole local backend, what a user gets when exporting their data and what
 * remains after they delete their account. The setup links an athlete and a professional and
 * surrounds them with documents of others, so that both missing and excess results show up. Most
 * calls run as the signed-in athlete; the admin store and storage controls plant the data and
 * inspect it afterwards, when the caller may no longer exist. Later groups cover the dead session,
 * duels shared with other athletes, imported report images and blocks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { Collections, MealPlanSubcollections, UserSubcollections } from '#/core/wire';
import type { LocalBackend } from '../local_backend';
import { openTestBackend } from '../testing/test_backend';
import { codeOf } from '../testing/error_code';

let backend: LocalBackend;
/**
 * The backend's clock reads this variable on each call, so adding to it moves time forward for the
 * backend already open.
 */
let now: number;
let ana: string;
let pro: string;

/**
 * Reads through the admin store, so it still answers after the account under test is deleted or
 * signed out.
 */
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
  // The second linked athlete must survive: deleting Ana's account should take only her id out of
  // this list.
  await admin.setDoc(admin.doc('users', pro), { linkedAthleteIds: [ana, 'other'] });
  await admin.setDoc(admin.doc('athletes', ana), { sport: 'corrida', proLinks: [{ proId: pro, role: 'nutri' }] });
  await admin.setDoc(admin.doc('trainingPreferences', ana), { profileStatus: 'draft' });
  // `e1` is Ana's and `e2` is another athlete's, so the same collection shows both what is taken
  // and what is spared.
  await admin.setDoc(admin.doc('progressEntries', 'e1'), { athleteId: ana, measurements: { weightKg: 70 } });
  await admin.setDoc(admin.doc('bioimpedance', 'b1'), { athleteId: ana, weightKg: 70 });
  await admin.setDoc(admin.doc('progressEntries', 'e2'), { athleteId: 'other' });
  await admin.setDoc(admin.doc('mealLogs', `${ana}_m1_20260115`), { athleteId: ana });
  // Names both people, so it appears in both exports. It goes with the athlete's account but
  // outlives the professional's.
  await admin.setDoc(admin.doc('mealPlans', 'p1'), { athleteId: ana, proId: pro });
  await admin.setDoc(admin.doc('mealPlans', 'p1', 'tracks', 't1'), { name: 'A' });
  await admin.setDoc(admin.doc('mealPlans', 'p1', 'tracks', 't1', 'meals', 'm1'), { name: 'Almoço' });
  await admin.setDoc(admin.doc('mealPlanTemplates', 'tpl1'), { proId: pro, name: 'Cutting' });
  await admin.setDoc(admin.doc('mealPlanTemplates', 'tpl1', 'meals', 'm1'), { label: 'Almoço' });
  await admin.setDoc(admin.doc('mealPlanTemplates', 'tpl2'), { proId: 'other', name: 'Outro' });
  // The invites tie to people in different ways: `ACCEPT` names Ana by e-mail and uid, `TYPED1`
  // only by `acceptedBy`, and `PENDIN` only by e-mail. `OPEN22` belongs to the professional but is
  // meant for someone else, and `NOPE33` names neither of the two.
  await admin.setDoc(admin.doc('invites', 'ACCEPT'), { code: 'ACCEPT', professionalId: pro, email: 'ana@example.com', status: 'accepted', acceptedBy: ana });
  await admin.setDoc(admin.doc('invites', 'TYPED1'), { code: 'TYPED1', professionalId: 'other', email: null, status: 'accepted', acceptedBy: ana });
  await admin.setDoc(admin.doc('invites', 'PENDIN'), { code: 'PENDIN', professionalId: 'other', email: 'ana@example.com', status: 'pending' });
  await admin.setDoc(admin.doc('invites', 'OPEN22'), { code: 'OPEN22', professionalId: pro, email: 'bia@example.com', status: 'pending' });
  await admin.setDoc(admin.doc('invites', 'NOPE33'), { code: 'NOPE33', professionalId: 'other', email: 'bia@example.com', status: 'declined', declinedBy: 'bia' });
  // Ana is the caller unless a test signs in someone else. Her avatar is uploaded after this,
  // within her session, while the professional's goes in through the admin upload.
  await backend.auth.signInWithEmail('ana@example.com', 'segredo1');
  await storage.upload(`avatars/${ana}/avatar.jpg`, new Uint8Array([1, 2]), 'image/jpeg');
  await storage.adminUpload(`avatars/${pro}/avatar.jpg`, new Uint8Array([3]), 'image/jpeg');
});

/** Every stored document, in every collection the app knows of, that names `uid` or `email`. */
async function documentsNaming(uid: string, email: string): Promise<string[]> {
  const admin = backend.controls.adminStore;
  // A set, because a name found in more than one of the three maps would otherwise be scanned
  // twice and its documents reported twice.
  const names = new Set<string>([...Object.values(Collections), ...Object.values(UserSubcollections), ...Object.values(MealPlanSubcollections)]);
  const found: string[] = [];
  for (const name of names) {
    // A collection group takes in every collection of that name at any depth, such as `meals`
    // under plans and under templates alike.
    for (const doc of (await admin.getDocs(admin.collectionGroup(name))).docs) {
      // Searching the serialized text finds an id wherever it sits, including inside arrays of
      // objects such as `proLinks`.
      const text = JSON.stringify(doc.data());
      // The path counts too: `users/<uid>/mealSchedules/lunch` holds only a time and names its
      // owner through its path alone.
      if (doc.ref.path.includes(uid) || text.includes(uid) || text.includes(email)) found.push(doc.ref.path);
    }
  }
  return found.sort();
}

/**
 * Works for each account made in this suite, since they all share one password.
 */
async function signIn(email: string): Promise<void> {
  await backend.auth.signOut();
  await backend.auth.signInWithEmail(email, 'segredo1');
}

describe('exportUserData', () => {
  it("returns the caller's documents as plain JSON, and nobody else's", async () => {
    const result = (await backend.functions.call('exportUserData')) as Record<string, Record<string, unknown>>;
    const documents = result['documents'] as Record<string, Record<string, unknown>>;
    // An exact match on the whole document: the stored timestamp must come out as ISO text, and no
    // further user document may appear.
    expect(documents['users']).toEqual({ [`users/${ana}`]: { email: 'ana@example.com', linkedProIds: [pro], createdAt: new Date(now).toISOString() } });
    expect(Object.keys(documents['progressEntries'] ?? {})).toEqual(['progressEntries/e1']);
    // Nested tracks and meals are filed under the key of their root collection, each by full path,
    // whereas the user's own subcollections get a key of their own, as `users/mealSchedules` shows
    // below.
    expect(Object.keys(documents['mealPlans'] ?? {})).toEqual(['mealPlans/p1', 'mealPlans/p1/tracks/t1', 'mealPlans/p1/tracks/t1/meals/m1']);
    expect(documents['users/mealSchedules']).toEqual({ [`users/${ana}/mealSchedules/lunch`]: { time: '12:00' } });
    expect(result['files']).toEqual([`avatars/${ana}/avatar.jpg`]);
  });

  it('includes the invites naming the caller and a professional’s own diet templates with their meals', async () => {
    const athleteExport = (await backend.functions.call('exportUserData')) as { documents: Record<string, Record<string, unknown>> };
    // Finding all three takes both routes, by uid for `TYPED1` and by e-mail for `PENDIN`. The
    // e-mail route works here because Ana's address was created as verified.
    expect(Object.keys(athleteExport.documents['invites'] ?? {}).sort()).toEqual(['invites/ACCEPT', 'invites/PENDIN', 'invites/TYPED1']);

    await signIn('pro@example.com');
    const proExport = (await backend.functions.call('exportUserData')) as { documents: Record<string, Record<string, unknown>> };
    expect(Object.keys(proExport.documents['mealPlanTemplates'] ?? {})).toEqual(['mealPlanTemplates/tpl1', 'mealPlanTemplates/tpl1/meals/m1']);
    // Both were issued by the professional; their own e-mail address appears in neither.
    expect(Object.keys(proExport.documents['invites'] ?? {}).sort()).toEqual(['invites/ACCEPT', 'invites/OPEN22']);
    expect(Object.keys(proExport.documents['mealPlans'] ?? {})).toEqual(['mealPlans/p1', 'mealPlans/p1/tracks/t1', 'mealPlans/p1/tracks/t1/meals/m1']);
  });

  it('finds documents by e-mail only for a confirmed address', async () => {
    // Created without `emailVerified`. `OPEN22` and `NOPE33` carry this address, yet neither may
    // be exported or deleted on the strength of it.
    const bia = await backend.controls.authAdmin.createUser({ email: 'bia@example.com', password: 'segredo1' });
    await signIn('bia@example.com');
    const result = (await backend.functions.call('exportUserData')) as { documents: Record<string, Record<string, unknown>> };
    expect(result.documents['invites']).toBeUndefined();
    await backend.functions.call('deleteUserData');
    expect(await exists('invites/OPEN22')).toBe(true);
    // The unconfirmed address limits which documents are found, not the deletion of the account
    // itself.
    expect(await backend.controls.authAdmin.getUser(bia.uid)).toBeNull();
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
      // The path is part of the compared value, so a failure tells which document was left behind.
      expect([path, await exists(path)]).toEqual([path, false]);
    }
    expect(await exists('progressEntries/e2')).toBe(true);
    const admin = backend.controls.adminStore;
    // The professional's list is edited, not removed: Ana's id goes and 'other' stays.
    expect((await admin.getDoc(admin.doc('users', pro))).get('linkedAthleteIds')).toEqual(['other']);
    expect(await backend.controls.storage.list('avatars/')).toEqual([`avatars/${pro}/avatar.jpg`]);
    expect(await backend.controls.authAdmin.getUser(ana)).toBeNull();
    expect(await backend.controls.authAdmin.getUser(pro)).not.toBeNull();
  });

  it('leaves nothing naming the athlete: documents, invites, files or links', async () => {
    // Proves that the search finds something beforehand; otherwise the empty result after deletion
    // could come from a search that matches nothing.
    expect((await documentsNaming(ana, 'ana@example.com')).length).toBeGreaterThan(0);
    await backend.functions.call('deleteUserData');
    expect(await documentsNaming(ana, 'ana@example.com')).toEqual([]);
    expect(await backend.controls.storage.list(`avatars/${ana}/`)).toEqual([]);
    // This invite names the professional and another address, so Ana's deletion has no claim on
    // it.
    expect(await exists('invites/OPEN22')).toBe(true);
  });

  it('leaves nothing of a professional but the plans they wrote, which stay with the athlete', async () => {
    await signIn('pro@example.com');
    await backend.functions.call('deleteUserData');
    // The plan still carries the professional's id in `proId`, which is why it is the one path
    // expected here.
    expect(await documentsNaming(pro, 'pro@example.com')).toEqual(['mealPlans/p1']);
    for (const path of ['mealPlanTemplates/tpl1', 'mealPlanTemplates/tpl1/meals/m1', 'invites/ACCEPT', 'invites/OPEN22']) {
      expect([path, await exists(path)]).toEqual([path, false]);
    }
    expect(await exists('mealPlanTemplates/tpl2')).toBe(true);
    expect(await exists('mealPlans/p1/tracks/t1/meals/m1')).toBe(true);
    const admin = backend.controls.adminStore;
    // The link is stored twice on the athlete's side, as an id in the user document and as an
    // object in the athlete document. Both must be cleared, leaving empty lists.
    expect((await admin.getDoc(admin.doc('users', ana))).get('linkedProIds')).toEqual([]);
    expect((await admin.getDoc(admin.doc('athletes', ana))).get('proLinks')).toEqual([]);
    expect(await backend.controls.storage.list('avatars/')).toEqual([`avatars/${ana}/avatar.jpg`]);
  });

  it('asks for a fresh sign-in when the last one is old, and deletes nothing', async () => {
    // Moves the clock ten minutes past the sign-in made in the setup, without touching the
    // session.
    now += 10 * 60 * 1000;
    expect(await codeOf(backend.functions.call('deleteUserData'))).toBe('failed-precondition');
    // The age of the sign-in must be checked before the first removal, or a refused call would
    // leave the account half deleted.
    expect(await exists(`users/${ana}`)).toBe(true);
    expect(await backend.controls.authAdmin.getUser(ana)).not.toBeNull();

    // The clock stays ten minutes ahead, so it is the renewed sign-in, followed by a forced token
    // refresh, that lets the second attempt through.
    await backend.auth.reauthenticateWithPassword('segredo1');
    await backend.auth.getIdToken(true);
    expect(await codeOf(backend.functions.call('deleteUserData'))).toBe('ok');
  });
});

describe('a deleted account', () => {
  it('can no longer write anything with the session that deleted it, and the session ends', async () => {
    await backend.functions.call('deleteUserData');
    const store = backend.store;
    const today = Timestamp.fromMillis(now);
    // Held as functions so that each attempt starts only when the loop below reaches it, after the
    // account is gone and the one before has settled.
    const attempts: Record<string, () => Promise<unknown>> = {
      profile: () => store.setDoc(store.doc('users', ana), { displayName: 'Ana de volta', email: 'ana@example.com', phone: '+5511987654321' }),
      checkin: () => store.setDoc(store.doc('checkins', `${ana}_20260115`), { athleteId: ana, type: 'rest', rpe: 1, rpeScale: 5, at: today }),
      event: () => backend.functions.call('saveCommunityEvent', { name: 'Corrida', date: now + 86_400_000, sport: 'corrida', visibility: 'public' }),
      avatar: () => backend.storage.upload(`avatars/${ana}/avatar.jpg`, new Uint8Array([1]), 'image/jpeg'),
    };
    const answers: Record<string, string> = {};
    // A write that got through would be recorded as 'ok', and the comparison below would name the
    // attempt.
    for (const [name, attempt] of Object.entries(attempts)) answers[name] = await codeOf(attempt());
    // Document writes are refused as not permitted, while the function call and the upload are
    // refused for having no valid sign-in. The checks after this confirm that nothing was
    // recreated.
    expect(answers).toEqual({ profile: 'permission-denied', checkin: 'permission-denied', event: 'unauthenticated', avatar: 'unauthenticated' });
    expect(await exists(`users/${ana}`)).toBe(false);
    expect(await backend.controls.storage.list(`avatars/${ana}/`)).toEqual([]);
    expect(backend.auth.currentUser).toBeNull();
  });
});

describe('erasure and what others keep', () => {
  const balanceOf = async (uid: string) => (await backend.controls.adminStore.getDoc(backend.controls.adminStore.doc('matchBalances', uid))).data();

  beforeEach(async () => {
    const admin = backend.controls.adminStore;
    // Bia invited Ana (only Bia's stake is held); Ana and Caio play an accepted duel (both stakes held).
    for (const [uid, points] of [['bia', 1000], ['caio', 1000], [ana, 1000]] as const) {
      // Merged, so that Ana's e-mail and links from the outer setup remain. For 'bia' and 'caio'
      // this creates the document; they have no sign-in account here.
      await admin.setDoc(admin.doc('users', uid), { role: 'athlete', displayName: uid }, { merge: true });
      await admin.setDoc(admin.doc('rankingMembers', uid), { uid, points, displayName: uid });
    }
    // The expiry lies one day ahead (86,400,000 ms), so neither duel has run out when the account
    // is deleted.
    const duel = (proposerUid: string, opponentUid: string, status: string) => ({ parties: [proposerUid, opponentUid], proposerUid, opponentUid, status, stake: 10, expiresAtMs: now + 86_400_000 });
    await admin.setDoc(admin.doc('matchChallenges', 'm1'), duel('bia', ana, 'invited'));
    await admin.setDoc(admin.doc('matchChallenges', 'm2'), duel(ana, 'caio', 'accepted'));
    await admin.setDoc(admin.doc('matchBalances', 'bia'), { uid: 'bia', reserved: 10, openMatchId: 'm1' });
    await admin.setDoc(admin.doc('matchBalances', 'caio'), { uid: 'caio', reserved: 10, openMatchId: 'm2' });
    // Ana's single open duel is `m2`. She holds no stake for `m1`, which she was only invited to.
    await admin.setDoc(admin.doc('matchBalances', ana), { uid: ana, reserved: 10, openMatchId: 'm2' });
  });

  it("ends the athlete's open duels and gives the other athletes their stakes back, so they can duel again", async () => {
    await backend.functions.call('deleteUserData');
    // Covers both sides of a duel: Bia proposed to Ana, and Caio had accepted one from her. Each
    // held 10 points, and each must end with nothing reserved and no open duel.
    expect(await balanceOf('bia')).toMatchObject({ reserved: 0, openMatchId: null });
    expect(await balanceOf('caio')).toMatchObject({ reserved: 0, openMatchId: null });
    expect(await exists('matchChallenges/m1')).toBe(false);

    // 'bia' was only a document id until now. Calling a function needs a real account, which comes
    // with its own uid, so her profile, ranking entry and balance are set up again under that uid.
    const bia = await backend.controls.authAdmin.createUser({ email: 'bia@example.com', password: 'segredo1' });
    const admin = backend.controls.adminStore;
    await admin.setDoc(admin.doc('users', bia.uid), { role: 'athlete', displayName: 'Bia' });
    await admin.setDoc(admin.doc('rankingMembers', bia.uid), { uid: bia.uid, points: 1000 });
    // Copies the balance exactly as the deletion left it, so the new challenge is accepted only if
    // the stake and the open duel were really released.
    await admin.setDoc(admin.doc('matchBalances', bia.uid), (await balanceOf('bia')) ?? {});
    await signIn('bia@example.com');
    const next = backend.functions.call('createMatchChallenge', { opponentUid: 'caio', requestId: 'pedido-novo-1', sport: 'corrida', stake: 10 });
    await expect(next).resolves.toEqual({ status: 'invited' });
  });

  it("erases the report images a professional imported for the athlete, and exports them to the athlete, not another's", async () => {
    const { storage } = backend.controls;
    // The file lies in the professional's folder; only the `athleteId` in its metadata ties it to
    // Ana, so a search by her own folders would miss it.
    await storage.adminUpload(`bioimpedance/${pro}/laudo_ana.jpg`, new Uint8Array([1]), 'image/jpeg', { athleteId: ana });
    await storage.adminUpload(`bioimpedance/${pro}/laudo_ana_thumb.jpg`, new Uint8Array([1]), 'image/jpeg', { athleteId: ana });
    // Same folder, different athlete: it must stay out of Ana's export and survive her deletion.
    await storage.adminUpload(`bioimpedance/${pro}/laudo_outro.jpg`, new Uint8Array([2]), 'image/jpeg', { athleteId: 'other' });

    const exported = (await backend.functions.call('exportUserData')) as { files: string[] };
    expect(exported.files).toEqual([`avatars/${ana}/avatar.jpg`, `bioimpedance/${pro}/laudo_ana.jpg`, `bioimpedance/${pro}/laudo_ana_thumb.jpg`]);

    await backend.functions.call('deleteUserData');
    expect(await storage.list('bioimpedance/')).toEqual([`bioimpedance/${pro}/laudo_outro.jpg`]);
  });

  it('never tells a blocked athlete who blocked them, and still erases the block with the account', async () => {
    const admin = backend.controls.adminStore;
    // The id is the blocker's uid followed by the blocked one. Ana is the blocked side here and
    // the blocker in the next document, so the export must tell the two apart.
    await admin.setDoc(admin.doc('socialBlocks', `duda_${ana}`), { blockerUid: 'duda', blockedUid: ana, createdAt: Timestamp.fromMillis(now) });
    await admin.setDoc(admin.doc('socialBlocks', `${ana}_caio`), { blockerUid: ana, blockedUid: 'caio', createdAt: Timestamp.fromMillis(now) });

    // Serialized whole, so the name is searched for in keys, paths and values at any depth.
    const exported = JSON.stringify(await backend.functions.call('exportUserData'));
    expect(exported).toContain(`socialBlocks/${ana}_caio`);
    expect(exported).not.toContain('duda');

    await backend.functions.call('deleteUserData');
    // The block hidden from the export is still erased, since it names the deleted athlete.
    expect(await exists(`socialBlocks/duda_${ana}`)).toBe(false);
  });
});
