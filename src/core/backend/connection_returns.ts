import { filter, map, type Observable, pairwise, share, startWith, Subject, type Subscription } from 'rxjs';

const returns = new Subject<void>();

/**
 * Each time the backend can be reached again after it could not. Holders whose read failed for
 * want of a connection read again on it.
 */
export const connectionReturns: Observable<void> = returns.asObservable();

/** The moments `online` turns from false to true. */
export function returnsOf(online: Observable<boolean>): Observable<void> {
  return online.pipe(
    startWith(true),
    pairwise(),
    filter(([before, now]) => !before && now),
    map(() => undefined),
    share(),
  );
}

/** Feeds `connectionReturns` from the running backend's connection, for the app's life. */
export function followConnection(online: Observable<boolean>): Subscription {
  return returnsOf(online).subscribe(() => returns.next());
}
