import { entity, type FieldsOf } from '#/core/entity/entity';
import { field, given, member, optionalText, text, textList } from '#/core/entity/field';
import { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import { SupplementCategory } from './supplement_enums';

/** One supplement of the shared catalog or one a user created. */
export const SUPPLEMENT = {
  id: given<string>(),
  name: text(''),
  nameNormalized: text(''),
  category: member(SupplementCategory.fromWire),
  searchTerms: textList(),
  emoji: optionalText(),
  doseHint: optionalText(),
  /** Absent when none is stored. */
  timingHint: field(
    (scope, key) => {
      const timing = scope.reader.optionalText(key);
      return timing === undefined ? undefined : NutritionMoment.fromWire(timing);
    },
    { write: (timing: NutritionMoment) => timing.wire },
  ),
  aliases: textList(),
  /** "catalog" or "custom". */
  source: text('catalog'),
};
export type SupplementProps = FieldsOf<typeof SUPPLEMENT>;

export class Supplement extends entity('Supplement', SUPPLEMENT) {}
