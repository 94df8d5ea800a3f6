import { CastError } from '#/core/errors';
import { type FieldMap, readList, readOptionalInt, readOptionalMap, readOptionalText, readReal, readText, readTextList } from '#/core/map/map_reader';

/** A catalog category with its stored key and Portuguese label. */
export class FoodCategory {
  static readonly cereal = new FoodCategory('cereal', 'cereal', 'Cereal');
  static readonly legume = new FoodCategory('legume', 'legume', 'Leguminosa');
  static readonly vegetable = new FoodCategory('vegetable', 'vegetable', 'Vegetal');
  static readonly fruit = new FoodCategory('fruit', 'fruit', 'Fruta');
  static readonly protein = new FoodCategory('protein', 'protein', 'Proteína');
  static readonly dairy = new FoodCategory('dairy', 'dairy', 'Laticínio');
  static readonly fat = new FoodCategory('fat', 'fat', 'Gordura');
  static readonly drink = new FoodCategory('drink', 'drink', 'Bebida');
  static readonly supplement = new FoodCategory('supplement', 'supplement', 'Suplemento');
  static readonly other = new FoodCategory('other', 'other', 'Outro');

  static readonly values: readonly FoodCategory[] = Object.freeze([
    FoodCategory.cereal,
    FoodCategory.legume,
    FoodCategory.vegetable,
    FoodCategory.fruit,
    FoodCategory.protein,
    FoodCategory.dairy,
    FoodCategory.fat,
    FoodCategory.drink,
    FoodCategory.supplement,
    FoodCategory.other,
  ]);

  private constructor(
    readonly name: string,
    readonly wire: string,
    readonly label: string,
  ) {}

  /** Unknown or absent keys read as `other`. */
  static fromWire(text: string | null | undefined): FoodCategory {
    return FoodCategory.values.find((c) => c.wire === text) ?? FoodCategory.other;
  }

  toString(): string {
    return `FoodCategory.${this.name}`;
  }
}

export class FoodMacros {
  constructor(
    readonly proteinG: number,
    readonly carbG: number,
    readonly fatG: number,
    readonly fiberG?: number,
  ) {
    Object.freeze(this);
  }

  /** A missing map gives zeros and no fibre. */
  static fromMap(map: FieldMap | undefined): FoodMacros {
    const m = map ?? {};
    const fiber = m.fiberG === undefined || m.fiberG === null ? undefined : readReal(m, 'fiberG', 0);
    return new FoodMacros(readReal(m, 'proteinG', 0), readReal(m, 'carbG', 0), readReal(m, 'fatG', 0), fiber);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FoodMacros &&
      other.proteinG === this.proteinG &&
      other.carbG === this.carbG &&
      other.fatG === this.fatG &&
      other.fiberG === this.fiberG
    );
  }

  toString(): string {
    return `FoodMacros(proteinG: ${this.proteinG}, carbG: ${this.carbG}, fatG: ${this.fatG}, fiberG: ${this.fiberG ?? 'null'})`;
  }
}

/** A named household portion. */
export class FoodPortion {
  constructor(
    readonly label: string,
    readonly grams: number,
  ) {
    Object.freeze(this);
  }

  /** A null element counts as an empty map. */
  static fromMap(map: FieldMap | null): FoodPortion {
    const m = map ?? {};
    return new FoodPortion(readText(m, 'label', ''), readReal(m, 'grams', 0));
  }

  equals(other: unknown): boolean {
    return other instanceof FoodPortion && other.label === this.label && other.grams === this.grams;
  }

  toString(): string {
    return `FoodPortion(label: ${this.label}, grams: ${this.grams})`;
  }
}

export interface FoodProps {
  readonly foodId: string;
  readonly name: string;
  readonly nameNormalized: string;
  readonly category: FoodCategory;
  readonly kcalPer100g: number;
  readonly macrosPer100g: FoodMacros;
  readonly searchTerms?: readonly string[];
  readonly commonPortions?: readonly FoodPortion[];
  readonly emoji?: string;
  readonly aliases?: readonly string[];
  readonly dietTags?: readonly string[];
  readonly allergens?: readonly string[];
  /** "user" for a user's own food. */
  readonly source?: string;
  /** The food's number in the TACO table. */
  readonly tacoId?: number;
}

function sameList<T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x, i) => eq(x, b[i] as T));
}

/** A food with its values per 100 g; catalog foods and user foods alike. */
export class Food {
  readonly foodId: string;
  readonly name: string;
  readonly nameNormalized: string;
  readonly category: FoodCategory;
  readonly kcalPer100g: number;
  readonly macrosPer100g: FoodMacros;
  readonly searchTerms: readonly string[];
  readonly commonPortions: readonly FoodPortion[];
  readonly emoji: string | undefined;
  readonly aliases: readonly string[];
  readonly dietTags: readonly string[];
  readonly allergens: readonly string[];
  readonly source: string | undefined;
  readonly tacoId: number | undefined;

  constructor(props: FoodProps) {
    this.foodId = props.foodId;
    this.name = props.name;
    this.nameNormalized = props.nameNormalized;
    this.category = props.category;
    this.kcalPer100g = props.kcalPer100g;
    this.macrosPer100g = props.macrosPer100g;
    this.searchTerms = Object.freeze([...(props.searchTerms ?? [])]);
    this.commonPortions = Object.freeze([...(props.commonPortions ?? [])]);
    this.emoji = props.emoji;
    this.aliases = Object.freeze([...(props.aliases ?? [])]);
    this.dietTags = Object.freeze([...(props.dietTags ?? [])]);
    this.allergens = Object.freeze([...(props.allergens ?? [])]);
    this.source = props.source;
    this.tacoId = props.tacoId;
    Object.freeze(this);
  }

  /** A `foods` document; missing fields take their defaults, mistyped ones throw. */
  static fromCatalogMap(foodId: string, map: FieldMap): Food {
    return new Food({
      foodId,
      name: readText(map, 'name', ''),
      nameNormalized: readText(map, 'nameNormalized', ''),
      category: FoodCategory.fromWire(readOptionalText(map, 'category')),
      kcalPer100g: readReal(map, 'kcalPer100g', 0),
      macrosPer100g: FoodMacros.fromMap(readOptionalMap(map, 'macrosPer100g')),
      searchTerms: readTextList(map, 'searchTerms'),
      commonPortions: readList(map, 'commonPortions').map((p, i) => {
        if (p !== null && (typeof p !== 'object' || Array.isArray(p))) throw new CastError(`campo "commonPortions[${i}]": esperado mapa`);
        return FoodPortion.fromMap(p as FieldMap | null);
      }),
      emoji: readOptionalText(map, 'emoji'),
      aliases: readTextList(map, 'aliases'),
      dietTags: readTextList(map, 'dietTags'),
      allergens: readTextList(map, 'allergens'),
      source: readOptionalText(map, 'source'),
      tacoId: readOptionalInt(map, 'tacoId'),
    });
  }

  equals(other: unknown): boolean {
    const same = (a: string, b: string) => a === b;
    return (
      other instanceof Food &&
      other.foodId === this.foodId &&
      other.name === this.name &&
      other.nameNormalized === this.nameNormalized &&
      other.category === this.category &&
      other.kcalPer100g === this.kcalPer100g &&
      other.macrosPer100g.equals(this.macrosPer100g) &&
      sameList(other.searchTerms, this.searchTerms, same) &&
      sameList(other.commonPortions, this.commonPortions, (a, b) => a.equals(b)) &&
      other.emoji === this.emoji &&
      sameList(other.aliases, this.aliases, same) &&
      sameList(other.dietTags, this.dietTags, same) &&
      sameList(other.allergens, this.allergens, same) &&
      other.source === this.source &&
      other.tacoId === this.tacoId
    );
  }

  toString(): string {
    const list = (xs: readonly unknown[]) => `[${xs.map(String).join(', ')}]`;
    return (
      `Food(foodId: ${this.foodId}, name: ${this.name}, nameNormalized: ${this.nameNormalized}, category: ${String(this.category)}, ` +
      `kcalPer100g: ${this.kcalPer100g}, macrosPer100g: ${String(this.macrosPer100g)}, searchTerms: ${list(this.searchTerms)}, ` +
      `commonPortions: ${list(this.commonPortions)}, emoji: ${this.emoji ?? 'null'}, aliases: ${list(this.aliases)}, ` +
      `dietTags: ${list(this.dietTags)}, allergens: ${list(this.allergens)}, source: ${this.source ?? 'null'}, tacoId: ${this.tacoId ?? 'null'})`
    );
  }
}
