import { Timestamp } from '#/core/backend';
import { toLocalIsoString } from '#/core/time';
import { CastError } from '#/core/errors';
import { type FieldMap, isPlainMap, readOptionalText, readText } from '#/core/map/map_reader';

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

export interface MealLogProps {
  readonly logId: string;
  readonly athleteId: string;
  readonly planId: string;
  readonly mealId: string;
  readonly status: MealLogStatus;
  /** Local midnight of the meal's day. */
  readonly date: Date;
  readonly swapFood?: string;
  readonly differentNote?: string;
}

/** How one meal of one day went. */
export class MealLog implements MealLogProps {
  readonly logId: string;
  readonly athleteId: string;
  readonly planId: string;
  readonly mealId: string;
  readonly status: MealLogStatus;
  readonly date: Date;
  readonly swapFood: string | undefined;
  readonly differentNote: string | undefined;

  constructor(props: MealLogProps) {
    this.logId = props.logId;
    this.athleteId = props.athleteId;
    this.planId = props.planId;
    this.mealId = props.mealId;
    this.status = props.status;
    this.date = props.date;
    this.swapFood = props.swapFood;
    this.differentNote = props.differentNote;
    Object.freeze(this);
  }

  /**
   * A missing or non-date `date` reads as `now`; a status that is not one of the keys, of any kind,
   * as `done`. Anything but a map fails, rather than making a log of defaults.
   */
  static fromMap(logId: string, map: FieldMap, now: Date): MealLog {
    if (!isPlainMap(map)) throw new CastError('mealLogs: esperado mapa');
    const rawDate = map.date;
    const rawStatus = map.status;
    const date = rawDate instanceof Timestamp ? rawDate.toDate() : rawDate instanceof Date ? rawDate : now;
    return new MealLog({
      logId,
      athleteId: readText(map, 'athleteId', ''),
      planId: readText(map, 'planId', ''),
      mealId: readText(map, 'mealId', ''),
      status: MealLogStatus.fromWire(typeof rawStatus === 'string' ? rawStatus : undefined),
      date,
      swapFood: readOptionalText(map, 'swapFood'),
      differentNote: readOptionalText(map, 'differentNote'),
    });
  }

  props(): MealLogProps {
    return {
      logId: this.logId,
      athleteId: this.athleteId,
      planId: this.planId,
      mealId: this.mealId,
      status: this.status,
      date: this.date,
      swapFood: this.swapFood,
      differentNote: this.differentNote,
    };
  }

  copyWith(patch: Partial<MealLogProps>): MealLog {
    return new MealLog({ ...this.props(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MealLog &&
      other.logId === this.logId &&
      other.athleteId === this.athleteId &&
      other.planId === this.planId &&
      other.mealId === this.mealId &&
      other.status === this.status &&
      other.date.getTime() === this.date.getTime() &&
      other.swapFood === this.swapFood &&
      other.differentNote === this.differentNote
    );
  }

  toString(): string {
    return (
      `MealLog(logId: ${this.logId}, athleteId: ${this.athleteId}, planId: ${this.planId}, mealId: ${this.mealId}, ` +
      `status: ${this.status.toString()}, date: ${toLocalIsoString(this.date).replace('T', ' ')}, swapFood: ${this.swapFood ?? 'null'}, ` +
      `differentNote: ${this.differentNote ?? 'null'})`
    );
  }
}
