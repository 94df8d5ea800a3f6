import { dequal } from 'dequal';
import { EMPTY, interval, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import type { OnboardingRepository } from '../domain/onboarding_repository';
import { errorNotice, type SnackNotice, successNotice } from './snack_notice';

const TAG = 'cubit:email_confirmation';
/** How often a sent confirmation is looked for while the page waits for it. */
export const CONFIRMATION_POLL_MS = 10_000;

export class EmailConfirmationState {
  constructor(
    readonly sending = false,
    readonly notice: SnackNotice | null = null,
    /** The account's e-mail is confirmed: there is nothing left to send. */
    readonly verified = false,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}

/**
 * The professional form's "Enviar confirmação de e-mail": one message at a time. It reads whether
 * the e-mail is confirmed at start, each time the app comes back (from the mail client), and
 * now and then once a message went out, until it is.
 */
export class EmailConfirmationCubit extends Cubit<EmailConfirmationState> {
  private readonly resumes: Subscription;
  private polling: Subscription | undefined;

  constructor(
    private readonly repository: OnboardingRepository,
    resumed: Observable<unknown> = EMPTY,
  ) {
    super(new EmailConfirmationState());
    this.resumes = resumed.subscribe(() => void this.check());
  }

  async check(): Promise<void> {
    if (this.state.verified) return;
    const result = await this.repository.isEmailVerified();
    if (!result.ok) {
      AppLogger.w(TAG, 'could not read whether the e-mail is confirmed', { error: result.failure });
      return;
    }
    if (!result.value) return;
    this.stopPolling();
    this.emit(new EmailConfirmationState(this.state.sending, this.state.notice, true));
  }

  async send(): Promise<void> {
    if (this.state.sending) return;
    this.emit(new EmailConfirmationState(true, this.state.notice, this.state.verified));
    const result = await this.repository.sendInviteEmailVerification();
    this.emit(
      new EmailConfirmationState(
        false,
        result.ok ? successNotice('Confirme seu e-mail pelo link enviado e depois conclua o cadastro.') : errorNotice(result.failure.message),
        this.state.verified,
      ),
    );
    if (result.ok && !this.isClosed && !this.state.verified) this.polling ??= interval(CONFIRMATION_POLL_MS).subscribe(() => void this.check());
  }

  private stopPolling(): void {
    this.polling?.unsubscribe();
    this.polling = undefined;
  }

  override async close(): Promise<void> {
    this.resumes.unsubscribe();
    this.stopPolling();
    await super.close();
  }
}
