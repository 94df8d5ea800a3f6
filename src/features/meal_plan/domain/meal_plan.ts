import { PlanStatus } from './plan_status';
import { type FieldMap, readDate, readInt, readOptionalText, readText } from '#/core/map/map_reader';

export interface MealPlanProps {
  readonly planId: string;
  readonly athleteId: string;
  /** The author: a professional, or the athlete for a plan taken from the catalog. */
  readonly proId: string;
  readonly version: number;
  readonly status: PlanStatus;
  readonly dietType?: string;
  readonly cycleLabel?: string;
  readonly bioenergeticProtocolCode?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly publishedAt?: Date;
}

/** The optional header fields the client writes; clearing one deletes it from the stored plan. */
export const OPTIONAL_HEADER_FIELDS = ['dietType', 'cycleLabel', 'bioenergeticProtocolCode'] as const;

/** A meal plan's header. */
export class MealPlan implements MealPlanProps {
  readonly planId: string;
  readonly athleteId: string;
  readonly proId: string;
  readonly version: number;
  readonly status: PlanStatus;
  readonly dietType: string | undefined;
  readonly cycleLabel: string | undefined;
  readonly bioenergeticProtocolCode: string | undefined;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;
  readonly publishedAt: Date | undefined;

  constructor(props: MealPlanProps) {
    this.planId = props.planId;
    this.athleteId = props.athleteId;
    this.proId = props.proId;
    this.version = props.version;
    this.status = props.status;
    this.dietType = props.dietType;
    this.cycleLabel = props.cycleLabel;
    this.bioenergeticProtocolCode = props.bioenergeticProtocolCode;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
    this.publishedAt = props.publishedAt;
    Object.freeze(this);
  }

  /** The stored header (`planId` comes from the document id). */
  static fromMap(planId: string, map: FieldMap): MealPlan {
    return new MealPlan({
      planId,
      athleteId: readText(map, 'athleteId', ''),
      proId: readText(map, 'proId', ''),
      version: readInt(map, 'version', 1),
      status: PlanStatus.fromWire(readOptionalText(map, 'status')),
      dietType: readOptionalText(map, 'dietType'),
      cycleLabel: readOptionalText(map, 'cycleLabel'),
      bioenergeticProtocolCode: readOptionalText(map, 'bioenergeticProtocolCode'),
      createdAt: readDate(map, 'createdAt'),
      updatedAt: readDate(map, 'updatedAt'),
      publishedAt: readDate(map, 'publishedAt'),
    });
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

  props(): MealPlanProps {
    return {
      planId: this.planId,
      athleteId: this.athleteId,
      proId: this.proId,
      version: this.version,
      status: this.status,
      dietType: this.dietType,
      cycleLabel: this.cycleLabel,
      bioenergeticProtocolCode: this.bioenergeticProtocolCode,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      publishedAt: this.publishedAt,
    };
  }

  copyWith(patch: Partial<MealPlanProps>): MealPlan {
    return new MealPlan({ ...this.props(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MealPlan &&
      other.planId === this.planId &&
      other.athleteId === this.athleteId &&
      other.proId === this.proId &&
      other.version === this.version &&
      other.status === this.status &&
      other.dietType === this.dietType &&
      other.cycleLabel === this.cycleLabel &&
      other.bioenergeticProtocolCode === this.bioenergeticProtocolCode &&
      sameTime(other.createdAt, this.createdAt) &&
      sameTime(other.updatedAt, this.updatedAt) &&
      sameTime(other.publishedAt, this.publishedAt)
    );
  }
}

function sameTime(a: Date | undefined, b: Date | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();
}
