import type { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import type { SupplementAuthor, SupplementCategory } from './supplement_enums';

export interface ProtocolSupplementProps {
  readonly id: string;
  readonly athleteId: string;
  readonly authorId: string;
  readonly name: string;
  readonly author: SupplementAuthor;
  readonly category: SupplementCategory;
  readonly dose: string;
  readonly timing: NutritionMoment;
  readonly notes?: string;
  readonly emoji?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
}

const sameTime = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/** One item of an athlete's supplement protocol; name, category and emoji are copies of the chosen supplement. */
export class ProtocolSupplement implements ProtocolSupplementProps {
  readonly id: string;
  readonly athleteId: string;
  readonly authorId: string;
  readonly name: string;
  readonly author: SupplementAuthor;
  readonly category: SupplementCategory;
  readonly dose: string;
  readonly timing: NutritionMoment;
  readonly notes: string | undefined;
  readonly emoji: string | undefined;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  constructor(props: ProtocolSupplementProps) {
    this.id = props.id;
    this.athleteId = props.athleteId;
    this.authorId = props.authorId;
    this.name = props.name;
    this.author = props.author;
    this.category = props.category;
    this.dose = props.dose;
    this.timing = props.timing;
    this.notes = props.notes;
    this.emoji = props.emoji;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
    Object.freeze(this);
  }

  /** A key given with `undefined` clears that optional field; a key left out keeps it. */
  copyWith(changes: Partial<ProtocolSupplementProps>): ProtocolSupplement {
    return new ProtocolSupplement({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProtocolSupplement &&
      other.id === this.id &&
      other.athleteId === this.athleteId &&
      other.authorId === this.authorId &&
      other.name === this.name &&
      other.author === this.author &&
      other.category === this.category &&
      other.dose === this.dose &&
      other.timing === this.timing &&
      other.notes === this.notes &&
      other.emoji === this.emoji &&
      sameTime(other.createdAt, this.createdAt) &&
      sameTime(other.updatedAt, this.updatedAt)
    );
  }

  toString(): string {
    return (
      `ProtocolSupplement(id: ${this.id}, athleteId: ${this.athleteId}, authorId: ${this.authorId}, name: ${this.name}, ` +
      `author: ${this.author.toString()}, category: ${this.category.toString()}, dose: ${this.dose}, timing: ${this.timing.toString()}, ` +
      `notes: ${this.notes ?? 'null'}, emoji: ${this.emoji ?? 'null'}, createdAt: ${this.createdAt?.toISOString() ?? 'null'}, ` +
      `updatedAt: ${this.updatedAt?.toISOString() ?? 'null'})`
    );
  }
}
