import { listEquals } from './food_item';
import { MacrosTarget } from './macros_target';
import { MealBlock } from './meal_block';
import { type FieldMap, MapReader, readInt, readOptionalMap, readOptionalText, readText } from '#/core/map/map_reader';
import { readOnlySet } from './read_only_set';

export const LEGACY_TRACK_LABEL = 'Todos os dias';

export interface MealPlanTrackProps {
  readonly trackId: string;
  readonly label: string;
  /** 1 = Monday … 7 = Sunday. */
  readonly daysOfWeek: Iterable<number>;
  readonly dailyKcal: number;
  readonly macros: MacrosTarget;
  /** Meals the athlete is expected to log per day. */
  readonly mealsPerDay: number;
  readonly objective?: string;
  readonly guidelines?: string;
  readonly hydrationNotes?: string;
  readonly meals: readonly MealBlock[];
}

/** One menu (a "cardápio") for a set of weekdays. */
export class MealPlanTrack {
  readonly trackId: string;
  readonly label: string;
  readonly daysOfWeek: ReadonlySet<number>;
  readonly dailyKcal: number;
  readonly macros: MacrosTarget;
  readonly mealsPerDay: number;
  readonly objective: string | undefined;
  readonly guidelines: string | undefined;
  readonly hydrationNotes: string | undefined;
  readonly meals: readonly MealBlock[];

  constructor(props: MealPlanTrackProps) {
    this.trackId = props.trackId;
    this.label = props.label;
    this.daysOfWeek = readOnlySet(props.daysOfWeek);
    this.dailyKcal = props.dailyKcal;
    this.macros = props.macros;
    this.mealsPerDay = props.mealsPerDay;
    this.objective = props.objective;
    this.guidelines = props.guidelines;
    this.hydrationNotes = props.hydrationNotes;
    this.meals = Object.freeze([...props.meals]);
    Object.freeze(this);
  }

  /** The days ascending. */
  get sortedDays(): number[] {
    return [...this.daysOfWeek].sort((a, b) => a - b);
  }

  /** The stored track document and its meals (`trackId` comes from the document id). */
  static fromMap(trackId: string, map: FieldMap, meals: readonly MealBlock[]): MealPlanTrack {
    const days = new MapReader(map).realList('daysOfWeek').map((d) => Math.trunc(d));
    return new MealPlanTrack({
      trackId,
      label: readText(map, 'label', LEGACY_TRACK_LABEL),
      daysOfWeek: days,
      dailyKcal: readInt(map, 'dailyKcal', 0),
      macros: MacrosTarget.fromMap(readOptionalMap(map, 'macros')),
      mealsPerDay: readInt(map, 'mealsPerDay', 0),
      objective: readOptionalText(map, 'objective'),
      guidelines: readOptionalText(map, 'guidelines'),
      hydrationNotes: readOptionalText(map, 'hydrationNotes'),
      meals,
    });
  }

  /** The track document at position `order`, without its id, with `meals` as meal maps. */
  toMap(order: number): Record<string, unknown> {
    const map: Record<string, unknown> = {
      label: this.label,
      daysOfWeek: this.sortedDays,
      order,
      dailyKcal: this.dailyKcal,
      macros: this.macros.toMap(),
      mealsPerDay: this.mealsPerDay,
    };
    if (this.objective !== undefined) map.objective = this.objective;
    if (this.guidelines !== undefined) map.guidelines = this.guidelines;
    if (this.hydrationNotes !== undefined) map.hydrationNotes = this.hydrationNotes;
    map.meals = this.meals.map((m) => m.toMap());
    return map;
  }

  props(): MealPlanTrackProps {
    return {
      trackId: this.trackId,
      label: this.label,
      daysOfWeek: this.daysOfWeek,
      dailyKcal: this.dailyKcal,
      macros: this.macros,
      mealsPerDay: this.mealsPerDay,
      objective: this.objective,
      guidelines: this.guidelines,
      hydrationNotes: this.hydrationNotes,
      meals: this.meals,
    };
  }

  copyWith(patch: Partial<MealPlanTrackProps>): MealPlanTrack {
    return new MealPlanTrack({ ...this.props(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MealPlanTrack &&
      other.trackId === this.trackId &&
      other.label === this.label &&
      sameDays(other.daysOfWeek, this.daysOfWeek) &&
      other.dailyKcal === this.dailyKcal &&
      other.macros.equals(this.macros) &&
      other.mealsPerDay === this.mealsPerDay &&
      other.objective === this.objective &&
      other.guidelines === this.guidelines &&
      other.hydrationNotes === this.hydrationNotes &&
      listEquals(other.meals, this.meals)
    );
  }
}

export function sameDays(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((d) => b.has(d));
}
