import type { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import type { SupplementCategory } from './supplement_enums';

export interface SupplementProps {
  readonly id: string;
  readonly name: string;
  readonly nameNormalized: string;
  readonly category: SupplementCategory;
  readonly searchTerms: readonly string[];
  readonly emoji?: string;
  readonly doseHint?: string;
  readonly timingHint?: NutritionMoment;
  readonly aliases: readonly string[];
  /** "catalog" or "custom". */
  readonly source: string;
}

const listsEqual = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** One supplement of the shared catalog or one a user created. */
export class Supplement implements SupplementProps {
  readonly id: string;
  readonly name: string;
  readonly nameNormalized: string;
  readonly category: SupplementCategory;
  readonly searchTerms: readonly string[];
  readonly emoji: string | undefined;
  readonly doseHint: string | undefined;
  readonly timingHint: NutritionMoment | undefined;
  readonly aliases: readonly string[];
  readonly source: string;

  constructor(props: SupplementProps) {
    this.id = props.id;
    this.name = props.name;
    this.nameNormalized = props.nameNormalized;
    this.category = props.category;
    this.searchTerms = Object.freeze([...props.searchTerms]);
    this.emoji = props.emoji;
    this.doseHint = props.doseHint;
    this.timingHint = props.timingHint;
    this.aliases = Object.freeze([...props.aliases]);
    this.source = props.source;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Supplement &&
      other.id === this.id &&
      other.name === this.name &&
      other.nameNormalized === this.nameNormalized &&
      other.category === this.category &&
      listsEqual(other.searchTerms, this.searchTerms) &&
      other.emoji === this.emoji &&
      other.doseHint === this.doseHint &&
      other.timingHint === this.timingHint &&
      listsEqual(other.aliases, this.aliases) &&
      other.source === this.source
    );
  }

  toString(): string {
    return (
      `Supplement(id: ${this.id}, name: ${this.name}, nameNormalized: ${this.nameNormalized}, category: ${this.category.toString()}, ` +
      `searchTerms: [${this.searchTerms.join(', ')}], emoji: ${this.emoji ?? 'null'}, doseHint: ${this.doseHint ?? 'null'}, ` +
      `timingHint: ${this.timingHint?.toString() ?? 'null'}, aliases: [${this.aliases.join(', ')}], source: ${this.source})`
    );
  }
}
