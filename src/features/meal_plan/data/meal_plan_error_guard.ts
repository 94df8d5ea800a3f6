import { BackendError } from '#/core/backend';
import { AuthFailure, failureFrom, fail, Failure, NetworkFailure, ok, PermissionFailure, type Result, SERVER_UNREACHABLE_MESSAGE, StateError, UnexpectedFailure, ValidationFailure } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { MealPlanRuleError, PLAN_NOT_FOUND } from '../domain/meal_plan_rule_error';

const TAG = 'repo:meal_plan';
const SOMETHING_WRONG = 'Algo deu errado.';

/** Carries a `Failure` of a nested guarded call out through the outer guard unchanged. */
export class WrappedFailure extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
    this.name = 'WrappedFailure';
  }
}

/** The value of a nested guarded call, or its failure rethrown for the outer guard. */
export function unwrap<T>(result: Result<T>): T {
  if (!result.ok) throw new WrappedFailure(result.failure);
  return result.value;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function callableFailure(error: BackendError): Failure {
  const message = error.message.trim() === '' ? undefined : error.message;
  switch (error.code) {
    case 'unauthenticated':
      return new AuthFailure('Você precisa estar logado.');
    case 'permission-denied':
      return new PermissionFailure('Acesso negado.');
    case 'invalid-argument':
    case 'failed-precondition':
      return new ValidationFailure(message ?? 'Operação inválida.');
    case 'not-found':
      return new ValidationFailure(message ?? PLAN_NOT_FOUND);
    case 'unavailable':
    case 'deadline-exceeded':
      return new NetworkFailure(SERVER_UNREACHABLE_MESSAGE, error);
    default:
      return new UnexpectedFailure(message ?? SOMETHING_WRONG, error);
  }
}

/** Maps what a thrown operation left into one `Failure`. */
export function failureOf(error: unknown): Failure {
  if (error instanceof MealPlanRuleError) {
    AppLogger.w(TAG, `domain validation: ${error.message}`);
    return new ValidationFailure(error.message);
  }
  if (error instanceof WrappedFailure) return error.failure;
  if (error instanceof BackendError && error.plugin === 'functions') {
    AppLogger.e(TAG, `FirebaseFunctionsException code=${error.code} message=${error.message}`, error, { stack: stackOf(error) });
    return callableFailure(error);
  }
  if (error instanceof BackendError) {
    AppLogger.e(TAG, `FirebaseException plugin=${error.plugin} code=${error.code} message=${error.message}`, error, { stack: stackOf(error) });
    return failureFrom(error, {}, 'Falha ao acessar Firestore.');
  }
  if (error instanceof StateError) {
    AppLogger.w(TAG, `StateError: ${error.message}`);
    return new AuthFailure(error.message);
  }
  AppLogger.e(TAG, 'unexpected error', error, { stack: stackOf(error) });
  return new UnexpectedFailure(SOMETHING_WRONG, error);
}

/** Runs one repository operation: its value, or the one `Failure` it maps to. */
export async function guard<T>(operation: () => Promise<T>): Promise<Result<T>> {
  try {
    return ok(await operation());
  } catch (error) {
    return fail(failureOf(error));
  }
}
