import type { Page } from 'playwright-core';
import { forbiddenWordsIn } from '#/core/text/testing/screen_words';

export interface TextOffence {
  readonly kind: 'decimal point' | 'english';
  readonly found: string;
  readonly around: string;
}

/**
 * The page's visible text (what `innerText` gives, dialogs and menus included) read for numbers
 * written with a decimal point and for English words and raw keys. A dot between digits is right only as a
 * thousands separator ("1.600", "12.345,6"); app versions ("1.4.2") are left out.
 */
export async function visibleTextOffences(page: Page): Promise<TextOffence[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return textOffences(text);
}

export function textOffences(text: string): TextOffence[] {
  const offences: TextOffence[] = [];
  const around = (index: number, length: number) => text.slice(Math.max(0, index - 30), index + length + 30).replace(/\s+/g, ' ');
  // E-mail addresses and links carry dots of their own.
  const prose = text.replace(/\S+@\S+|https?:\/\/\S+/g, (link) => ' '.repeat(link.length));
  for (const match of prose.matchAll(/\d+(?:[.,]\d+)+/g)) {
    const found = match[0];
    if (!found.includes('.')) continue;
    if (/^\d{1,3}(?:\.\d{3})+(?:,\d+)?$/.test(found)) continue;
    // Two dots or more: a version ("1.0.0"), never a number.
    if (/^\d+\.\d+\.\d+/.test(found)) continue;
    const before = text.slice(Math.max(0, match.index - 10), match.index);
    if (/(?:vers[aã]o|v)\s*$/i.test(before)) continue;
    offences.push({ kind: 'decimal point', found, around: around(match.index, found.length) });
  }
  for (const { found, index } of forbiddenWordsIn(text)) offences.push({ kind: 'english', found, around: around(index, found.length) });
  return offences;
}
