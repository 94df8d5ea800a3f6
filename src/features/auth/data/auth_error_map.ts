/*
 * Turns an authentication error code into a failure with a Portuguese message for the user. A
 * lookup table picks the failure class, the text and whether the original error is attached; codes
 * outside the table share one general entry.
 */
import {
  AuthFailure,
  type Failure,
  NetworkFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '#/core/errors/failure';

/**
 * The cause is optional so that the mapper can leave it out entirely.
 */
type FailureKind = new (message: string, cause?: unknown) => Failure;

interface MappedCode {
  readonly kind: FailureKind;
  readonly message: string;
  readonly keepsCause: boolean;
}

/** A sign-in refusal; `keepsCause` is false where the error adds nothing to the text. */
const refused = (message: string, keepsCause = true): MappedCode => ({ kind: AuthFailure, message, keepsCause });

/**
 * Shared by five codes, so a wrong password and an unknown account give the same text and the
 * message does not tell which it was.
 */
const INVALID_CREDENTIALS = refused('Email ou senha inválidos.');
const GOOGLE_UNAVAILABLE = refused('O login com Google está indisponível neste site. Tente entrar com email e senha.');

/**
 * Keys are bare codes without an "auth/" prefix; a prefixed code would land in the general entry.
 */
const TABLE: Readonly<Record<string, MappedCode>> = {
  'popup-blocked': refused('Permita abrir pop-ups neste site e toque em Continuar com Google novamente.'),
  'unauthorized-domain': GOOGLE_UNAVAILABLE,
  'operation-not-allowed': GOOGLE_UNAVAILABLE,
  'account-exists-with-different-credential': refused('Este email já usa outra forma de acesso. Entre pelo método usado ao criar sua conta.'),
  'invalid-email': INVALID_CREDENTIALS,
  'wrong-password': INVALID_CREDENTIALS,
  'user-not-found': INVALID_CREDENTIALS,
  'user-disabled': INVALID_CREDENTIALS,
  'invalid-credential': INVALID_CREDENTIALS,
  'email-already-in-use': refused('Este email já tem conta.', false),
  'weak-password': { kind: ValidationFailure, message: 'Senha muito fraca. Use ao menos 6 caracteres.', keepsCause: false },
  'network-request-failed': { kind: NetworkFailure, message: 'Sem conexão com o servidor.', keepsCause: true },
  'too-many-requests': refused('Muitas tentativas. Tente de novo em alguns minutos.', false),
  'keychain-error': refused('Não foi possível concluir o acesso neste aparelho. Feche o app e tente novamente.'),
};

const OTHER: MappedCode = {
  kind: UnexpectedFailure,
  message: 'Não foi possível concluir esta solicitação. Tente novamente em instantes.',
  keepsCause: true,
};

/** The failure of an authentication error code. */
export function mapAuthException(code: string, error: unknown): Failure {
  // For example, "internal-error" has no row and becomes an UnexpectedFailure that keeps its
  // cause.
  const mapped = TABLE[code] ?? OTHER;
  // "wrong-password" yields an AuthFailure carrying the error, while "weak-password" yields a
  // ValidationFailure whose cause is undefined.
  return mapped.keepsCause ? new mapped.kind(mapped.message, error) : new mapped.kind(mapped.message);
}
