import type { Observable } from 'rxjs';

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  /** Linked sign-in methods: "password", "google.com", "apple.com", "phone". */
  readonly providerIds: readonly string[];
  readonly creationTime: Date | null;
  readonly lastSignInTime: Date | null;
}

export interface IdTokenResult {
  readonly token: string;
  readonly claims: Readonly<Record<string, unknown>>;
  readonly expirationTime: Date;
  readonly issuedAtTime: Date;
}

/** What a provider sign-in sheet gives back; `null` from the calls below means the user closed it. */
export interface GoogleCredential {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** The Google account chosen on the account sheet. */
export interface GoogleAccount {
  readonly email: string | null;
  readonly idToken: string | null;
}

/** The Google account client beside Firebase Authentication: the sheet, its scopes and its own session. */
export interface GoogleSignInClient {
  /** Prepares the client; callers run it once per client (`initializeGoogleSignIn`). */
  initialize(): Promise<void>;
  /** Opens the Google account sheet; null when the user closes it. */
  authenticate(): Promise<GoogleAccount | null>;
  /** An access token for `scopes` of the account just chosen. */
  authorizeScopes(scopes: readonly string[]): Promise<string | null>;
  /** Signs the chosen account out of the Google client (not out of Firebase Authentication). */
  /** Signs out of Firebase Authentication only; the Google client has its own `signOut`. */
  signOut(): Promise<void>;
}

/** An Apple sign-in: the user, and the `name` of the credential's profile (sent on the first sign-in only). */
export interface AppleSignIn {
  readonly user: AuthUser;
  readonly profileName: string | null;
}

export type PhoneVerificationEvent =
  | { readonly type: 'codeSent'; readonly verificationId: string; readonly resendToken: number | null }
  | { readonly type: 'completed'; readonly verificationId: string; readonly smsCode: string }
  | { readonly type: 'failed'; readonly code: string; readonly message: string }
  | { readonly type: 'autoRetrievalTimeout'; readonly verificationId: string };

export interface ActionCodeOptions {
  /** Language of the e-mail; always "pt-BR" here. */
  readonly languageCode: string;
}

/** Firebase Authentication, as the session and account code use it. Errors are BackendError('auth', code). */
export interface AuthBackend {
  readonly currentUser: AuthUser | null;
  /** Emits the current user at once, then on every sign-in and sign-out. */
  authStateChanges(): Observable<AuthUser | null>;
  /** Emits on sign-in, sign-out and every change to the user's profile or token. */
  userChanges(): Observable<AuthUser | null>;

  signInWithEmail(email: string, password: string): Promise<AuthUser>;
  createUserWithEmail(email: string, password: string): Promise<AuthUser>;
  /** The Google account client whose tokens `signInWithGoogleCredential` takes. */
  readonly googleSignIn: GoogleSignInClient;
  signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthUser>;
  /** Apple's provider flow with the scopes "email" and "name"; null when closed. */
  signInWithApple(): Promise<AppleSignIn | null>;
  /** Revokes the Apple token before the account is deleted (a no-op where unsupported). */
  revokeAppleToken(): Promise<void>;

  sendPasswordResetEmail(email: string, options: ActionCodeOptions): Promise<void>;
  sendEmailVerification(options: ActionCodeOptions): Promise<void>;
  updateDisplayName(displayName: string): Promise<void>;
  /** Reloads the current user from the server and returns the fresh copy. */
  reload(): Promise<AuthUser | null>;

  reauthenticateWithPassword(password: string): Promise<void>;
  reauthenticateWithGoogle(): Promise<boolean>;
  reauthenticateWithApple(): Promise<boolean>;
  deleteCurrentUser(): Promise<void>;

  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult | null>;

  /** Phone verification flow; completes after a terminal event. */
  verifyPhoneNumber(phoneNumber: string, options?: { timeoutMs?: number; resendToken?: number | null }): Observable<PhoneVerificationEvent>;
  /** Links the verified phone to the current user. */
  linkPhoneCredential(verificationId: string, smsCode: string): Promise<AuthUser>;

  /** Signs out of Firebase Authentication only; the Google client has its own `signOut`. */
  signOut(): Promise<void>;
}
