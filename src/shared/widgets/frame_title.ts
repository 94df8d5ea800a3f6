import { createContext, useContext, useLayoutEffect } from 'react';

/**
 * Told by a page that shows its title itself (in its top bar or its own header), inside a frame
 * that shows the title otherwise; answers the call that takes the claim back.
 */
export type OwnTitleClaim = () => () => void;

export const FrameTitleContext = createContext<OwnTitleClaim | null>(null);

/** Called by a top bar or header that shows its page's title, so a frame around the page does not show it again. */
export function useShowsOwnTitle(): void {
  const claim = useContext(FrameTitleContext);
  // Before paint: a frame's title never shows over a page with a title of its own.
  useLayoutEffect(() => claim?.(), [claim]);
}
