import { dequal } from 'dequal';
import { EMPTY, interval, type Observable } from 'rxjs';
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
  // A timer never fails; a failed look waits for the next tick.
  private readonly polling = this.liveWatch<number>({ next: () => void this.check(), error: () => undefined });

  constructor(
    private readonly repository: OnboardingRepository,
    resumed: Observable<unknown> = EMPTY,
  ) {
    super(new EmailConfirmationState());
    this.follow(resumed, () => void this.check());
  }

  async check(): Promise<void> {
    if (this.state.verified) return;
    const result = await this.repository.isEmailVerified();
    if (!result.ok) {
      AppLogger.w(TAG, 'could not read whether the e-mail is confirmed', { error: result.failure });
      return;
    }
    if (!result.value) return;
    this.polling.stop();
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
    if (result.ok && !this.isClosed && !this.state.verified && !this.polling.started) this.polling.start(() => interval(CONFIRMATION_POLL_MS));
  }
}
