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
  'Leg Day',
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

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const WORD_EDGE_BEFORE = '(?<![\\p{L}\\p{N}_-])';
const WORD_EDGE_AFTER = '(?![\\p{L}\\p{N}_-])';
const WORDS = new RegExp(`${WORD_EDGE_BEFORE}(${FORBIDDEN_WORDS.map(escape).join('|')})${WORD_EDGE_AFTER}`, 'giu');
const KEYS = new RegExp(`${WORD_EDGE_BEFORE}(${FORBIDDEN_KEYS.map(escape).join('|')})${WORD_EDGE_AFTER}`, 'gu');

/** Where the words above occur in `text`: the word found and its position. */
export function forbiddenWordsIn(text: string): { readonly found: string; readonly index: number }[] {
  return [WORDS, KEYS].flatMap((pattern) => [...text.matchAll(pattern)].map((m) => ({ found: m[0], index: m.index })));
}
