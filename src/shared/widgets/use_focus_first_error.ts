import { type RefObject, useEffect, useRef, useState } from 'react';

/**
 * For a form whose submit can fail on its fields: `failed()` after a refused submit moves focus to
 * the first field the render marks `aria-invalid`, so a screen reader reads that field and the
 * message that describes it (a library text field links its error text as its description).
 */
export function useFocusFirstError<T extends HTMLElement>(): { readonly ref: RefObject<T | null>; readonly failed: () => void } {
  const ref = useRef<T | null>(null);
  const [failures, setFailures] = useState(0);
  useEffect(() => {
    if (failures === 0) return;
    ref.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [failures]);
  return { ref, failed: () => setFailures((n) => n + 1) };
}
