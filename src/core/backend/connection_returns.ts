import { filter, type Observable, pairwise, startWith, Subject, type Subscription } from 'rxjs';

const returns = new Subject<void>();

/**
 * Each time the backend can be reached again after it could not. Holders whose read failed for
 * want of a connection read again on it.
 */
export const connectionReturns: Observable<void> = returns.asObservable();

/** Feeds `connectionReturns` from the running backend's connection for the app's life: each turn of `online` from false to true. */
export function followConnection(online: Observable<boolean>): Subscription {
  return online.pipe(startWith(true), pairwise(), filter(([before, now]) => !before && now)).subscribe(() => returns.next());
}
