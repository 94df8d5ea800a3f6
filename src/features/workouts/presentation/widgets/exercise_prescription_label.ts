import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';

/** "3 × 10", or per round for circuits and one pass for chippers. */
export function exercisePrescriptionLabel(exercise: PrescribedExercise): string {
  const group = exercise.supersetGroup ?? '';
  if (group.startsWith('circuit-')) return `${exercise.reps} por volta`;
  if (group.startsWith('chipper-')) return `${exercise.reps} · uma passagem`;
  return `${exercise.sets} × ${exercise.reps}`;
}
