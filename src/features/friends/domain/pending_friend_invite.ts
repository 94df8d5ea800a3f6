import { sl } from '#/core/di/service_locator';
import { SecureStore } from '#/core/platform/secure_store';
import { decodeExpiringToken, encodeExpiringToken, localIso } from '#/core/storage/expiring_token_entry';

const KEY = 'pending_friend_invite';
const TOKEN = /^[A-Za-z0-9_-]{32,128}$/;
/** Seven days of elapsed time: across a clock change the local expiry moves with it. */
const KEEP_MS = 604_800_000;

export interface PendingFriendInviteOptions {
  /** Defaults to the secure store's default configuration. */
  readonly storage?: SecureStore;
  readonly now?: () => Date;
}

/** A friend-invite token kept across the sign-in detour, for 7 days. */
export class PendingFriendInvite {
  private readonly now: () => Date;

  constructor(private readonly options: PendingFriendInviteOptions = {}) {
    this.now = options.now ?? (() => new Date());
  }

  private get storage(): SecureStore {
    return this.options.storage ?? sl.get(SecureStore);
  }

  async save(token: string): Promise<void> {
    await this.storage.write(KEY, encodeExpiringToken(token, 'expires', localIso(new Date(this.now().getTime() + KEEP_MS))));
  }

  /** The stored token while valid and unexpired; anything else is deleted. */
  async read(): Promise<string | null> {
    const raw = await this.storage.read(KEY);
    if (raw === null) return null;
    const token = decodeExpiringToken(raw, 'expires', TOKEN, this.now());
    if (token === null) await this.storage.delete(KEY);
    return token;
  }

  async clear(): Promise<void> {
    await this.storage.delete(KEY);
  }
}
