import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The element's content width, kept current while it resizes, and whether it has been read yet
 * (content whose layout depends on the width can wait for it rather than be built twice).
 */
export function useElementWidth<T extends HTMLElement>(fallback: number): [RefObject<T | null>, number, boolean] {
  const ref = useRef<T | null>(null);
  const [width, setWidth] = useState(fallback);
  const [measured, setMeasured] = useState(false);
  useLayoutEffect(() => {
    setMeasured(true);
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const w = el.getBoundingClientRect().width;
      if (w > 0) setWidth(w);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width, measured];
}
