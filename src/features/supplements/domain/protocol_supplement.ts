import { entity, type FieldsOf } from '#/core/entity/entity';
import { date, given, member, optionalText, text } from '#/core/entity/field';
import { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import { SupplementAuthor, SupplementCategory } from './supplement_enums';

/** One item of an athlete's supplement protocol, as stored in `supplements`; name, category and emoji are copies of the chosen supplement. */
export const PROTOCOL_SUPPLEMENT = {
  id: given<string>(),
  athleteId: text(''),
  authorId: text(''),
  name: text(''),
  author: member(SupplementAuthor.fromWire),
  category: member(SupplementCategory.fromWire),
  dose: text(''),
  timing: member(NutritionMoment.fromWire),
  notes: optionalText(),
  emoji: optionalText(),
  createdAt: date(),
  updatedAt: date(),
};
export type ProtocolSupplementProps = FieldsOf<typeof PROTOCOL_SUPPLEMENT>;

export class ProtocolSupplement extends entity('ProtocolSupplement', PROTOCOL_SUPPLEMENT) {}
