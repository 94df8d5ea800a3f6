import { sl } from '../di/service_locator';
import { SecureStore } from '../platform/secure_store';
import { decodeExpiringToken, encodeExpiringToken, localIso } from './expiring_token_entry';

export interface PendingInviteOptions {
  /** Defaults to the secure store's default configuration. */
  readonly storage?: SecureStore;
  /** The clock that decides expiry. */
  readonly now?: () => Date;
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
    await this.storage.write(this.key, encodeExpiringToken(token, 'expiresAt', text));
  }

  async read(): Promise<string | null> {
    const raw = await this.storage.read(this.key);
    if (raw === null) return null;
    const token = decodeExpiringToken(raw, 'expiresAt', this.pattern, this.now());
    if (token === null) await this.storage.delete(this.key);
    return token;
  }

  async clear(): Promise<void> {
    await this.storage.delete(this.key);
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
