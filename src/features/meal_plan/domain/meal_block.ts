import { FoodItem, listEquals } from './food_item';
import { MacrosTarget } from './macros_target';
import { MealType } from './meal_type';
import { type FieldMap, readInt, readMapList, readOptionalMap, readOptionalText, readText } from '#/core/map/map_reader';

export interface MealBlockProps {
  /** Empty until the meal is stored. */
  readonly mealId: string;
  readonly type: MealType;
  readonly label: string;
  /** "HH:mm". */
  readonly time: string;
  readonly notes: string;
  readonly order: number;
  /** As entered; the totals recompute them from the items. */
  readonly macros: MacrosTarget;
  readonly items: readonly FoodItem[];
}

/** One meal of a track. */
export class MealBlock implements MealBlockProps {
  readonly mealId: string;
  readonly type: MealType;
  readonly label: string;
  readonly time: string;
  readonly notes: string;
  readonly order: number;
  readonly macros: MacrosTarget;
  readonly items: readonly FoodItem[];

  constructor(props: MealBlockProps) {
    this.mealId = props.mealId;
    this.type = props.type;
    this.label = props.label;
    this.time = props.time;
    this.notes = props.notes;
    this.order = props.order;
    this.macros = props.macros;
    this.items = Object.freeze([...props.items]);
    Object.freeze(this);
  }

  /** The meal's macros summed from its items; swaps and the entered macros take no part. */
  get computedMacros(): MacrosTarget {
    let kcal = 0;
    let proteinG = 0;
    let carbG = 0;
    let fatG = 0;
    for (const item of this.items) {
      kcal += item.kcal;
      proteinG += item.proteinG;
      carbG += item.carbG;
      fatG += item.fatG;
    }
    return new MacrosTarget({ proteinG, carbG, fatG, kcal });
  }

  /** The stored meal document (`mealId` comes from the document id). */
  static fromMap(mealId: string, map: FieldMap): MealBlock {
    return new MealBlock({
      mealId,
      type: MealType.fromWire(readOptionalText(map, 'type')),
      label: readText(map, 'label', ''),
      time: readText(map, 'time', ''),
      notes: readText(map, 'notes', ''),
      order: readInt(map, 'order', 0),
      macros: MacrosTarget.fromMap(readOptionalMap(map, 'macros')),
      items: readMapList(map, 'items').map((i) => FoodItem.fromMap(i)),
    });
  }

  /** The meal document without its id. */
  toMap(): Record<string, unknown> {
    return {
      type: this.type.wire,
      label: this.label,
      time: this.time,
      notes: this.notes,
      order: this.order,
      macros: this.macros.toMap(),
      items: this.items.map((i) => i.toMap()),
    };
  }

  props(): MealBlockProps {
    return {
      mealId: this.mealId,
      type: this.type,
      label: this.label,
      time: this.time,
      notes: this.notes,
      order: this.order,
      macros: this.macros,
      items: this.items,
    };
  }

  copyWith(patch: Partial<MealBlockProps>): MealBlock {
    return new MealBlock({ ...this.props(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MealBlock &&
      other.mealId === this.mealId &&
      other.type === this.type &&
      other.label === this.label &&
      other.time === this.time &&
      other.notes === this.notes &&
      other.order === this.order &&
      other.macros.equals(this.macros) &&
      listEquals(other.items, this.items)
    );
  }
}
