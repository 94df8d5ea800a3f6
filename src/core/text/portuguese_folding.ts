// Lower-case Portuguese accented letters and their plain forms.
const FOLDS: Readonly<Record<string, string>> = {
  á: 'a', à: 'a', â: 'a', ã: 'a', ä: 'a',
  é: 'e', è: 'e', ê: 'e', ë: 'e',
  í: 'i', ì: 'i', î: 'i', ï: 'i',
  ó: 'o', ò: 'o', ô: 'o', õ: 'o', ö: 'o',
  ú: 'u', ù: 'u', û: 'u', ü: 'u',
  ç: 'c',
};

const FOLDABLE = new RegExp(`[${Object.keys(FOLDS).join('')}]`, 'g');

/** Replaces the lower-case accented letters of the table; everything else stays. */
export function foldPortugueseAccents(text: string): string {
  return text.replace(FOLDABLE, (ch) => FOLDS[ch] ?? ch);
}
