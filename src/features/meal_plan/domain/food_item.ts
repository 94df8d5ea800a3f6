import { type FieldMap, readInt, readMapList, readOptionalText, readReal, readText } from '#/core/map/map_reader';

export interface FoodSwapProps {
  readonly food: string;
  readonly portion: string;
  readonly kcal: number;
  readonly emoji?: string;
}

/** An alternative to a food item; never counted in totals. */
export class FoodSwap implements FoodSwapProps {
  readonly food: string;
  readonly portion: string;
  readonly kcal: number;
  readonly emoji: string | undefined;

  constructor(props: FoodSwapProps) {
    this.food = props.food;
    this.portion = props.portion;
    this.kcal = props.kcal;
    this.emoji = props.emoji;
    Object.freeze(this);
  }

  static fromMap(map: FieldMap): FoodSwap {
    return new FoodSwap({
      food: readText(map, 'food', ''),
      portion: readText(map, 'portion', ''),
      kcal: readInt(map, 'kcal', 0),
      emoji: readOptionalText(map, 'emoji'),
    });
  }

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { food: this.food, portion: this.portion, kcal: this.kcal };
    if (this.emoji !== undefined) map.emoji = this.emoji;
    return map;
  }

  props(): FoodSwapProps {
    return { food: this.food, portion: this.portion, kcal: this.kcal, emoji: this.emoji };
  }

  copyWith(patch: Partial<FoodSwapProps>): FoodSwap {
    return new FoodSwap({ ...this.props(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FoodSwap &&
      other.food === this.food &&
      other.portion === this.portion &&
      other.kcal === this.kcal &&
      other.emoji === this.emoji
    );
  }
}

export interface FoodItemProps {
  readonly food: string;
  readonly portion: string;
  readonly kcal: number;
  readonly proteinG: number;
  readonly carbG: number;
  readonly fatG: number;
  /** 0 when not known. */
  readonly grams?: number;
  readonly emoji?: string;
  readonly swaps?: readonly FoodSwap[];
}

/** One food of a meal, with its portion's nutrition. */
export class FoodItem {
  readonly food: string;
  readonly portion: string;
  readonly kcal: number;
  readonly proteinG: number;
  readonly carbG: number;
  readonly fatG: number;
  readonly grams: number;
  readonly emoji: string | undefined;
  readonly swaps: readonly FoodSwap[];

  constructor(props: FoodItemProps) {
    this.food = props.food;
    this.portion = props.portion;
    this.kcal = props.kcal;
    this.proteinG = props.proteinG;
    this.carbG = props.carbG;
    this.fatG = props.fatG;
    this.grams = props.grams ?? 0;
    this.emoji = props.emoji;
    this.swaps = Object.freeze([...(props.swaps ?? [])]);
    Object.freeze(this);
  }

  static fromMap(map: FieldMap): FoodItem {
    return new FoodItem({
      food: readText(map, 'food', ''),
      portion: readText(map, 'portion', ''),
      kcal: readInt(map, 'kcal', 0),
      // Weighed items keep their macros to a tenth of a gram.
      proteinG: readReal(map, 'proteinG', 0),
      carbG: readReal(map, 'carbG', 0),
      fatG: readReal(map, 'fatG', 0),
      grams: readReal(map, 'grams', 0),
      emoji: readOptionalText(map, 'emoji'),
      swaps: readMapList(map, 'swaps').map((s) => FoodSwap.fromMap(s)),
    });
  }

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      food: this.food,
      portion: this.portion,
      kcal: this.kcal,
      proteinG: this.proteinG,
      carbG: this.carbG,
      fatG: this.fatG,
      grams: this.grams,
    };
    if (this.emoji !== undefined) map.emoji = this.emoji;
    if (this.swaps.length > 0) map.swaps = this.swaps.map((s) => s.toMap());
    return map;
  }

  props(): FoodItemProps {
    return {
      food: this.food,
      portion: this.portion,
      kcal: this.kcal,
      proteinG: this.proteinG,
      carbG: this.carbG,
      fatG: this.fatG,
      grams: this.grams,
      emoji: this.emoji,
      swaps: this.swaps,
    };
  }

  copyWith(patch: Partial<FoodItemProps>): FoodItem {
    return new FoodItem({ ...this.props(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FoodItem &&
      other.food === this.food &&
      other.portion === this.portion &&
      other.kcal === this.kcal &&
      other.proteinG === this.proteinG &&
      other.carbG === this.carbG &&
      other.fatG === this.fatG &&
      other.grams === this.grams &&
      other.emoji === this.emoji &&
      listEquals(other.swaps, this.swaps)
    );
  }
}

/** Element-by-element equality of lists of values with `equals`. */
export function listEquals<T extends { equals(other: unknown): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i]));
}
