import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';

/** A heading where the block label changes; an unlabelled item in between makes it repeat. */
export function buildWorkoutBlockItems<I, V>(items: readonly I[], decisive: (item: I) => PrescribedExercise, view: (item: I) => V, heading: (label: string) => V): V[] {
  const out: V[] = [];
  let previous: string | undefined;
  for (const item of items) {
    const label = decisive(item).blockLabel?.trim();
    if (label !== undefined && label !== '' && label !== previous) out.push(heading(label));
    out.push(view(item));
    previous = label;
  }
  return out;
}
