/*
 * Verifies a phone number by linking it to the account that was signed in when the verifier was
 * built, and reports progress as a stream of states. Sending a code opens a new attempt and
 * listens to the backend's events; a typed code and one the backend delivers itself both end in
 * the same linking step. That step and the event callbacks recheck the attempt and the user, so
 * late answers are dropped. A change of account ends the verifier's usefulness for good, and a new
 * one has to be built.
 */
import { Subject, type Subscription } from 'rxjs';
import { type AuthBackend, BackendError } from '#/core/backend';
import { Latest, type Ticket } from '#/core/bloc';
import { normalizeContactPhone } from '../domain/contact_phone';
import {
  FriendPhoneVerifier,
  type FriendPhoneVerificationState,
  INVALID_CODE,
  INVALID_PHONE,
  phoneVerificationText,
  SESSION_CHANGED,
} from '../domain/friend_phone_verifier';

const RESEND_AFTER_S = 60;
/**
 * The anchors demand exactly six digits, with no spaces around them.
 */
const CODE = /^\d{6}$/;

/**
 * Errors from elsewhere than the auth plugin pass null, so their codes aren't mistaken for auth
 * codes.
 */
const textOf = (error: unknown) => phoneVerificationText(error instanceof BackendError && error.plugin === 'auth' ? error.code : null);

/**
 * Phone verification on the authentication service. Each send is an attempt with its own
 * ticket: callbacks of an older attempt, of another user or after `dispose` are dropped.
 */
export class AuthFriendPhoneVerifier extends FriendPhoneVerifier {
  private readonly subject = new Subject<FriendPhoneVerificationState>();
  readonly states = this.subject.asObservable();
  private readonly uid: string | null;
  private readonly session: Subscription;
  private flow: Subscription | undefined;
  private verificationId: string | null = null;
  private phone: string | null = null;
  /**
   * Set before the request goes out, so a send that fails also starts the wait.
   */
  private sentAtMs: number | null = null;
  private readonly attempts = new Latest();
  /**
   * A first ticket lets the validity check work before any code has been sent.
   */
  private attempt: Ticket = this.attempts.take();
  private disposed = false;
  /**
   * Never reset, so signing back in to the first account doesn't revive the verifier.
   */
  private sessionChanged = false;
  private verifying = false;
  private verified = false;

  constructor(
    private readonly auth: AuthBackend,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.uid = auth.currentUser?.uid ?? null;
    this.session = auth.authStateChanges().subscribe((user) => {
      // Every change to another account (or to none) is reported, not only the first.
      if ((user?.uid ?? null) === this.uid || this.disposed) return;
      this.sessionChanged = true;
      this.attempts.cancel();
      this.emit({ phase: 'failed', message: SESSION_CHANGED });
    });
  }

  /**
   * Has to be asked again after each await, since the user, the attempt or the verifier may have
   * changed meanwhile.
   */
  private valid(attempt: Ticket): boolean {
    return !this.disposed && !this.sessionChanged && attempt.current && this.uid !== null && this.auth.currentUser?.uid === this.uid;
  }

  private emit(state: FriendPhoneVerificationState): void {
    if (!this.disposed) this.subject.next(state);
  }

  async sendCode(typed: string): Promise<void> {
    if (this.disposed || this.verifying || this.verified) return;
    if (!this.valid(this.attempt)) return this.emit({ phase: 'failed', message: SESSION_CHANGED });
    const phone = normalizeContactPhone(typed);
    if (phone === null) return this.emit({ phase: 'failed', message: INVALID_PHONE });
    const nowMs = this.now().getTime();
    // Whole seconds are compared: 59.9 s counts as 59 and is refused, 60 s passes.
    if (this.sentAtMs !== null && Math.floor((nowMs - this.sentAtMs) / 1000) < RESEND_AFTER_S) {
      return this.emit({ phase: 'failed', message: 'Aguarde 60 segundos antes de enviar outro código.' });
    }
    this.sentAtMs = nowMs;
    const attempt = this.attempts.take();
    this.attempt = attempt;
    // Until this attempt's own code is sent, confirming is refused instead of using the previous
    // id.
    this.verificationId = null;
    this.phone = phone;
    this.emit({ phase: 'sending' });
    this.flow?.unsubscribe();
    try {
      this.flow = this.auth.verifyPhoneNumber(phone).subscribe({
        next: (event) => {
          if (!this.valid(attempt)) return;
          if (event.type === 'codeSent' || event.type === 'autoRetrievalTimeout') {
            if (this.verified) return;
            this.verificationId = event.verificationId;
            // During verification the newer id is stored, but no phase is reported that would put
            // the screen back to code entry.
            if (!this.verifying) this.emit({ phase: 'codeSent' });
          } else if (event.type === 'failed') {
            if (!this.verified && !this.verifying) this.emit({ phase: 'failed', message: phoneVerificationText(event.code) });
          } else {
            // This event already carries the code, so it is applied without the user typing it.
            void this.apply(attempt, event.verificationId, event.smsCode);
          }
        },
        error: (error: unknown) => {
          if (this.valid(attempt) && !this.verified) this.emit({ phase: 'failed', message: textOf(error) });
        },
      });
    } catch (error) {
      // Covers a call that throws at once, before there is a stream to report the error.
      if (this.valid(attempt) && !this.verified) this.emit({ phase: 'failed', message: textOf(error) });
    }
  }

  async confirmCode(code: string): Promise<void> {
    if (this.disposed || this.verified || this.verifying) return;
    if (!this.valid(this.attempt)) return this.emit({ phase: 'failed', message: SESSION_CHANGED });
    if (this.verificationId === null || !CODE.test(code)) return this.emit({ phase: 'failed', message: INVALID_CODE });
    await this.apply(this.attempt, this.verificationId, code);
  }

  private async apply(attempt: Ticket, verificationId: string, code: string): Promise<void> {
    // Checked here too, because a delivered code reaches this method without going through
    // confirmCode.
    if (!this.valid(attempt) || this.verifying || this.verified) return;
    this.verifying = true;
    this.emit({ phase: 'verifying' });
    try {
      await this.auth.linkPhoneCredential(verificationId, code);
      if (!this.valid(attempt)) return;
      const user = await this.auth.reload();
      if (!this.valid(attempt)) return;
      // Linking alone isn't taken as proof: the reloaded account must show the number that was
      // sent the code.
      if (user?.phoneNumber !== this.phone) {
        this.emit({ phase: 'failed', message: 'Não foi possível confirmar o telefone. Tente novamente.' });
        return;
      }
      // The backend sees the verified number at once.
      await this.auth.getIdToken(true);
      if (!this.valid(attempt)) return;
      this.verified = true;
      this.emit({ phase: 'verified' });
    } catch (error) {
      if (this.valid(attempt)) this.emit({ phase: 'failed', message: textOf(error) });
    } finally {
      // Also runs on the early returns, so a failed try leaves sending and confirming open again.
      this.verifying = false;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so nothing is emitted during the teardown below.
    this.disposed = true;
    this.attempts.cancel();
    this.session.unsubscribe();
    this.flow?.unsubscribe();
    this.subject.complete();
  }
}
