import { entity, type FieldsOf, nested, type Patch } from '#/core/entity/entity';
import { type Field, field, given, int, listOf, optionalText, text } from '#/core/entity/field';
import type { FieldMap } from '#/core/map/map_reader';
import { MacrosTarget } from './macros_target';
import { MealBlock } from './meal_block';
import { readOnlySet } from './read_only_set';

export const LEGACY_TRACK_LABEL = 'Todos os dias';

/** One menu (a "cardápio") for a set of weekdays; its meals are stored apart. */
export const MEAL_PLAN_TRACK = {
  trackId: given<string>(),
  label: text(LEGACY_TRACK_LABEL),
  /** 1 = Monday … 7 = Sunday; stored ascending. */
  daysOfWeek: field<ReadonlySet<number>>((scope, key) => new Set(scope.reader.realList(key).map((d) => Math.trunc(d))), {
    adopt: readOnlySet,
    equals: (a, b) => sameDays(a, b),
    write: (days) => [...days].sort((a, b) => a - b),
  }),
  dailyKcal: int(0),
  macros: nested(MacrosTarget),
  /** Meals the athlete is expected to log per day. */
  mealsPerDay: int(0),
  objective: optionalText(),
  guidelines: optionalText(),
  hydrationNotes: optionalText(),
  meals: { ...listOf(nested(MealBlock)), read: (scope, key) => (scope.given[key] ?? []) as readonly MealBlock[] } satisfies Field<readonly MealBlock[]>,
};
type StoredTrackProps = FieldsOf<typeof MEAL_PLAN_TRACK>;
export type MealPlanTrackProps = Omit<StoredTrackProps, 'daysOfWeek'> & { readonly daysOfWeek: Iterable<number> };

export class MealPlanTrack extends entity('MealPlanTrack', MEAL_PLAN_TRACK) {
  constructor(props: MealPlanTrackProps) {
    super({ ...props, daysOfWeek: readOnlySet(props.daysOfWeek) });
  }

  /** A copy; the days may be given as any list. */
  override copyWith(patch: Omit<Patch<typeof MEAL_PLAN_TRACK>, 'daysOfWeek'> & { readonly daysOfWeek?: Iterable<number> }): this {
    const { daysOfWeek, ...rest } = patch;
    return super.copyWith(daysOfWeek === undefined ? rest : { ...rest, daysOfWeek: readOnlySet(daysOfWeek) });
  }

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
