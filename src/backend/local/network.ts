import { BehaviorSubject, map, type Observable } from 'rxjs';
import type { Connection } from '#/core/backend';

export type NetworkMode = 'online' | 'offline';

/** The embedded backend's simulated connection, shared by auth, storage and the callables. */
export class LocalNetwork {
  private readonly mode$ = new BehaviorSubject<NetworkMode>('online');

  get mode(): NetworkMode {
    return this.mode$.value;
  }

  get online(): boolean {
    return this.mode$.value === 'online';
  }

  /** The mode now and after every switch. */
  readonly changes: Observable<NetworkMode> = this.mode$.asObservable();

  /** The app's view of the simulated connection. */
  readonly connection: Connection = { online: this.changes.pipe(map((mode) => mode === 'online')) };

  setMode(mode: NetworkMode): void {
    if (mode !== this.mode$.value) this.mode$.next(mode);
  }
}

/** Waits `ms` (no wait for 0), as a server round trip would. */
export function delay(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
