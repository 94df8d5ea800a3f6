import {
  AuthFailure,
  type Failure,
  NetworkFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '#/core/errors/failure';

type FailureKind = new (message: string, cause?: unknown) => Failure;

interface MappedCode {
  readonly kind: FailureKind;
  readonly message: string;
  readonly keepsCause: boolean;
}

const INVALID_CREDENTIALS: MappedCode = { kind: AuthFailure, message: 'Email ou senha inválidos.', keepsCause: true };
const GOOGLE_UNAVAILABLE: MappedCode = {
  kind: AuthFailure,
  message: 'O login com Google está indisponível neste site. Tente entrar com email e senha.',
  keepsCause: true,
};

const TABLE: Readonly<Record<string, MappedCode>> = {
  'popup-blocked': {
    kind: AuthFailure,
    message: 'Permita abrir pop-ups neste site e toque em Continuar com Google novamente.',
    keepsCause: true,
  },
  'unauthorized-domain': GOOGLE_UNAVAILABLE,
  'operation-not-allowed': GOOGLE_UNAVAILABLE,
  'account-exists-with-different-credential': {
    kind: AuthFailure,
    message: 'Este email já usa outra forma de acesso. Entre pelo método usado ao criar sua conta.',
    keepsCause: true,
  },
  'invalid-email': INVALID_CREDENTIALS,
  'wrong-password': INVALID_CREDENTIALS,
  'user-not-found': INVALID_CREDENTIALS,
  'user-disabled': INVALID_CREDENTIALS,
  'invalid-credential': INVALID_CREDENTIALS,
  'email-already-in-use': { kind: AuthFailure, message: 'Este email já tem conta.', keepsCause: false },
  'weak-password': { kind: ValidationFailure, message: 'Senha muito fraca. Use ao menos 6 caracteres.', keepsCause: false },
  'network-request-failed': { kind: NetworkFailure, message: 'Sem conexão com o servidor.', keepsCause: true },
  'too-many-requests': {
    kind: AuthFailure,
    message: 'Muitas tentativas. Tente de novo em alguns minutos.',
    keepsCause: false,
  },
  'keychain-error': {
    kind: AuthFailure,
    message: 'Não foi possível concluir o acesso neste aparelho. Feche o app e tente novamente.',
    keepsCause: true,
  },
};

const OTHER: MappedCode = {
  kind: UnexpectedFailure,
  message: 'Não foi possível concluir esta solicitação. Tente novamente em instantes.',
  keepsCause: true,
};

/** The failure of an authentication error code. */
export function mapAuthException(code: string, error: unknown): Failure {
  const mapped = TABLE[code] ?? OTHER;
  return mapped.keepsCause ? new mapped.kind(mapped.message, error) : new mapped.kind(mapped.message);
}
