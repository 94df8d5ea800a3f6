import type { KeyValueStore } from '../kv_store';
import { authError } from './auth_errors';

/** Wrong passwords in a row for one account, kept across restarts of the embedded backend. */
export interface LockoutRecord {
  readonly count: number;
  readonly lastMs: number;
}

const MAX_FAILED_ATTEMPTS = 5;
const LOCKOUT_MS = 5 * 60 * 1000;

/** Five wrong passwords lock an account for five minutes, as the hosted service does. */
export class SignInLockout {
  private readonly failures = new Map<string, LockoutRecord>();

  private constructor(
    private readonly store: KeyValueStore<LockoutRecord>,
    private readonly nowMs: () => number,
  ) {}

  static async load(store: KeyValueStore<LockoutRecord>, nowMs: () => number): Promise<SignInLockout> {
    const lockout = new SignInLockout(store, nowMs);
    for (const [key, record] of await store.entries()) lockout.failures.set(key, record);
    return lockout;
  }

  /**
   * Counts an attempt as failed before its password is checked, and refuses it when the account is
   * locked. The check and the count happen together, before anything is awaited, so of many
   * guesses sent at once only as many as the lockout allows are ever checked.
   */
  async reserve(key: string): Promise<void> {
    const now = this.nowMs();
    const previous = this.failures.get(key);
    const live = previous && now - previous.lastMs < LOCKOUT_MS ? previous : undefined;
    if (live && live.count >= MAX_FAILED_ATTEMPTS) {
      throw authError('too-many-requests', 'Access to this account has been temporarily disabled due to many failed login attempts.');
    }
    const next = { count: (live?.count ?? 0) + 1, lastMs: now };
    this.failures.set(key, next);
    await this.store.put(key, next);
  }

  /** A right password: the attempts counted so far are forgiven. */
  async clear(key: string): Promise<void> {
    if (!this.failures.delete(key)) return;
    await this.store.delete(key);
  }
}
