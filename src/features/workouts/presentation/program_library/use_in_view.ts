import { type RefCallback, useCallback, useState } from 'react';

/**
 * Whether the element is near the screen, so a grid builds (and subscribes for) only the cells
 * in view. Without an observer every cell counts as shown.
 */
export function useInView<T extends Element>(margin = '400px'): [RefCallback<T>, boolean] {
  const [shown, setShown] = useState(typeof IntersectionObserver === 'undefined');
  const ref = useCallback(
    (element: T | null) => {
      if (element === null || typeof IntersectionObserver === 'undefined') return undefined;
      const observer = new IntersectionObserver((entries) => setShown(entries.some((e) => e.isIntersecting)), { rootMargin: margin });
      observer.observe(element);
      return () => observer.disconnect();
    },
    [margin],
  );
  return [ref, shown];
}
