import { listEquals } from './food_item';
import { MacrosTarget } from './macros_target';
import type { MealBlock } from './meal_block';
import { entity, type FieldsOf, nested } from '#/core/entity/entity';
import { date, given, int, optionalText, text } from '#/core/entity/field';
import type { FieldMap } from '#/core/map/map_reader';

/** The optional texts a template stores only when set; clearing one deletes it. */
export const TEMPLATE_OPTIONAL_TEXTS = ['dietType', 'cycleLabel', 'bioenergeticProtocolCode', 'objective', 'guidelines', 'hydrationNotes'] as const;

/** A reusable day of meals (a "cardápio"): its header. */
export const MEAL_PLAN_TEMPLATE = {
  /** "" until stored. */
  templateId: given<string>(),
  proId: text(''),
  name: text(''),
  dailyKcal: int(0),
  macros: nested(MacrosTarget),
  mealsPerDay: int(0),
  dietType: optionalText(),
  cycleLabel: optionalText(),
  bioenergeticProtocolCode: optionalText(),
  objective: optionalText(),
  guidelines: optionalText(),
  hydrationNotes: optionalText(),
  createdAt: date(),
  updatedAt: date(),
};
export type MealPlanTemplateProps = FieldsOf<typeof MEAL_PLAN_TEMPLATE>;

export class MealPlanTemplate extends entity('MealPlanTemplate', MEAL_PLAN_TEMPLATE) {
  /** A stored template document; `templateId` comes from the document id. */
  static fromMap(templateId: string, map: FieldMap): MealPlanTemplate {
    return MealPlanTemplate.read(map, { given: { templateId } });
  }

  /** The fields every save writes, then each optional text that is set; the owner and the times are the server's. */
  override toMap(): Record<string, unknown> {
    const { proId: _proId, createdAt: _createdAt, updatedAt: _updatedAt, ...map } = super.toMap();
    return map;
  }
}

/** A template with its meals in order. */
export class MealPlanTemplateDetail {
  readonly meals: readonly MealBlock[];

  constructor(
    readonly template: MealPlanTemplate,
    meals: readonly MealBlock[],
  ) {
    this.meals = Object.freeze([...meals]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof MealPlanTemplateDetail && other.template.equals(this.template) && listEquals(other.meals, this.meals);
  }

  toString(): string {
    return `MealPlanTemplateDetail(template: ${this.template.toString()}, meals: [${this.meals.map((m) => m.label).join(', ')}])`;
  }
}
