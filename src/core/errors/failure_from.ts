import { BackendError } from '../backend/backend_error';
import { StateError } from './dart_errors';
import { localizeErrorMessage, OFFLINE_MESSAGE } from './localize_error_message';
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
 * `OTHER_CODES` stands for every code the table leaves out (the transport codes too).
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
  'network-request-failed': NetworkFailure,
  cancelled: CancelledFailure,
};

// Session and transport codes read alike everywhere, unless a repository's table says otherwise.
const TRANSPORT_TEXTS: Readonly<Record<string, string>> = {
  'permission-denied': 'Acesso negado.',
  unavailable: SERVER_UNREACHABLE_MESSAGE,
  'deadline-exceeded': SERVER_UNREACHABLE_MESSAGE,
  'network-request-failed': SERVER_UNREACHABLE_MESSAGE,
  unauthenticated: 'Sessão inválida.',
};

const kindOf = (code: string): FailureKind => KIND_BY_CODE[code] ?? UnexpectedFailure;

// A callable's handler refuses in short Portuguese that may reach the user as it stands; the
// SDKs' own texts, and a server's words for its own faults, never do.
const HANDLER_REFUSALS: ReadonlySet<string> = new Set(['invalid-argument', 'failed-precondition', 'not-found', 'already-exists', 'out-of-range']);

const handlerText = (error: BackendError): string | undefined =>
  error.plugin === 'functions' && HANDLER_REFUSALS.has(error.code) && error.message.trim() !== '' ? error.message : undefined;

// An SDK's words that only say the connection is gone read as the offline sentence.
const offlineText = (error: BackendError): string | undefined => (localizeErrorMessage(error.message) === OFFLINE_MESSAGE ? OFFLINE_MESSAGE : undefined);

/**
 * Any error of a repository's call as one `Failure`, the error kept as its cause: a Failure as
 * is; signed out as a session failure; a backend error by the repository's `table` (its row for
 * the code, then its `OTHER_CODES` row), then the shared transport texts, then a handler's own
 * refusal, then the offline sentence where the SDK's words say the connection is gone, then
 * `fallback`; anything else as `fallback`.
 */
export function failureFrom(error: unknown, table: FailureTable = {}, fallback: string = GENERIC_FAILURE_MESSAGE): Failure {
  if (error instanceof Failure) return error;
  if (error instanceof StateError && error.message === NO_USER_MESSAGE) return new AuthFailure(NO_USER_MESSAGE, error);
  if (!(error instanceof BackendError)) return new UnexpectedFailure(fallback, error);
  const own = table[error.code] ?? table[OTHER_CODES];
  if (typeof own === 'function') return own(error);
  const Kind = kindOf(error.code);
  return new Kind(own ?? TRANSPORT_TEXTS[error.code] ?? handlerText(error) ?? offlineText(error) ?? fallback, error);
}
