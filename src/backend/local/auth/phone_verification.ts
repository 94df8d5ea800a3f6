import { Observable, Subject, type Subscription } from 'rxjs';
import type { AuthUser, PhoneVerificationEvent } from '#/core/backend';
import { delay, type LocalNetwork } from '../network';
import type { AuthFlowDeps } from './auth_flow';
import { authError, smsExpired } from './auth_errors';
import type { LocalOutbox, OutboxEntry } from './outbox';
import { isE164, toAuthUser } from './user_record';

const PHONE_SESSION_MS = 10 * 60 * 1000;
const DEFAULT_AUTO_RETRIEVAL_MS = 30_000;
/** Wrong codes one verification takes; the last one ends it, and a new code must be asked for. */
export const MAX_WRONG_CODES = 5;

interface PhoneSession {
  readonly phone: string;
  readonly code: string;
  readonly expiresAtMs: number;
  /** The account that asked for the code; null when nobody was signed in. */
  readonly requester: string | null;
  wrongCodes: number;
}

export interface PhoneVerificationDeps extends AuthFlowDeps {
  readonly outbox: LocalOutbox;
  readonly network: LocalNetwork;
  readonly latencyMs: number;
  readonly clock: () => Date;
  /** The signed-in uid, or null. */
  readonly currentUid: () => string | null;
  /** Publishes the current account after a change and gives it back. */
  readonly publishCurrent: () => AuthUser | null;
}

function randomDigits(count: number): string {
  const values = crypto.getRandomValues(new Uint32Array(count));
  return Array.from(values, (v) => String(v % 10)).join('');
}

/** SMS codes through the outbox, and linking the verified phone to the signed-in account. */
export class PhoneVerification {
  private readonly sessions = new Map<string, PhoneSession>();
  private readonly smsFollowed$ = new Subject<string>();
  private resendCounter = 0;

  constructor(private readonly deps: PhoneVerificationDeps) {}

  verifyPhoneNumber(phoneNumber: string, options?: { timeoutMs?: number; resendToken?: number | null }): Observable<PhoneVerificationEvent> {
    return new Observable<PhoneVerificationEvent>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let followed: Subscription | undefined;
      const fail = (code: string, message: string) => {
        subscriber.next({ type: 'failed', code, message });
        subscriber.complete();
      };
      const start = async () => {
        if (!this.deps.network.online) return fail('network-request-failed', 'A network error has occurred.');
        if (!isE164(phoneNumber)) return fail('invalid-phone-number', 'The format of the phone number provided is incorrect.');
        await delay(this.deps.latencyMs);
        const verificationId = crypto.randomUUID();
        const code = randomDigits(6);
        const requester = this.deps.currentUid();
        this.endEarlierCodes(requester, phoneNumber);
        this.sessions.set(verificationId, { phone: phoneNumber, code, expiresAtMs: this.nowMs() + PHONE_SESSION_MS, requester, wrongCodes: 0 });
        this.deps.outbox.add({ kind: 'sms', to: phoneNumber, createdAt: this.deps.clock(), link: null, code });
        const resendToken = options?.resendToken ?? ++this.resendCounter;
        subscriber.next({ type: 'codeSent', verificationId, resendToken });
        // Following the SMS in the outbox plays the device reading it by itself.
        followed = this.smsFollowed$.subscribe((id) => {
          const session = this.sessions.get(verificationId);
          if (id !== verificationId || !session) return;
          clearTimeout(timer);
          subscriber.next({ type: 'completed', verificationId, smsCode: session.code });
          subscriber.complete();
        });
        timer = setTimeout(() => {
          subscriber.next({ type: 'autoRetrievalTimeout', verificationId });
          subscriber.complete();
        }, options?.timeoutMs ?? DEFAULT_AUTO_RETRIEVAL_MS);
      };
      start().catch((error: unknown) => subscriber.error(error));
      return () => {
        clearTimeout(timer);
        followed?.unsubscribe();
      };
    });
  }

  async linkPhoneCredential(verificationId: string, smsCode: string): Promise<AuthUser> {
    const record = this.deps.currentRecord();
    await this.deps.roundTrip();
    const session = this.sessions.get(verificationId);
    if (!session || (session.requester !== null && session.requester !== record.uid)) {
      throw authError('invalid-verification-id', 'The verification ID used to create the phone auth credential is invalid.');
    }
    if (session.expiresAtMs <= this.nowMs()) {
      this.sessions.delete(verificationId);
      throw smsExpired();
    }
    if (session.code !== smsCode) {
      // Counted as soon as it is checked, so guesses sent at once cannot outrun the limit.
      session.wrongCodes += 1;
      if (session.wrongCodes < MAX_WRONG_CODES) throw authError('invalid-verification-code', 'The verification code from SMS is invalid.');
      this.sessions.delete(verificationId);
      throw authError('too-many-requests', 'We have blocked all requests from this device due to unusual activity. Try again later.');
    }
    const owner = this.deps.accounts.all().find((u) => u.phoneNumber === session.phone);
    if (owner && owner.uid !== record.uid) throw authError('credential-already-in-use', 'This credential is already associated with a different user account.');
    this.sessions.delete(verificationId);
    const providers = [...record.providers.filter((p) => p.providerId !== 'phone'), { providerId: 'phone', uid: session.phone, email: null }];
    await this.deps.accounts.save({ ...record, phoneNumber: session.phone, providers });
    return this.deps.publishCurrent() ?? toAuthUser(record);
  }

  /** Following an SMS from the outbox: the device reads the code by itself. */
  follow(entry: OutboxEntry): void {
    const match = [...this.sessions.entries()].find(([, s]) => s.code === entry.code && s.phone === entry.to);
    if (!match) throw smsExpired();
    this.smsFollowed$.next(match[0]);
  }

  /** A new code ends the codes sent before it to the same account (or, signed out, to the same number). */
  private endEarlierCodes(requester: string | null, phone: string): void {
    for (const [id, session] of this.sessions) {
      if (requester !== null ? session.requester === requester : session.requester === null && session.phone === phone) this.sessions.delete(id);
    }
  }

  private nowMs(): number {
    return this.deps.clock().getTime();
  }
}
