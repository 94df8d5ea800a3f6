import { foldPortugueseAccents } from './portuguese_folding';

/** The collation key of a label: trimmed, lower-cased, accents folded (ñ kept). */
export function portugueseLabelKey(label: string): string {
  return foldPortugueseAccents(label.trim().toLowerCase());
}

/** Orders labels by their keys, code unit by code unit; accent- or case-only differences tie. */
export function comparePortugueseLabels(a: string, b: string): number {
  const ka = portugueseLabelKey(a);
  const kb = portugueseLabelKey(b);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

/** A new frozen list of `items` in collation order of their labels; the input is left alone. */
export function alphabeticallySorted<T>(items: Iterable<T>, labelOf: (item: T) => string): readonly T[] {
  const keyed = Array.from(items, (item) => ({ item, key: portugueseLabelKey(labelOf(item)) }));
  keyed.sort((x, y) => (x.key < y.key ? -1 : x.key > y.key ? 1 : 0));
  return Object.freeze(keyed.map((k) => k.item));
}
