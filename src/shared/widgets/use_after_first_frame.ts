import { startTransition, useEffect, useState } from 'react';

/**
 * False while a long page builds its first frame, true just after: what lies below the first
 * screen is built in a transition once the first screen is drawn. A new `key` (the list rebuilt
 * for another track) starts over.
 */
export function useAfterFirstFrame(key: string = ''): boolean {
  const [builtFor, setBuiltFor] = useState<string | null>(null);
  useEffect(() => startTransition(() => setBuiltFor(key)), [key]);
  return builtFor === key;
}
