import { entity, type FieldsOf } from '#/core/entity/entity';
import { given, member, optionalMember, optionalText, text, textList } from '#/core/entity/field';
import { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import { SupplementCategory } from './supplement_enums';

/** One supplement of the shared catalog or one a user created; a field of the wrong kind fails the read. */
export const SUPPLEMENT = {
  id: given<string>(),
  name: text(''),
  nameNormalized: text(''),
  category: member(SupplementCategory.fromWire),
  searchTerms: textList(),
  emoji: optionalText(),
  doseHint: optionalText(),
  timingHint: optionalMember(NutritionMoment.fromWire),
  aliases: textList(),
  /** "catalog" or "custom". */
  source: text('catalog'),
};
export type SupplementProps = FieldsOf<typeof SUPPLEMENT>;

export class Supplement extends entity('Supplement', SUPPLEMENT) {}
