/*
 * Turns a day's exercises into a list of nodes by grouping supersets first and then drawing each
 * item, with the caller's `row` deciding how an exercise looks.
 */
import type { ReactNode } from 'react';
import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';
import { groupExercisesWithIndex } from '#/features/workouts/domain/services/superset_grouping';
import { SupersetGroupCard } from './superset_group_card';
import { buildWorkoutBlockItems } from './workout_block_items';

/** A day's exercises read-only: each solo one and each superset member through `row`, under its block heading. */
export function exerciseBlockViews(exercises: readonly PrescribedExercise[], row: (exercise: PrescribedExercise, key: string | number) => ReactNode): ReactNode[] {
  // The first callback picks the exercise that represents an item, which for a superset is its
  // first member. Key prefixes keep the two kinds apart: a solo at index 2 gets `solo-2`, a group
  // starting there `group-2`.
  return buildWorkoutBlockItems(
    groupExercisesWithIndex(exercises),
    (item) => (item.kind === 'solo' ? item.exercise : item.group.exercises[0]),
    (item) =>
      item.kind === 'solo' ? row(item.exercise, `solo-${item.index}`) : <SupersetGroupCard key={`group-${item.indices[0] ?? 0}`} group={item.group} builder={(exercise, i) => row(exercise, i)} />,
  );
}
