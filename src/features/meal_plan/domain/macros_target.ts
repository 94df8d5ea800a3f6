import { entity, type FieldsOf } from '#/core/entity/entity';
import { int, optionalInt } from '#/core/entity/field';
import type { FieldMap } from '#/core/map/map_reader';

export const MACROS_TARGET = {
  proteinG: int(0),
  carbG: int(0),
  fatG: int(0),
  /** Absent means no calorie figure was given. */
  kcal: optionalInt(),
};
export type MacrosTargetProps = FieldsOf<typeof MACROS_TARGET>;

export class MacrosTarget extends entity('MacrosTarget', MACROS_TARGET) {
  static readonly zero = new MacrosTarget({ proteinG: 0, carbG: 0, fatG: 0 });

  /** A missing map reads as the zero target. */
  static fromMap(map: FieldMap | undefined): MacrosTarget {
    return map ? MacrosTarget.read(map) : MacrosTarget.zero;
  }
}
