import { BehaviorSubject, type Observable } from 'rxjs';

export type OutboxKind = 'passwordReset' | 'emailVerification' | 'sms';

/** A message the embedded backend "sent": an e-mail link or an SMS code. */
export interface OutboxEntry {
  readonly id: string;
  readonly kind: OutboxKind;
  /** E-mail address or phone number it went to. */
  readonly to: string;
  readonly createdAt: Date;
  /** The action link of an e-mail. */
  readonly link: string | null;
  /** The code of an SMS. */
  readonly code: string | null;
  readonly followed: boolean;
}

/** Completes what an entry asks for; `newPassword` is needed by reset links. */
export type OutboxFollower = (entry: OutboxEntry, newPassword: string | undefined) => Promise<void>;

/** The local mailbox of e-mails and SMS; the overlay and the end-to-end tests read and follow it. */
export class LocalOutbox {
  private readonly entries$ = new BehaviorSubject<readonly OutboxEntry[]>([]);
  private follower: OutboxFollower | null = null;

  get entries(): readonly OutboxEntry[] {
    return this.entries$.value;
  }

  /** The entries now and after every change. */
  readonly changes: Observable<readonly OutboxEntry[]> = this.entries$.asObservable();

  /** The latest entry of a kind, optionally for one recipient. */
  latest(kind: OutboxKind, to?: string): OutboxEntry | undefined {
    const wanted = to?.toLowerCase();
    return [...this.entries].reverse().find((e) => e.kind === kind && (wanted === undefined || e.to.toLowerCase() === wanted));
  }

  setFollower(follower: OutboxFollower): void {
    this.follower = follower;
  }

  add(entry: Omit<OutboxEntry, 'id' | 'followed'>): OutboxEntry {
    const full: OutboxEntry = { ...entry, id: crypto.randomUUID(), followed: false };
    this.entries$.next([...this.entries, full]);
    return full;
  }

  async follow(id: string, newPassword?: string): Promise<void> {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) throw new Error(`outbox entry ${id} not found`);
    if (!this.follower) throw new Error('nobody handles outbox entries');
    await this.follower(entry, newPassword);
    this.entries$.next(this.entries.map((e) => (e.id === id ? { ...e, followed: true } : e)));
  }

  clear(): void {
    this.entries$.next([]);
  }
}
