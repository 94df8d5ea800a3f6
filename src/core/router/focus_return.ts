/** The control that has keyboard focus, or null when focus rests on the page itself. */
export function focusedControl(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** How many frames focus waits for its control to take it again. */
const RETURN_FRAMES = 10;

/**
 * Gives focus back to `opener` once an overlay has gone, unless focus has found a place of its
 * own meanwhile (another overlay, a new page). The flow that opened the overlay may keep its
 * control disabled a moment longer (until its continuation runs), so it is tried for a few frames.
 */
export function giveFocusBack(opener: HTMLElement | null): void {
  if (opener === null) return;
  const attempt = (left: number) => {
    const active = document.activeElement;
    if ((active !== null && active !== document.body) || !opener.isConnected) return;
    opener.focus();
    if (document.activeElement !== opener && left > 0) requestAnimationFrame(() => attempt(left - 1));
  };
  requestAnimationFrame(() => attempt(RETURN_FRAMES));
}
