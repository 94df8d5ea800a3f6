import { describe, expect, it } from 'vitest';
import { PORTUGUESE_EXERCISES } from './exercise_portuguese';
import { loadExerciseRows } from './exercises';

/** The values that occur under more than one id, each with its ids. */
function repeated(entries: readonly (readonly [id: string, value: string])[]): string[][] {
  const byValue = new Map<string, string[]>();
  for (const [id, value] of entries) byValue.set(value, [...(byValue.get(value) ?? []), id]);
  return [...byValue.values()].filter((ids) => ids.length > 1);
}

describe('seeded exercise library', () => {
  it('lists each exercise once: no two ids share a name or the same steps', async () => {
    const rows = await loadExerciseRows();
    const table = Object.entries(PORTUGUESE_EXERCISES);
    expect(repeated(table.map(([id, e]) => [id, e.name.toLowerCase()]))).toEqual([]);
    expect(repeated(table.filter(([, e]) => e.steps.length > 0).map(([id, e]) => [id, e.steps.join(' ')]))).toEqual([]);
    expect(repeated(rows.filter((r) => r[8].length > 0).map((r) => [r[0], r[8].join(' ')]))).toEqual([]);
  });

  it('tags what the name says: an abduction trains the abductors, an adduction the adductors, a body-weight drill needs no equipment', async () => {
    const rows = new Map((await loadExerciseRows()).map((r) => [r[0], r]));
    const misfits = Object.entries(PORTUGUESE_EXERCISES).flatMap(([id, { name }]) => {
      const row = rows.get(id);
      if (row === undefined) return [];
      if (/abdu[çt]/i.test(name) && !row[6].includes('abductors')) return [`${name}: ${row[6].join(', ')}`];
      if (/(^|[^b])adu[çt]/i.test(name) && !row[6].includes('adductors')) return [`${name}: ${row[6].join(', ')}`];
      return [];
    });
    expect(misfits).toEqual([]);
    expect(['Mountain_Climbers', 'Bodyweight_Walking_Lunge', 'Pushups', 'Bodyweight_Squat'].map((id) => rows.get(id)?.[3])).toEqual(['body only', 'body only', 'body only', 'body only']);
  });
});
