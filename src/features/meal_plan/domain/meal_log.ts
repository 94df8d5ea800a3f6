import { Timestamp } from '#/core/backend';
import { entity, type FieldsOf } from '#/core/entity/entity';
import { anyMember, field, given, optionalText, text } from '#/core/entity/field';
import { CastError } from '#/core/errors';
import { type FieldMap, isPlainMap } from '#/core/map/map_reader';

export class MealLogStatus {
  static readonly done = new MealLogStatus('done');
  static readonly swapped = new MealLogStatus('swapped');
  static readonly different = new MealLogStatus('different');

  static readonly values: readonly MealLogStatus[] = Object.freeze([MealLogStatus.done, MealLogStatus.swapped, MealLogStatus.different]);

  private constructor(readonly wire: string) {}

  get name(): string {
    return this.wire;
  }

  /** Anything but the three keys, absent included, reads as `done`. */
  static fromWire(text: string | null | undefined): MealLogStatus {
    return MealLogStatus.values.find((s) => s.wire === text) ?? MealLogStatus.done;
  }

  toString(): string {
    return `MealLogStatus.${this.wire}`;
  }
}

/** Stored by an unmark; never mapped to a `MealLog`. */
export const UNMARKED_STATUS = 'unmarked';

export const MEAL_LOG = {
  logId: given<string>(),
  athleteId: text(''),
  planId: text(''),
  mealId: text(''),
  /** A status that is not one of the keys, of any kind, reads as `done`. */
  status: anyMember((raw) => MealLogStatus.fromWire(typeof raw === 'string' ? raw : undefined)),
  /** Local midnight of the meal's day; a missing or non-date value reads as the given `now`. */
  date: field((scope, key) => {
    const raw = scope.map[key];
    return raw instanceof Timestamp ? raw.toDate() : raw instanceof Date ? raw : (scope.given.now as Date);
  }),
  swapFood: optionalText(),
  differentNote: optionalText(),
};
export type MealLogProps = FieldsOf<typeof MEAL_LOG>;

/** How one meal of one day went. */
export class MealLog extends entity('MealLog', MEAL_LOG) {
  /** Anything but a map fails, rather than making a log of defaults. */
  static fromMap(logId: string, map: FieldMap, now: Date): MealLog {
    if (!isPlainMap(map)) throw new CastError('mealLogs: esperado mapa');
    return MealLog.read(map, { given: { logId, now } });
  }
}
