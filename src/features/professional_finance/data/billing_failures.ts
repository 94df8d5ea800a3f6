import type { BackendError } from '#/core/backend';
import { type FailureRules, type FailureTable, GENERIC_FAILURE_MESSAGE, handlerWordsOr, OTHER_CODES, SERVER_UNREACHABLE_MESSAGE, UnexpectedFailure, ValidationFailure } from '#/core/errors';

const OPERATION_FAILED = 'Não foi possível concluir a operação.';

const ownText = (Kind: typeof ValidationFailure | typeof UnexpectedFailure) => (error: BackendError) => new Kind(handlerWordsOr(error, OPERATION_FAILED), error);

/** A callable's refusals and other codes keep the backend's message; its own faults ("internal") the app's text. */
const CALLABLE_TEXTS: FailureTable = {
  unauthenticated: 'Sessão inválida.',
  'permission-denied': 'Acesso negado.',
  'invalid-argument': ownText(ValidationFailure),
  'failed-precondition': ownText(ValidationFailure),
  'not-found': ownText(ValidationFailure),
  unavailable: SERVER_UNREACHABLE_MESSAGE,
  'deadline-exceeded': SERVER_UNREACHABLE_MESSAGE,
  internal: (error) => new UnexpectedFailure(OPERATION_FAILED, error),
  [OTHER_CODES]: ownText(UnexpectedFailure),
};

/** A store read has no texts of its own: past access and the connection, the generic one. */
const STORE_TEXTS: FailureTable = {
  'permission-denied': 'Acesso negado.',
  unavailable: SERVER_UNREACHABLE_MESSAGE,
  'deadline-exceeded': SERVER_UNREACHABLE_MESSAGE,
  [OTHER_CODES]: (error) => new UnexpectedFailure(GENERIC_FAILURE_MESSAGE, error),
};

/** A billing read's or callable's errors, each failure keeping the error as its cause. */
export const BILLING_FAILURES: FailureRules = { plugins: { functions: CALLABLE_TEXTS }, table: STORE_TEXTS, fallback: GENERIC_FAILURE_MESSAGE };
