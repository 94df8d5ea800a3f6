import { listEquals } from './food_item';
import { MacrosTarget } from './macros_target';
import type { MealBlock } from './meal_block';
import { type FieldMap, readDate, readInt, readOptionalMap, readOptionalText, readText } from '#/core/map/map_reader';

/** The optional texts a template stores only when set; clearing one deletes it. */
export const TEMPLATE_OPTIONAL_TEXTS = ['dietType', 'cycleLabel', 'bioenergeticProtocolCode', 'objective', 'guidelines', 'hydrationNotes'] as const;

export interface MealPlanTemplateProps {
  /** "" until stored. */
  readonly templateId: string;
  readonly proId: string;
  readonly name: string;
  readonly dailyKcal: number;
  readonly macros: MacrosTarget;
  readonly mealsPerDay: number;
  readonly dietType?: string;
  readonly cycleLabel?: string;
  readonly bioenergeticProtocolCode?: string;
  readonly objective?: string;
  readonly guidelines?: string;
  readonly hydrationNotes?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
}

function timeText(d: Date | undefined): string {
  return d === undefined ? 'null' : d.toISOString();
}

function sameTime(a: Date | undefined, b: Date | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();
}

/** A reusable day of meals (a "cardápio"): its header. */
export class MealPlanTemplate implements MealPlanTemplateProps {
  readonly templateId: string;
  readonly proId: string;
  readonly name: string;
  readonly dailyKcal: number;
  readonly macros: MacrosTarget;
  readonly mealsPerDay: number;
  readonly dietType: string | undefined;
  readonly cycleLabel: string | undefined;
  readonly bioenergeticProtocolCode: string | undefined;
  readonly objective: string | undefined;
  readonly guidelines: string | undefined;
  readonly hydrationNotes: string | undefined;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  constructor(props: MealPlanTemplateProps) {
    this.templateId = props.templateId;
    this.proId = props.proId;
    this.name = props.name;
    this.dailyKcal = props.dailyKcal;
    this.macros = props.macros;
    this.mealsPerDay = props.mealsPerDay;
    this.dietType = props.dietType;
    this.cycleLabel = props.cycleLabel;
    this.bioenergeticProtocolCode = props.bioenergeticProtocolCode;
    this.objective = props.objective;
    this.guidelines = props.guidelines;
    this.hydrationNotes = props.hydrationNotes;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
    Object.freeze(this);
  }

  /** A stored template document; `templateId` comes from the document id. */
  static fromMap(templateId: string, map: FieldMap): MealPlanTemplate {
    return new MealPlanTemplate({
      templateId,
      proId: readText(map, 'proId', ''),
      name: readText(map, 'name', ''),
      dailyKcal: readInt(map, 'dailyKcal', 0),
      macros: MacrosTarget.fromMap(readOptionalMap(map, 'macros')),
      mealsPerDay: readInt(map, 'mealsPerDay', 0),
      dietType: readOptionalText(map, 'dietType'),
      cycleLabel: readOptionalText(map, 'cycleLabel'),
      bioenergeticProtocolCode: readOptionalText(map, 'bioenergeticProtocolCode'),
      objective: readOptionalText(map, 'objective'),
      guidelines: readOptionalText(map, 'guidelines'),
      hydrationNotes: readOptionalText(map, 'hydrationNotes'),
      createdAt: readDate(map, 'createdAt'),
      updatedAt: readDate(map, 'updatedAt'),
    });
  }

  /** The fields every save writes, then each optional text that is set. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      name: this.name,
      dailyKcal: this.dailyKcal,
      macros: this.macros.toMap(),
      mealsPerDay: this.mealsPerDay,
    };
    for (const key of TEMPLATE_OPTIONAL_TEXTS) {
      const value = this[key];
      if (value !== undefined) map[key] = value;
    }
    return map;
  }

  props(): MealPlanTemplateProps {
    return {
      templateId: this.templateId,
      proId: this.proId,
      name: this.name,
      dailyKcal: this.dailyKcal,
      macros: this.macros,
      mealsPerDay: this.mealsPerDay,
      dietType: this.dietType,
      cycleLabel: this.cycleLabel,
      bioenergeticProtocolCode: this.bioenergeticProtocolCode,
      objective: this.objective,
      guidelines: this.guidelines,
      hydrationNotes: this.hydrationNotes,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  copyWith(patch: Partial<MealPlanTemplateProps>): MealPlanTemplate {
    return new MealPlanTemplate({ ...this.props(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MealPlanTemplate &&
      other.templateId === this.templateId &&
      other.proId === this.proId &&
      other.name === this.name &&
      other.dailyKcal === this.dailyKcal &&
      other.macros.equals(this.macros) &&
      other.mealsPerDay === this.mealsPerDay &&
      TEMPLATE_OPTIONAL_TEXTS.every((k) => other[k] === this[k]) &&
      sameTime(other.createdAt, this.createdAt) &&
      sameTime(other.updatedAt, this.updatedAt)
    );
  }

  toString(): string {
    return (
      `MealPlanTemplate(templateId: ${this.templateId}, proId: ${this.proId}, name: ${this.name}, dailyKcal: ${this.dailyKcal}, ` +
      `macros: ${JSON.stringify(this.macros.toMap())}, mealsPerDay: ${this.mealsPerDay}, dietType: ${this.dietType ?? 'null'}, ` +
      `cycleLabel: ${this.cycleLabel ?? 'null'}, bioenergeticProtocolCode: ${this.bioenergeticProtocolCode ?? 'null'}, ` +
      `objective: ${this.objective ?? 'null'}, guidelines: ${this.guidelines ?? 'null'}, hydrationNotes: ${this.hydrationNotes ?? 'null'}, ` +
      `createdAt: ${timeText(this.createdAt)}, updatedAt: ${timeText(this.updatedAt)})`
    );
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
