import { BackendError, type BackendPlugin } from '../backend/backend_error';
import { isDeviceStorageFull } from '../backend/device_storage';
import { AppLogger } from '../logging/app_logger';
import { StateError } from './dart_errors';
import { localizeErrorMessage, OFFLINE_MESSAGE } from './localize_error_message';
import {
  AuthFailure,
  CancelledFailure,
  DeviceStorageFailure,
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

/** What a screen says when the server refused a record for the date or time the device gave it. */
export const DEVICE_CLOCK_REFUSED_MESSAGE = 'O servidor recusou a data deste registro: o relógio do aparelho parece estar errado. Confira a data e a hora e tente de novo.';

/** What every screen says when the device had no room to keep a write. */
export const DEVICE_STORAGE_FULL_MESSAGE = 'Não há espaço livre neste aparelho para guardar isso. Libere espaço e tente de novo.';

/**
 * A repository's own texts by error code: a text (its kind comes from the code) or a maker.
 * `OTHER_CODES` stands for every code the table leaves out (the transport codes too).
 */
export type FailureTable = Readonly<Partial<Record<string, string | ((error: BackendError) => Failure)>>>;

export const OTHER_CODES = '*';

// Any constructor signature: the class is only matched by instanceof.
type ErrorClass<E> = abstract new (...args: never[]) => E;

/** How one class of thrown error (a rule of the feature's domain, a state error) reads. */
export interface ErrorRow<E = unknown> {
  readonly of: ErrorClass<E>;
  readonly read: (error: E) => Failure;
}

/** A row for the errors of one class; `read` gets the error typed. */
export const errorRow = <E>(of: ErrorClass<E>, read: (error: E) => Failure): ErrorRow => ({ of, read: read as (error: unknown) => Failure });

/**
 * Everything a repository says about its errors. The mapper answers in this order: `log` sees
 * the error; a Failure stands as it is; a device out of space says so; the first of `errors` whose class matches; signed out is
 * the session failure; a backend error by its plugin's table in `plugins` (else `table`): the
 * row for its code, then the `OTHER_CODES` row, then the shared transport texts, then a
 * callable handler's own refusal, then the offline sentence where the SDK's words only say the
 * connection is gone, then `fallback`; anything else as `unexpected` (`fallback` when unset).
 * `as` gives the result the repository's own failure type.
 */
export interface FailureRules {
  readonly table?: FailureTable;
  readonly plugins?: Readonly<Partial<Record<BackendPlugin, FailureTable>>>;
  readonly errors?: readonly ErrorRow[];
  readonly fallback?: string;
  readonly unexpected?: string;
  readonly log?: (error: unknown) => void;
  readonly as?: (failure: Failure, error: unknown) => Failure;
}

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

/** The offline sentence, where an SDK's words only say the connection is gone. */
export const offlineText = (error: BackendError): string | undefined =>
  localizeErrorMessage(error.message) === OFFLINE_MESSAGE ? OFFLINE_MESSAGE : undefined;

const isSignedOut = (error: unknown): boolean => error instanceof StateError && error.message === NO_USER_MESSAGE;

/** The usual log of a repository's errors under its tag; signed out is no fault to log. */
export function logUnder(tag: string): (error: unknown) => void {
  return (error) => {
    if (isSignedOut(error)) return;
    const stack = error instanceof Error ? error.stack : undefined;
    AppLogger.e(tag, error instanceof BackendError ? `firebase ${error.code}` : 'unexpected', error, { stack });
  };
}

function backendFailure(error: BackendError, rules: FailureRules, fallback: string): Failure {
  const table = rules.plugins?.[error.plugin] ?? rules.table ?? {};
  const own = table[error.code] ?? table[OTHER_CODES];
  if (typeof own === 'function') return own(error);
  const Kind = kindOf(error.code);
  return new Kind(own ?? TRANSPORT_TEXTS[error.code] ?? handlerText(error) ?? offlineText(error) ?? fallback, error);
}

function mapped(error: unknown, rules: FailureRules): Failure {
  if (error instanceof Failure) return error;
  // The device, not the server: no repository's words for a code apply.
  if (isDeviceStorageFull(error)) return new DeviceStorageFailure(DEVICE_STORAGE_FULL_MESSAGE, error);
  const row = rules.errors?.find((r) => error instanceof r.of);
  if (row !== undefined) return row.read(error);
  if (isSignedOut(error)) return new AuthFailure(NO_USER_MESSAGE, error);
  const fallback = rules.fallback ?? GENERIC_FAILURE_MESSAGE;
  if (error instanceof BackendError) return backendFailure(error, rules, fallback);
  return new UnexpectedFailure(rules.unexpected ?? fallback, error);
}

/** Rules under which every error but a Failure reads as `text`: a read with no codes of its own to tell. */
export function readAs(text: string): FailureRules {
  return { errors: [errorRow(Error, (error) => new UnexpectedFailure(text, error))], unexpected: text };
}

/** Rules and nothing else: a bare code table, which would otherwise pass as empty rules, fails to compile. */
export type OnlyRules<X> = X & Readonly<Record<Exclude<keyof X, keyof FailureRules>, never>>;

/** Any error of a repository's call as one `Failure`, by the repository's `rules`, the error kept as its cause. */
export function failureFrom<X extends FailureRules>(error: unknown, rules: OnlyRules<X> = {} as OnlyRules<X>): Failure {
  rules.log?.(error);
  const failure = mapped(error, rules);
  return rules.as === undefined || failure === error ? failure : rules.as(failure, error);
}
