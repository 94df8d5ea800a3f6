import { addDays, format, isValid, parseISO } from 'date-fns';
import { sl } from '../../../core/di/service_locator';
import { SecureStore } from '../../../core/platform/secure_store';

const KEY = 'pending_friend_invite';
const TOKEN = /^[A-Za-z0-9_-]{32,128}$/;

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
    const expires = format(addDays(this.now(), 7), "yyyy-MM-dd'T'HH:mm:ss.SSS");
    await this.storage.write(KEY, JSON.stringify({ token, expires }));
  }

  /** The stored token while valid and unexpired; anything else is deleted. */
  async read(): Promise<string | null> {
    const raw = await this.storage.read(KEY);
    if (raw === null) return null;
    const token = this.validToken(raw);
    if (token === null) await this.storage.delete(KEY);
    return token;
  }

  async clear(): Promise<void> {
    await this.storage.delete(KEY);
  }

  private validToken(raw: string): string | null {
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      // Not JSON: the caller deletes it. The parse error quotes the text, so it is not logged.
      return null;
    }
    if (typeof value !== 'object' || value === null) return null;
    const { token, expires } = value as Record<string, unknown>;
    if (typeof token !== 'string' || typeof expires !== 'string' || !TOKEN.test(token)) return null;
    const expiry = parseISO(expires);
    return isValid(expiry) && expiry.getTime() > this.now().getTime() ? token : null;
  }
}
