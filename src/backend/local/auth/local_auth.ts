import { BehaviorSubject, Observable, Subject, distinctUntilChanged, type Subscription } from 'rxjs';
import {
  BackendError,
  type ActionCodeOptions,
  type AuthBackend,
  type AuthUser,
  type GoogleCredential,
  type IdTokenResult,
  type PhoneVerificationEvent,
} from '#/core/backend';
import type { KeyValueStore } from '../kv_store';
import { delay, type LocalNetwork } from '../network';
import type { AccountChooser, ChooserAccount, FederatedProvider } from './account_chooser';
import { decodeIdentity, encodeIdentity, identityOf, type FederatedIdentity } from './federated_credential';
import { issueIdToken } from './id_token';
import type { LocalAuthAdmin, LocalUserInfo, NewLocalUser } from './local_auth_admin';
import type { LocalOutbox, OutboxEntry } from './outbox';
import { DEFAULT_PBKDF2_ITERATIONS, hashPassword, verifyPassword } from './password_hash';
import { isE164, isValidEmail, normalizeEmail, toAuthUser, type SessionRecord, type UserRecord } from './user_record';

export interface LocalAuthOptions {
  readonly users: KeyValueStore<UserRecord>;
  readonly session: KeyValueStore<SessionRecord>;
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

const SESSION_KEY = 'current';
const RECENT_LOGIN_MS = 5 * 60 * 1000;
const MAX_FAILED_ATTEMPTS = 5;
const LOCKOUT_MS = 5 * 60 * 1000;
const PHONE_SESSION_MS = 10 * 60 * 1000;
const DEFAULT_AUTO_RETRIEVAL_MS = 30_000;

interface ActionCode {
  readonly kind: 'passwordReset' | 'emailVerification';
  readonly uid: string;
}

interface PhoneSession {
  readonly phone: string;
  readonly code: string;
  readonly expiresAtMs: number;
}

function authError(code: string, message: string): BackendError {
  return new BackendError('auth', code, message);
}

function randomDigits(count: number): string {
  const values = crypto.getRandomValues(new Uint32Array(count));
  return Array.from(values, (v) => String(v % 10)).join('');
}

/** Firebase Authentication inside the app: accounts, sessions, e-mail and SMS flows through the outbox. */
export class LocalAuth implements AuthBackend {
  private readonly users = new Map<string, UserRecord>();
  private session: SessionRecord | null = null;
  private readonly user$ = new BehaviorSubject<AuthUser | null>(null);
  private readonly failures = new Map<string, { count: number; lastMs: number }>();
  private readonly actionCodes = new Map<string, ActionCode>();
  private readonly phoneSessions = new Map<string, PhoneSession>();
  private readonly smsFollowed$ = new Subject<string>();
  private resendCounter = 0;
  private readonly clock: () => Date;
  private readonly iterations: number;

  readonly admin: LocalAuthAdmin;

  private constructor(private readonly options: LocalAuthOptions) {
    this.clock = options.clock ?? (() => new Date());
    this.iterations = options.iterations ?? DEFAULT_PBKDF2_ITERATIONS;
    this.admin = this.buildAdmin();
    options.outbox.setFollower((entry, newPassword) => this.followOutbox(entry, newPassword));
  }

  /** Loads the stored accounts and the session kept from the last run. */
  static async open(options: LocalAuthOptions): Promise<LocalAuth> {
    const auth = new LocalAuth(options);
    for (const [uid, record] of await options.users.entries()) auth.users.set(uid, record);
    const session = (await options.session.get(SESSION_KEY)) ?? null;
    const user = session ? auth.users.get(session.uid) : undefined;
    if (session && user) {
      auth.session = session;
      auth.user$.next(toAuthUser(user));
    }
    return auth;
  }

  get currentUser(): AuthUser | null {
    return this.user$.value;
  }

  authStateChanges(): Observable<AuthUser | null> {
    return this.user$.pipe(distinctUntilChanged((a, b) => (a?.uid ?? null) === (b?.uid ?? null)));
  }

  userChanges(): Observable<AuthUser | null> {
    return this.user$.asObservable();
  }

  // ---- e-mail and password

  async createUserWithEmail(email: string, password: string): Promise<AuthUser> {
    if (!isValidEmail(email)) throw authError('invalid-email', 'The email address is badly formatted.');
    if (password.length < 6) throw authError('weak-password', 'Password should be at least 6 characters.');
    await this.roundTrip();
    if (this.findRecordByEmail(email)) throw authError('email-already-in-use', 'The email address is already in use by another account.');
    const record = await this.newRecord({ email, password });
    return this.startSession(record, 'password');
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUser> {
    if (!isValidEmail(email)) throw authError('invalid-email', 'The email address is badly formatted.');
    await this.roundTrip();
    const key = normalizeEmail(email);
    this.checkLockout(key);
    const record = this.findRecordByEmail(email);
    if (!record) throw authError('user-not-found', 'There is no user record corresponding to this identifier.');
    if (record.disabled) throw authError('user-disabled', 'The user account has been disabled by an administrator.');
    if (!record.passwordHash || !(await verifyPassword(password, record.passwordHash))) {
      this.recordFailure(key);
      throw authError('wrong-password', 'The password is invalid or the user does not have a password.');
    }
    this.failures.delete(key);
    return this.startSession(record, 'password');
  }

  async sendPasswordResetEmail(email: string, options: ActionCodeOptions): Promise<void> {
    if (!isValidEmail(email)) throw authError('invalid-email', 'The email address is badly formatted.');
    await this.roundTrip();
    const record = this.findRecordByEmail(email);
    if (!record) throw authError('user-not-found', 'There is no user record corresponding to this identifier.');
    const code = this.newActionCode({ kind: 'passwordReset', uid: record.uid });
    this.options.outbox.add({
      kind: 'passwordReset',
      to: record.email ?? email,
      createdAt: this.clock(),
      link: this.actionLink('resetPassword', code, options.languageCode),
      code: null,
    });
  }

  async sendEmailVerification(options: ActionCodeOptions): Promise<void> {
    const record = this.requireCurrentRecord();
    await this.roundTrip();
    if (record.email === null) throw authError('missing-email', 'The user has no email address.');
    const code = this.newActionCode({ kind: 'emailVerification', uid: record.uid });
    this.options.outbox.add({
      kind: 'emailVerification',
      to: record.email,
      createdAt: this.clock(),
      link: this.actionLink('verifyEmail', code, options.languageCode),
      code: null,
    });
  }

  // ---- Google and Apple

  async pickGoogleCredential(): Promise<GoogleCredential | null> {
    const chosen = await this.choose('google.com');
    if (!chosen) return null;
    return { idToken: encodeIdentity(chosen), accessToken: `local-access.${crypto.randomUUID()}` };
  }

  async signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthUser> {
    const identity = credential.idToken ? decodeIdentity(credential.idToken) : null;
    if (!identity || identity.provider !== 'google.com') throw authError('invalid-credential', 'The supplied auth credential is malformed or has expired.');
    await this.roundTrip();
    return this.signInWithIdentity(identity);
  }

  async signInWithApple(): Promise<AuthUser | null> {
    const chosen = await this.choose('apple.com');
    if (!chosen) return null;
    await this.roundTrip();
    return this.signInWithIdentity(chosen);
  }

  async revokeAppleToken(): Promise<void> {
    await this.roundTrip();
  }

  // ---- profile

  async updateDisplayName(displayName: string): Promise<void> {
    const record = this.requireCurrentRecord();
    await this.roundTrip();
    await this.saveUser({ ...record, displayName });
    this.publishCurrent();
  }

  async reload(): Promise<AuthUser | null> {
    if (!this.session) return null;
    await this.roundTrip();
    await this.requireLiveCurrentRecord();
    this.publishCurrent();
    return this.currentUser;
  }

  // ---- re-authentication and deletion

  async reauthenticateWithPassword(password: string): Promise<void> {
    const record = this.requireCurrentRecord();
    await this.roundTrip();
    const key = record.email ?? record.uid;
    this.checkLockout(key);
    if (!record.passwordHash || !(await verifyPassword(password, record.passwordHash))) {
      this.recordFailure(key);
      throw authError('wrong-password', 'The password is invalid or the user does not have a password.');
    }
    this.failures.delete(key);
    await this.refreshAuthTime();
  }

  reauthenticateWithGoogle(): Promise<boolean> {
    return this.reauthenticateFederated('google.com');
  }

  reauthenticateWithApple(): Promise<boolean> {
    return this.reauthenticateFederated('apple.com');
  }

  async deleteCurrentUser(): Promise<void> {
    const record = this.requireCurrentRecord();
    await this.roundTrip();
    const session = this.session;
    if (!session || this.nowMs() - session.authTimeMs > RECENT_LOGIN_MS) {
      throw authError('requires-recent-login', 'This operation is sensitive and requires recent authentication.');
    }
    await this.removeUser(record.uid);
    await this.endSession();
  }

  // ---- tokens

  async getIdToken(forceRefresh = false): Promise<string | null> {
    return (await this.getIdTokenResult(forceRefresh))?.token ?? null;
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult | null> {
    const session = this.session;
    if (!session) return null;
    const token = forceRefresh || session.token.expiresAtMs <= this.nowMs() ? await this.refreshToken() : session.token;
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
    if (!result || !user) return null;
    return { uid: user.uid, token: result.claims, email: user.email, emailVerified: result.claims['email_verified'] === true };
  }

  /** The caller as the store's rules see it: the claims of the token the client holds now. */
  currentCaller(): LocalCaller | null {
    const session = this.session;
    const user = this.currentUser;
    if (!session || !user) return null;
    return { uid: session.uid, token: session.token.claims, email: user.email, emailVerified: session.token.claims['email_verified'] === true };
  }

  // ---- phone

  verifyPhoneNumber(phoneNumber: string, options?: { timeoutMs?: number; resendToken?: number | null }): Observable<PhoneVerificationEvent> {
    return new Observable<PhoneVerificationEvent>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let followed: Subscription | undefined;
      const fail = (code: string, message: string) => {
        subscriber.next({ type: 'failed', code, message });
        subscriber.complete();
      };
      const start = async () => {
        if (!this.options.network.online) return fail('network-request-failed', 'A network error has occurred.');
        if (!isE164(phoneNumber)) return fail('invalid-phone-number', 'The format of the phone number provided is incorrect.');
        await delay(this.options.latencyMs ?? 0);
        const verificationId = crypto.randomUUID();
        const code = randomDigits(6);
        this.phoneSessions.set(verificationId, { phone: phoneNumber, code, expiresAtMs: this.nowMs() + PHONE_SESSION_MS });
        this.options.outbox.add({ kind: 'sms', to: phoneNumber, createdAt: this.clock(), link: null, code });
        const resendToken = options?.resendToken ?? ++this.resendCounter;
        subscriber.next({ type: 'codeSent', verificationId, resendToken });
        // Following the SMS in the outbox plays the device reading it by itself.
        followed = this.smsFollowed$.subscribe((id) => {
          const session = this.phoneSessions.get(verificationId);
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
    const record = this.requireCurrentRecord();
    await this.roundTrip();
    const session = this.phoneSessions.get(verificationId);
    if (!session) throw authError('invalid-verification-id', 'The verification ID used to create the phone auth credential is invalid.');
    if (session.expiresAtMs <= this.nowMs()) {
      this.phoneSessions.delete(verificationId);
      throw authError('session-expired', 'The sms code has expired. Please re-send the verification code to try again.');
    }
    if (session.code !== smsCode) throw authError('invalid-verification-code', 'The verification code from SMS is invalid.');
    const owner = [...this.users.values()].find((u) => u.phoneNumber === session.phone);
    if (owner && owner.uid !== record.uid) throw authError('credential-already-in-use', 'This credential is already associated with a different user account.');
    this.phoneSessions.delete(verificationId);
    const providers = [...record.providers.filter((p) => p.providerId !== 'phone'), { providerId: 'phone', uid: session.phone, email: null }];
    await this.saveUser({ ...record, phoneNumber: session.phone, providers });
    this.publishCurrent();
    return this.currentUser ?? toAuthUser(record);
  }

  async signOut(): Promise<void> {
    await this.endSession();
  }

  // ---- internals

  private nowMs(): number {
    return this.clock().getTime();
  }

  private async roundTrip(): Promise<void> {
    if (!this.options.network.online) throw authError('network-request-failed', 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.');
    await delay(this.options.latencyMs ?? 0);
  }

  private checkLockout(key: string): void {
    const failure = this.failures.get(key);
    if (failure && failure.count >= MAX_FAILED_ATTEMPTS && this.nowMs() - failure.lastMs < LOCKOUT_MS) {
      throw authError('too-many-requests', 'Access to this account has been temporarily disabled due to many failed login attempts.');
    }
  }

  private recordFailure(key: string): void {
    const previous = this.failures.get(key);
    const stale = previous && this.nowMs() - previous.lastMs >= LOCKOUT_MS;
    this.failures.set(key, { count: previous && !stale ? previous.count + 1 : 1, lastMs: this.nowMs() });
  }

  private findRecordByEmail(email: string): UserRecord | undefined {
    const wanted = normalizeEmail(email);
    return [...this.users.values()].find((u) => u.email !== null && normalizeEmail(u.email) === wanted);
  }

  private async newRecord(input: {
    email: string;
    password?: string;
    displayName?: string | null;
    emailVerified?: boolean;
    federated?: FederatedIdentity;
    customClaims?: Readonly<Record<string, unknown>>;
  }): Promise<UserRecord> {
    const email = normalizeEmail(input.email);
    const providers = [];
    if (input.password !== undefined) providers.push({ providerId: 'password', uid: email, email });
    if (input.federated) providers.push({ providerId: input.federated.provider, uid: input.federated.sub, email });
    const record: UserRecord = {
      uid: crypto.randomUUID().replace(/-/g, '').slice(0, 28),
      email,
      emailVerified: input.emailVerified ?? false,
      displayName: input.displayName ?? null,
      photoURL: null,
      phoneNumber: null,
      passwordHash: input.password !== undefined ? await hashPassword(input.password, this.iterations) : null,
      providers,
      customClaims: input.customClaims ?? {},
      disabled: false,
      createdAtMs: this.nowMs(),
      lastSignInAtMs: null,
    };
    await this.saveUser(record);
    return record;
  }

  private async saveUser(record: UserRecord): Promise<void> {
    this.users.set(record.uid, record);
    await this.options.users.put(record.uid, record);
  }

  private async removeUser(uid: string): Promise<void> {
    this.users.delete(uid);
    await this.options.users.delete(uid);
  }

  private async startSession(record: UserRecord, provider: string): Promise<AuthUser> {
    const now = this.nowMs();
    const signedIn = { ...record, lastSignInAtMs: now };
    await this.saveUser(signedIn);
    const session: SessionRecord = { uid: record.uid, authTimeMs: now, signInProvider: provider, token: issueIdToken(signedIn, provider, now, now) };
    this.session = session;
    await this.options.session.put(SESSION_KEY, session);
    const user = toAuthUser(signedIn);
    this.user$.next(user);
    return user;
  }

  private async endSession(): Promise<void> {
    this.session = null;
    await this.options.session.delete(SESSION_KEY);
    if (this.user$.value !== null) this.user$.next(null);
  }

  private requireCurrentRecord(): UserRecord {
    const record = this.session ? this.users.get(this.session.uid) : undefined;
    if (!record) throw authError('no-current-user', 'No user is currently signed in.');
    return record;
  }

  /** The current account as the server sees it; a deleted or disabled one ends the session. */
  private async requireLiveCurrentRecord(): Promise<UserRecord> {
    const session = this.session;
    if (!session) throw authError('no-current-user', 'No user is currently signed in.');
    const record = this.users.get(session.uid);
    if (!record || record.disabled) {
      await this.endSession();
      throw record
        ? authError('user-disabled', 'The user account has been disabled by an administrator.')
        : authError('user-token-expired', "The user's credential is no longer valid. The user must sign in again.");
    }
    return record;
  }

  private publishCurrent(): void {
    const record = this.session ? this.users.get(this.session.uid) : undefined;
    if (record) this.user$.next(toAuthUser(record));
  }

  private async refreshToken() {
    await this.roundTrip();
    const record = await this.requireLiveCurrentRecord();
    const session = this.session;
    if (!session) throw authError('no-current-user', 'No user is currently signed in.');
    const token = issueIdToken(record, session.signInProvider, session.authTimeMs, this.nowMs());
    await this.replaceSession({ ...session, token });
    this.user$.next(toAuthUser(record));
    return token;
  }

  private async refreshAuthTime(): Promise<void> {
    const session = this.session;
    if (!session) return;
    const record = await this.requireLiveCurrentRecord();
    const now = this.nowMs();
    await this.replaceSession({ ...session, authTimeMs: now, token: issueIdToken(record, session.signInProvider, now, now) });
  }

  private async replaceSession(session: SessionRecord): Promise<void> {
    this.session = session;
    await this.options.session.put(SESSION_KEY, session);
  }

  private newActionCode(code: ActionCode): string {
    const id = crypto.randomUUID();
    this.actionCodes.set(id, code);
    return id;
  }

  private actionLink(mode: string, code: string, lang: string): string {
    const base = this.options.actionUrlBase ?? 'local://auth/action';
    return `${base}?mode=${encodeURIComponent(mode)}&oobCode=${encodeURIComponent(code)}&lang=${encodeURIComponent(lang)}`;
  }

  private async followOutbox(entry: OutboxEntry, newPassword: string | undefined): Promise<void> {
    if (entry.kind === 'sms') {
      const match = [...this.phoneSessions.entries()].find(([, s]) => s.code === entry.code && s.phone === entry.to);
      if (!match) throw authError('session-expired', 'The sms code has expired. Please re-send the verification code to try again.');
      this.smsFollowed$.next(match[0]);
      return;
    }
    const oobCode = entry.link ? new URL(entry.link).searchParams.get('oobCode') : null;
    const action = oobCode ? this.actionCodes.get(oobCode) : undefined;
    if (!oobCode || !action) throw authError('invalid-action-code', 'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.');
    const record = this.users.get(action.uid);
    if (!record) throw authError('user-not-found', 'There is no user record corresponding to this identifier.');
    if (action.kind === 'passwordReset') {
      if (newPassword === undefined || newPassword.length < 6) throw authError('weak-password', 'Password should be at least 6 characters.');
      const providers = record.providers.some((p) => p.providerId === 'password')
        ? record.providers
        : [...record.providers, { providerId: 'password', uid: record.email ?? record.uid, email: record.email }];
      await this.saveUser({ ...record, passwordHash: await hashPassword(newPassword, this.iterations), providers });
      this.failures.delete(record.email ?? record.uid);
    } else {
      await this.saveUser({ ...record, emailVerified: true });
    }
    this.actionCodes.delete(oobCode);
  }

  private async choose(provider: FederatedProvider): Promise<FederatedIdentity | null> {
    const accounts: ChooserAccount[] = [...this.users.values()]
      .filter((u) => u.providers.some((p) => p.providerId === provider))
      .map((u) => ({ email: u.email ?? '', name: u.displayName ?? '' }));
    const chosen = await this.options.chooser.choose(provider, accounts);
    return chosen ? identityOf(provider, chosen) : null;
  }

  private async signInWithIdentity(identity: FederatedIdentity): Promise<AuthUser> {
    const linked = [...this.users.values()].find((u) => u.providers.some((p) => p.providerId === identity.provider && p.uid === identity.sub));
    if (linked) {
      if (linked.disabled) throw authError('user-disabled', 'The user account has been disabled by an administrator.');
      return this.startSession(linked, identity.provider);
    }
    if (this.findRecordByEmail(identity.email)) {
      throw authError('account-exists-with-different-credential', 'An account already exists with the same email address but different sign-in credentials.');
    }
    const record = await this.newRecord({ email: identity.email, displayName: identity.name || null, emailVerified: true, federated: identity });
    return this.startSession(record, identity.provider);
  }

  private async reauthenticateFederated(provider: FederatedProvider): Promise<boolean> {
    const record = this.requireCurrentRecord();
    const chosen = await this.choose(provider);
    if (!chosen) return false;
    await this.roundTrip();
    const link = record.providers.find((p) => p.providerId === provider);
    if (!link || link.uid !== chosen.sub) throw authError('user-mismatch', 'The supplied credentials do not correspond to the previously signed in user.');
    await this.refreshAuthTime();
    return true;
  }

  private info(record: UserRecord): LocalUserInfo {
    return { ...toAuthUser(record), customClaims: record.customClaims, disabled: record.disabled };
  }

  private buildAdmin(): LocalAuthAdmin {
    const existing = (uid: string): UserRecord => {
      const record = this.users.get(uid);
      if (!record) throw authError('user-not-found', `no user ${uid}`);
      return record;
    };
    return {
      getUser: async (uid) => {
        const record = this.users.get(uid);
        return record ? this.info(record) : null;
      },
      findByEmail: async (email) => {
        const record = this.findRecordByEmail(email);
        return record ? this.info(record) : null;
      },
      setCustomClaims: async (uid, claims) => {
        await this.saveUser({ ...existing(uid), customClaims: { ...(claims ?? {}) } });
      },
      setDisabled: async (uid, disabled) => {
        await this.saveUser({ ...existing(uid), disabled });
      },
      createUser: async (user: NewLocalUser) => {
        if (!isValidEmail(user.email)) throw authError('invalid-email', 'The email address is badly formatted.');
        if (user.password.length < 6) throw authError('weak-password', 'Password should be at least 6 characters.');
        if (this.findRecordByEmail(user.email)) throw authError('email-already-in-use', 'The email address is already in use by another account.');
        const record = await this.newRecord({
          email: user.email,
          password: user.password,
          displayName: user.displayName ?? null,
          emailVerified: user.emailVerified ?? false,
          customClaims: user.customClaims ?? {},
        });
        return this.info(record);
      },
      deleteUser: async (uid) => {
        existing(uid);
        await this.removeUser(uid);
      },
      listUsers: async () => [...this.users.values()].map((r) => this.info(r)),
    };
  }
}
