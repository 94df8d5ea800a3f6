/** The moment of the day at which a meal or a supplement is taken; declaration order is the day's order. */
export class NutritionMoment {
  /**
   * Static fields are set from top to bottom, so the ten constants must stay above `values`; below
   * it they would still be undefined when the array is built. The second argument is written by
   * hand and equals the position in `values`, so a moment inserted in the middle means renumbering
   * those after it.
   */
  static readonly wakeUp = new NutritionMoment('wakeUp', 0, 'wake_up', 'Ao acordar', '\u2600\uFE0F');
  static readonly breakfast = new NutritionMoment('breakfast', 1, 'breakfast', 'Café da manhã', '\u{1F373}');
  static readonly preWorkout = new NutritionMoment('preWorkout', 2, 'pre_workout', 'Pré-treino', '\u{1F3CB}\uFE0F');
  static readonly duringWorkout = new NutritionMoment('duringWorkout', 3, 'during_workout', 'Durante o treino', '\u{1F4A7}');
  static readonly postWorkout = new NutritionMoment('postWorkout', 4, 'post_workout', 'Pós-treino', '\u{1F964}');
  static readonly lunch = new NutritionMoment('lunch', 5, 'lunch', 'Almoço', '\u{1F37D}\uFE0F');
  static readonly afternoon = new NutritionMoment('afternoon', 6, 'afternoon', 'Tarde', '\u{1F324}\uFE0F');
  static readonly dinner = new NutritionMoment('dinner', 7, 'dinner', 'Jantar', '\u{1F319}');
  static readonly beforeSleep = new NutritionMoment('beforeSleep', 8, 'before_sleep', 'Antes de dormir', '\u{1F634}');
  static readonly anytime = new NutritionMoment('anytime', 9, 'anytime', 'Qualquer hora', '\u23F0');

  /**
   * `fromWire` searches this array alone: a constant left out of it would have its own key read
   * back as `anytime`.
   */
  static readonly values: readonly NutritionMoment[] = Object.freeze([
    NutritionMoment.wakeUp,
    NutritionMoment.breakfast,
    NutritionMoment.preWorkout,
    NutritionMoment.duringWorkout,
    NutritionMoment.postWorkout,
    NutritionMoment.lunch,
    NutritionMoment.afternoon,
    NutritionMoment.dinner,
    NutritionMoment.beforeSleep,
    NutritionMoment.anytime,
  ]);

  /**
   * Being private, it keeps the constants above the sole instances, so moments can be compared
   * with `===`.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly wire: string,
    readonly label: string,
    readonly emoji: string,
  ) {}

  /** Exact key match (no trimming, case-sensitive); anything else is `anytime`. */
  static fromWire(text: string | null | undefined): NutritionMoment {
    // 'pre_workout' gives `preWorkout`, but the name 'preWorkout' matches no `wire` and gives
    // `anytime`, as null and undefined do.
    return NutritionMoment.values.find((m) => m.wire === text) ?? NutritionMoment.anytime;
  }

  /** Orders by the moment of the day. */
  static compare(a: NutritionMoment, b: NutritionMoment): number {
    // Negative when `a` comes first: breakfast (1) against dinner (7) gives -6. `anytime`, at 9,
    // sorts last.
    return a.index - b.index;
  }

  toString(): string {
    return `NutritionMoment.${this.name}`;
  }
}
