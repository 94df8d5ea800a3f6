import { format, isValid, parseISO } from 'date-fns';
import { sl } from '../di/service_locator';
import { SecureStore } from '../platform/secure_store';

export interface PendingInviteOptions {
  /** Defaults to the secure store's default configuration. */
  readonly storage?: SecureStore;
  /** The clock that decides expiry. */
  readonly now?: () => Date;
}

/** The local time without an offset, as a local date-time prints itself. */
function localIso(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * One invite token kept across the sign-in detour. Bad or expired content is deleted on read;
 * errors of the store itself reach the caller.
 */
export abstract class PendingInviteStore {
  protected abstract readonly key: string;
  protected abstract readonly pattern: RegExp;
  private readonly storageOverride: SecureStore | undefined;
  private readonly now: () => Date;

  constructor(options?: PendingInviteOptions) {
    this.storageOverride = options?.storage;
    this.now = options?.now ?? (() => new Date());
  }

  private get storage(): SecureStore {
    return this.storageOverride ?? sl.get(SecureStore);
  }

  /** `utc` writes the expiry with "Z", as a UTC date-time prints itself; otherwise local time. */
  async save(token: string, expiresAt: Date, options?: { utc?: boolean }): Promise<void> {
    const text = options?.utc ? expiresAt.toISOString() : localIso(expiresAt);
    await this.storage.write(this.key, JSON.stringify({ token, expiresAt: text }));
  }

  async read(): Promise<string | null> {
    const raw = await this.storage.read(this.key);
    if (raw === null) return null;
    const token = this.validToken(raw);
    if (token === null) await this.storage.delete(this.key);
    return token;
  }

  async clear(): Promise<void> {
    await this.storage.delete(this.key);
  }

  private validToken(raw: string): string | null {
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      // Not JSON: the caller deletes the entry.
      return null;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { token, expiresAt } = value as Record<string, unknown>;
    if (typeof token !== 'string' || typeof expiresAt !== 'string') return null;
    const expiry = parseISO(expiresAt);
    if (!isValid(expiry) || expiry.getTime() <= this.now().getTime()) return null;
    return this.pattern.test(token) ? token : null;
  }
}

export class PendingEventInvite extends PendingInviteStore {
  protected readonly key = 'pending_event_invite';
  protected readonly pattern = /^[A-HJ-NP-Z2-9]{16}$/;
}

export class PendingSocialChallengeInvite extends PendingInviteStore {
  protected readonly key = 'pending_social_challenge_invite';
  protected readonly pattern = /^[A-Za-z0-9_-]{16,128}$/;
}
