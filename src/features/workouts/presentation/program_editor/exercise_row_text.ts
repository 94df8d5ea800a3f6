/*
 * Builds an exercise's subtitle from group prefix, shared prescription label, load hint and rest.
 * Optional parts carry their own separator, so an absent one leaves no stray dot.
 */
import type { PrescribedExercise } from '#/features/workouts/domain/entities/workout_program';
import { countText } from '#/core/text';
import { exercisePrescriptionLabel } from '../widgets/exercise_prescription_label';

function groupPrefix(e: PrescribedExercise): string {
  const group = e.supersetGroup;
  if (group === undefined) return '';
  if (group.startsWith('circuit-')) return `Circuito · ${countText(e.sets, 'volta', 'voltas')} · `;
  if (group.startsWith('chipper-')) return 'Chipper · ';
  // Group ids without a known prefix, such as `A`, end up here.
  return 'Bi-série · ';
}

function restPart(rest: number | undefined): string {
  if (rest === undefined) return '';
  // Zero is spelled out as no rest, while undefined prints nothing.
  return rest === 0 ? ' · sem descanso' : ` · ${rest}s`;
}

/** The line under an exercise in the editor: group, prescription, load and rest. */
export function exerciseRowSubtitle(e: PrescribedExercise): string {
  return `${groupPrefix(e)}${exercisePrescriptionLabel(e)}${e.loadHint === undefined ? '' : ` · ${e.loadHint}`}${restPart(e.restSeconds)}`;
}
