/*
 * Turns whatever a template operation throws into a `Failure`, and runs operations through
 * `guarded` with that translation. Known error classes are tested first, each with its own text;
 * anything left that is not a `BackendError` gets the generic message, and backend errors go to
 * `failureFrom`.
 */
import { BackendError } from '#/core/backend';
import { type Failure, failureFrom, GENERIC_FAILURE_MESSAGE, guarded, NetworkFailure, type Result, TimeoutException, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MealPlanRuleError } from '../domain/meal_plan_rule_error';
import { WrappedFailure } from './meal_plan_error_guard';

const TAG = 'repo:meal_plan_template';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** What a thrown template operation left, as one `Failure`. */
export function templateFailureOf(error: unknown): Failure {
  // A nested call has already built this failure, so it passes through unchanged and without
  // another log entry.
  if (error instanceof WrappedFailure) return error.failure;
  // Reported as a network failure and not logged.
  if (error instanceof TimeoutException) return new NetworkFailure('O catálogo demorou mais que o esperado. Tente novamente.', error);
  if (error instanceof MealPlanRuleError) {
    AppLogger.w(TAG, `domain error: ${error.message}`);
    return new UnexpectedFailure(error.message);
  }
  if (!(error instanceof BackendError)) {
    // A save while signed out lands here too: it reads as the generic text, not as a session failure.
    AppLogger.e(TAG, 'unexpected error', error, { stack: stackOf(error) });
    return new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error);
  }
  AppLogger.e(TAG, 'firebase error', error, { stack: stackOf(error) });
  return failureFrom(error, { fallback: 'Falha ao acessar templates.' });
}

export function templateGuard<T>(run: () => Promise<T>): Promise<Result<T>> {
  return guarded(run, templateFailureOf);
}
