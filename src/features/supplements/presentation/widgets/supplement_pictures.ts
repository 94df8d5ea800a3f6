import { SupplementCategory } from '#/features/supplements/domain/supplement_enums';

const FOLDS: Readonly<Record<string, string>> = { á: 'a', ã: 'a', â: 'a', é: 'e', ê: 'e', í: 'i', ó: 'o', ô: 'o', ú: 'u', ç: 'c' };

// A whole word is bounded by the text's ends or a character other than [a-z0-9_]; a letter
// with an accent that the fold leaves is a boundary too.
const word = (words: readonly string[]) => new RegExp(`(^|[^a-z0-9_])(${words.join('|')})($|[^a-z0-9_])`);

const NAME_RULES: ReadonlyArray<readonly [(folded: string) => boolean, string]> = [
  [(n) => n.includes('creatina'), 'meal-dumbbell'],
  [(n) => n.includes('cafeina'), 'coffee'],
  [(n) => n.includes('omega'), 'fish'],
  [(n) => n.includes('oleo de peixe'), 'fish'],
  [(n) => word(['whey', 'caseina', 'proteina', 'albumina', 'colageno']).test(n), 'supplement-shake'],
  [(n) => word(['bcaa', 'eaa', 'arginina', 'glutamina', 'citrulina', 'alanina', 'taurina']).test(n), 'supplement-amino'],
  [(n) => n.includes('vitamina d'), 'meal-sun'],
  [(n) => n.includes('vitamina c'), 'orange'],
];

const CATEGORY_PICTURES: ReadonlyMap<SupplementCategory, string> = new Map([
  [SupplementCategory.protein, 'supplement-shake'],
  [SupplementCategory.aminoacid, 'supplement-amino'],
  [SupplementCategory.performance, 'supplement-lightning-bolt'],
  [SupplementCategory.carb, 'rice-bowl'],
  [SupplementCategory.vitamin, 'supplement-capsules'],
  [SupplementCategory.fattyAcid, 'olive-oil'],
]);

/** The picture of a supplement by its name, else its category; none for an unnamed "other". */
export function supplementTypeAsset(name: string, category: SupplementCategory): string | undefined {
  const folded = [...name.toLowerCase()].map((c) => FOLDS[c] ?? c).join('');
  const picture = NAME_RULES.find(([test]) => test(folded))?.[1] ?? CATEGORY_PICTURES.get(category);
  return picture === undefined ? undefined : `assets/images/food_icons/${picture}.png`;
}

/** The category's dot colour. */
export const CATEGORY_COLORS: ReadonlyMap<SupplementCategory, string> = new Map([
  [SupplementCategory.protein, '#C8431F'],
  [SupplementCategory.aminoacid, '#7A63D6'],
  [SupplementCategory.performance, '#D4920F'],
  [SupplementCategory.carb, '#2F7FD1'],
  [SupplementCategory.vitamin, '#0F9D76'],
  [SupplementCategory.fattyAcid, '#46A83A'],
  [SupplementCategory.other, '#786759'],
]);
