import { entity, type FieldsOf, nested } from '#/core/entity/entity';
import { listOf } from '#/core/entity/field';
import { MealPlan } from './meal_plan';
import { MealPlanTrack } from './meal_plan_track';

/** A whole plan: header and tracks in stored order; what the repository loads and saves. */
export const MEAL_PLAN_DETAIL = {
  plan: nested(MealPlan),
  tracks: listOf(nested(MealPlanTrack)),
};
export type MealPlanDetailProps = FieldsOf<typeof MEAL_PLAN_DETAIL>;

export class MealPlanDetail extends entity('MealPlanDetail', MEAL_PLAN_DETAIL) {
  /** The first track covering the weekday (1–7), or none. */
  trackForDay(weekday: number): MealPlanTrack | undefined {
    return this.tracks.find((t) => t.daysOfWeek.has(weekday));
  }

  /** The track at `index` keeps its id and days and takes all other content from `source`. */
  withReplacedTrackContent(index: number, source: MealPlanTrack): MealPlanDetail {
    const target = this.tracks[index];
    if (index < 0 || !target) return this;
    const replaced = source.copyWith({ trackId: target.trackId, daysOfWeek: target.daysOfWeek });
    return this.copyWith({ tracks: this.tracks.map((t, i) => (i === index ? replaced : t)) });
  }

  /** Appends `track` for `days` (those in 1–7); other tracks lose those days, and empty ones are dropped. */
  withImportedTrack(track: MealPlanTrack, days: Iterable<number>): MealPlanDetail {
    const chosen = new Set([...days].filter((d) => Number.isInteger(d) && d >= 1 && d <= 7));
    const kept: MealPlanTrack[] = [];
    for (const t of this.tracks) {
      const remaining = [...t.daysOfWeek].filter((d) => !chosen.has(d));
      if (remaining.length > 0) kept.push(remaining.length === t.daysOfWeek.size ? t : t.copyWith({ daysOfWeek: remaining }));
    }
    kept.push(track.copyWith({ daysOfWeek: chosen }));
    return this.copyWith({ tracks: kept });
  }

  withRemovedTrack(index: number): MealPlanDetail {
    if (index < 0 || index >= this.tracks.length) return this;
    return this.copyWith({ tracks: this.tracks.filter((_, i) => i !== index) });
  }
}
