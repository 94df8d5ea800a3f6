/*
 * Checks that a store filled by an earlier version is brought up to the current content when
 * seedWhenNeeded runs. Each case writes old documents by hand and sets the marker count below the
 * number of seeders, so only the last ones in the real list run. The assertions then cover three
 * outcomes: outdated documents removed, wrong values corrected, and fields added by others
 * preserved.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { Collections } from '#/core/wire';
import { LocalDocumentStore } from '../store';
import { seeders } from '.';
import { seedWhenNeeded } from './seed_gate';

/**
 * The refreshed challenge dates are worked out from this clock, so it has to be fixed.
 */
const now = () => new Date('2026-03-01T12:00:00Z');

/** A store seeded by the version before this one, with what that version wrote. */
async function storeSeededBefore() {
  // The documents below are written straight to the store, each standing for one kind of outdated
  // content that the refresh must handle.
  const store = new LocalDocumentStore().admin();
  // Everything up to the content refresh ran; it and the template re-weighing after it did not.
  await store.setDoc(store.doc('_local/seed'), { count: seeders.length - 2 });
  // This id is no longer among the seeded foods, so the refresh has to delete it rather than
  // correct it.
  await store.setDoc(store.doc(Collections.foods, 'taco-458'), { name: 'Leite, de vaca, integral', kcalPer100g: 0, commonPortions: [{ label: '100 g', grams: 100 }] });
  await store.setDoc(store.doc(Collections.foods, 'taco-453'), { name: 'Leite, condensado', kcalPer100g: 313, commonPortions: [{ label: '100 g', grams: 100 }, { label: '1 copo', grams: 200 }] });
  await store.setDoc(store.doc(Collections.exercises, 'Seated_Leg_Tucks'), { name: 'Abdominal remador sentado no banco' });
  // Days A and B of the program below share this one exercise list, which gives the refresh two
  // identical days to tell apart.
  const oldDay = { dayKey: 'A', label: 'Corpo inteiro A', order: 0, exercises: [{ exerciseId: 'Leg_Press' }] };
  // The cover is not part of the seeded content here; it stands for a field someone added, which a
  // merged write must leave in place.
  await store.setDoc(store.doc(Collections.defaultWorkoutPrograms, 'trn-020'), { name: 'Primeiro Treino', coverImageUrl: 'https://covers/trn-020.jpg', days: [oldDay, { ...oldDay, dayKey: 'B', label: 'Corpo inteiro B', order: 1 }] });
  // The name promises three days but only one is stored, so both the days and dayCount are out of
  // date.
  await store.setDoc(store.doc(Collections.communityWorkouts, 'c'.repeat(64)), { name: 'Treino de casa em 3 dias', authorName: 'Marina Coelho', days: [oldDay], dayCount: 1, createdAt: Timestamp.fromDate(now()) });
  await store.setDoc(store.doc(Collections.supplementsCatalog, 'creatina'), { name: 'Creatina monohidratada', emoji: '💪' });
  await store.setDoc(store.doc(Collections.supplementsCatalog, 'oleo-peixe'), { name: 'Óleo de peixe' });
  await store.setDoc(store.doc(Collections.foods, 'taco-33'), { name: 'Farinha, de milho, amarela', commonPortions: [{ label: '1 xícara (120 g)', grams: 120 }] });
  // A professional's program that names a repeat the library no longer lists.
  const push = { exerciseId: 'Incline_Push-Up_Medium', exerciseName: 'Flexão inclinada na barra', sets: 3, reps: '12', order: 0 };
  // One exercise is retired and the other is not, so the test shows that the replacement touches
  // only the first.
  await store.setDoc(store.doc(Collections.workoutPrograms, 'p1'), { name: 'Peito em casa', days: [{ ...oldDay, exercises: [push, { exerciseId: 'Pushups', exerciseName: 'Flexão de braços', sets: 3, reps: '10', order: 1 }] }] });
  // This run ended on 30 January, before the fixed clock, although its status still says active.
  await store.setDoc(store.doc(Collections.challenges, 'demo-challenge-3'), { name: 'Pedal de domingo', goal: 8, durationDays: 30, startDay: '2026-01-01', endDay: '2026-01-30', status: 'active', visibility: 'public' });
  await store.setDoc(store.doc(Collections.lessons, 'demo-lesson-07'), { title: 'Guia de hidratação', fileUrl: 'data:application/pdf;base64,' });
  return store;
}

describe('refreshing content seeded by an earlier version', () => {
  it('re-weighs the default templates of a store that ran every earlier seeder', async () => {
    const store = new LocalDocumentStore().admin();
    // One less than the full list, so only the last seeder runs.
    await store.setDoc(store.doc('_local/seed'), { count: seeders.length - 1 });
    await store.setDoc(store.doc('defaultMealPlanTemplates', 'default-hipertrofia'), { name: 'Hipertrofia 2800 kcal', dailyKcal: 2833 });
    await seedWhenNeeded(store, { count: seeders.length, load: async () => seeders, now });
    expect((await store.getDoc(store.doc('defaultMealPlanTemplates', 'default-hipertrofia'))).get('dailyKcal')).toBe(2789);
  });

  it('repairs what that version wrote and keeps what others added', async () => {
    const store = await storeSeededBefore();
    // The marker stands two short of the list, so the last two seeders run, in order, with
    // seededBefore true.
    await seedWhenNeeded(store, { count: seeders.length, load: async () => seeders, now });

    expect((await store.getDoc(store.doc(Collections.foods, 'taco-458'))).exists).toBe(false);
    // Lists are replaced whole, not merged entry by entry; otherwise the old "1 copo" would
    // survive beside the spoon.
    expect((await store.getDoc(store.doc(Collections.foods, 'taco-453'))).get('commonPortions')).toEqual([{ label: '100 g', grams: 100 }, { label: '1 colher de sopa (20 g)', grams: 20 }]);
    expect((await store.getDoc(store.doc(Collections.exercises, 'Seated_Leg_Tucks'))).exists).toBe(false);
    expect((await store.getDoc(store.doc(Collections.exercises, 'Seated_Flat_Bench_Leg_Pull-In'))).exists).toBe(true);

    const program = (await store.getDoc(store.doc(Collections.defaultWorkoutPrograms, 'trn-020'))).data();
    expect(program?.coverImageUrl).toBe('https://covers/trn-020.jpg');
    // Joining the ids turns each day into one string, so the two lists are compared by content and
    // not by reference.
    const [a, b] = (program?.days as { exercises: { exerciseId: string }[] }[]).map((d) => d.exercises.map((e) => e.exerciseId).join());
    expect(a).not.toBe(b);

    const community = (await store.getDoc(store.doc(Collections.communityWorkouts, 'c'.repeat(64)))).data();
    expect(community?.dayCount).toBe(3);
    // The creation time must survive although the days around it were rewritten.
    expect(community?.createdAt).toEqual(Timestamp.fromDate(now()));

    // The spelling is corrected while the emoji, which was already stored, stays.
    expect((await store.getDoc(store.doc(Collections.supplementsCatalog, 'creatina'))).data()).toMatchObject({ name: 'Creatina monoidratada', emoji: '💪' });
    expect((await store.getDoc(store.doc(Collections.supplementsCatalog, 'oleo-peixe'))).exists).toBe(false);
    expect((await store.getDoc(store.doc(Collections.foods, 'taco-33'))).get('commonPortions')).toContainEqual({ label: '1 xícara (75 g)', grams: 75 });
    const [day] = (await store.getDoc(store.doc(Collections.workoutPrograms, 'p1'))).get('days') as { exercises: { exerciseId: string; exerciseName: string }[] }[];
    // Id and name change together for the retired exercise, and the order within the day holds.
    expect(day?.exercises.map((e) => [e.exerciseId, e.exerciseName])).toEqual([['Incline_Push-Up', 'Flexão inclinada'], ['Pushups', 'Flexão de braços']]);
    // The new start is seven days before the fixed clock: 1 March less 7 days is 22 February.
    expect((await store.getDoc(store.doc(Collections.challenges, 'demo-challenge-3'))).data()).toMatchObject({ goal: 4, startDay: '2026-02-22', status: 'active' });
    const guide = (await store.getDoc(store.doc(Collections.lessons, 'demo-lesson-07'))).data();
    // The decoded PDF is plain ASCII, so the expected text holds literal backslash escapes: \341
    // is the octal code of á.
    expect(atob(String(guide?.fileUrl).replace('data:application/pdf;base64,', ''))).toContain('(Guia r\\341pido de hidrata\\347\\343o)');
    // Only fileUrl is updated on the lesson, so its title remains as stored.
    expect(guide?.title).toBe('Guia de hidratação');
  });

  it('leaves a store seeded on this start alone', async () => {
    const store = new LocalDocumentStore().admin();
    const refresh = seeders[seeders.length - 1];
    await refresh?.(store, { now, seededBefore: false });
    expect((await store.getDocs(store.collection(Collections.foods))).size).toBe(0);
  });
});
