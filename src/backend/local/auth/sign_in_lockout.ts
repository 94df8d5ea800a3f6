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

  check(key: string): void {
    const failure = this.failures.get(key);
    if (failure && failure.count >= MAX_FAILED_ATTEMPTS && this.nowMs() - failure.lastMs < LOCKOUT_MS) {
      throw authError('too-many-requests', 'Access to this account has been temporarily disabled due to many failed login attempts.');
    }
  }

  async recordFailure(key: string): Promise<void> {
    const previous = this.failures.get(key);
    const now = this.nowMs();
    const stale = previous && now - previous.lastMs >= LOCKOUT_MS;
    const next = { count: previous && !stale ? previous.count + 1 : 1, lastMs: now };
    this.failures.set(key, next);
    await this.store.put(key, next);
  }

  async clear(key: string): Promise<void> {
    if (!this.failures.delete(key)) return;
    await this.store.delete(key);
  }
}
