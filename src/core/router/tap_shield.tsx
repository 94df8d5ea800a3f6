import { useLayoutEffect, useRef, useState } from 'react';
import { DOUBLE_TAP_MS } from './double_tap';
import type { NavEntry } from './navigator_entries';

/** Above the sheets, dialogs and snack bars, so the second tap of a double tap reaches none of them. */
const SHIELD_Z = 1600;
const SHIELD_STYLE = { position: 'fixed', inset: 0, zIndex: SHIELD_Z, background: 'transparent' } as const;

/**
 * Whether the stack's change puts something new on the screen (a page, a sheet, a dialog) or takes
 * a sheet or dialog away; a page popped shows the one under it as it was left, and the launch
 * page comes from no tap.
 */
export function shieldsTaps(before: readonly NavEntry[], after: readonly NavEntry[]): boolean {
  if (before.length === 0) return false;
  const had = new Set(before.map((e) => e.key));
  const has = new Set(after.map((e) => e.key));
  return after.some((e) => !had.has(e.key)) || before.some((e) => e.kind !== 'page' && !has.has(e.key));
}

/**
 * For a double tap's span after a page, sheet or dialog arrives or a sheet or dialog leaves, a
 * clear layer over the screen takes the taps: the second tap of the gesture that opened or closed
 * it lands on nothing instead of what now lies where the finger was (or, while a sheet's code
 * still loads, on the button that opened it).
 */
export function TapShield({ entries }: { readonly entries: readonly NavEntry[] }) {
  const last = useRef<readonly NavEntry[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    const before = last.current;
    last.current = entries;
    if (!shieldsTaps(before, entries)) return;
    setShown(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), DOUBLE_TAP_MS);
  }, [entries]);
  useLayoutEffect(() => () => clearTimeout(timer.current), []);
  return shown ? <div aria-hidden data-testid="tap-shield" style={SHIELD_STYLE} /> : null;
}
