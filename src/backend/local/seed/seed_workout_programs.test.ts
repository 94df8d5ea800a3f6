import { describe, expect, it } from 'vitest';
import { type DocumentData } from '#/core/backend';
import { stripAccents } from '#/core/text';
import { Collections } from '#/core/wire';
import { LocalDocumentStore } from '../store';
import { seedCommunityWorkouts } from './community_workouts';
import { type ExerciseRow, loadExerciseRows } from './exercises';
import { seedWorkoutPrograms } from './workout_programs';

const LEGS = ['quadriceps', 'hamstrings', 'glutes', 'calves', 'adductors', 'abductors'];
const UPPER = ['chest', 'lats', 'middle back', 'shoulders', 'biceps', 'triceps', 'traps', 'forearms'];
const BACK = ['lats', 'middle back'];

interface Need {
  /** Each entry: one of these primary muscles (or exercise categories) must be trained. */
  readonly all: readonly (readonly string[])[];
  /** How many exercises each entry takes; 1 unless told. */
  readonly min?: number;
  /** Muscles the day must not train, unless another word of the label covers them. */
  readonly none?: readonly string[];
  /** The muscles the word covers; those it asks for unless told. */
  readonly covers?: readonly string[];
}

// What a word of a day's label promises, as the primary muscles or categories of its exercises.
const WORDS: readonly (readonly [RegExp, Need])[] = [
  [/\bsuperior(es)?\b/, { all: [['chest'], BACK, ['shoulders']], none: LEGS, covers: UPPER }],
  [/\binferior(es)?\b|\bpernas\b/, { all: [['quadriceps', 'hamstrings', 'glutes']], none: UPPER, covers: LEGS }],
  [/\bpeito\b/, { all: [['chest']], none: LEGS }],
  [/\bcostas\b/, { all: [BACK], none: LEGS }],
  [/\bombros\b/, { all: [['shoulders']], none: LEGS, covers: ['shoulders', 'traps'] }],
  [/\bbracos\b/, { all: [['biceps'], ['triceps']], none: LEGS }],
  [/\bempurrar\b/, { all: [['chest'], ['shoulders'], ['triceps']], none: [...LEGS, ...BACK, 'biceps'] }],
  [/\bpuxar\b/, { all: [BACK, ['biceps']], none: [...LEGS, 'chest', 'triceps'] }],
  [/\bgluteos\b/, { all: [['glutes']], none: UPPER, covers: LEGS }],
  [/\bquadriceps\b/, { all: [['quadriceps']], none: UPPER, covers: LEGS }],
  [/\bposteriores\b/, { all: [['hamstrings']], none: UPPER, covers: LEGS }],
  [/\bcore\b/, { all: [['abdominals']] }],
  [/\bcardio\b/, { all: [['cardio']] }],
  [/\bmobilidade\b/, { all: [['stretching']], min: 2 }],
  [/\bcondicionamento\b/, { all: [['cardio', 'plyometrics']] }],
  [/\bpotencia\b/, { all: [['olympic weightlifting', 'plyometrics']] }],
];
// A label that names no group ("Corpo inteiro A", "Circuito B", "Treino C") promises the whole body.
const WHOLE_BODY: Need = { all: [LEGS, UPPER] };

/** What is wrong with a day for its label, or nothing. */
function misfit(label: string, exercises: readonly DocumentData[], rows: ReadonlyMap<string, ExerciseRow>): string | undefined {
  const key = stripAccents(label.toLowerCase());
  const named = WORDS.filter(([word]) => word.test(key)).map(([, need]) => need);
  const needs = named.length === 0 ? [WHOLE_BODY] : named;
  // The warm-up is no part of what the day trains.
  const trained = exercises.filter((e) => e.blockLabel !== 'Aquecimento').map((e) => rows.get(e.exerciseId as string));
  const count = (anyOf: readonly string[]) => trained.filter((row) => row !== undefined && [...row[6], row[2]].some((m) => anyOf.includes(m))).length;
  const wanting = needs.flatMap((need) => need.all.filter((anyOf) => count(anyOf) < (need.min ?? 1)));
  if (wanting.length > 0) return `"${label}" trains none of ${wanting.map((w) => w.join('/')).join(', ')}`;
  // A restriction holds only when the label names nothing that would allow it.
  const allowed = new Set(needs.flatMap((need) => need.covers ?? need.all.flat()));
  const barred = needs.flatMap((need) => need.none ?? []).filter((muscle) => !allowed.has(muscle));
  const offending = trained.filter((row) => row !== undefined && row[6].some((m) => barred.includes(m))).map((row) => row?.[0]);
  return offending.length > 0 ? `"${label}" also trains ${offending.join(', ')}` : undefined;
}

async function seededPrograms(): Promise<{ name: string; days: DocumentData[] }[]> {
  const store = new LocalDocumentStore().admin();
  await seedWorkoutPrograms(store);
  await seedCommunityWorkouts(store);
  const programs = (await store.getDocs(store.collection(Collections.defaultWorkoutPrograms))).docs;
  const community = (await store.getDocs(store.collection(Collections.communityWorkouts))).docs;
  return [...programs, ...community].map((d) => ({ name: d.data().name as string, days: d.data().days as DocumentData[] }));
}

describe('seeded workout programs', () => {
  it('train on each day what its label says', async () => {
    const rows = new Map((await loadExerciseRows()).map((row) => [row[0], row]));
    const misfits = (await seededPrograms()).flatMap(({ name, days }) =>
      days.flatMap((day) => {
        const wrong = misfit(day.label as string, day.exercises as DocumentData[], rows);
        return wrong === undefined ? [] : [`${name}: ${wrong}`];
      }),
    );
    expect(misfits).toEqual([]);
  });

  it('give every day of a program its own label and its own exercises', async () => {
    const repeats = (await seededPrograms()).flatMap(({ name, days }) => {
      const labels = days.map((day) => day.label as string);
      const lists = days.map((day) => (day.exercises as DocumentData[]).map((e) => e.exerciseId as string).join(','));
      return [...labels.filter((l, i) => labels.indexOf(l) !== i), ...lists.filter((l, i) => lists.indexOf(l) !== i).map(() => 'the same exercises twice')].map((what) => `${name}: ${what}`);
    });
    expect(repeats).toEqual([]);
  });

  it('checks a label against its day: legs under "Superiores", no cardio under "Cardio e core"', () => {
    const rows = new Map<string, ExerciseRow>([
      ['Squat', ['Squat', '', 'strength', 'barbell', '', '', ['quadriceps'], [], [], []]],
      ['Bench', ['Bench', '', 'strength', 'barbell', '', '', ['chest'], [], [], []]],
      ['Row', ['Row', '', 'strength', 'barbell', '', '', ['middle back'], [], [], []]],
      ['Press', ['Press', '', 'strength', 'barbell', '', '', ['shoulders'], [], [], []]],
      ['Plank', ['Plank', '', 'strength', 'body only', '', '', ['abdominals'], [], [], []]],
      ['Bike', ['Bike', '', 'cardio', 'machine', '', '', ['quadriceps'], [], [], []]],
    ]);
    const day = (...ids: string[]) => ids.map((exerciseId) => ({ exerciseId }));
    expect(misfit('Superiores', day('Bench', 'Row', 'Press'), rows)).toBeUndefined();
    expect(misfit('Superiores', day('Bench', 'Row', 'Press', 'Squat'), rows)).toBe('"Superiores" also trains Squat');
    expect(misfit('Cardio e core', day('Plank'), rows)).toBe('"Cardio e core" trains none of cardio');
    expect(misfit('Cardio e core', day('Bike', 'Plank'), rows)).toBeUndefined();
    expect(misfit('Pernas e ombros', day('Squat', 'Press'), rows)).toBeUndefined();
    expect(misfit('Corpo inteiro A', day('Bench', 'Row'), rows)).toMatch(/trains none of quadriceps/);
    expect(misfit('Circuito B', [{ exerciseId: 'Bike', blockLabel: 'Aquecimento' }, ...day('Squat', 'Bench')], rows)).toBeUndefined();
  });
});
