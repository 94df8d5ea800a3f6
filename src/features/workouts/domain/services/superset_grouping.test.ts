/*
 * Checks which neighbouring exercises join into a superset, which positions they keep and how a
 * group is named. The helpers build small exercises and reduce the grouped result to ids, so each
 * expectation shows the structure directly.
 */
import { describe, expect, it } from 'vitest';
import { prescribed } from '#/features/workouts/testing/workout_log_fixtures';
import { groupExercisesBySuperset, groupExercisesWithIndex, SupersetGroupItem } from './superset_grouping';

const ex = (id: string, supersetGroup?: string, blockLabel?: string) => prescribed(id, 3, { supersetGroup, blockLabel });
/**
 * A solo exercise becomes a plain id and a group becomes a nested array, which keeps the two kinds
 * distinguishable.
 */
const shape = (items: ReturnType<typeof groupExercisesBySuperset>) => items.map((i) => (i.kind === 'solo' ? i.exercise.exerciseId : i.exercises.map((e) => e.exerciseId)));

describe('superset grouping', () => {
  // X, Y, X stays three solos because equal groups join only when adjacent; a differing block
  // label also separates them.
  it.each([
    ['nothing', [], []],
    ['X, X, none', [ex('a', 'X'), ex('b', 'X'), ex('c')], [['a', 'b'], 'c']],
    ['X, Y, X', [ex('a', 'X'), ex('b', 'Y'), ex('c', 'X')], ['a', 'b', 'c']],
    ['X across two blocks', [ex('a', 'X', 'A'), ex('b', 'X', 'B')], ['a', 'b']],
  ])('groups %s', (_case, exercises, expected) => {
    expect(shape(groupExercisesBySuperset(exercises))).toEqual(expected);
  });

  it('keeps each exercise\'s position in the day', () => {
    const items = groupExercisesWithIndex([ex('a', 'X'), ex('b', 'X'), ex('c'), ex('d', 'Y'), ex('e', 'Y'), ex('f', 'Y')]);
    expect(items.map((i) => (i.kind === 'solo' ? i.index : i.indices))).toEqual([[0, 1], 2, [3, 4, 5]]);
  });

  // The id prefix wins over the size: "chipper-1" with two exercises is not a "Bi-série".
  it.each([
    ['g', 2, 'Bi-série'],
    ['g', 3, 'Série tripla'],
    ['g', 5, 'Circuito'],
    ['chipper-1', 2, 'Chipper'],
    ['circuit-1', 2, 'Circuito'],
  ])('labels %s of %i exercises', (groupId, count, label) => {
    expect(new SupersetGroupItem(groupId, Array.from({ length: count }, (_, i) => ex(`e${i}`, groupId))).label).toBe(label);
  });
});
