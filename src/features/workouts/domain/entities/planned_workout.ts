import { entity, type FieldsOf } from '#/core/entity/entity';
import { given, member, optionalText, requiredDate, text, textList } from '#/core/entity/field';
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

/** One dated session a professional puts in an athlete's calendar. */
export const WORKOUT = {
  workoutId: given<string>(),
  athleteId: text(''),
  scheduledFor: requiredDate(),
  type: member(WorkoutType.fromWire),
  status: member(WorkoutStatus.fromWire),
  plannedTitle: text(''),
  proId: optionalText(),
  plannedDescription: optionalText(),
  plannedTags: textList(),
};
export type WorkoutProps = FieldsOf<typeof WORKOUT>;

export class Workout extends entity('Workout', WORKOUT) {}
