import { PlanStatus } from './plan_status';
import { entity, type FieldsOf } from '#/core/entity/entity';
import { date, given, int, member, optionalText, text } from '#/core/entity/field';
import type { FieldMap } from '#/core/map/map_reader';

/** A meal plan's header. */
export const MEAL_PLAN = {
  planId: given<string>(),
  athleteId: text(''),
  /** The author: a professional, or the athlete for a plan taken from the catalog. */
  proId: text(''),
  version: int(1),
  status: member(PlanStatus.fromWire),
  dietType: optionalText(),
  cycleLabel: optionalText(),
  bioenergeticProtocolCode: optionalText(),
  createdAt: date(),
  updatedAt: date(),
  publishedAt: date(),
};
export type MealPlanProps = FieldsOf<typeof MEAL_PLAN>;

/** The optional header fields the client writes, each only when set; a save never removes a stored one. */
export const OPTIONAL_HEADER_FIELDS = ['dietType', 'cycleLabel', 'bioenergeticProtocolCode'] as const;

export class MealPlan extends entity('MealPlan', MEAL_PLAN) {
  /** The stored header (`planId` comes from the document id). */
  static fromMap(planId: string, map: FieldMap): MealPlan {
    return MealPlan.read(map, { given: { planId } });
  }

  /** The header fields the client writes on every save; optional ones only when set. */
  toHeaderMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { athleteId: this.athleteId };
    for (const key of OPTIONAL_HEADER_FIELDS) {
      const value = this[key];
      if (value !== undefined) map[key] = value;
    }
    return map;
  }
}
