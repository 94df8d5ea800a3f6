import { BackendToken } from '../core/backend/backend';
import type { CrashReporter } from '../core/backend';
import type { ServiceLocator } from '../core/di/service_locator';
import { AppLogger } from '../core/logging/app_logger';

export { stackOf } from '../core/logging/app_logger';

/** Records `error` as fatal once the backend exists; before that the log line is all there is. */
export async function recordFatal(locator: ServiceLocator, error: unknown, stack: string | undefined, reason?: string): Promise<void> {
  if (!locator.isRegistered(BackendToken)) return;
  const crash: CrashReporter = locator.get(BackendToken).crash;
  try {
    await crash.recordError(error, stack, reason === undefined ? { fatal: true } : { fatal: true, reason });
  } catch (recordError) {
    AppLogger.w('boot', 'could not record the error in crash reporting', { error: recordError });
  }
}
