import { WorkoutType } from './planned_workout';
import { entity, type FieldsOf } from '#/core/entity/entity';
import { date, given, member, optionalText, readOnly, storedAs, text, textList } from '#/core/entity/field';

/** A professional's reusable planned workout. */
export const WORKOUT_TEMPLATE = {
  templateId: given<string>(),
  proId: text(''),
  name: text(''),
  type: member(WorkoutType.fromWire),
  /** The kind as stored: one outside the three reads as cardio above, and is shown apart. */
  storedTypeKey: readOnly(storedAs('type', optionalText())),
  plannedTitle: text(''),
  plannedDescription: optionalText(),
  plannedTags: textList(),
  createdAt: date(),
  updatedAt: date(),
};
export type WorkoutTemplateProps = FieldsOf<typeof WORKOUT_TEMPLATE>;

export class WorkoutTemplate extends entity('WorkoutTemplate', WORKOUT_TEMPLATE) {
  /** What the editor starts a new template from. */
  static empty(): WorkoutTemplate {
    return new WorkoutTemplate({ templateId: '', proId: '', name: '', type: WorkoutType.cardio, plannedTitle: '', plannedTags: [] });
  }
}
