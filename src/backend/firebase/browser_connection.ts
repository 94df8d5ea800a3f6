import { defer, distinctUntilChanged, fromEvent, map, merge, type Observable, startWith } from 'rxjs';
import type { Connection } from '#/core/backend';

/** The browser's own view of the network: a lost link shows as offline until it returns. */
export function browserConnection(): Connection {
  const online: Observable<boolean> = defer(() =>
    merge(fromEvent(window, 'online').pipe(map(() => true)), fromEvent(window, 'offline').pipe(map(() => false))).pipe(startWith(navigator.onLine), distinctUntilChanged()),
  );
  return { online };
}
