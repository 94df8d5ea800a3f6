import { CastError } from '#/core/errors';
import { entity, type FieldsOf } from '#/core/entity/entity';
import { field, given, member, optionalInt, optionalText, orWhenAbsent, real, text, textList } from '#/core/entity/field';
import { type FieldMap, isPlainMap, readReal, readText } from '#/core/map/map_reader';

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

/** A food with its values per 100 g; catalog foods and user foods alike. Missing fields take their defaults, mistyped ones throw. */
export const FOOD = {
  foodId: given<string>(),
  name: text(''),
  nameNormalized: text(''),
  category: member(FoodCategory.fromWire),
  kcalPer100g: real(0),
  macrosPer100g: field((scope, key) => FoodMacros.fromMap(scope.reader.optionalMap(key))),
  searchTerms: orWhenAbsent(textList(), []),
  // A null element counts as an empty portion.
  commonPortions: orWhenAbsent(
    field<readonly FoodPortion[]>(
      (scope, key) =>
        scope.reader.list(key).map((p, i) => {
          if (p !== null && !isPlainMap(p)) throw new CastError(`campo "${key}[${i}]": esperado mapa`);
          return FoodPortion.fromMap(p);
        }),
      { adopt: (portions) => Object.freeze([...portions]) },
    ),
    [],
  ),
  emoji: optionalText(),
  aliases: orWhenAbsent(textList(), []),
  dietTags: orWhenAbsent(textList(), []),
  allergens: orWhenAbsent(textList(), []),
  /** "user" for a user's own food. */
  source: optionalText(),
  /** The food's number in the TACO table. */
  tacoId: optionalInt(),
};
export type FoodProps = FieldsOf<typeof FOOD>;

export class Food extends entity('Food', FOOD) {
  /** A `foods` document. */
  static fromCatalogMap(foodId: string, map: FieldMap): Food {
    return Food.read(map, { given: { foodId } });
  }
}
