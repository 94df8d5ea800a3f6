import { BackendError } from '#/core/backend';
import { AuthFailure, type Failure, failureFrom, NetworkFailure, PermissionFailure, UnexpectedFailure } from '#/core/errors';

const OPERATION_FAILED = 'Não foi possível concluir a operação.';
const GENERIC = 'Algo deu errado.';

/** A billing read or callable error as a `Failure` that keeps the error as its cause. */
export function billingFailure(error: unknown): Failure {
  const callable = error instanceof BackendError && error.plugin === 'functions';
  const failure = failureFrom(error, {}, callable ? OPERATION_FAILED : GENERIC);
  // A store read has no texts of its own: past the session and transport codes, the generic one.
  const shared = failure instanceof PermissionFailure || failure instanceof NetworkFailure || failure instanceof AuthFailure;
  return callable || shared || !(error instanceof BackendError) ? failure : new UnexpectedFailure(GENERIC, error);
}
