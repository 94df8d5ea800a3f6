import { BackendError } from '#/core/backend';
import { AuthFailure, errorRow, type Failure, type FailureRules, type FailureTable, handlerWordsOr, OTHER_CODES, type Result, StateError, UnexpectedFailure, ValidationFailure } from '#/core/errors';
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
    new ValidationFailure(handlerWordsOr(error, text), error);

// Any other code keeps the handler's words; "internal" is the SDK's own word for a server fault.
const unexpected = (error: BackendError): Failure =>
  new UnexpectedFailure(error.code === 'internal' ? SOMETHING_WRONG : handlerWordsOr(error, SOMETHING_WRONG), error);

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

// A rule or a state error is no fault of the code, so it is a warning; a nested call's failure was logged by its own call.
function logPlanError(error: unknown): void {
  if (error instanceof WrappedFailure) return;
  if (error instanceof MealPlanRuleError) {
    AppLogger.w(TAG, `domain validation: ${error.message}`);
  } else if (error instanceof BackendError && error.plugin === 'functions') {
    AppLogger.e(TAG, `FirebaseFunctionsException code=${error.code} message=${error.message}`, error, { stack: stackOf(error) });
  } else if (error instanceof BackendError) {
    AppLogger.e(TAG, `FirebaseException plugin=${error.plugin} code=${error.code} message=${error.message}`, error, { stack: stackOf(error) });
  } else if (error instanceof StateError) {
    AppLogger.w(TAG, `StateError: ${error.message}`);
  } else {
    AppLogger.e(TAG, 'unexpected error', error, { stack: stackOf(error) });
  }
}

/** How a meal plan operation's errors read: every state error is the session, a rule shows its own words. */
export const PLAN_FAILURES: FailureRules = {
  plugins: { functions: CALLABLE_FAILURES },
  errors: [
    errorRow(MealPlanRuleError, (error) => new ValidationFailure(error.message)),
    errorRow(WrappedFailure, (error) => error.failure),
    errorRow(StateError, (error) => new AuthFailure(error.message)),
  ],
  fallback: 'Falha ao acessar Firestore.',
  unexpected: SOMETHING_WRONG,
  log: logPlanError,
};
