import { describe, expect, it } from 'vitest';
import { stripAccents } from '#/core/text';
import { PORTUGUESE_EXERCISES } from './exercise_portuguese';
import { type ExerciseRow, loadExerciseRows } from './exercises';

/** The values that occur under more than one id, each with its ids. */
function repeated(entries: readonly (readonly [id: string, value: string])[]): string[][] {
  const byValue = new Map<string, string[]>();
  for (const [id, value] of entries) byValue.set(value, [...(byValue.get(value) ?? []), id]);
  return [...byValue.values()].filter((ids) => ids.length > 1);
}

const LINKING = new Set(['a', 'o', 'ao', 'e', 'em', 'de', 'da', 'do', 'com', 'na', 'no', 'para']);
/** A name's words in any order, without the linking words: "Arremesso de medicine ball para trás" → arremesso ball medicine tras. */
const nameWords = (name: string) =>
  stripAccents(name.toLowerCase())
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '' && !LINKING.has(w))
    .sort()
    .join(' ');

// Near repeats a coach counts as one exercise: the incline push-up with the hands on a bench or on
// a bar, and the one-arm overhead extension, seated or standing.
const SAME_MOVEMENT: readonly (readonly [string, string])[] = [
  ['Incline_Push-Up', 'Incline_Push-Up_Medium'],
  ['Standing_One-Arm_Dumbbell_Triceps_Extension', 'Dumbbell_One-Arm_Triceps_Extension'],
];

// What a Portuguese name promises of the exercise's tags: [name, what must hold, what it checks].
const NAME_SAYS: readonly (readonly [RegExp, (row: ExerciseRow) => boolean, string])[] = [
  [/abdu[çt]/i, (row) => row[6].includes('abductors'), 'abductors'],
  [/(^|[^b])adu[çt]/i, (row) => row[6].includes('adductors'), 'adductors'],
  [/\bcom halteres?\b/i, (row) => row[3] === 'dumbbell', 'a dumbbell'],
  [/\bSmith\b/, (row) => row[3] === 'machine', 'a machine'],
  [/^(?!.*\bbarra\b).*\bcom anilhas?\b/i, (row) => row[3] !== 'barbell', 'no barbell'],
  // In a Brazilian gym "remada alta" is the upright row, pulled up along the body.
  [/^remada alta/i, (row) => /upright|high/i.test(row[1]), 'an upright row'],
];

describe('seeded exercise library', () => {
  it('lists each exercise once: no two ids share a name, its words, the same steps or one movement', async () => {
    const rows = await loadExerciseRows();
    const ids = new Set(rows.map((r) => r[0]));
    const table = Object.entries(PORTUGUESE_EXERCISES);
    expect(repeated(table.map(([id, e]) => [id, e.name.toLowerCase()]))).toEqual([]);
    expect(repeated(table.map(([id, e]) => [id, nameWords(e.name)]))).toEqual([]);
    expect(repeated(table.filter(([, e]) => e.steps.length > 0).map(([id, e]) => [id, e.steps.join(' ')]))).toEqual([]);
    expect(repeated(rows.filter((r) => r[8].length > 0).map((r) => [r[0], r[8].join(' ')]))).toEqual([]);
    expect(SAME_MOVEMENT.filter((pair) => pair.every((id) => ids.has(id)))).toEqual([]);
  });

  it('tags what the name says: muscles, the equipment in the name, and a "remada alta" that is an upright row', async () => {
    const rows = new Map((await loadExerciseRows()).map((r) => [r[0], r]));
    const misfits = Object.entries(PORTUGUESE_EXERCISES).flatMap(([id, { name }]) => {
      const row = rows.get(id);
      if (row === undefined) return [];
      return NAME_SAYS.filter(([says, holds]) => says.test(name) && !holds(row)).map(([, , what]) => `${id} "${name}" wants ${what}, has ${row[3]}, ${row[6].join(', ')}`);
    });
    expect(misfits).toEqual([]);
    expect(['Mountain_Climbers', 'Bodyweight_Walking_Lunge', 'Pushups', 'Bodyweight_Squat'].map((id) => rows.get(id)?.[3])).toEqual(['body only', 'body only', 'body only', 'body only']);
  });
});
