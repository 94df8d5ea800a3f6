/*
 * Checks the label's three wordings, chosen by the prefix of the superset group.
 */
import { describe, expect, it } from 'vitest';
import { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';
import { exercisePrescriptionLabel } from './exercise_prescription_label';

/**
 * The patch is spread last, so it overrides the defaults of 3 sets of 12.
 */
const exercise = (patch: Partial<ConstructorParameters<typeof PrescribedExercise>[0]> = {}) =>
  new PrescribedExercise({ exerciseId: 'x', exerciseName: 'Agachamento', sets: 3, reps: '12', order: 0, ...patch });

describe('exercisePrescriptionLabel', () => {
  // The grouped rows leave out the 3 sets; the ungrouped one shows them.
  it.each([
    ['circuit-a', '12 por volta'],
    ['chipper-1', '12 · uma passagem'],
    [undefined, '3 × 12'],
  ])('group %s reads "%s"', (supersetGroup, label) => expect(exercisePrescriptionLabel(exercise({ supersetGroup }))).toBe(label));
});
