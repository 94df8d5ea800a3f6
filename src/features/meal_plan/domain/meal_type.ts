/*
 * Defines the kinds of meal as a fixed set of shared instances and converts them to and from
 * stored text and nutrition moments. Conversion to and from moments goes by position in `values`,
 * so that list must keep the order of `NutritionMoment.values`. `normal` has no moment of its own;
 * its moment is inferred from the meal's label, then from its time.
 */
import { NutritionMoment } from '#/core/nutrition';
import { tryParseInt } from '#/core/numbers';

/**
 * Rows are tried top to bottom and the first match wins, so "Lanche antes de dormir" is an
 * afternoon meal and not a bedtime one. The entries are lowercase fragments matched anywhere in
 * the label, which lets "dorm" cover "dormir"; accented words are also listed without accents.
 */
const LEGACY_WORDS: ReadonlyArray<readonly [readonly string[], NutritionMoment]> = [
  [['acord'], NutritionMoment.wakeUp],
  [['café', 'cafe'], NutritionMoment.breakfast],
  [['almoço', 'almoco'], NutritionMoment.lunch],
  [['tarde', 'lanche'], NutritionMoment.afternoon],
  [['jantar'], NutritionMoment.dinner],
  [['ceia', 'dorm'], NutritionMoment.beforeSleep],
];

/** Moment of a meal stored before meal types existed: by its label's words, else by its hour. */
function inferLegacyMoment(label: string | null | undefined, time: string | null | undefined): NutritionMoment {
  const lower = (label ?? '').toLowerCase();
  for (const [words, moment] of LEGACY_WORDS) {
    if (words.some((w) => lower.includes(w))) return moment;
  }
  const hourText = (time ?? '').split(':')[0] ?? '';
  const hour = tryParseInt(hourText);
  if (hour === null) return NutritionMoment.anytime;
  // The checks depend on their order: below 10 is breakfast, 10 to 14 lunch, 19 and later dinner,
  // and what remains, 15 to 18, is afternoon. Minutes are ignored.
  if (hour < 10) return NutritionMoment.breakfast;
  if (hour < 15) return NutritionMoment.lunch;
  if (hour > 18) return NutritionMoment.dinner;
  return NutritionMoment.afternoon;
}

/** The kind of a meal; the first ten match the nutrition moments one-to-one, in order. */
export class MealType {
  static readonly wakeUp = new MealType('wakeUp', 'wake_up');
  static readonly breakfast = new MealType('breakfast', 'breakfast');
  static readonly pre = new MealType('pre', 'pre_workout');
  static readonly during = new MealType('during', 'during_workout');
  static readonly post = new MealType('post', 'post_workout');
  static readonly lunch = new MealType('lunch', 'lunch');
  static readonly afternoon = new MealType('afternoon', 'afternoon');
  static readonly dinner = new MealType('dinner', 'dinner');
  static readonly beforeSleep = new MealType('beforeSleep', 'before_sleep');
  static readonly anytime = new MealType('anytime', 'anytime');
  /** Meals stored before meal types existed. */
  static readonly normal = new MealType('normal', 'normal');

  /**
   * Must stay below the instances, because static fields are initialized in order and would still
   * be undefined here. `normal` stays last so that it shifts no other position.
   */
  static readonly values: readonly MealType[] = Object.freeze([
    MealType.wakeUp,
    MealType.breakfast,
    MealType.pre,
    MealType.during,
    MealType.post,
    MealType.lunch,
    MealType.afternoon,
    MealType.dinner,
    MealType.beforeSleep,
    MealType.anytime,
    MealType.normal,
  ]);

  /**
   * Private, so instances come from this class alone and comparing types with `===` is reliable.
   */
  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {}

  /** Legacy short keys "pre", "during", "post" included; unknown or missing is `normal`. */
  static fromWire(text: string | null | undefined): MealType {
    switch (text) {
      case 'pre':
        return MealType.pre;
      case 'during':
        return MealType.during;
      case 'post':
        return MealType.post;
      default:
        // The short keys need the cases above because `wire` holds the long form, such as
        // "pre_workout".
        return MealType.values.find((t) => t.wire === text) ?? MealType.normal;
    }
  }

  /** The type in the same position as the moment; never `normal`. */
  static fromNutritionMoment(moment: NutritionMoment): MealType {
    const type = MealType.values[moment.index];
    if (!type) throw new RangeError(`no meal type for ${moment.toString()}`);
    return type;
  }

  resolveNutritionMoment(label: string | null | undefined, time: string | null | undefined): NutritionMoment {
    // `normal` has to leave here, since the lookup by position below has no moment for it.
    if (this === MealType.normal) return inferLegacyMoment(label, time);
    const moment = NutritionMoment.values[MealType.values.indexOf(this)];
    if (!moment) throw new RangeError(`no moment for ${this.toString()}`);
    return moment;
  }

  toString(): string {
    return `MealType.${this.name}`;
  }
}
