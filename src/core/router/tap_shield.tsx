import { useLayoutEffect, useRef, useState } from 'react';
import { DOUBLE_TAP_MS } from './double_tap';
import type { NavEntry } from './navigator_entries';

/** Above the sheets, dialogs and snack bars, so the second tap of a double tap reaches none of them. */
const SHIELD_Z = 1600;
const SHIELD_STYLE = { position: 'fixed', inset: 0, zIndex: SHIELD_Z, background: 'transparent' } as const;

/** Whether the stack's change brings a page the last stack did not hold, or takes a sheet or dialog away. */
export function shieldsTaps(before: readonly NavEntry[], after: readonly NavEntry[]): boolean {
  if (before.length === 0) return false;
  const had = new Set(before.map((e) => e.key));
  const has = new Set(after.map((e) => e.key));
  const topPage = after.findLast((e) => e.kind === 'page');
  if (topPage !== undefined && !had.has(topPage.key)) return true;
  return before.some((e) => e.kind !== 'page' && !has.has(e.key));
}

/**
 * For a double tap's span after a page arrives or a sheet or dialog leaves, a clear layer over the
 * screen takes the taps: the second tap of the gesture that opened the page, or closed the dialog,
 * lands on nothing instead of what now lies where the finger was.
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
