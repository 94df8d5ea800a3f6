import { defer, distinctUntilChanged, from, type Observable, switchMap } from 'rxjs';
import type {
  ActionCodeOptions,
  AppleSignIn,
  AuthBackend,
  AuthUser,
  GoogleCredential,
  GoogleSignInClient,
  IdTokenResult,
  PhoneVerificationEvent,
} from '#/core/backend';
import { loadOnce } from '#/core/async/load_once';
import { SheetGoogleSignIn } from '#/core/backend/sheet_google_sign_in';
import { AppLogger } from '#/core/logging/app_logger';
import { MemoryKeyValueStore, type KeyValueStore } from '../kv_store';
import { delay, type LocalNetwork } from '../network';
import type { AccountChooser } from './account_chooser';
import { AccountBook } from './account_book';
import type { ActionCodes } from './action_codes';
import type { AuthFlowDeps } from './auth_flow';
import { AuthSession } from './auth_session';
import { authError, emailInUse, invalidCredential, invalidEmail, MIN_PASSWORD_LENGTH, userDisabled, weakPassword } from './auth_errors';
import type { FederatedSignIn } from './federated_sign_in';
import { createLocalAuthAdmin, type LocalAuthAdmin } from './local_auth_admin';
import type { LocalOutbox } from './outbox';
import type { PhoneVerification } from './phone_verification';
import { SignInLockout, type LockoutRecord } from './sign_in_lockout';
import { isValidEmail, normalizeEmail, type SessionRecord, type UserRecord } from './user_record';

export interface LocalAuthOptions {
  readonly users: KeyValueStore<UserRecord>;
  readonly session: KeyValueStore<SessionRecord>;
  /** Failed sign-in counters, kept so a restart does not lift a lockout. */
  readonly lockouts: KeyValueStore<LockoutRecord>;
  /** The install's own secrets (the key local provider tokens are signed with); memory only when absent. */
  readonly secrets?: KeyValueStore<Uint8Array>;
  readonly network: LocalNetwork;
  readonly outbox: LocalOutbox;
  readonly chooser: AccountChooser;
  readonly clock?: () => Date;
  /** PBKDF2 rounds; tests lower it to stay fast. */
  readonly iterations?: number;
  readonly latencyMs?: number;
  /** Where action links point; the overlay follows them. */
  readonly actionUrlBase?: string;
}

/** The caller as a local callable sees it: the uid and the claims of the current ID token. */
export interface LocalCaller {
  readonly uid: string;
  readonly token: Readonly<Record<string, unknown>>;
  readonly email: string | null;
  readonly emailVerified: boolean;
}

const RECENT_LOGIN_MS = 5 * 60 * 1000;

/**
 * Firebase Authentication inside the app. This class holds e-mail and password accounts, the
 * session and its tokens; phone codes, action links, lockout, provider sign-in and the admin side
 * are parts of their own that it composes. Phone codes, action links and provider sign-in are
 * fetched on first use: the sign-in page needs none of them to draw.
 */
export class LocalAuth implements AuthBackend {
  readonly admin: LocalAuthAdmin;
  private readonly clock: () => Date;
  private readonly actionCodes: () => Promise<ActionCodes>;
  private readonly phone: () => Promise<PhoneVerification>;
  private readonly federated: () => Promise<FederatedSignIn>;
  readonly googleSignIn: GoogleSignInClient;

  private constructor(
    private readonly options: LocalAuthOptions,
    private readonly accounts: AccountBook,
    private readonly session: AuthSession,
    private readonly lockout: SignInLockout,
  ) {
    this.clock = options.clock ?? (() => new Date());
    const nowMs = () => this.nowMs();
    const flow: AuthFlowDeps = { accounts, roundTrip: () => this.roundTrip(), currentRecord: () => session.requireRecord() };
    this.admin = createLocalAuthAdmin(accounts, nowMs);
    this.actionCodes = loadOnce(async () => {
      const { ActionCodes } = await import('./action_codes');
      return new ActionCodes({
        ...flow,
        outbox: options.outbox,
        lockout,
        clock: this.clock,
        ...(options.actionUrlBase !== undefined ? { actionUrlBase: options.actionUrlBase } : {}),
      });
    });
    this.phone = loadOnce(async () => {
      const { PhoneVerification } = await import('./phone_verification');
      return new PhoneVerification({
        ...flow,
        outbox: options.outbox,
        network: options.network,
        latencyMs: options.latencyMs ?? 0,
        clock: this.clock,
        currentUid: () => session.current?.uid ?? null,
        publishCurrent: () => {
          session.publish();
          return this.currentUser;
        },
      });
    });
    const secrets = options.secrets ?? new MemoryKeyValueStore<Uint8Array>();
    const tokenKey = loadOnce(async () => (await import('./federated_credential')).installTokenKey(secrets));
    this.federated = loadOnce(async () => {
      const { FederatedSignIn } = await import('./federated_sign_in');
      return new FederatedSignIn({
        ...flow,
        chooser: options.chooser,
        nowMs,
        startSession: (record, provider) => session.start(record, provider),
        refreshAuthTime: () => session.refreshAuthTime(),
        tokenKey,
      });
    });
    // The chooser's code loads when the client is initialised.
    this.googleSignIn = new SheetGoogleSignIn({
      prepare: async () => void (await this.federated()),
      pick: async () => (await this.federated()).pickGoogleAccount(),
    });
    options.outbox.setFollower(async (entry, newPassword) => {
      if (entry.kind === 'sms') (await this.phone()).follow(entry);
      else await (await this.actionCodes()).follow(entry, newPassword);
    });
  }

  /** Loads the stored accounts, the lockout counters and the session kept from the last run. */
  static async open(options: LocalAuthOptions): Promise<LocalAuth> {
    const clock = options.clock ?? (() => new Date());
    const nowMs = () => clock().getTime();
    const accounts = await AccountBook.load(options.users, options.iterations);
    const [session, lockout] = await Promise.all([AuthSession.restore(options.session, accounts, nowMs), SignInLockout.load(options.lockouts, nowMs)]);
    // The decoy is made now, in the background, so no sign-in is the one that pays for it.
    accounts.decoyHash().catch((error: unknown) => AppLogger.w('LocalAuth', 'decoy hash failed', { error }));
    return new LocalAuth(options, accounts, session, lockout);
  }

  get currentUser(): AuthUser | null {
    return this.session.user$.value;
  }

  authStateChanges(): Observable<AuthUser | null> {
    return this.session.user$.pipe(distinctUntilChanged((a, b) => (a?.uid ?? null) === (b?.uid ?? null)));
  }

  userChanges(): Observable<AuthUser | null> {
    return this.session.user$.asObservable();
  }

  // ---- e-mail and password

  async createUserWithEmail(email: string, password: string): Promise<AuthUser> {
    if (!isValidEmail(email)) throw invalidEmail();
    if (password.length < MIN_PASSWORD_LENGTH) throw weakPassword();
    await this.roundTrip();
    if (this.accounts.findByEmail(email)) throw emailInUse();
    const record = await this.accounts.create({ email, password }, this.nowMs());
    return this.session.start(record, 'password');
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUser> {
    if (!isValidEmail(email)) throw invalidEmail();
    await this.roundTrip();
    const key = normalizeEmail(email);
    const record = this.accounts.findByEmail(email);
    // An unknown address takes the same steps and gets the same answer as a wrong password.
    const known = await this.checkPassword(key, record, password);
    if (known.disabled) throw userDisabled();
    return this.session.start(known, 'password');
  }

  async sendPasswordResetEmail(email: string, options: ActionCodeOptions): Promise<void> {
    return (await this.actionCodes()).sendPasswordResetEmail(email, options);
  }

  async sendEmailVerification(options: ActionCodeOptions): Promise<void> {
    return (await this.actionCodes()).sendEmailVerification(options);
  }

  // ---- Google and Apple

  async signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthUser> {
    return (await this.federated()).signInWithGoogleCredential(credential);
  }

  async signInWithApple(): Promise<AppleSignIn | null> {
    return (await this.federated()).signInWithApple();
  }

  async revokeAppleToken(): Promise<void> {
    await this.roundTrip();
  }

  // ---- profile

  async updateDisplayName(displayName: string): Promise<void> {
    const record = this.session.requireRecord();
    await this.roundTrip();
    await this.accounts.save({ ...record, displayName });
    this.session.publish();
  }

  async reload(): Promise<AuthUser | null> {
    if (!this.session.current) return null;
    await this.roundTrip();
    await this.session.requireLiveRecord();
    this.session.publish();
    return this.currentUser;
  }

  // ---- re-authentication and deletion

  async reauthenticateWithPassword(password: string): Promise<void> {
    const record = this.session.requireRecord();
    await this.roundTrip();
    await this.checkPassword(record.email ?? record.uid, record, password);
    await this.session.refreshAuthTime();
  }

  async reauthenticateWithGoogle(): Promise<boolean> {
    return (await this.federated()).reauthenticate('google.com');
  }

  async reauthenticateWithApple(): Promise<boolean> {
    return (await this.federated()).reauthenticate('apple.com');
  }

  async deleteCurrentUser(): Promise<void> {
    const record = this.session.requireRecord();
    await this.roundTrip();
    const session = this.session.current;
    if (!session || this.nowMs() - session.authTimeMs > RECENT_LOGIN_MS) {
      throw authError('requires-recent-login', 'This operation is sensitive and requires recent authentication.');
    }
    await this.accounts.remove(record.uid);
    await this.session.end();
  }

  // ---- tokens

  async getIdToken(forceRefresh = false): Promise<string | null> {
    return (await this.getIdTokenResult(forceRefresh))?.token ?? null;
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult | null> {
    const session = this.session.current;
    if (!session) return null;
    let token = session.token;
    if (forceRefresh || token.expiresAtMs <= this.nowMs()) {
      await this.roundTrip();
      token = await this.session.refreshToken();
    }
    return {
      token: token.token,
      claims: token.claims,
      expirationTime: new Date(token.expiresAtMs),
      issuedAtTime: new Date(token.issuedAtMs),
    };
  }

  /** The caller of a callable, with a fresh token as the SDK would send; null when signed out. */
  async caller(): Promise<LocalCaller | null> {
    const result = await this.getIdTokenResult(false);
    const user = this.currentUser;
    if (!result || !user || !this.accountExists()) return null;
    return { uid: user.uid, token: result.claims, email: user.email, emailVerified: result.claims['email_verified'] === true };
  }

  /** The caller as the store's rules see it: the claims of the token the client holds now. */
  currentCaller(): LocalCaller | null {
    const session = this.session.current;
    const user = this.currentUser;
    if (!session || !user || !this.accountExists()) return null;
    return { uid: session.uid, token: session.token.claims, email: user.email, emailVerified: session.token.claims['email_verified'] === true };
  }

  // ---- phone

  verifyPhoneNumber(phoneNumber: string, options?: { timeoutMs?: number; resendToken?: number | null }): Observable<PhoneVerificationEvent> {
    return defer(() => from(this.phone())).pipe(switchMap((phone) => phone.verifyPhoneNumber(phoneNumber, options)));
  }

  async linkPhoneCredential(verificationId: string, smsCode: string): Promise<AuthUser> {
    return (await this.phone()).linkPhoneCredential(verificationId, smsCode);
  }

  async signOut(): Promise<void> {
    await this.session.end();
  }

  // ---- internals

  /**
   * Whether the session's account still exists. A token that outlives its account (deleted by the
   * account's own erasure, say) opens nothing, and the first call that meets it ends the session.
   */
  private accountExists(): boolean {
    const uid = this.session.current?.uid;
    if (uid === undefined) return false;
    if (this.accounts.get(uid) !== undefined) return true;
    this.session.end().catch((error: unknown) => AppLogger.w('LocalAuth', 'could not end the session of a deleted account', { error }));
    return false;
  }

  private nowMs(): number {
    return this.clock().getTime();
  }

  private async roundTrip(): Promise<void> {
    if (!this.options.network.online) throw authError('network-request-failed', 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.');
    await delay(this.options.latencyMs ?? 0);
  }

  /**
   * The attempt is counted towards the lockout before the password is hashed, and a right password
   * clears the count. Without an account (or a password on it) the decoy is checked in its place,
   * and both answers wait for the decoy, so they take as long either way, the first one too.
   */
  private async checkPassword(key: string, record: UserRecord | undefined, password: string): Promise<UserRecord> {
    await this.lockout.reserve(key);
    const { verifyPassword } = await import('./password_hash');
    const decoy = await this.accounts.decoyHash();
    const matches = await verifyPassword(password, record?.passwordHash ?? decoy);
    if (!matches || !record?.passwordHash) throw invalidCredential();
    await this.lockout.clear(key);
    return record;
  }
}
