import { BackendError } from '#/core/backend';
import { fail, type Failure, NetworkFailure, ok, type Result, TimeoutException, UnexpectedFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MealPlanRuleError } from '../domain/meal_plan_rule_error';
import { WrappedFailure } from './meal_plan_error_guard';

const TAG = 'repo:meal_plan_template';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** What a thrown template operation left, as one `Failure`. */
export function templateFailureOf(error: unknown): Failure {
  if (error instanceof WrappedFailure) return error.failure;
  if (error instanceof TimeoutException) return new NetworkFailure('O catálogo demorou mais que o esperado. Tente novamente.', error);
  if (error instanceof MealPlanRuleError) {
    AppLogger.w(TAG, `domain error: ${error.message}`);
    return new UnexpectedFailure(error.message);
  }
  if (error instanceof BackendError) {
    AppLogger.e(TAG, 'firebase error', error, { stack: stackOf(error) });
    return new UnexpectedFailure(error.message || 'Falha ao acessar templates.', error);
  }
  AppLogger.e(TAG, 'unexpected error', error, { stack: stackOf(error) });
  return new UnexpectedFailure('Algo deu errado.', error);
}

export async function templateGuard<T>(run: () => Promise<T>): Promise<Result<T>> {
  try {
    return ok(await run());
  } catch (error) {
    return fail(templateFailureOf(error));
  }
}
