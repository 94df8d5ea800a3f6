import { AppLogger } from '#/core/logging/app_logger';
import { showErrorSnackBar } from './app_snackbar';

export const ACTION_FAILED_MESSAGE = 'Não foi possível concluir a ação. Tente novamente.';

/**
 * Runs an action a tap started and nobody awaits. A failure would otherwise surface as an
 * unhandled rejection (a fatal crash report) with nothing on screen: it is logged and shown.
 * The returned promise settles with the action and never fails, for a caller that shows progress.
 */
export function fireAndForget(
  tag: string,
  action: () => Promise<unknown> | unknown,
  failureMessage: string | ((error: unknown) => string) = ACTION_FAILED_MESSAGE,
): Promise<void> {
  const fail = (error: unknown) => {
    AppLogger.w(tag, 'action failed', { error });
    showErrorSnackBar(typeof failureMessage === 'string' ? failureMessage : failureMessage(error));
  };
  // Started at once, as a plain call would be; a synchronous throw counts as a failure too.
  try {
    return Promise.resolve(action()).then(() => undefined, fail);
  } catch (error) {
    fail(error);
    return Promise.resolve();
  }
}
