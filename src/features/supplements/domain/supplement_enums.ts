import { closedWireEnum, type WireEnumMember } from '#/core/wire/wire_enum';

/** Who created a protocol item; unknown or missing keys read as a professional's item. */
export type SupplementAuthor = WireEnumMember;
export const SupplementAuthor = closedWireEnum(
  'SupplementAuthor',
  [
    ['pro', 'pro', ''],
    ['athlete', 'athlete', ''],
  ],
  'pro',
);

/** Kinds of supplement; declaration order is the order of chips, lists and colours. Unknown keys read as `other`. */
export type SupplementCategory = WireEnumMember;
export const SupplementCategory = closedWireEnum(
  'SupplementCategory',
  [
    ['protein', 'protein', 'Proteínas'],
    ['aminoacid', 'aminoacid', 'Aminoácidos'],
    ['performance', 'performance', 'Performance'],
    ['carb', 'carb', 'Carboidratos'],
    ['vitamin', 'vitamin', 'Vitaminas e minerais'],
    ['fattyAcid', 'fatty_acid', 'Ácidos graxos'],
    ['other', 'other', 'Outros'],
  ],
  'other',
);
