import { formatNumber } from '#/core/numbers';

/** The word for `count`: the singular for exactly one, the plural otherwise (0 takes the plural). */
export function pluralWord(count: number, singular: string, plural: string): string {
  return Math.abs(count) === 1 ? singular : plural;
}

/** The count and its word, the count in Brazilian form: "1 refeição", "6 refeições", "1.200 pontos". */
export function countText(count: number, singular: string, plural: string): string {
  return `${formatNumber(count)} ${pluralWord(count, singular, plural)}`;
}
