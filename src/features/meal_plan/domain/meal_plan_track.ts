import { entity, type FieldsOf, nested } from '#/core/entity/entity';
import { type Field, field, given, int, listOf, optionalText, text } from '#/core/entity/field';
import type { FieldMap } from '#/core/map/map_reader';
import { MacrosTarget } from './macros_target';
import { MealBlock } from './meal_block';
import { readOnlySet } from './read_only_set';

export const LEGACY_TRACK_LABEL = 'Todos os dias';

/** 1 = Monday … 7 = Sunday; any list of days is held as a set, and stored ascending. */
const weekdays = () =>
  field<ReadonlySet<number>, Iterable<number>>((scope, key) => readOnlySet(scope.reader.realList(key).map((d) => Math.trunc(d))), {
    adopt: readOnlySet,
    write: (days) => [...days].sort((a, b) => a - b),
    equals: sameDays,
  });

export const MEAL_PLAN_TRACK = {
  trackId: given<string>(),
  label: text(LEGACY_TRACK_LABEL),
  daysOfWeek: weekdays(),
  dailyKcal: int(0),
  macros: nested(MacrosTarget),
  /** Meals the athlete is expected to log per day. */
  mealsPerDay: int(0),
  objective: optionalText(),
  guidelines: optionalText(),
  hydrationNotes: optionalText(),
  /** Read from the track's own documents, given to the read; stored as meal maps. */
  meals: { ...listOf(nested(MealBlock)), read: (scope) => (scope.given.meals ?? []) as readonly MealBlock[] } satisfies Field<readonly MealBlock[]>,
};
export type MealPlanTrackProps = FieldsOf<typeof MEAL_PLAN_TRACK>;

/** One menu (a "cardápio") for a set of weekdays. */
export class MealPlanTrack extends entity('MealPlanTrack', MEAL_PLAN_TRACK) {
  /** The days ascending. */
  get sortedDays(): number[] {
    return [...this.daysOfWeek].sort((a, b) => a - b);
  }

  /** The stored track document and its meals (`trackId` comes from the document id). */
  static fromMap(trackId: string, map: FieldMap, meals: readonly MealBlock[]): MealPlanTrack {
    return MealPlanTrack.read(map, { given: { trackId, meals } });
  }

  /** The track document at position `order`, without its id, with `meals` as meal maps. */
  override toMap(order = 0): Record<string, unknown> {
    const { label, daysOfWeek, ...rest } = super.toMap();
    return { label, daysOfWeek, order, ...rest };
  }
}

export function sameDays(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((d) => b.has(d));
}
