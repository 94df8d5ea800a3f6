import { entity, type FieldsOf } from '#/core/entity/entity';
import { given, member, optionalText, requiredDate, text, textList } from '#/core/entity/field';
import { closedWireEnum, type WireEnumMember } from '#/core/wire/wire_enum';

/** The kind of a planned workout or workout template (not the check-ins' enumeration of that name). */
export type WorkoutType = WireEnumMember;
export const WorkoutType = closedWireEnum(
  'WorkoutType',
  [
    ['cardio', 'cardio', 'Cardio'],
    ['strength', 'strength', 'Força'],
    ['mixed', 'mixed', 'Misto'],
  ],
  'cardio',
);

export type WorkoutStatus = WireEnumMember;
export const WorkoutStatus = closedWireEnum(
  'WorkoutStatus',
  [
    ['planned', 'planned', 'Planejado'],
    ['done', 'done', 'Concluído'],
    ['skipped', 'skipped', 'Pulado'],
  ],
  'planned',
);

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
