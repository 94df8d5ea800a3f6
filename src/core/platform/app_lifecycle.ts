import type { Observable } from 'rxjs';

export type AppLifecycleState = 'resumed' | 'paused';

/** Foreground/background changes of the app. */
export abstract class AppLifecycle {
  abstract readonly current: AppLifecycleState;
  /** Each change, starting after subscription (the current state is not replayed). */
  abstract readonly changes: Observable<AppLifecycleState>;
}
