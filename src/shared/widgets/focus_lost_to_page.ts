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

// An overlay's exit can take a few hundred milliseconds before it leaves the page.
const WATCHED_FRAMES = 60;

/**
 * Once an overlay shown while `shown` was true has closed: waits while focus is still inside a
 * leaving overlay, then runs `focusPageHeadingIfLost`.
 */
export function useFocusPageHeadingOnClose(shown: boolean): void {
  const wasShown = useRef(false);
  useEffect(() => {
    const closed = wasShown.current && !shown;
    wasShown.current = shown;
    if (!closed) return;
    let frame = 0;
    let left = WATCHED_FRAMES;
    const watch = () => {
      const active = document.activeElement;
      if (active === null || active === document.body) focusPageHeadingIfLost();
      else if (active.closest('.MuiModal-root, [role="dialog"]') !== null && --left > 0) frame = requestAnimationFrame(watch);
    };
    frame = requestAnimationFrame(watch);
    return () => cancelAnimationFrame(frame);
  }, [shown]);
}
