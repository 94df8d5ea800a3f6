import { ValueObject } from './value_object';
import type { AssignmentKind, AssignmentStatus } from './workout_enums';

/** The separator of an assignment id: program id, "__", athlete id. */
export const ASSIGNMENT_ID_SEPARATOR = '__';

export function assignmentIdOf(programId: string, athleteId: string): string {
  return `${programId}${ASSIGNMENT_ID_SEPARATOR}${athleteId}`;
}

export interface WorkoutAssignmentProps {
  readonly assignmentId: string;
  readonly programId: string;
  readonly proId: string;
  readonly athleteId: string;
  readonly athleteName: string;
  readonly status: AssignmentStatus;
  readonly assignmentKind: AssignmentKind;
  readonly assignedAt?: Date;
  readonly updatedAt?: Date;
}

/** One program assigned to one athlete. */
export class WorkoutAssignment extends ValueObject<WorkoutAssignmentProps> implements WorkoutAssignmentProps {
  readonly assignmentId: string;
  readonly programId: string;
  readonly proId: string;
  readonly athleteId: string;
  readonly athleteName: string;
  readonly status: AssignmentStatus;
  readonly assignmentKind: AssignmentKind;
  readonly assignedAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  constructor(p: WorkoutAssignmentProps) {
    super();
    this.assignmentId = p.assignmentId;
    this.programId = p.programId;
    this.proId = p.proId;
    this.athleteId = p.athleteId;
    this.athleteName = p.athleteName;
    this.status = p.status;
    this.assignmentKind = p.assignmentKind;
    this.assignedAt = p.assignedAt;
    this.updatedAt = p.updatedAt;
    Object.freeze(this);
  }

  props(): WorkoutAssignmentProps {
    return {
      assignmentId: this.assignmentId,
      programId: this.programId,
      proId: this.proId,
      athleteId: this.athleteId,
      athleteName: this.athleteName,
      status: this.status,
      assignmentKind: this.assignmentKind,
      assignedAt: this.assignedAt,
      updatedAt: this.updatedAt,
    };
  }

  copyWith(patch: Partial<WorkoutAssignmentProps>): WorkoutAssignment {
    return new WorkoutAssignment({ ...this.props(), ...patch });
  }
}
