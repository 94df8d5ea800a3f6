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
  // The warm-up is no part of what the day trains, nor, for the muscles it names, a cardio finisher.
  const trained = exercises.filter((e) => e.blockLabel !== 'Aquecimento');
  const rowsOf = (list: readonly DocumentData[]) => list.map((e) => rows.get(e.exerciseId as string));
  const count = (anyOf: readonly string[]) => rowsOf(trained).filter((row) => row !== undefined && [...row[6], row[2]].some((m) => anyOf.includes(m))).length;
  const wanting = needs.flatMap((need) => need.all.filter((anyOf) => count(anyOf) < (need.min ?? 1)));
  if (wanting.length > 0) return `"${label}" trains none of ${wanting.map((w) => w.join('/')).join(', ')}`;
  // A restriction holds only when the label names nothing that would allow it.
  const allowed = new Set(needs.flatMap((need) => need.covers ?? need.all.flat()));
  const barred = needs.flatMap((need) => need.none ?? []).filter((muscle) => !allowed.has(muscle));
  const offending = rowsOf(trained.filter((e) => e.blockLabel !== 'Cardio'))
    .filter((row) => row !== undefined && row[6].some((m) => barred.includes(m)))
    .map((row) => row?.[0]);
  return offending.length > 0 ? `"${label}" also trains ${offending.join(', ')}` : undefined;
}

interface Seeded {
  readonly name: string;
  readonly days: DocumentData[];
  /** The catalog document; none for a community workout. */
  readonly catalog?: DocumentData;
}

async function seededPrograms(): Promise<Seeded[]> {
  const store = new LocalDocumentStore().admin();
  await seedWorkoutPrograms(store);
  await seedCommunityWorkouts(store);
  const programs = (await store.getDocs(store.collection(Collections.defaultWorkoutPrograms))).docs;
  const community = (await store.getDocs(store.collection(Collections.communityWorkouts))).docs;
  return [
    ...programs.map((d) => ({ name: d.data().name as string, days: d.data().days as DocumentData[], catalog: d.data() })),
    ...community.map((d) => ({ name: d.data().name as string, days: d.data().days as DocumentData[] })),
  ];
}

const exercisesOf = (day: DocumentData) => day.exercises as DocumentData[];

/** Seconds one set takes: a timed set as written; a counted one at 3 s a repetition ("máx." as 15), both sides for "cada perna". */
function setSeconds(reps: string): number {
  const sides = /cada (perna|lado|braço)/.test(reps) ? 2 : 1;
  const timed = /(\d+) (s|min)\b/.exec(reps);
  if (timed !== null) return Number(timed[1]) * (timed[2] === 'min' ? 60 : 1) * sides;
  const counted = /(\d+)(?:-(\d+))?/.exec(reps);
  const times = counted === null ? 15 : (Number(counted[1]) + Number(counted[2] ?? counted[1])) / 2;
  return times * 3 * sides;
}

/**
 * The minutes a day takes: every set with its rest, and a minute to reach and set up each exercise.
 * A superset goes straight from one exercise to its pair, so only the last one rests and sets up;
 * in a circuit the rest is the walk to the next station.
 */
function dayMinutes(exercises: readonly DocumentData[]): number {
  const seconds = exercises.reduce((sum, e, i) => {
    const paired = e.supersetGroup !== undefined && exercises[i + 1]?.supersetGroup === e.supersetGroup;
    const station = typeof e.blockLabel === 'string' && e.blockLabel.startsWith('Circuito');
    const perSet = setSeconds(e.reps as string) + (paired ? 0 : ((e.restSeconds as number | undefined) ?? 0));
    return sum + (e.sets as number) * perSet + (paired || station ? 0 : 60);
  }, 0);
  return seconds / 60;
}

/** The sets that load the muscles: a circuit's, and none of a warm-up, cardio, mobility or conditioning block. */
const workSets = (day: DocumentData) =>
  exercisesOf(day)
    .filter((e) => e.blockLabel === undefined || String(e.blockLabel).startsWith('Circuito'))
    .reduce((sum, e) => sum + (e.sets as number), 0);

// Work sets a strength day of a muscle-building program holds, by the level it is written for.
const SETS_BY_LEVEL: Readonly<Record<string, readonly [number, number]>> = {
  first_time: [8, 14],
  beginner: [12, 20],
  advanced_beginner: [14, 20],
  intermediate: [16, 22],
  advanced: [19, 28],
};

// Days whose work is of another kind than loading muscles.
const OTHER_WORK = /cardio|core|mobilidade|condicionamento|potencia/;

/** What the catalog and community workouts break of what their names, levels and texts promise, one line each. */
function broken(programs: readonly Seeded[], rows: ReadonlyMap<string, ExerciseRow>): string[] {
  const problems: string[] = [];
  const owner = new Map<string, string>();
  for (const { name, days, catalog } of programs) {
    const named = stripAccents(name.toLowerCase());
    const text = `${named} ${stripAccents(String(catalog?.shortDescription ?? '').toLowerCase())}`;
    const loading = days.filter((day) => !OTHER_WORK.test(stripAccents(String(day.label).toLowerCase())));
    for (const day of days) {
      const key = exercisesOf(day).map((e) => e.exerciseId as string).join(',');
      const other = owner.get(key);
      if (other !== undefined && other !== name) problems.push(`${name}: "${String(day.label)}" copies a day of ${other}`);
      owner.set(key, name);
    }
    if (catalog !== undefined) {
      const { min, max } = catalog.durationMinutes as { min: number; max: number };
      for (const day of days) {
        const minutes = Math.round(dayMinutes(exercisesOf(day)));
        if (minutes < 0.9 * min || minutes > 1.1 * max) problems.push(`${name}: "${String(day.label)}" takes ${minutes} min, stated ${min}–${max}`);
      }
      const inName = /(\d+) min\b/.exec(name);
      if (inName !== null && days.some((day) => dayMinutes(exercisesOf(day)) > 1.1 * Number(inName[1]))) problems.push(`${name}: a day takes longer than its name says`);
      const goal = (catalog.goals as string[])[0] ?? '';
      const band = SETS_BY_LEVEL[String(catalog.level)];
      if (band !== undefined && ['hypertrophy', 'adaptation'].includes(goal) && catalog.methodology !== 'circuit') {
        for (const day of loading) {
          const sets = workSets(day);
          if (sets < band[0] || sets > band[1]) problems.push(`${name} (${String(catalog.level)}): "${String(day.label)}" has ${sets} work sets, not ${band[0]}–${band[1]}`);
        }
      }
      if (goal === 'strength' || /\bforca\b/.test(named)) problems.push(...heavyFirst(name, loading));
    } else if (/\bforca\b/.test(named)) {
      problems.push(...heavyFirst(name, loading));
    }
    if (/um grupo muscular por dia/.test(text)) problems.push(...oneGroup(name, days, rows));
    if (/superseries/.test(text) && !days.some((day) => exercisesOf(day).some((e) => e.supersetGroup !== undefined))) problems.push(`${name}: no superset`);
    if (/cardio ao final/.test(text)) {
      for (const day of loading) if (rows.get(exercisesOf(day).at(-1)?.exerciseId as string)?.[2] !== 'cardio') problems.push(`${name}: "${String(day.label)}" ends without cardio`);
    }
    if (/ciclista|corredor/.test(text) || ((catalog?.contextTags as string[] | undefined) ?? []).includes('running_complement')) {
      for (const day of days.filter((d) => /inferior|pernas/.test(stripAccents(String(d.label).toLowerCase())))) {
        const single = exercisesOf(day).filter((e) => /split|lunge|step.?up|one.leg|single.leg|pistol/i.test(rows.get(e.exerciseId as string)?.[1] ?? ''));
        if (single.length < 2) problems.push(`${name}: "${String(day.label)}" has ${single.length} single-leg exercises for an endurance athlete`);
      }
    }
  }
  return problems;
}

/** A strength day opens with a heavy lift: at most 6 repetitions and at least 2 min 30 s of rest. */
function heavyFirst(name: string, days: readonly DocumentData[]): string[] {
  return days.flatMap((day) => {
    const first = exercisesOf(day).find((e) => e.blockLabel === undefined);
    const reps = Number(/(\d+)(?:-(\d+))?/.exec(String(first?.reps))?.slice(1).filter(Boolean).at(-1));
    return first !== undefined && reps <= 6 && (first.restSeconds as number) >= 150 ? [] : [`${name}: "${String(day.label)}" opens with ${String(first?.exerciseId)} at ${String(first?.reps)}`];
  });
}

/** Each day trains only the group its label names. */
function oneGroup(name: string, days: readonly DocumentData[], rows: ReadonlyMap<string, ExerciseRow>): string[] {
  return days.flatMap((day) => {
    const key = stripAccents(String(day.label).toLowerCase());
    const covered = new Set(WORDS.filter(([word]) => word.test(key)).flatMap(([, need]) => need.covers ?? need.all.flat()));
    return exercisesOf(day)
      .filter((e) => e.blockLabel !== 'Aquecimento')
      .map((e) => rows.get(e.exerciseId as string))
      .filter((row) => row !== undefined && ![...row[6], row[2]].some((m) => covered.has(m)))
      .map((row) => `${name}: "${String(day.label)}" also trains ${row?.[6].join('/') ?? ''} (${row?.[0] ?? ''})`);
  });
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

  it('keep what their names, levels and texts promise, take the time they state, and copy no other program\'s day', async () => {
    const rows = new Map((await loadExerciseRows()).map((row) => [row[0], row]));
    expect(broken(await seededPrograms(), rows)).toEqual([]);
  });

  it('times a day by its sets, rests and set-ups: a superset rests once, a circuit walks between stations', () => {
    const line = (reps: string, restSeconds: number, extra: DocumentData = {}) => ({ exerciseId: 'x', sets: 3, reps, restSeconds, ...extra });
    expect(dayMinutes([line('10', 90)])).toBe((3 * (30 + 90) + 60) / 60);
    expect(dayMinutes([line('10 cada perna', 60)])).toBe((3 * (60 + 60) + 60) / 60);
    expect(dayMinutes([line('8-12', 60, { supersetGroup: 'A' }), line('30 s', 60, { supersetGroup: 'A' })])).toBe((3 * 30 + 3 * (30 + 60) + 60) / 60);
    expect(dayMinutes([line('15', 15, { blockLabel: 'Circuito 1' })])).toBe((3 * (45 + 15)) / 60);
    expect(dayMinutes([{ exerciseId: 'x', sets: 1, reps: '5 min', restSeconds: 0, blockLabel: 'Aquecimento' }])).toBe(6);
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
