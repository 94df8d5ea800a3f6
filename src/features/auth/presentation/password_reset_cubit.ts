/*
 * Turns a typed address into a reset request and publishes each stage as a state. An address that
 * fails the format check goes straight to `error` without a request; otherwise `submit` emits
 * `sending`, waits, then emits `sent` or `error`. States are replaced whole, so an old message
 * does not carry over into the next one.
 */
import { maskEmail } from '#/core/auth';
import { Cubit } from '#/core/bloc/cubit';
import { OneShot } from '#/core/bloc/one_shot';
import { localizeErrorMessage } from '#/core/errors/localize_error_message';
import { AppLogger } from '#/core/logging/app_logger';
import type { SendPasswordReset } from '../domain/auth_use_cases';
import { looksLikeEmail } from '#/core/text/email_address';

export type PasswordResetStatus = 'idle' | 'sending' | 'sent' | 'error';

export class PasswordResetState {
  /** The error as a one-shot message: the same mistake twice is two states, shown twice. */
  readonly error?: OneShot;

  constructor(
    readonly status: PasswordResetStatus = 'idle',
    readonly errorMessage?: string,
    readonly email?: string,
  ) {
    if (errorMessage !== undefined) this.error = new OneShot(errorMessage);
  }
}

export class PasswordResetCubit extends Cubit<PasswordResetState> {
  constructor(private readonly sendPasswordReset: SendPasswordReset) {
    super(new PasswordResetState());
  }

  async submit(rawEmail: string): Promise<void> {
    const email = rawEmail.trim();
    if (!looksLikeEmail(email)) {
      this.emit(new PasswordResetState('error', 'Informe um email válido.'));
      return;
    }
    AppLogger.i('cubit:password_reset', `submit email=${maskEmail(email)}`);
    this.emit(new PasswordResetState('sending'));
    const result = await this.sendPasswordReset.call(email);
    // The cubit can be closed while the request is pending; its late result is then dropped
    // instead of emitted.
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? new PasswordResetState('sent', undefined, email)
        : new PasswordResetState('error', localizeErrorMessage(result.failure.message)),
    );
  }
}
