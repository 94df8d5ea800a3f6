import { entity, type FieldsOf } from '#/core/entity/entity';
import { derived, given, lenientDate, member, text } from '#/core/entity/field';
import { type AssignmentKind, AssignmentStatus } from './workout_enums';

/** The separator of an assignment id: program id, "__", athlete id. */
export const ASSIGNMENT_ID_SEPARATOR = '__';

export function assignmentIdOf(programId: string, athleteId: string): string {
  return `${programId}${ASSIGNMENT_ID_SEPARATOR}${athleteId}`;
}

/** One program assigned to one athlete. */
export const WORKOUT_ASSIGNMENT = {
  assignmentId: given<string>(),
  programId: text(''),
  proId: text(''),
  athleteId: text(''),
  athleteName: text(''),
  status: member(AssignmentStatus.fromWire),
  assignmentKind: derived<AssignmentKind>(),
  // A pending server time, or another kind, reads as none.
  assignedAt: lenientDate(),
  updatedAt: lenientDate(),
};
export type WorkoutAssignmentProps = FieldsOf<typeof WORKOUT_ASSIGNMENT>;

export class WorkoutAssignment extends entity('WorkoutAssignment', WORKOUT_ASSIGNMENT) {}
