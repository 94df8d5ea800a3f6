import type { Page } from 'playwright-core';

/**
 * Words a Brazilian user must not meet on screen: English labels that slipped in, raw wire keys
 * (roles, types, meal slots) and the leftovers of a missing value. Matched as whole words, the
 * English words in any case, the keys only in lower case ("Pro" may be part of a name).
 */
export const FORBIDDEN_WORDS: readonly string[] = [
  'Recovery',
  'Snapshot',
  'Builder',
  'Full body',
  'Upper',
  'Lower',
  'Legs',
  'Workout',
  'Training',
  'Strength',
  'Beginner',
  'Intermediate',
  'Advanced',
  'Loading',
  'Error',
  'Save',
  'Cancel',
  'Delete',
  'Settings',
  'Weight',
  'Body fat',
  'Professional',
  'Coach',
  'Sets',
  'Warm-up',
  'Cooldown',
  'Rest day',
  'Today',
  'Yesterday',
  'Monday',
  'Sunday',
  'January',
  'Points',
  'Level',
];

/** Raw keys, matched in lower case only. */
export const FORBIDDEN_KEYS: readonly string[] = [
  'athlete',
  'pro',
  'admin',
  'strength',
  'aerobic',
  'lactic',
  'alactic',
  'breakfast',
  'lunch',
  'dinner',
  'snack',
  'undefined',
  'null',
  'NaN',
  'Infinity',
  'true',
  'false',
  'imported',
  'pending',
  'active',
];

export interface TextOffence {
  readonly kind: 'decimal point' | 'english';
  readonly found: string;
  readonly around: string;
}

/**
 * The page's visible text (what `innerText` gives, dialogs and menus included) read for numbers
 * written with a decimal point and for the words above. A dot between digits is right only as a
 * thousands separator ("1.600", "12.345,6"); app versions ("1.4.2") are left out.
 */
export async function visibleTextOffences(page: Page): Promise<TextOffence[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return textOffences(text);
}

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const WORD_EDGE_BEFORE = '(?<![\\p{L}\\p{N}_-])';
const WORD_EDGE_AFTER = '(?![\\p{L}\\p{N}_-])';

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
  const words = new RegExp(`${WORD_EDGE_BEFORE}(${FORBIDDEN_WORDS.map(escape).join('|')})${WORD_EDGE_AFTER}`, 'giu');
  const keys = new RegExp(`${WORD_EDGE_BEFORE}(${FORBIDDEN_KEYS.map(escape).join('|')})${WORD_EDGE_AFTER}`, 'gu');
  for (const pattern of [words, keys]) {
    for (const match of text.matchAll(pattern)) {
      offences.push({ kind: 'english', found: match[0], around: around(match.index, match[0].length) });
    }
  }
  return offences;
}
