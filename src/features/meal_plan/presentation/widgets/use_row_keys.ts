import { useRef, useState } from 'react';

export interface RowKeys {
  readonly keys: readonly number[];
  added(): void;
  /** A row put back at `index` (an undone removal). */
  inserted(index: number): void;
  removed(index: number): void;
  moved(from: number, to: number): void;
}

/**
 * Stable keys for the rows of a list edited in place, so a removed or moved row takes its own
 * state along. A list changed from outside keeps the keys it can and numbers the rest anew.
 */
export function useRowKeys(count: number): RowKeys {
  const next = useRef(count);
  const [keys, setKeys] = useState(() => Array.from({ length: count }, (_, i) => i));
  const shown = keys.length === count ? keys : keys.length > count ? keys.slice(0, count) : [...keys, ...Array.from({ length: count - keys.length }, () => next.current++)];
  if (shown !== keys) setKeys(shown);
  return {
    keys: shown,
    added: () => setKeys((k) => [...k, next.current++]),
    inserted: (i) => setKeys((k) => [...k.slice(0, i), next.current++, ...k.slice(i)]),
    removed: (i) => setKeys((k) => k.filter((_, j) => j !== i)),
    moved: (from, to) =>
      setKeys((k) => {
        const copy = [...k];
        const [key] = copy.splice(from, 1);
        if (key !== undefined) copy.splice(from < to ? to - 1 : to, 0, key);
        return copy;
      }),
  };
}
