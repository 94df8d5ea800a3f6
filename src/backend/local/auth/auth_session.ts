/*
 * Holds the one signed-in session in three places that have to agree: a field in memory, an entry
 * in the key-value store, and the user published on a subject. The session carries the uid,
 * sign-in time, provider and token, while account details are looked up in the account book by uid
 * when they are needed. Sign-in and refresh write the store before they publish, so subscribers
 * hear of a session that is already kept. Restoring must finish before an instance exists, since
 * the constructor is private.
 */
import { BehaviorSubject } from 'rxjs';
import type { AuthUser } from '#/core/backend';
import type { KeyValueStore } from '../kv_store';
import type { AccountBook } from './account_book';
import { authError, noCurrentUser, userDisabled } from './auth_errors';
import { issueIdToken } from './id_token';
import { toAuthUser, type SessionRecord, type TokenRecord, type UserRecord } from './user_record';

const SESSION_KEY = 'current';

/** The signed-in session, kept across reloads, and the user it publishes. */
export class AuthSession {
  private session: SessionRecord | null = null;
  readonly user$ = new BehaviorSubject<AuthUser | null>(null);

  private constructor(
    private readonly store: KeyValueStore<SessionRecord>,
    private readonly accounts: AccountBook,
    private readonly nowMs: () => number,
  ) {}

  /** Picks up the session kept from the last run, when its account still exists. */
  static async restore(store: KeyValueStore<SessionRecord>, accounts: AccountBook, nowMs: () => number): Promise<AuthSession> {
    const keeper = new AuthSession(store, accounts, nowMs);
    const session = (await store.get(SESSION_KEY)) ?? null;
    const user = session ? accounts.get(session.uid) : undefined;
    // A kept session whose account is gone leaves the keeper signed out; its stored entry stays
    // until the next start overwrites it or end deletes it.
    if (session && user) {
      keeper.session = session;
      keeper.user$.next(toAuthUser(user));
    }
    return keeper;
  }

  get current(): SessionRecord | null {
    return this.session;
  }

  async start(record: UserRecord, provider: string): Promise<AuthUser> {
    const now = this.nowMs();
    // The token and the published user are built from this copy, because the record passed in
    // still has the old sign-in time.
    const signedIn = { ...record, lastSignInAtMs: now };
    await this.accounts.save(signedIn);
    await this.replace({ uid: record.uid, authTimeMs: now, signInProvider: provider, token: issueIdToken(signedIn, provider, now, now) });
    const user = toAuthUser(signedIn);
    this.user$.next(user);
    return user;
  }

  async end(): Promise<void> {
    // Cleared before the await, so a lookup made while the delete is pending already finds nobody
    // signed in.
    this.session = null;
    await this.store.delete(SESSION_KEY);
    // Ending twice emits null once.
    if (this.user$.value !== null) this.user$.next(null);
  }

  requireRecord(): UserRecord {
    const record = this.session ? this.accounts.get(this.session.uid) : undefined;
    if (!record) throw noCurrentUser();
    return record;
  }

  /** The current account as the server sees it; a deleted or disabled one ends the session. */
  async requireLiveRecord(): Promise<UserRecord> {
    const session = this.session;
    if (!session) throw noCurrentUser();
    const record = this.accounts.get(session.uid);
    if (!record || record.disabled) {
      await this.end();
      throw record ? userDisabled() : authError('user-token-expired', "The user's credential is no longer valid. The user must sign in again.");
    }
    return record;
  }

  publish(): void {
    const record = this.session ? this.accounts.get(this.session.uid) : undefined;
    if (record) this.user$.next(toAuthUser(record));
  }

  /** A new ID token with the account's claims as they are now. */
  async refreshToken(): Promise<TokenRecord> {
    const record = await this.requireLiveRecord();
    // Read after the await, as a sign-out may have run in between.
    const session = this.session;
    if (!session) throw noCurrentUser();
    const token = issueIdToken(record, session.signInProvider, session.authTimeMs, this.nowMs());
    // The sign-in time is carried over, so a refresh doesn't count as a recent login: signed in at
    // 10:00 and refreshed at 10:50, the session is still 51 minutes old at 10:51.
    await this.replace({ ...session, token });
    this.user$.next(toAuthUser(record));
    return token;
  }

  /** Re-authentication: a fresh sign-in time and token. */
  async refreshAuthTime(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const record = await this.requireLiveRecord();
    const now = this.nowMs();
    await this.replace({ ...session, authTimeMs: now, token: issueIdToken(record, session.signInProvider, now, now) });
  }

  private async replace(session: SessionRecord): Promise<void> {
    this.session = session;
    await this.store.put(SESSION_KEY, session);
  }
}
