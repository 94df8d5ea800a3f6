/*
 * Exercises the onboarding datasource against a local backend instead of mocks, so transactions,
 * merges and access checks take part in the results. Before each test a new backend is opened, a
 * confirmed user is created and signed in, and the user document is written; the shared variables
 * hold that state. Tests seed and inspect documents through the admin store, while the datasource
 * works as the signed-in user. Only the tests about call order or skipped calls replace the
 * callables with a stub.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type DocumentData, type Functions, where } from '#/core/backend';
import { AthleteProfileEvents } from '#/core/events';
import { ImageUploadService } from '#/core/media/image_upload_service';
import type { LocalBackend } from '#/backend/local/local_backend';
import { openTestBackend } from '#/backend/local/testing/test_backend';
import { MemoryImageCodec } from '#/platform/memory/memory_image_codec';
import { AthleteProfileData } from '../domain/athlete_profile_data';
import { Sport } from '#/core/wire/sport';
import { ExperienceLevel, QuizGoal, SessionDuration } from '../domain/training_preference_values';
import { type AthleteProfileUpsert, OnboardingRemoteDatasource } from './onboarding_remote_datasource';
import { mapOnboardingTrainingPreferencesDraft } from './training_preferences_draft';

/**
 * A fixed local time with no milliseconds, so dividing it by 1000 gives whole seconds. It falls on
 * a Thursday in ISO week 3 of 2026.
 */
const NOW = new Date(2026, 0, 15, 10, 30);

/**
 * These three are reassigned before each test, so helpers must read them when called and not
 * capture them earlier.
 */
let backend: LocalBackend;
let uid: string;
let ds: OnboardingRemoteDatasource;

/**
 * Builds a datasource on the current backend. Passing functions replaces just the callables; auth,
 * store and storage stay those of the backend.
 */
function datasource(overrides: { functions?: Functions } = {}): OnboardingRemoteDatasource {
  return new OnboardingRemoteDatasource({
    auth: backend.auth,
    store: backend.store,
    functions: overrides.functions ?? backend.functions,
    storage: backend.storage,
    imageUploadService: new ImageUploadService({ storage: backend.storage, codec: new MemoryImageCodec() }),
    // Fixes the date and week key of the first progress entry, which the tests compare exactly.
    clock: () => NOW,
  });
}

/**
 * Gives undefined for a document that does not exist, which the tests use to prove that nothing
 * was written.
 */
async function stored(path: string): Promise<DocumentData | undefined> {
  const admin = backend.controls.adminStore;
  return (await admin.getDoc(admin.doc(path))).data();
}

async function seed(path: string, data: DocumentData): Promise<void> {
  const admin = backend.controls.adminStore;
  await admin.setDoc(admin.doc(path), data);
}

async function progressEntries(): Promise<DocumentData[]> {
  const admin = backend.controls.adminStore;
  // Filtered by the current user, because the datasource gives entries generated ids that a test
  // cannot know in advance.
  const snapshot = await admin.getDocs(admin.query(admin.collection('progressEntries'), where('athleteId', '==', uid)));
  return snapshot.docs.map((d) => d.data());
}

/**
 * A valid input without measures; a test overrides just the fields it is about.
 */
const athleteInput = (changes: Partial<AthleteProfileUpsert> = {}): AthleteProfileUpsert => ({
  sportKey: 'corrida',
  sportsKeys: ['corrida', 'yoga'],
  phone: '11987654321',
  trainingDraft: mapOnboardingTrainingPreferencesDraft(),
  ...changes,
});

beforeEach(async () => {
  ({ backend } = await openTestBackend());
  const user = await backend.controls.authAdmin.createUser({ email: 'ana@example.com', password: 'segredo1', emailVerified: true });
  // The sign-in must come before the user document is written, since that write goes through the
  // user's own store and not the admin one.
  await backend.auth.signInWithEmail('ana@example.com', 'segredo1');
  uid = user.uid;
  await backend.store.setDoc(backend.store.doc('users', uid), { uid, email: 'ana@example.com' });
  ds = datasource();
});

describe('athlete onboarding write', () => {
  it('writes the profile, completes the user document and leaves the draft; no measures means no anthro and no entry', async () => {
    // The role comes from the callable, not from the profile write, so it has to be set first for
    // the user document to hold both role and completion flag.
    await ds.setRole('athlete');
    await ds.upsertAthleteProfile(athleteInput({ instagram: 'ana.run' }));

    expect(await stored(`athletes/${uid}`)).toMatchObject({ athleteId: uid, sport: 'corrida', sports: ['corrida', 'yoga'], phone: '11987654321', instagram: 'ana.run' });
    // Without height or weight the write does not touch the measures, so not even an empty map may
    // appear.
    expect((await stored(`athletes/${uid}`))?.['anthro']).toBeUndefined();
    expect(await stored(`users/${uid}`)).toMatchObject({ uid, email: 'ana@example.com', role: 'athlete', onboardingComplete: true });
    expect(await stored(`trainingPreferences/${uid}`)).toMatchObject({ profileStatus: 'draft', source: 'onboarding' });
    expect(await progressEntries()).toEqual([]);
  });

  it('with only a weight keeps the stored height and other fields, and seeds one progress entry only once', async () => {
    // The stored sport is written as a label, "Natação", to check that reading the list also
    // normalizes it to the wire key "natacao".
    await seed(`athletes/${uid}`, { anthro: { heightCm: 180 }, mainGoal: 'health', sports: ['Natação'] });
    // A null list means the stored one is used: "corrida" as the main sport joins "natacao" from
    // the document.
    await ds.upsertAthleteProfile(athleteInput({ sportsKeys: null, weightKg: 72.5 }));

    // The stored height of 180 survives because the measures are merged key by key before the
    // document is written.
    expect(await stored(`athletes/${uid}`)).toMatchObject({ anthro: { heightCm: 180, weightKg: 72.5 }, mainGoal: 'health', sports: ['corrida', 'natacao'] });
    const [entry, ...rest] = await progressEntries();
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({ athleteId: uid, weekKey: '2026-W03', photos: {}, measurements: { weightKg: 72.5 } });
    expect(entry?.['takenAt']).toEqual(expect.objectContaining({ seconds: NOW.getTime() / 1000 }));

    // The second weight still updates the profile, but an entry already exists, so the count stays
    // at one.
    await ds.upsertAthleteProfile(athleteInput({ weightKg: 70 }));
    expect(await progressEntries()).toHaveLength(1);
  });

  // The stored status decides whether the draft is written. With "completed" the document is not
  // touched; with "draft" the new draft is laid over it, so source changes from "quiz" to
  // "onboarding" and the goal, which the draft lacks, remains.
  it.each([
    ['completed by the quiz: untouched', { profileStatus: 'completed', goal: 'strength' }, { profileStatus: 'completed', goal: 'strength' }],
    ['a draft: rewritten, other fields kept', { profileStatus: 'draft', source: 'quiz', goal: 'running' }, { profileStatus: 'draft', source: 'onboarding', goal: 'running' }],
  ])('training preferences %s', async (_case, before, after) => {
    await seed(`trainingPreferences/${uid}`, before);
    await ds.upsertAthleteProfile(athleteInput());
    const prefs = await stored(`trainingPreferences/${uid}`);
    expect(prefs).toMatchObject(after);
    // The completed case was seeded without an update time, so finding one would reveal a write.
    expect(prefs?.['updatedAt'] !== undefined).toBe(before.profileStatus === 'draft');
  });

  // 39 is just under the lowest height of 40. NaN needs its own case because comparing it with a
  // bound is false on either side, so a plain range check would let it through.
  it.each([
    [{ heightCm: 39 }, 'Informe de 40 a 250 cm.'],
    [{ weightKg: Number.NaN }, 'Informe de 10 a 500 kg.'],
  ])('refuses out-of-range measures %j before writing', async (measures, message) => {
    await expect(ds.upsertAthleteProfile(athleteInput(measures))).rejects.toThrow(message);
    expect(await stored(`athletes/${uid}`)).toBeUndefined();
  });

  it('a failed seed never fails the onboarding', async () => {
    // The fault hits the query that looks for an existing entry. The profile transaction reads its
    // documents by reference, so it still commits.
    backend.controls.injectStoreFault('getDocs', 'unavailable');
    await expect(ds.upsertAthleteProfile(athleteInput({ weightKg: 70 }))).resolves.toBeUndefined();
    expect(await stored(`athletes/${uid}`)).toBeDefined();
  });
});

describe('athlete profile', () => {
  // Without changes the profile has no handle, goal or training answers, the state in which the
  // update must leave the goals alone.
  const profile = (changes: Partial<ConstructorParameters<typeof AthleteProfileData>[0]> = {}) =>
    new AthleteProfileData({ sport: Sport.corrida, sports: [Sport.corrida], phone: '11987654321', ...changes });

  beforeEach(async () => {
    // Starts from a different main sport than the one saved, so a test can see both the new sport
    // and the ones kept from the list.
    await seed(`athletes/${uid}`, { athleteId: uid, sport: 'natacao', sports: ['natacao', 'yoga'], instagram: 'old', mainGoal: 'health' });
  });

  it('without a goal leaves the goals alone, keeps stored sports for an empty list and removes a cleared handle', async () => {
    // Subscribes before the save and is awaited after it; subscribing later could miss the event.
    const saved = firstValueFrom(AthleteProfileEvents.instance.stream);
    await ds.updateAthleteProfile(profile({ sports: [], daysPerWeek: 4 }));

    const athlete = await stored(`athletes/${uid}`);
    // The empty list falls back to the stored "natacao" and "yoga", and the new main sport
    // "corrida" is added to them.
    expect(athlete).toMatchObject({ sport: 'corrida', sports: ['corrida', 'natacao', 'yoga'], mainGoal: 'health' });
    // Checks for the key itself, because a handle stored as null or empty would not count as
    // removed.
    expect(athlete && 'instagram' in athlete).toBe(false);
    const prefs = await stored(`trainingPreferences/${uid}`);
    // No preferences existed, so the save creates them as a draft holding just the answer that was
    // given.
    expect(prefs).toMatchObject({ profileStatus: 'draft', daysAvailable: 4 });
    expect(prefs && 'goal' in prefs).toBe(false);
    expect(await saved).toBe(uid);
  });

  it('with the strength goal writes the goal on both documents', async () => {
    await seed(`trainingPreferences/${uid}`, { profileStatus: 'completed' });
    await ds.updateAthleteProfile(profile({ goal: QuizGoal.strength, sessionDuration: SessionDuration.upTo35, experience: ExperienceLevel.never }));

    // Strength has no main goal of its own on the athlete document: it is stored as "other" with
    // the text beside it, while the preferences keep the exact "strength".
    expect(await stored(`athletes/${uid}`)).toMatchObject({ mainGoal: 'other', mainGoalOther: 'Ficar mais forte' });
    // The status stays "completed", since an update of existing preferences does not write the
    // status.
    expect(await stored(`trainingPreferences/${uid}`)).toMatchObject({
      profileStatus: 'completed',
      goal: 'strength',
      goalClarified: true,
      sessionDuration: 'up_to_35',
      experience: 'never',
    });
  });

  it('loads the older training answers when there are no preferences', async () => {
    // With no preferences document the answers come from the athlete's older training map: 3.7
    // days becomes 3, "from60to90" becomes the 51 to 70 minute choice and "veteran" becomes over
    // two years. The absent phone loads as empty text.
    await seed(`athletes/${uid}`, { sport: 'corrida', mainGoal: 'muscle_gain', training: { daysPerWeek: 3.7, minutesPerDay: 'from60to90', experience: 'veteran' } });
    const loaded = await ds.loadEditableAthleteProfile();
    expect(loaded).toMatchObject({ goal: QuizGoal.hypertrophy, sessionDuration: SessionDuration.from51to70, experience: ExperienceLevel.over2Years, daysPerWeek: 3, phone: '' });
  });

  it('fails a load of wrongly typed fields and of a missing profile', async () => {
    // The number 11 stands where text is expected; the load must name the field instead of
    // converting the value.
    await seed(`athletes/${uid}`, { sport: 'corrida', phone: 11 });
    await expect(ds.loadEditableAthleteProfile()).rejects.toThrow('campo "athletes.phone": esperado texto, encontrado number');
    await backend.controls.adminStore.deleteDoc(backend.controls.adminStore.doc('athletes', uid));
    await expect(ds.loadEditableAthleteProfile()).rejects.toThrow('Não foi possível encontrar seu perfil.');
    // The same missing document gives another message here, because the update does its own check
    // inside its transaction.
    await expect(ds.updateAthleteProfile(profile())).rejects.toThrow('Perfil não encontrado.');
  });
});

describe('professional profile', () => {
  it('removes the optional fields a later save leaves empty', async () => {
    await ds.setRole('pro');
    await ds.upsertProProfile({ especialidade: 'both', phone: '11987654321', instagram: 'dra.ana', registroCFN: 'CRN-3 1', registroCREF: '0123-G/SP', bio: 'Atleta' });
    await ds.upsertProProfile({ especialidade: 'nutri', phone: '11987654321', registroCFN: 'CRN-3 1' });

    const pro = await stored(`professionals/${uid}`);
    expect(pro).toMatchObject({ proId: uid, especialidade: 'nutri', registroCFN: 'CRN-3 1' });
    expect(Object.keys(pro ?? {}).filter((k) => ['instagram', 'registroCREF', 'bio'].includes(k))).toEqual([]);
    expect(await stored(`users/${uid}`)).toMatchObject({ role: 'pro', onboardingComplete: true });
    expect(await ds.loadProProfile()).toMatchObject({ especialidade: 'nutri' });
  });

  it('cannot be written by an account without the professional role', async () => {
    // No role was set in this test, so the refusal comes from the backend and reaches the caller
    // as the backend's own error, with its code intact.
    await expect(ds.upsertProProfile({ especialidade: 'nutri', phone: '11987654321' })).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('consent and avatar', () => {
  it('stores the consent and the avatar with its thumbnail', async () => {
    await ds.acceptConsentLGPD();
    // The source is 2000 by 1500, and the returned address must be the very one saved in the user
    // document.
    const url = await ds.uploadAvatar(MemoryImageCodec.source(2000, 1500));

    expect(await stored(`users/${uid}`)).toMatchObject({ consentLGPD: { accepted: true, version: 'v1' }, photoUrl: url });
    // One upload stores two objects under the user's folder, the picture and its thumbnail.
    expect(await backend.controls.storage.list(`avatars/${uid}/`)).toEqual(expect.arrayContaining([`avatars/${uid}/avatar.jpg`, `avatars/${uid}/avatar_thumb.jpg`]));
  });

  it('keeps the avatar in storage and only its https address in the user document, as the hosted bucket does', async () => {
    const url = await ds.uploadAvatar(MemoryImageCodec.source(2000, 1500));
    // The slashes of the object path are encoded as %2F within the address, and the pattern leaves
    // the token's value open.
    expect(url).toMatch(new RegExp(`^https://firebasestorage\\.googleapis\\.com/v0/b/[^/?]+/o/avatars%2F${uid}%2Favatar\\.jpg\\?alt=media&token=`));
    // An address fits easily in 1000 characters; the picture embedded as text would not, so this
    // catches image data ending up in the document.
    expect(JSON.stringify(await stored(`users/${uid}`)).length).toBeLessThan(1000);
    const { bytes, contentType } = await backend.controls.storage.objectAt(url);
    expect([contentType, bytes.byteLength > 0]).toEqual(['image/jpeg', true]);
    // A new picture gets a new address; the old one draws nothing any more.
    const next = await ds.uploadAvatar(MemoryImageCodec.source(800, 800));
    // Both uploads use the same object path, so the address has to change in its token part.
    expect(next).not.toBe(url);
    await expect(backend.controls.storage.objectAt(url)).rejects.toMatchObject({ code: 'object-not-found' });
  });
});

describe('identity around callables', () => {
  it('setRole "athlete" refreshes the token after the call without reloading first', async () => {
    const calls: string[] = [];
    // The spies replace the backend's own identity methods to record the order of calls. They live
    // on this test's backend, which the next test does not reuse.
    vi.spyOn(backend.auth, 'reload').mockImplementation(async () => {
      calls.push('reload');
      return backend.auth.currentUser;
    });
    vi.spyOn(backend.auth, 'getIdToken').mockImplementation(async () => {
      calls.push('token');
      return 't';
    });
    await datasource({ functions: { call: async (name) => void calls.push(name) } }).setRole('athlete');
    // A reload at the front would mean the athlete role took the extra step meant for
    // professionals.
    expect(calls).toEqual(['setRole', 'token']);
  });

  it('lists no invites for an unconfirmed e-mail without calling the backend', async () => {
    // Created without a confirmed e-mail, and with capitals and a trailing space, so the answer
    // also shows the normalized address.
    await backend.controls.authAdmin.createUser({ email: 'Bia@Example.com ', password: 'segredo1' });
    await backend.auth.signInWithEmail('bia@example.com', 'segredo1');
    const call = vi.fn();
    // Asks for a refresh on purpose: even after the reload the address is unconfirmed, so the
    // answer is built locally.
    expect(await datasource({ functions: { call } }).listPendingInvites(true)).toEqual({ email: 'bia@example.com', emailVerified: false, invites: [] });
    expect(call).not.toHaveBeenCalled();
  });

  it('needs a signed-in user', async () => {
    await backend.auth.signOut();
    await expect(ds.loadEditableAthleteProfile()).rejects.toThrow('Não há usuário autenticado.');
    // This method makes its own check for a user rather than using the shared one, yet must fail
    // with the same message.
    await expect(ds.listPendingInvites(false)).rejects.toThrow('Não há usuário autenticado.');
  });
});
