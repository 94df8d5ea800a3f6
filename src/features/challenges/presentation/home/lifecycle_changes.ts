import type { Observable } from 'rxjs';
import { sl } from '#/core/di/service_locator';
import { AppLifecycle, type AppLifecycleState } from '#/core/platform/app_lifecycle';

/** The app's foreground and background changes, when this build registers them. */
export function lifecycleChanges(): Observable<AppLifecycleState> | undefined {
  return sl.isRegistered(AppLifecycle) ? sl.get(AppLifecycle).changes : undefined;
}
