/*
 * Splits a day's exercise list into solo items and superset groups without reordering it. One pass
 * extends a run from its first exercise while the neighbours match, then emits an item and
 * continues after the run. The indexed variant reuses that result and numbers the exercises again
 * by walking the items in order, which is valid because the grouping drops and moves nothing.
 */
import type { PrescribedExercise } from '../entities/workout_program';

export interface SoloExerciseItem {
  readonly kind: 'solo';
  readonly exercise: PrescribedExercise;
}

/** Two or more adjacent exercises sharing a superset group and a block label. */
export class SupersetGroupItem {
  readonly kind = 'group';
  constructor(
    readonly groupId: string,
    readonly exercises: readonly PrescribedExercise[],
  ) {
    Object.freeze(this);
  }

  /**
   * The id prefixes are tested before the size, so a two-exercise "circuit-" group reads
   * "Circuito".
   */
  get label(): string {
    if (this.groupId.startsWith('chipper-')) return 'Chipper';
    if (this.groupId.startsWith('circuit-')) return 'Circuito';
    if (this.exercises.length === 2) return 'Bi-série';
    if (this.exercises.length === 3) return 'Série tripla';
    return 'Circuito';
  }
}

export type ExerciseListItem = SoloExerciseItem | SupersetGroupItem;

export type IndexedExerciseItem =
  | { readonly kind: 'solo'; readonly exercise: PrescribedExercise; readonly index: number }
  | { readonly kind: 'group'; readonly group: SupersetGroupItem; readonly indices: readonly number[] };

/** The day's exercises as single exercises and groups, in day order; only neighbours join. */
export function groupExercisesBySuperset(exercises: readonly PrescribedExercise[]): ExerciseListItem[] {
  const items: ExerciseListItem[] = [];
  let i = 0;
  // Compares with the first exercise of the run; past the end of the list `next` is undefined,
  // which stops the scan.
  const joins = (next: PrescribedExercise | undefined, first: PrescribedExercise) =>
    next !== undefined && next.supersetGroup === first.supersetGroup && next.blockLabel === first.blockLabel;
  for (let first = exercises[0]; first !== undefined; first = exercises[i]) {
    const group = first.supersetGroup;
    let end = i + 1;
    // Without this check, adjacent exercises that have no group would match each other on
    // undefined.
    if (group !== undefined) while (joins(exercises[end], first)) end++;
    // A run of one is emitted as solo even when it names a group.
    items.push(end - i >= 2 && group !== undefined ? new SupersetGroupItem(group, exercises.slice(i, end)) : { kind: 'solo', exercise: first });
    i = end;
  }
  return items;
}

/** As `groupExercisesBySuperset`, with each exercise's position in the day's list. */
export function groupExercisesWithIndex(exercises: readonly PrescribedExercise[]): IndexedExerciseItem[] {
  let counter = 0;
  return groupExercisesBySuperset(exercises).map((item): IndexedExerciseItem => {
    if (item.kind === 'solo') return { kind: 'solo', exercise: item.exercise, index: counter++ };
    // For X, X, none this gives [0, 1], and the solo that follows gets 2.
    const indices = item.exercises.map(() => counter++);
    return { kind: 'group', group: item, indices };
  });
}
