import type { BackendError } from '#/core/backend';
import { type Failure, type FailureTable, NetworkFailure } from '#/core/errors';

const noNetwork = (error: BackendError): Failure => new NetworkFailure('Sem conexão com a internet. Verifique sua rede e tente novamente.', error);

/** The week screens name the athlete's own connection, the sign-in client's code included. */
export const WEEK_PLAN_NETWORK_TEXTS: FailureTable = {
  unavailable: noNetwork,
  'deadline-exceeded': noNetwork,
  'network-request-failed': noNetwork,
};
