/*
 * Defines the contract for proving a phone number by SMS, and the Portuguese texts shown along the
 * way. An implementation takes a number through `sendCode` and the received code through
 * `confirmCode`; both promises carry no value, so progress and failures are read from `states`.
 * `phoneVerificationText` turns an authentication error code into the text for the user.
 */
import type { Observable } from 'rxjs';

export type FriendPhonePhase = 'sending' | 'codeSent' | 'verifying' | 'verified' | 'failed';

export interface FriendPhoneVerificationState {
  readonly phase: FriendPhonePhase;
  /** Set for `failed` only. */
  readonly message?: string;
}

export const SESSION_CHANGED = 'Sua sessão mudou. Feche esta tela e tente novamente.';
export const INVALID_PHONE = 'Informe um telefone válido com DDD ou código do país.';
export const INVALID_CODE = 'Informe o código de seis dígitos recebido por SMS.';

/** Attaches a phone number, proven by SMS, to the signed-in account. Reports through `states`. */
export abstract class FriendPhoneVerifier {
  abstract readonly states: Observable<FriendPhoneVerificationState>;
  abstract sendCode(phone: string): Promise<void>;
  abstract confirmCode(code: string): Promise<void>;
  abstract dispose(): void;
}

/**
 * A code must equal a listed string exactly: 'session-expired' finds its row, while
 * 'auth/session-expired' would get the general text.
 */
const AUTH_TEXTS: readonly (readonly [codes: readonly string[], text: string])[] = [
  [['credential-already-in-use', 'account-exists-with-different-credential', 'phone-number-already-exists'], 'Este telefone já pertence a outra conta. Use outro número. As contas não serão unidas.'],
  [['invalid-verification-code'], 'Código incorreto. Confira o SMS e tente novamente.'],
  [['session-expired', 'invalid-verification-id'], 'O código expirou. Solicite outro após o intervalo de envio.'],
  [['requires-recent-login'], 'Entre novamente na sua conta e volte para verificar o telefone.'],
  [['invalid-phone-number'], 'Telefone inválido. Confira o DDD e o código do país.'],
  [['too-many-requests', 'quota-exceeded'], 'Limite de tentativas atingido. Tente mais tarde.'],
];

/** The user text for an error code of the authentication service (null: not one of its errors). */
export function phoneVerificationText(code: string | null): string {
  // A null code fails the guard on each row, so it ends in the same general text as an unlisted
  // code.
  return AUTH_TEXTS.find(([codes]) => code !== null && codes.includes(code))?.[1] ?? 'Não foi possível verificar seu telefone. Tente novamente mais tarde.';
}
