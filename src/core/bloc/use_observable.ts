import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * The current value of a source that says when it changed: `changes` signals, `current` reads.
 * One hook for holders, hosts and tool panels instead of a subscription per component.
 */
export function useObservable<T>(changes: Observable<unknown>, current: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = changes.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [changes],
  );
  return useSyncExternalStore(subscribe, current, current);
}
