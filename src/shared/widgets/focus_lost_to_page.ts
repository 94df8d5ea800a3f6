import { useEffect, useRef } from 'react';

/**
 * After an overlay that opened by itself closes, focus has nowhere to go back to and falls to the
 * page's body, where a screen reader loses its place. Puts it on the shown page's level-1
 * heading instead; a focus that landed somewhere is left alone.
 */
export function focusPageHeadingIfLost(doc: Document = document): void {
  const active = doc.activeElement;
  if (active !== null && active !== doc.body) return;
  const pages = [...doc.querySelectorAll<HTMLElement>('[data-route]:not([inert])')];
  // A shell keeps its other tabs mounted but hidden: the heading must be one on screen.
  const heading = [...(pages.at(-1)?.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]') ?? [])].find((h) => h.checkVisibility?.() !== false);
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/** Runs `focusPageHeadingIfLost` once an overlay shown while `shown` was true has closed and given focus back. */
export function useFocusPageHeadingOnClose(shown: boolean): void {
  const wasShown = useRef(false);
  useEffect(() => {
    const closed = wasShown.current && !shown;
    wasShown.current = shown;
    if (!closed) return;
    const frame = requestAnimationFrame(() => focusPageHeadingIfLost());
    return () => cancelAnimationFrame(frame);
  }, [shown]);
}
