import { type FieldMap, readInt, readOptionalInt } from '#/core/map/map_reader';

export interface MacrosTargetProps {
  readonly proteinG: number;
  readonly carbG: number;
  readonly fatG: number;
  /** Absent means no calorie figure was given. */
  readonly kcal?: number;
}

export class MacrosTarget implements MacrosTargetProps {
  static readonly zero = new MacrosTarget({ proteinG: 0, carbG: 0, fatG: 0 });

  readonly proteinG: number;
  readonly carbG: number;
  readonly fatG: number;
  readonly kcal: number | undefined;

  constructor(props: MacrosTargetProps) {
    this.proteinG = props.proteinG;
    this.carbG = props.carbG;
    this.fatG = props.fatG;
    this.kcal = props.kcal;
    Object.freeze(this);
  }

  /** A missing map reads as the zero target. */
  static fromMap(map: FieldMap | undefined): MacrosTarget {
    if (!map) return MacrosTarget.zero;
    return new MacrosTarget({
      proteinG: readInt(map, 'proteinG', 0),
      carbG: readInt(map, 'carbG', 0),
      fatG: readInt(map, 'fatG', 0),
      kcal: readOptionalInt(map, 'kcal'),
    });
  }

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { proteinG: this.proteinG, carbG: this.carbG, fatG: this.fatG };
    if (this.kcal !== undefined) map.kcal = this.kcal;
    return map;
  }

  /** Fields given (even as undefined) replace; others are kept. */
  copyWith(patch: Partial<MacrosTargetProps>): MacrosTarget {
    return new MacrosTarget({ ...this.props(), ...patch });
  }

  props(): MacrosTargetProps {
    return { proteinG: this.proteinG, carbG: this.carbG, fatG: this.fatG, kcal: this.kcal };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MacrosTarget &&
      other.proteinG === this.proteinG &&
      other.carbG === this.carbG &&
      other.fatG === this.fatG &&
      other.kcal === this.kcal
    );
  }
}
