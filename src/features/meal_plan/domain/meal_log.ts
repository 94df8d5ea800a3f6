import { Timestamp } from '#/core/backend';
import { toLocalIsoString } from '#/core/time';
import { CastError } from '#/core/errors';
import { entity, type FieldsOf } from '#/core/entity/entity';
import { anyMember, field, given, optionalText, text } from '#/core/entity/field';
import { type FieldMap, isPlainMap } from '#/core/map/map_reader';
import { closedWireEnum, type WireEnumMember } from '#/core/wire/wire_enum';

/** Anything but the three keys, absent included, reads as `done`. */
export type MealLogStatus = WireEnumMember;
export const MealLogStatus = closedWireEnum(
  'MealLogStatus',
  [
    ['done', 'done', ''],
    ['swapped', 'swapped', ''],
    ['different', 'different', ''],
  ],
  'done',
);

/** Stored by an unmark; never mapped to a `MealLog`. */
export const UNMARKED_STATUS = 'unmarked';

/**
 * How one meal of one day went. A missing or non-date `date` reads as the given `now`; a status
 * that is not one of the keys, of any kind, as `done`.
 */
export const MEAL_LOG = {
  logId: given<string>(),
  athleteId: text(''),
  planId: text(''),
  mealId: text(''),
  status: anyMember((value) => MealLogStatus.fromWire(typeof value === 'string' ? value : undefined)),
  /** Local midnight of the meal's day. */
  date: field((scope, key) => {
    const value = scope.map[key];
    return value instanceof Timestamp ? value.toDate() : value instanceof Date ? value : (scope.given.now as Date);
  }),
  swapFood: optionalText(),
  differentNote: optionalText(),
};
export type MealLogProps = FieldsOf<typeof MEAL_LOG>;

export class MealLog extends entity('MealLog', MEAL_LOG) {
  /** Anything but a map fails, rather than making a log of defaults. */
  static fromMap(logId: string, map: FieldMap, now: Date): MealLog {
    if (!isPlainMap(map)) throw new CastError('mealLogs: esperado mapa');
    return MealLog.read(map, { given: { logId, now } });
  }

  override toString(): string {
    return (
      `MealLog(logId: ${this.logId}, athleteId: ${this.athleteId}, planId: ${this.planId}, mealId: ${this.mealId}, ` +
      `status: ${this.status.toString()}, date: ${toLocalIsoString(this.date).replace('T', ' ')}, swapFood: ${this.swapFood ?? 'null'}, ` +
      `differentNote: ${this.differentNote ?? 'null'})`
    );
  }
}
