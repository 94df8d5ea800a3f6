/** Stored keys that are their own names: `namedKeys('high', 'low')` is `{ high: 'high', low: 'low' }`, in that order. */
export function namedKeys<const K extends string>(...names: readonly K[]): { readonly [N in K]: N } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [N in K]: N };
}

/** The union of the keys of a `namedKeys` table. */
export type KeyOf<T> = T[keyof T];
