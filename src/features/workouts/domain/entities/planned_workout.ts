import { frozenList, ValueObject } from './value_object';
import { LabelledMember } from './workout_enums';
import { fromWireOr } from '#/core/wire/wire_enum';

/** The kind of a planned workout or workout template (not the check-ins' enumeration of that name). */
export type WorkoutType = LabelledMember;
export const WorkoutType = (() => {
  const m = (name: string, wire: string, label: string) => new LabelledMember('WorkoutType', name, wire, label);
  const cardio = m('cardio', 'cardio', 'Cardio');
  const strength = m('strength', 'strength', 'Força');
  const mixed = m('mixed', 'mixed', 'Misto');
  const values = Object.freeze([cardio, strength, mixed]);
  return { cardio, strength, mixed, values, fromWire: (wire: unknown) => fromWireOr(values, wire, cardio) };
})();

export type WorkoutStatus = LabelledMember;
export const WorkoutStatus = (() => {
  const m = (name: string, wire: string, label: string) => new LabelledMember('WorkoutStatus', name, wire, label);
  const planned = m('planned', 'planned', 'Planejado');
  const done = m('done', 'done', 'Concluído');
  const skipped = m('skipped', 'skipped', 'Pulado');
  const values = Object.freeze([planned, done, skipped]);
  return { planned, done, skipped, values, fromWire: (wire: unknown) => fromWireOr(values, wire, planned) };
})();

export interface WorkoutProps {
  readonly workoutId: string;
  readonly athleteId: string;
  readonly scheduledFor: Date;
  readonly type: WorkoutType;
  readonly status: WorkoutStatus;
  readonly plannedTitle: string;
  readonly proId?: string;
  readonly plannedDescription?: string;
  readonly plannedTags: readonly string[];
}

/** One dated session a professional puts in an athlete's calendar. */
export class Workout extends ValueObject<WorkoutProps> implements WorkoutProps {
  readonly workoutId: string;
  readonly athleteId: string;
  readonly scheduledFor: Date;
  readonly type: WorkoutType;
  readonly status: WorkoutStatus;
  readonly plannedTitle: string;
  readonly proId: string | undefined;
  readonly plannedDescription: string | undefined;
  readonly plannedTags: readonly string[];

  constructor(p: WorkoutProps) {
    super();
    this.workoutId = p.workoutId;
    this.athleteId = p.athleteId;
    this.scheduledFor = p.scheduledFor;
    this.type = p.type;
    this.status = p.status;
    this.plannedTitle = p.plannedTitle;
    this.proId = p.proId;
    this.plannedDescription = p.plannedDescription;
    this.plannedTags = frozenList(p.plannedTags);
    Object.freeze(this);
  }

  props(): WorkoutProps {
    return {
      workoutId: this.workoutId,
      athleteId: this.athleteId,
      scheduledFor: this.scheduledFor,
      type: this.type,
      status: this.status,
      plannedTitle: this.plannedTitle,
      proId: this.proId,
      plannedDescription: this.plannedDescription,
      plannedTags: this.plannedTags,
    };
  }
}
