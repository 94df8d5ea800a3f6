/*
 * Holds the state of a phone verification: a number is sent, then the code from the SMS is
 * confirmed. send and confirm check their input and set busy, but on success they leave the
 * outcome to the verifier's reports, which receive folds into the page state. A one-second timer
 * runs beside this and counts secondsLeft down, so a resend stays blocked even when busy is
 * already false. Closing the cubit stops the timer and disposes the verifier.
 */
import { Cubit } from '#/core/bloc';
import { AppLogger } from '#/core/logging/app_logger';
import { normalizeContactPhone } from '../domain/contact_phone';
import { type FriendPhoneVerificationState, type FriendPhoneVerifier, INVALID_CODE, INVALID_PHONE } from '../domain/friend_phone_verifier';

export interface PhoneVerificationPageState {
  readonly busy: boolean;
  readonly codeSent: boolean;
  /** Seconds left before another code may be asked for. */
  readonly secondsLeft: number;
  readonly error: string | null;
  readonly verified: boolean;
}

const COOLDOWN_MS = 60_000;
/**
 * Exactly six digits: "012345" passes, "12345" does not.
 */
const CODE = /^\d{6}$/;

/** The phone verification page's holder: the verifier's reports, the busy flag and the resend cooldown. */
export class FriendPhoneVerificationCubit extends Cubit<PhoneVerificationPageState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Clock time in milliseconds at which the cooldown ends. Ticks measure against it instead of
   * counting themselves, so a late tick causes no drift.
   */
  private retryAtMs = 0;

  constructor(
    private readonly verifier: FriendPhoneVerifier,
    private readonly now: () => number = () => Date.now(),
  ) {
    super({ busy: false, codeSent: false, secondsLeft: 0, error: null, verified: false });
    this.follow(verifier.states, (s) => this.receive(s));
  }

  /**
   * codeSent is sticky: once a code went out, later reports keep the code field visible, and only
   * send or useOtherNumber hides it. A report without a message clears the last error.
   */
  private receive(report: FriendPhoneVerificationState): void {
    if (report.phase === 'verified') return this.emit({ ...this.state, busy: false, error: null, verified: true });
    this.emit({
      ...this.state,
      busy: report.phase === 'sending' || report.phase === 'verifying',
      codeSent: this.state.codeSent || report.phase === 'codeSent',
      error: report.message ?? null,
    });
  }

  async send(phoneText: string): Promise<void> {
    if (this.state.busy || this.state.secondsLeft > 0) return;
    if (normalizeContactPhone(phoneText) === null) return this.emit({ ...this.state, error: INVALID_PHONE });
    this.emit({ ...this.state, busy: true, codeSent: false, error: null });
    // Starts before the request, so a send that fails still leaves the 60 seconds running.
    this.startCooldown();
    try {
      await this.verifier.sendCode(phoneText);
    } catch (error) {
      AppLogger.w('cubit:FriendPhoneVerificationCubit', 'phone code not sent', { error });
      if (!this.isClosed) this.emit({ ...this.state, busy: false, error: 'Não foi possível enviar o código. Tente novamente.' });
    }
  }

  async confirm(code: string): Promise<void> {
    if (this.state.busy) return;
    if (!CODE.test(code)) return this.emit({ ...this.state, error: INVALID_CODE });
    this.emit({ ...this.state, busy: true, error: null });
    try {
      await this.verifier.confirmCode(code);
    } catch (error) {
      AppLogger.w('cubit:FriendPhoneVerificationCubit', 'phone code not confirmed', { error });
      if (!this.isClosed) this.emit({ ...this.state, busy: false, error: 'Não foi possível confirmar o código. Tente novamente.' });
    }
  }

  /** Hides the code group so another number can be typed once the cooldown ends. */
  useOtherNumber(): void {
    this.emit({ ...this.state, codeSent: false });
  }

  private startCooldown(): void {
    this.retryAtMs = this.now() + COOLDOWN_MS;
    clearInterval(this.timer);
    this.emit({ ...this.state, secondsLeft: 60 });
    this.timer = setInterval(() => {
      // Rounds up: 58,999 ms left shows 59, and 0 appears only once the deadline is reached. The
      // max keeps a late tick from going negative.
      const left = Math.max(0, Math.ceil((this.retryAtMs - this.now()) / 1000));
      this.emit({ ...this.state, secondsLeft: left });
      if (left === 0) clearInterval(this.timer);
    }, 1000);
  }

  protected override onClose(): void {
    clearInterval(this.timer);
    this.verifier.dispose();
  }
}
