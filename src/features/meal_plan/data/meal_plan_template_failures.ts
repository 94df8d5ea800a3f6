import { BackendError } from '#/core/backend';
import { errorRow, type FailureRules, GENERIC_FAILURE_MESSAGE, NetworkFailure, StateError, TimeoutException, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MealPlanRuleError } from '../domain/meal_plan_rule_error';
import { WrappedFailure } from './meal_plan_failures';

const TAG = 'repo:meal_plan_template';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

// A nested call's failure was logged by its own call, and a slow catalogue is no fault.
function logTemplateError(error: unknown): void {
  if (error instanceof WrappedFailure || error instanceof TimeoutException) return;
  if (error instanceof MealPlanRuleError) AppLogger.w(TAG, `domain error: ${error.message}`);
  else if (error instanceof BackendError) AppLogger.e(TAG, 'firebase error', error, { stack: stackOf(error) });
  else AppLogger.e(TAG, 'unexpected error', error, { stack: stackOf(error) });
}

/** How a template operation's errors read. */
export const TEMPLATE_FAILURES: FailureRules = {
  errors: [
    errorRow(WrappedFailure, (error) => error.failure),
    errorRow(TimeoutException, (error) => new NetworkFailure('O catálogo demorou mais que o esperado. Tente novamente.', error)),
    errorRow(MealPlanRuleError, (error) => new UnexpectedFailure(error.message)),
    // A save while signed out reads as the generic text, not as a session failure.
    errorRow(StateError, (error) => new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error)),
  ],
  fallback: 'Falha ao acessar templates.',
  unexpected: GENERIC_FAILURE_MESSAGE,
  log: logTemplateError,
};
