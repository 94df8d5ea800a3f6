/*
 * Runs the local seeders against in-memory stores and reads exercises and programs back through
 * the document mappers, so a seeded document the readers reject fails here. The exercise cases
 * also compare the row list with the Portuguese table in both directions. The catalog case checks
 * the programs as a whole, including that they refer to library exercises. The last case seeds the
 * curator before the community workouts, on one shared store and account book.
 */
import { describe, expect, it } from 'vitest';
import { orderBy } from '#/core/backend';
import { mapDefaultProgramDoc } from './catalog_document_mapping';
import { mapExerciseDoc } from './exercise_mapping';
import { EquipmentTag, ProgramGoal, ProgramLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { ExerciseEquipment } from '#/features/workouts/domain/entities/exercise';
import { availableEquipment, TrainingPlace } from '#/features/workouts/domain/entities/training_preferences';
import { AccountBook } from '#/backend/local/auth/account_book';
import { createLocalAuthAdmin } from '#/backend/local/auth/local_auth_admin';
import type { UserRecord } from '#/backend/local/auth/user_record';
import { MemoryKeyValueStore } from '#/backend/local/kv_store';
import { LocalDocumentStore } from '#/backend/local/store';
import { seedCatalogCurator } from '#/backend/local/seed/catalog_curator';
import { seedCommunityWorkouts } from '#/backend/local/seed/community_workouts';
import { DEMO_CURATOR_EMAIL } from '#/backend/local/seed/demo_accounts';
import { PORTUGUESE_EXERCISES } from '#/backend/local/seed/exercise_portuguese';
import { exerciseDocument, type ExerciseRow, loadExerciseRows, seedExercises } from '#/backend/local/seed/exercises';
import { seedWorkoutPrograms } from '#/backend/local/seed/workout_programs';

describe('seeded exercise library', () => {
  it('stores all 861 exercises in a form the library reads', async () => {
    const rows = await loadExerciseRows();
    const store = new LocalDocumentStore().admin();
    await seedExercises(store, rows);
    const docs = (await store.getDocs(store.collection('exercises'))).docs;
    // The count is exact, so adding or removing a row means changing this number too.
    expect(docs).toHaveLength(861);
    const exercises = docs.map((d) => mapExerciseDoc(d.id, d.data()));
    expect(exercises.every((e) => e.imagePaths.length === 2 && e.searchTerms.length > 0)).toBe(true);
    expect(docs.every((d) => !('force' in d.data()))).toBe(true);
    // The list has no equipment for some exercises; they read as "other".
    const noEquipment = rows.find((r) => r[0] === 'Inverted_Row');
    // Index 3 of a row holds the equipment; the row list already carries 'other' before the mapper
    // sees it.
    expect(noEquipment?.[3]).toBe('other');
    expect(exercises.find((e) => e.exerciseId === 'Inverted_Row')?.equipment).toBe(ExerciseEquipment.other);
  });

  it('shows the Portuguese name and steps of any id in the table and keeps the English name as a search word only', () => {
    // A row is a positional tuple: the id is at index 0, the English name at 1 and the English
    // steps at 8, and the Portuguese table is keyed by that id.
    const row: ExerciseRow = ['Zottman_Curl', 'Zottman Curl', 'strength', 'dumbbell', 'intermediate', 'isolation', ['biceps'], [], ['Stand up.'], []];
    const { id, data } = exerciseDocument(row, { Zottman_Curl: { name: 'Rosca Zottman', steps: ['Fique em pé.', 'Gire os punhos no topo.'] } });
    expect(id).toBe('Zottman_Curl');
    expect(data).toMatchObject({ name: 'Rosca Zottman', instructions: ['Fique em pé.', 'Gire os punhos no topo.'] });
    // 'curl' does not occur in 'Rosca Zottman', so finding it shows that the English words still
    // feed the search.
    expect(data.searchTerms).toEqual(expect.arrayContaining(['rosca', 'zottman', 'curl']));
    // An id the table lacks keeps its English text until it is translated.
    expect(exerciseDocument(row, {}).data).toMatchObject({ name: 'Zottman Curl', instructions: ['Stand up.'] });
  });

  it('seeds the reviewed table: "Supino reto com barra" with its steps, found by Portuguese and English words', async () => {
    const rows = await loadExerciseRows();
    const bench = rows.find((r) => r[0] === 'Barbell_Bench_Press_-_Medium_Grip');
    // Throwing narrows bench to a defined row for the calls below and names the cause if the id is
    // gone.
    if (bench === undefined) throw new Error('bench press row missing');
    const { data } = exerciseDocument(bench);
    expect(data.name).toBe('Supino reto com barra');
    expect(data.instructions).toEqual(PORTUGUESE_EXERCISES['Barbell_Bench_Press_-_Medium_Grip']?.steps);
    expect(data.searchTerms).toEqual(expect.arrayContaining(['supino', 'reto', 'barra', 'barbell', 'bench', 'press']));
  });

  it('every seeded exercise has a Portuguese name and steps', async () => {
    const rows = await loadExerciseRows();
    // The steps rule applies to rows that have instructions; a row with none passes with a name
    // alone.
    const untranslated = rows.filter(([id, , , , , , , , instructions]) => {
      const entry = PORTUGUESE_EXERCISES[id];
      return entry === undefined || entry.name.trim() === '' || (instructions.length > 0 && entry.steps.length === 0);
    });
    expect(untranslated.map(([id]) => id)).toEqual([]);
    // The reverse direction: a table key matching no row, such as a misspelled id, would translate
    // nothing.
    const ids = new Set(rows.map(([id]) => id));
    expect(Object.keys(PORTUGUESE_EXERCISES).filter((id) => !ids.has(id))).toEqual([]);
  });
});

describe('seeded workout catalog', () => {
  it('covers every level, place, goal and week length with exercises of the library', async () => {
    const store = new LocalDocumentStore().admin();
    await seedWorkoutPrograms(store);
    const docs = (await store.getDocs(store.query(store.collection('defaultWorkoutPrograms'), orderBy('order')))).docs;
    const programs = docs.map((d) => mapDefaultProgramDoc(d.id, d.data()));
    expect(programs.length).toBeGreaterThanOrEqual(25);
    expect(programs.length).toBeLessThanOrEqual(30);
    // Set equality works both ways: a level that no program uses fails, and for the week lengths
    // below a program of 1 or 7 days would fail as well.
    expect(new Set(programs.map((p) => p.level))).toEqual(new Set(ProgramLevel.values));
    expect(new Set(programs.flatMap((p) => p.goals))).toEqual(new Set(ProgramGoal.values));
    expect(new Set(programs.map((p) => p.daysPerWeek))).toEqual(new Set([2, 3, 4, 5, 6]));
    for (const place of TrainingPlace.values) {
      // One shared tag is enough for a program to fit a place; it may still list equipment the
      // place lacks.
      const fits = programs.filter((p) => p.equipment.some((tag: EquipmentTag) => availableEquipment(place).has(tag)));
      expect(fits.length, place.name).toBeGreaterThan(0);
    }
    // Each of these three flags is pinned to a single program id, so a second program with the
    // same flag breaks the list.
    expect(programs.filter((p) => !p.published).map((p) => p.programId)).toEqual(['trn-049']);
    expect(programs.filter((p) => !p.recommendationEligible).map((p) => p.programId)).toEqual(['trn-032']);
    expect(programs.filter((p) => p.requiresProfessionalAssignment).map((p) => p.programId)).toEqual(['trn-043']);
    expect(programs.filter((p) => p.creator !== undefined).map((p) => p.creator?.name)).toEqual(['Rodrigo Mattos']);
    const exercises = programs.flatMap((p) => p.days.flatMap((d) => d.exercises));
    expect(exercises.some((e) => e.supersetGroup !== undefined)).toBe(true);
    expect(exercises.some((e) => e.blockLabel?.startsWith('Circuito') === true)).toBe(true);
    // The ids come from the rows because this test seeds its store with programs, not exercises.
    const library = new Set((await loadExerciseRows()).map((r) => r[0]));
    expect(exercises.filter((e) => !library.has(e.exerciseId))).toEqual([]);
    for (const p of programs) expect(p.days).toHaveLength(p.daysPerWeek);
  });
});

describe('seeded demo accounts and community', () => {
  it('gives the demo curator the curator claim and publishes community workouts by the demo author', async () => {
    const store = new LocalDocumentStore().admin();
    const book = await AccountBook.load(new MemoryKeyValueStore<UserRecord>(), 1000);
    const authAdmin = createLocalAuthAdmin(book, () => Date.now());
    await seedCatalogCurator(store, { authAdmin });
    // The second run shows that seeding again does not throw and still ends with exactly the
    // curator claim, since toEqual rejects extra claims.
    await seedCatalogCurator(store, { authAdmin });
    expect((await authAdmin.findByEmail(DEMO_CURATOR_EMAIL))?.customClaims).toEqual({ curator: true });
    await seedCommunityWorkouts(store, { authAdmin, now: () => new Date('2026-03-01T12:00:00Z') });
    const docs = (await store.getDocs(store.collection('communityWorkouts'))).docs;
    expect(docs.length).toBeGreaterThanOrEqual(3);
    // Document ids must be exactly 64 lowercase hex digits; the anchors reject longer or shorter
    // ones.
    expect(docs.every((d) => /^[0-9a-f]{64}$/.test(d.id) && d.data().visibility === 'public' && d.data().status === 'active')).toBe(true);
  });
});
