import { BackendError } from '#/core/backend';
import { AuthFailure, type Failure, failureFrom, type FailureTable, guarded, OTHER_CODES, type Result, StateError, UnexpectedFailure, ValidationFailure } from '#/core/errors';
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

// A refusal's own text, or the given one when it came without.
const refusal =
  (text: string) =>
  (error: BackendError): Failure =>
    new ValidationFailure(error.message.trim() === '' ? text : error.message, error);

// Any other code keeps the handler's words; "internal" is the SDK's own word for a server fault.
const unexpected = (error: BackendError): Failure =>
  new UnexpectedFailure(error.code === 'internal' || error.message.trim() === '' ? SOMETHING_WRONG : error.message, error);

/** The plan callables' texts; the transport codes read as everywhere else. */
const CALLABLE_FAILURES: FailureTable = {
  unauthenticated: 'Você precisa estar logado.',
  'permission-denied': 'Acesso negado.',
  'invalid-argument': refusal('Operação inválida.'),
  'failed-precondition': refusal('Operação inválida.'),
  'not-found': refusal(PLAN_NOT_FOUND),
  unavailable: 'Sem conexão com o servidor.',
  'deadline-exceeded': 'Sem conexão com o servidor.',
  [OTHER_CODES]: unexpected,
};

/** Maps what a thrown operation left into one `Failure`. */
export function failureOf(error: unknown): Failure {
  if (error instanceof MealPlanRuleError) {
    AppLogger.w(TAG, `domain validation: ${error.message}`);
    return new ValidationFailure(error.message);
  }
  if (error instanceof WrappedFailure) return error.failure;
  if (error instanceof BackendError && error.plugin === 'functions') {
    AppLogger.e(TAG, `FirebaseFunctionsException code=${error.code} message=${error.message}`, error, { stack: stackOf(error) });
    return failureFrom(error, { table: CALLABLE_FAILURES, fallback: SOMETHING_WRONG });
  }
  if (error instanceof BackendError) {
    AppLogger.e(TAG, `FirebaseException plugin=${error.plugin} code=${error.code} message=${error.message}`, error, { stack: stackOf(error) });
    return failureFrom(error, { fallback: 'Falha ao acessar Firestore.' });
  }
  if (error instanceof StateError) {
    AppLogger.w(TAG, `StateError: ${error.message}`);
    return new AuthFailure(error.message);
  }
  AppLogger.e(TAG, 'unexpected error', error, { stack: stackOf(error) });
  return failureFrom(error, { fallback: SOMETHING_WRONG });
}

/** Runs one repository operation: its value, or the one `Failure` it maps to. */
export function guard<T>(operation: () => Promise<T>): Promise<Result<T>> {
  return guarded(operation, failureOf);
}
