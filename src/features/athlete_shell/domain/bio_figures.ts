/** One decimal with a comma: 72.4 → "72,4", 80 → "80,0". */
export const decimalComma = (value: number): string => value.toFixed(1).replace('.', ',');

/** The change between two readings, or null when either is missing or it rounds to nothing. */
export function bioDelta(current: number | undefined, previous: number | undefined): number | null {
  if (current === undefined || previous === undefined) return null;
  const d = current - previous;
  return d === 0 || Math.abs(d) < 0.05 ? null : d;
}

export type BetterWay = 'higher' | 'lower' | 'neither';

/** muted without a better way, green the better way, accent the other. */
export function deltaColor(d: number, better: BetterWay): 'muted' | 'good' | 'bad' {
  if (better === 'neither') return 'muted';
  return (d > 0) === (better === 'higher') ? 'good' : 'bad';
}
