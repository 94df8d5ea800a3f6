/*
 * Exercises the workout catalog repository with its real datasource on a test backend seeded with
 * the catalog documents. `catalogRig` builds that setup for each test, which then adds its own
 * documents through the admin store, signs in, and calls the repository. Spies on the datasource
 * count reads, and injected store faults stand for a backend that is offline. The groups follow
 * the repository's duties: the cached listing, failure texts, filling in quiz answers, the active
 * program's name, starting a program, covers, and the aerobic override.
 */
import { describe, expect, it, vi } from 'vitest';
import { Timestamp, where } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { catalogProgramDocuments } from '#/backend/local/seed/workout_programs';
import { workoutRig } from '#/features/workouts/testing/workout_rig';
import { AerobicModality, AerobicRecommendationOverride } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { QuizGoal, TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import type { WorkoutCatalogCoverStorage } from '#/features/workouts/domain/repositories/workout_cover_storage';
import { WorkoutCatalogRemoteDatasource } from '../datasources/workout_catalog_remote_datasource';
import { WorkoutCatalogRepositoryImpl } from './workout_catalog_repository_impl';

// With no sinks the expected failures print nothing; the one test about a warning spies on the
// logger instead.
AppLogger.setSinks([]);

/** `rules: false` reads with the admin store, for the body data whose rules other features own. */
async function catalogRig(covers?: () => WorkoutCatalogCoverStorage, { rules = true } = {}) {
  const rig = await workoutRig();
  const admin = rig.backend.controls.adminStore;
  for (const { id, data } of catalogProgramDocuments()) await admin.setDoc(admin.doc('defaultWorkoutPrograms', id), data);
  // Without rules the store is swapped for the admin one, but the rig's auth stays, so signing in
  // still decides whose data is read.
  const source = new WorkoutCatalogRemoteDatasource(rules ? rig.backend : { store: admin, auth: rig.backend.auth });
  const repo = new WorkoutCatalogRepositoryImpl(source, covers ?? (() => { throw new Error('no covers'); }));
  return { ...rig, admin, source, repo };
}

/**
 * Unwraps a result or fails the test at once.
 */
const value = <T>(r: { ok: true; value: T } | { ok: false }) => {
  if (!r.ok) throw new Error('expected a value');
  return r.value;
};

describe('catalog listing', () => {
  it('shares one read between overlapping calls, keeps it, and lists published programs only', async () => {
    const { repo, source, signInAs } = await catalogRig();
    await signInAs('athlete');
    const reads = vi.spyOn(source, 'listPrograms');
    // The second call starts before the first has finished and must join its read; the third comes
    // after and must be served from the cache. One read serves all three.
    const [a, b] = await Promise.all([repo.listPrograms(), repo.listPrograms()]);
    await repo.listPrograms();
    expect(reads).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: both callers hold the same cached array, not equal copies.
    expect(value(a)).toBe(value(b));
    expect(value(a).map((p) => p.programId)).not.toContain('trn-049');
    // An unpublished program is left out of the listing but can still be fetched by its id.
    expect(value(await repo.getProgram('trn-049')).published).toBe(false);
  });

  it('keeps an old read out of the cache after clearLocalCache, and reads again after a failure', async () => {
    const { repo, source, backend, signInAs } = await catalogRig();
    await signInAs('athlete');
    const reads = vi.spyOn(source, 'listPrograms');
    // Not awaited on purpose: the read has to be under way when the cache is cleared.
    const pending = repo.listPrograms();
    repo.clearLocalCache();
    // The caller who was already waiting still gets the list, although it is no longer kept.
    expect(value(await pending).length).toBeGreaterThan(20);
    await repo.listPrograms();
    // The second read proves that the stale result did not fill the cache after the clear.
    expect(reads).toHaveBeenCalledTimes(2);
    repo.clearLocalCache();
    backend.controls.injectStoreFault('getDocs', 'unavailable', 'offline');
    expect((await repo.listPrograms()).ok).toBe(false);
    // The fault hits one read. Success on the next call shows that neither the failure nor its
    // finished promise was kept.
    expect((await repo.listPrograms()).ok).toBe(true);
  });

  it('drops a cover from an unexpected host and falls back to the editorial image', async () => {
    const { repo, admin, signInAs } = await catalogRig();
    await signInAs('athlete');
    await admin.updateDoc(admin.doc('defaultWorkoutPrograms/trn-026'), { coverImageUrl: 'https://evil.example/c.jpg', creator: { name: 'Ana', imageUrl: 'javascript:alert(1)' } });
    const program = value(await repo.getProgram('trn-026'));
    // The rejected cover is replaced by an editorial asset, while the creator's picture has no
    // replacement and simply goes away.
    expect(program.coverImageUrl).toBe('asset://assets/images/workout_covers/editorial_hypertrophy.jpg');
    expect(program.creator?.imageUrl).toBeUndefined();
  });
});

describe('catalog failures', () => {
  // A missing document has a text of its own, whereas an id containing a slash cannot name a
  // document and ends in the generic text.
  it.each([
    ['a missing program', 'trn-999', 'Programa não encontrado.'],
    ['an id that is not a path segment', 'a/b', 'Algo deu errado.'],
  ])('maps %s', async (_, id, message) => {
    const { repo, signInAs } = await catalogRig();
    await signInAs('athlete');
    const result = await repo.getProgram(id);
    expect(result.ok ? '' : result.failure.message).toBe(message);
  });

  it('says "Algo deu errado." to every call that needs a signed-in user when nobody is', async () => {
    const { repo, signInAs, backend } = await catalogRig();
    await signInAs('athlete');
    // Read while still signed in, so that the sign-out affects just the five calls below.
    const program = value(await repo.getProgram('trn-020'));
    await backend.auth.signOut();
    const results = await Promise.all([
      repo.getOwnPreferencesDraft(),
      repo.savePreferences(new TrainingPreferences()),
      repo.getActiveProgramName(),
      repo.startProgramAsAthlete(program, 'Atleta'),
      repo.saveAerobicRecommendationOverride('a1', new AerobicRecommendationOverride({ modality: AerobicModality.walking, minutesPerSession: 30, sessionsPerWeek: 3, intensity: IntensityLevel.moderate, visibleToAthlete: true })),
    ]);
    // The class is checked as well as the text, because a signed-out call must count as unexpected
    // here and not as a session failure.
    expect(results.map((r) => (r.ok ? 'ok' : `${r.failure.constructor.name}: ${r.failure.message}`))).toEqual(Array(5).fill('UnexpectedFailure: Algo deu errado.'));
  });

  it('fails the whole listing on one malformed document', async () => {
    const { repo, admin, signInAs } = await catalogRig();
    await signInAs('athlete');
    // A text where a number belongs makes the mapper throw, and one throw fails the whole list
    // instead of skipping the program.
    await admin.updateDoc(admin.doc('defaultWorkoutPrograms/trn-020'), { daysPerWeek: 'três' });
    const result = await repo.listPrograms();
    expect(result.ok ? '' : result.failure.message).toBe('Algo deu errado.');
  });
});

describe('training preferences', () => {
  // Months count from zero in `Date`, so 4 is May.
  const may = (day: number) => Timestamp.fromDate(new Date(2026, 4, day));

  // Each row gives the stored answers, the bioimpedance, the progress entry and the expected
  // weight. In the second row the stored weight is null, and the entry of 2 May with 71 beats the
  // bioimpedance of 1 May with 72. In the third the entry is from 30 April, so 72 stays.
  it.each([
    ['a stored weight wins', { weightKg: 70 }, { weightKg: 72, takenAt: may(1) }, { weightKg: 71, takenAt: may(2) }, 70],
    ['a newer weighed entry wins', { weightKg: null }, { weightKg: 72, takenAt: may(1) }, { weightKg: 71, takenAt: may(2) }, 71],
    ['an older entry loses', {}, { weightKg: 72, takenAt: may(1) }, { weightKg: 71, takenAt: Timestamp.fromDate(new Date(2026, 3, 30)) }, 72],
    ['an undated entry loses', {}, { weightKg: 72, takenAt: may(1) }, { weightKg: 71 }, 72],
    ['an undated bioimpedance loses', {}, { weightKg: 72 }, { weightKg: 71, takenAt: may(2) }, 71],
  ])('fills in the weight: %s', async (_, stored, bio, entry, expected) => {
    const { repo, admin, ids, signInAs } = await catalogRig(undefined, { rules: false });
    const uid = ids.athlete;
    await admin.setDoc(admin.doc('trainingPreferences', uid), { goal: 'strength', ...stored });
    await admin.setDoc(admin.doc('bioimpedance/b1'), { athleteId: uid, fatPct: 18, takenAt: may(1), ...bio });
    const { takenAt, ...measure } = entry as { weightKg: number; takenAt?: Timestamp };
    // Day 0 of May is 30 April. The undated row is written with that date first and then set to
    // null on the next line, so the field is present but empty.
    await admin.setDoc(admin.doc('progressEntries/e1'), { athleteId: uid, measurements: measure, ...(takenAt ? { takenAt } : { takenAt: may(0) }) });
    if (!('takenAt' in entry)) await admin.updateDoc(admin.doc('progressEntries/e1'), { takenAt: null });
    // The profile's 90 kg has the lowest rank and no row expects it, but the height has no other
    // source and must come from here.
    await admin.setDoc(admin.doc('athletes', uid), { anthro: { heightCm: 178, weightKg: 90 } });
    await signInAs('athlete');
    const prefs = value(await repo.getPreferences(uid));
    expect(prefs?.weightKg).toBe(expected);
    expect(prefs?.heightCm).toBe(178);
    // Body fat comes from the bioimpedance record, since the stored answers have none.
    expect(prefs?.bodyFatPercentage).toBe(18);
  });

  it('hides a draft from getPreferences but gives it to its owner, and saves as completed keeping other keys', async () => {
    const { repo, admin, ids, signInAs } = await catalogRig();
    // The `source` key is not part of the saved preferences below; it is there to show that saving
    // merges into the document.
    await admin.setDoc(admin.doc('trainingPreferences', ids.athlete), { profileStatus: 'draft', source: 'onboarding', goal: 'running' });
    await signInAs('athlete');
    expect(value(await repo.getPreferences(ids.athlete))).toBeUndefined();
    // The owner's call returns the same draft that `getPreferences` has just withheld.
    expect(value(await repo.getOwnPreferencesDraft()).goal).toBe(QuizGoal.running);
    expect((await repo.savePreferences(new TrainingPreferences({ goal: QuizGoal.strength }))).ok).toBe(true);
    const stored = (await admin.getDoc(admin.doc('trainingPreferences', ids.athlete))).data();
    // The goal and status are new while 'onboarding' has survived, so the save did not replace the
    // whole document.
    expect(stored).toMatchObject({ profileStatus: 'completed', goal: 'strength', source: 'onboarding' });
    expect(stored?.updatedAt).toBeInstanceOf(Timestamp);
  });

  it('still fills in from the other sources when one fails', async () => {
    const { repo, admin, source, ids, signInAs } = await catalogRig(undefined, { rules: false });
    await admin.setDoc(admin.doc('trainingPreferences', ids.athlete), { goal: 'strength' });
    await admin.setDoc(admin.doc('bioimpedance/b1'), { athleteId: ids.athlete, weightKg: 81, takenAt: may(1) });
    await signInAs('athlete');
    const warn = vi.spyOn(AppLogger, 'w');
    // Only the profile read fails, and once; the bioimpedance must still supply the 81 kg.
    vi.spyOn(source, 'getAthleteProfile').mockRejectedValueOnce(new Error('offline'));
    expect(value(await repo.getPreferences(ids.athlete))?.weightKg).toBe(81);
    // The logged text is the fixed message followed by the error as text, with the error object
    // passed along separately.
    expect(warn).toHaveBeenCalledWith('repo:workout_catalog', 'perfil corporal indisponível; recomendação segue sem ele: Error: offline', expect.anything());
  });
});

describe('active program name', () => {
  const at = (ms: number) => Timestamp.fromMillis(ms);
  // Both assignments below are active, the athlete's own one being newer (2000 against 1000). A
  // pointer that is incomplete, unknown or does not match gives no name, and does not fall back to
  // the other active assignment.
  it.each([
    ['no pointer: the athlete\'s choice wins', undefined, 'Escolha'],
    ['a personal pointer with another assignment id', { mode: 'personal', programId: 'own', assignmentId: 'own__x' }, undefined],
    ['a professional pointer ignores newer own choices', { mode: 'professional' }, 'Do profissional'],
    ['a pointer without mode', { programId: 'own' }, undefined],
    ['an unknown mode', { mode: 'coach' }, undefined],
  ])('%s', async (_, pointer, expected) => {
    const { repo, admin, ids, signInAs } = await catalogRig(undefined, { rules: false });
    const uid = ids.athlete;
    await admin.setDoc(admin.doc('workoutPrograms/own'), { name: 'Escolha' });
    await admin.setDoc(admin.doc('workoutPrograms/pro'), { name: 'Do profissional' });
    await admin.setDoc(admin.doc(`workoutAssignments/own__${uid}`), { programId: 'own', proId: uid, athleteId: uid, status: 'active', updatedAt: at(2000) });
    // Older than the own choice, so the professional row passes only if the pointer's mode
    // outranks the date.
    await admin.setDoc(admin.doc(`workoutAssignments/pro__${uid}`), { programId: 'pro', proId: ids.pro, athleteId: uid, status: 'active', assignmentKind: 'professionalRecommendation', updatedAt: at(1000) });
    if (pointer) await admin.setDoc(admin.doc('users', uid, 'workoutSelection', 'current'), pointer);
    await signInAs('athlete');
    expect(value(await repo.getActiveProgramName())).toBe(expected);
  });

  it('gives none without an active assignment, whatever the pointer says', async () => {
    const { repo, admin, ids, signInAs } = await catalogRig(undefined, { rules: false });
    // A well-formed pointer to an assignment that does not exist: the pointer alone must not
    // produce a name.
    await admin.setDoc(admin.doc('users', ids.athlete, 'workoutSelection', 'current'), { mode: 'personal', programId: 'own', assignmentId: `own__${ids.athlete}` });
    await signInAs('athlete');
    expect(value(await repo.getActiveProgramName())).toBeUndefined();
  });
});

describe('starting a catalog program', () => {
  it('archives earlier own choices, keeps the professional program and points the selection at the copy', async () => {
    const { repo, admin, ids, signInAs } = await catalogRig();
    await signInAs('pro');
    await admin.setDoc(admin.doc('workoutPrograms/proProg'), { programId: 'proProg', proId: ids.pro, athleteId: ids.athlete, name: 'Do profissional', status: 'published' });
    await admin.setDoc(admin.doc(`workoutAssignments/proProg__${ids.athlete}`), { assignmentId: `proProg__${ids.athlete}`, programId: 'proProg', proId: ids.pro, athleteId: ids.athlete, status: 'active', assignmentKind: 'professionalRecommendation' });
    await signInAs('athlete');
    expect(value(await repo.getActiveProgramName())).toBe('Do profissional');
    // Two programs are started in turn, so the first copy has to be archived by the second start.
    const first = value(await repo.startProgramAsAthlete(value(await repo.getProgram('trn-026')), 'Atleta'));
    const second = value(await repo.startProgramAsAthlete(value(await repo.getProgram('trn-031')), 'Atleta'));
    const assignments = (await admin.getDocs(admin.query(admin.collection('workoutAssignments'), where('athleteId', '==', ids.athlete)))).docs.map((d) => [d.data().programId, d.data().status]);
    // The query promises no order here, hence the comparison by content. The professional's
    // assignment stays active throughout.
    expect(assignments).toEqual(expect.arrayContaining([['proProg', 'active'], [first, 'archived'], [second, 'active']]));
    expect((await admin.getDoc(admin.doc('users', ids.athlete, 'workoutSelection', 'current'))).data()).toMatchObject({ mode: 'personal', programId: second });
    // Before the starts the name was the professional's; now the pointer leads to the copy made
    // from 'trn-031'.
    expect(value(await repo.getActiveProgramName())).toBe('Corpo Inteiro para Começar');
  });

  it('leaves no copy behind when the batch fails', async () => {
    const { repo, admin, ids, backend, signInAs } = await catalogRig();
    await signInAs('athlete');
    const program = value(await repo.getProgram('trn-026'));
    // The fault strikes the write itself, after the program has been read.
    backend.controls.injectStoreFault('write', 'unavailable', 'offline');
    expect((await repo.startProgramAsAthlete(program, 'Atleta')).ok).toBe(false);
    // No program document for the athlete means that the copy is not written ahead of the rest of
    // the batch.
    expect((await admin.getDocs(admin.query(admin.collection('workoutPrograms'), where('athleteId', '==', ids.athlete)))).size).toBe(0);
  });
});

describe('covers and the aerobic override', () => {
  it('lets only a curator claim upload a cover, and clears the cached catalog', async () => {
    // The fake storage builds its address from the program id, on a host that the catalog accepts,
    // so the address survives the mapping checked below.
    const upload = vi.fn(async (_bytes: Uint8Array, id: string) => ({ downloadUrl: `https://firebasestorage.googleapis.com/v0/b/x/o/${id}.jpg`, storagePath: `workout-catalog/${id}/cover.jpg` }));
    const { repo, source, backend, ids, signInAs } = await catalogRig(() => ({ upload }));
    await signInAs('athlete');
    const denied = await repo.uploadCatalogCover('trn-026', new Uint8Array([1]));
    expect(denied.ok ? '' : denied.failure.message).toBe('Algo deu errado.');
    // The curator check comes before the upload, so a refused call leaves no image in storage.
    expect(upload).not.toHaveBeenCalled();
    await backend.controls.authAdmin.setCustomClaims(ids.athlete, { curator: true });
    // The claim alone is not enough: the curator's e-mail must be verified too.
    expect(await repo.canEditCatalogCovers()).toBe(false);
    expect((await repo.uploadCatalogCover('trn-026', new Uint8Array([1]))).ok).toBe(false);
    const curator = await backend.controls.authAdmin.createUser({ email: 'curadoria@example.com', password: 'segredo1', emailVerified: true });
    await backend.controls.authAdmin.setCustomClaims(curator.uid, { curator: true });
    // The claim is set before this account signs in, so the new session starts with it.
    await backend.auth.signOut();
    await backend.auth.signInWithEmail('curadoria@example.com', 'segredo1');
    expect(await repo.canEditCatalogCovers()).toBe(true);
    // Fills the cache before the spy is set. The single read counted at the end is then the one
    // forced by the upload.
    await repo.listPrograms();
    const reads = vi.spyOn(source, 'listPrograms');
    const program = value(await repo.uploadCatalogCover('trn-026', new Uint8Array([1])));
    expect(program.coverImageUrl).toBe('https://firebasestorage.googleapis.com/v0/b/x/o/trn-026.jpg');
    await repo.listPrograms();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('saves the override as the linked professional and reads it back', async () => {
    const { repo, ids, signInAs } = await catalogRig();
    await signInAs('pro');
    const override = new AerobicRecommendationOverride({ modality: AerobicModality.elliptical, minutesPerSession: 25, sessionsPerWeek: 3, intensity: IntensityLevel.moderate, visibleToAthlete: true });
    expect((await repo.saveAerobicRecommendationOverride(ids.athlete, override)).ok).toBe(true);
    const read = value(await repo.getAerobicRecommendationOverride(ids.athlete));
    // The override was built without an author; saving adds the signed-in professional.
    expect(read?.updatedBy).toBe(ids.pro);
    expect(read?.modality).toBe(AerobicModality.elliptical);
    // A professional who is not linked to the athlete is refused by the backend, which reads as
    // 'Acesso negado.' and not as the generic text.
    await signInAs('otherPro');
    const denied = await repo.saveAerobicRecommendationOverride(ids.athlete, override);
    expect(denied.ok ? '' : denied.failure.message).toBe('Acesso negado.');
  });
});
