import type { ServiceLocator } from '../core/di/service_locator';
import { AppLogger } from '../core/logging/app_logger';
import { recordFatal, stackOf } from './crash_reporting';

/**
 * Where every error nobody caught ends: a failed start-up step, and later the window's uncaught
 * errors and rejections and the root error boundary. Each is logged and recorded as fatal.
 */
export class GuardedZone {
  constructor(private readonly locator: ServiceLocator) {}

  async handle(error: unknown, stack: string | undefined = stackOf(error)): Promise<void> {
    AppLogger.e('boot', 'Unhandled zone error', error, stack === undefined ? undefined : { stack });
    await recordFatal(this.locator, error, stack);
  }

  /** Routes the window's uncaught errors and rejections here; returns a function that stops it. */
  install(win: Window): () => void {
    const onError = (event: ErrorEvent) => {
      void this.handle(event.error ?? event.message);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      void this.handle(event.reason);
    };
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    return () => {
      win.removeEventListener('error', onError);
      win.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
