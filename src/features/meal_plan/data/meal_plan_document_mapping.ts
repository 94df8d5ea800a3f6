/*
 * Converts between a plan in memory and the documents it is stored as. For writing, it yields a
 * header map and, for each track, its fields apart from its meals; for reading, it rebuilds meals
 * and can stand in a single track for plans that have none.
 */
import type { DocumentData } from '#/core/backend';
import { MacrosTarget } from '../domain/macros_target';
import { MealBlock } from '../domain/meal_block';
import type { MealPlanDetail } from '../domain/meal_plan_detail';
import { LEGACY_TRACK_LABEL, MealPlanTrack } from '../domain/meal_plan_track';
import { type FieldMap, readInt, readOptionalMap } from '#/core/map/map_reader';
import type { TrackWrite } from './meal_plan_remote_datasource';
import { type ListReader, readingAll } from '#/core/map/read_each';

/** The track and meal documents to write for a plan, tracks in list order. */
export function trackWritesOf(detail: MealPlanDetail): TrackWrite[] {
  return detail.tracks.map((track, i) => {
    // Meals are taken out of the track's fields because they are written as documents of their
    // own; `i` gives the track its position.
    const { meals: _meals, ...fields } = track.toMap(i);
    return { fields, meals: track.meals.map((m) => m.toMap()) };
  });
}

export function headerMapOf(detail: MealPlanDetail): DocumentData {
  return detail.plan.toHeaderMap();
}

interface IdDoc {
  readonly id: string;
  data(): DocumentData;
}

export function mealsFrom(docs: readonly IdDoc[], readList: ListReader = readingAll): MealBlock[] {
  // The id comes from the document, not from its data. A caller can pass another `readList` to
  // change how the list is read.
  return readList(docs, (d) => MealBlock.fromMap(d.id, d.data()));
}

/** The one track of a plan stored before tracks existed, from the header's legacy fields. */
export function legacyTrack(header: FieldMap, meals: readonly MealBlock[]): MealPlanTrack {
  // Covers all seven days, so a lookup by weekday finds this track on each of them.
  return new MealPlanTrack({
    trackId: 'legacy',
    label: LEGACY_TRACK_LABEL,
    daysOfWeek: [1, 2, 3, 4, 5, 6, 7],
    dailyKcal: readInt(header, 'dailyKcal', 0),
    macros: MacrosTarget.fromMap(readOptionalMap(header, 'macros')),
    mealsPerDay: readInt(header, 'mealsPerDay', 0),
    meals,
  });
}
