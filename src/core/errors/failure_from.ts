import { BackendError } from '../backend/backend_error';
import { StateError } from './dart_errors';
import {
  AuthFailure,
  CancelledFailure,
  Failure,
  NetworkFailure,
  PermissionFailure,
  UnexpectedFailure,
  ValidationFailure,
} from './failure';

/** What every screen says when the server cannot be reached. */
export const SERVER_UNREACHABLE_MESSAGE = 'Sem conexão com o servidor.';

/** The one "no user" text of data sources that need a signed-in user. */
export const NO_USER_MESSAGE = 'Não há usuário autenticado.';

export const GENERIC_FAILURE_MESSAGE = 'Algo deu errado.';

/**
 * A repository's own texts by error code: a text (its kind comes from the code) or a maker.
 * `OTHER_CODES` stands for every code the table and the transport texts leave out.
 */
export type FailureTable = Readonly<Partial<Record<string, string | ((error: BackendError) => Failure)>>>;

export const OTHER_CODES = '*';

type FailureKind = new (message: string, cause?: unknown) => Failure;

const KIND_BY_CODE: Readonly<Record<string, FailureKind>> = {
  'invalid-argument': ValidationFailure,
  'failed-precondition': ValidationFailure,
  'not-found': ValidationFailure,
  'already-exists': ValidationFailure,
  'out-of-range': ValidationFailure,
  unauthenticated: AuthFailure,
  'permission-denied': PermissionFailure,
  unavailable: NetworkFailure,
  'deadline-exceeded': NetworkFailure,
  cancelled: CancelledFailure,
};

// Session and transport codes read alike everywhere, unless a repository's table says otherwise.
const TRANSPORT_TEXTS: Readonly<Record<string, string>> = {
  'permission-denied': 'Acesso negado.',
  unavailable: SERVER_UNREACHABLE_MESSAGE,
  'deadline-exceeded': SERVER_UNREACHABLE_MESSAGE,
  unauthenticated: 'Sessão inválida.',
};

const kindOf = (code: string): FailureKind => KIND_BY_CODE[code] ?? UnexpectedFailure;

/**
 * Any error of a repository's call as one `Failure`, the error kept as its cause: a Failure as
 * is; signed out as a session failure; a backend error by the repository's `table`, then the
 * transport codes, then the table's `OTHER_CODES`, then its own message (or `fallback`);
 * anything else as `fallback`.
 */
export function failureFrom(error: unknown, table: FailureTable = {}, fallback: string = GENERIC_FAILURE_MESSAGE): Failure {
  if (error instanceof Failure) return error;
  if (error instanceof StateError && error.message === NO_USER_MESSAGE) return new AuthFailure(NO_USER_MESSAGE, error);
  if (!(error instanceof BackendError)) return new UnexpectedFailure(fallback, error);
  const own = table[error.code] ?? (TRANSPORT_TEXTS[error.code] === undefined ? table[OTHER_CODES] : undefined);
  if (typeof own === 'function') return own(error);
  const Kind = kindOf(error.code);
  const text = own ?? TRANSPORT_TEXTS[error.code] ?? (error.message.trim() === '' ? fallback : error.message);
  return new Kind(text, error);
}
