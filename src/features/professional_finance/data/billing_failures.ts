import type { BackendError } from '#/core/backend';
import { type FailureRules, type FailureTable, NetworkFailure, OTHER_CODES, PermissionFailure, UnexpectedFailure, ValidationFailure } from '#/core/errors';

const OPERATION_FAILED = 'Não foi possível concluir a operação.';
const GENERIC = 'Algo deu errado.';
const UNREACHED = 'Sem conexão com o servidor.';

const ownText = (Kind: typeof ValidationFailure | typeof UnexpectedFailure) => (error: BackendError) => new Kind(error.message.trim() === '' ? OPERATION_FAILED : error.message, error);

/** A callable's refusals and other codes keep the backend's message; its own faults ("internal") the app's text. */
const CALLABLE_TEXTS: FailureTable = {
  unauthenticated: 'Sessão inválida.',
  'permission-denied': 'Acesso negado.',
  'invalid-argument': ownText(ValidationFailure),
  'failed-precondition': ownText(ValidationFailure),
  'not-found': ownText(ValidationFailure),
  unavailable: UNREACHED,
  'deadline-exceeded': UNREACHED,
  internal: (error) => new UnexpectedFailure(OPERATION_FAILED, error),
  [OTHER_CODES]: ownText(UnexpectedFailure),
};

/** A store read has no texts of its own: past access and the connection, the generic one. */
const STORE_TEXTS: FailureTable = {
  'permission-denied': (error) => new PermissionFailure('Acesso negado.', error),
  unavailable: (error) => new NetworkFailure(UNREACHED, error),
  'deadline-exceeded': (error) => new NetworkFailure(UNREACHED, error),
  [OTHER_CODES]: (error) => new UnexpectedFailure(GENERIC, error),
};

/** A billing read's or callable's errors, each failure keeping the error as its cause. */
export const BILLING_FAILURES: FailureRules = { plugins: { functions: CALLABLE_TEXTS }, table: STORE_TEXTS, fallback: GENERIC };
