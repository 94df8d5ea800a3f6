import { distinctUntilChanged, EMPTY, filter, map, type Observable, pairwise } from 'rxjs';

/** One signal each time the connection comes back after it was lost; none when nothing is watched. */
export function connectionReturns(online: Observable<boolean> | undefined): Observable<void> {
  if (online === undefined) return EMPTY;
  return online.pipe(
    distinctUntilChanged(),
    pairwise(),
    filter(([before, now]) => !before && now),
    map(() => undefined),
  );
}

