import type { ServiceLocator } from '../core/di/service_locator';
import { AppLogger } from '../core/logging/app_logger';
import { recordFatal, stackOf } from './crash_reporting';

/** What React reports with an error: where in the tree it happened. */
export interface FrameworkErrorInfo {
  readonly componentStack?: string;
}

export type FrameworkErrorHook = (error: unknown, info: FrameworkErrorInfo) => void;

/** Errors React reports on its own (uncaught by a boundary, or recovered): logged and recorded as fatal. */
export function frameworkErrorHook(locator: ServiceLocator): FrameworkErrorHook {
  return (error, info) => {
    const stack = stackOf(error);
    AppLogger.e('boot', 'Framework error caught', error, stack === undefined ? undefined : { stack });
    void recordFatal(locator, error, stack, info.componentStack);
  };
}
