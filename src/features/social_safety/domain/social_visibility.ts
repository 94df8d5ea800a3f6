import { Subject } from 'rxjs';

// Process-wide: a change of blocks or hidden content tells every screen that shows other people to re-read.
const changes = new Subject<void>();
let revision = 0;

/** Events without a value, delivered synchronously to every listener; never completes. */
export const socialVisibilityChanges = changes.asObservable();

/** How many visibility changes this process has seen; never reset. */
export function socialVisibilityRevision(): number {
  return revision;
}

export function notifySocialVisibilityChanged(): void {
  revision += 1;
  changes.next();
}
