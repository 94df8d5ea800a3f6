/*
 * Talks to Firebase Authentication, the Google client and the user's document on behalf of the
 * auth feature. Google and Apple sign-ins run as a chain of logged steps, where a failing step
 * ends the chain and its error reaches the caller unchanged. The user document is written by
 * merging, so a field left out of a write keeps its stored value. Signing in does not write that
 * document; the caller does so through separate calls. The one state that changes after
 * construction is the flag for the Google client.
 */
import type { Observable } from 'rxjs';
import { maskEmail } from '#/core/auth';
import { type AuthUser, BackendError, type DocumentData, type DocumentSnapshot, RemoteDataSource, type RemoteDeps, serverTimestamp } from '#/core/backend';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { appSettings, type Surface } from '#/core/config/app_settings';
import { AppInfo } from '#/core/platform';
import { visibleName } from '#/core/text/invisible_characters';
import { GoogleSignInError } from './google_sign_in_error';
import { initializeGoogleSignIn } from './initialize_google_sign_in';
import { withTimeout } from '#/core/time/with_timeout';
import { Collections, isDocumentId } from '#/core/wire';

const TAG = 'ds:firebase_auth';
/**
 * The log text in signInWithGoogle spells these scopes out by hand, so change both together.
 */
const GOOGLE_SCOPES = ['email', 'profile'] as const;
const GOOGLE_SIGN_OUT_MS = 2_000;

/** The platform the user document names: the web panel says so; the phone app runs on Android. */
export function appPlatformOf(surface: Surface): string {
  // Any surface other than 'web' falls through to 'android', so a new Surface value would be
  // reported as Android without a compile error.
  return surface === 'web' ? 'web' : 'android';
}

/** Runs one step of a sign-in, logging it and its failure before passing that on. */
async function step<T>(started: string, failed: string, run: () => Promise<T>): Promise<T> {
  AppLogger.i(TAG, started);
  try {
    // The await matters: returning the bare promise would let a rejection skip the catch, and the
    // failure would go unlogged.
    return await run();
  } catch (error) {
    AppLogger.e(TAG, failed, error);
    throw error;
  }
}

/**
 * Blank means null, empty or whitespace only. Callers negate it, and there the type guard narrows
 * value to string.
 */
function isBlank(value: string | null): value is null {
  return value === null || value.trim().length === 0;
}

/** Firebase Authentication, the Google sheet and users/{uid}; throws what they throw. */
export class FirebaseAuthDatasource extends RemoteDataSource {
  private readonly appInfo: AppInfo;
  private readonly platform: string;
  /** Set once this data source has initialised the Google client. */
  private googleInitialized = false;

  constructor(options?: RemoteDeps & { appInfo?: AppInfo; surface?: Surface }) {
    super(options);
    // The service locator is asked only when no appInfo is passed, so tests need not register one.
    this.appInfo = options?.appInfo ?? sl.get(AppInfo);
    // Read once here; a later change of appSettings.surface doesn't reach this instance.
    this.platform = appPlatformOf(options?.surface ?? appSettings.surface);
  }

  authStateChanges(): Observable<AuthUser | null> {
    return this.auth.authStateChanges();
  }

  refreshIdToken(): Promise<string | null> {
    return this.auth.getIdToken(true);
  }

  signInWithEmail(email: string, password: string): Promise<AuthUser> {
    return this.auth.signInWithEmail(email, password);
  }

  signUpWithEmail(email: string, password: string): Promise<AuthUser> {
    return this.auth.createUserWithEmail(email, password);
  }

  /**
   * The order is fixed: initialise, choose an account, authorise the scopes, then exchange the
   * tokens with Firebase. No Firebase session is touched before the last step.
   */
  async signInWithGoogle(): Promise<AuthUser> {
    const google = this.auth.googleSignIn;
    if (!this.googleInitialized) {
      await step('google_sign_in: initialize()', 'google_sign_in initialize FAILED', () => initializeGoogleSignIn(google));
      // Set only after success. After a failure the next sign-in enters this block again and logs
      // the step again, but initializeGoogleSignIn hands back the same rejected promise for this
      // client.
      this.googleInitialized = true;
      AppLogger.i(TAG, 'google_sign_in initialized');
    }
    const account = await step('google_sign_in: authenticate()', 'google_sign_in authenticate FAILED', () => google.authenticate());
    // A closed chooser arrives as null rather than as an error; the code 'canceled' is what makes
    // isCancellation true.
    if (account === null) throw new GoogleSignInError('canceled', 'The user closed the account chooser');
    // Tokens are logged by length only: 'id-123' shows as <6 chars>, a missing one as <0 chars>.
    AppLogger.i(TAG, `google account=${maskEmail(account.email ?? '')} idToken=<${account.idToken?.length ?? 0} chars>`);
    const accessToken = await step('google_sign_in: authorizeScopes(email,profile)', 'google_sign_in authorizeScopes FAILED', () =>
      google.authorizeScopes(GOOGLE_SCOPES),
    );
    AppLogger.i(TAG, `authz accessToken=<${accessToken?.length ?? 0} chars>`);
    // The ID token is required, while accessToken is passed on as received. The check comes after
    // the scopes step, so a missing ID token surfaces only once that step has succeeded.
    if (account.idToken === null) throw new GoogleSignInError('missing-token', 'Google gave no ID token');
    const credential = { idToken: account.idToken, accessToken };
    const user = await step('firebase: signInWithCredential()', 'firebase signInWithCredential FAILED', () => this.auth.signInWithGoogleCredential(credential));
    AppLogger.i(TAG, `firebase signInWithCredential OK uid=${user.uid}`);
    return user;
  }

  async signInWithApple(): Promise<AuthUser> {
    const signedIn = await step('apple: signInWithProvider()', 'apple signInWithProvider FAILED', () => this.auth.signInWithApple());
    if (signedIn === null) throw new BackendError('auth', 'canceled', 'The user closed the Apple sheet');
    let user = signedIn.user;
    const name = signedIn.profileName?.trim() ?? '';
    // Only a null or empty name is replaced; a name of spaces counts as present. The profile name
    // is trimmed first, so '   ' sets nothing.
    if ((user.displayName ?? '') === '' && name !== '') {
      // The user is already signed in here, so a failure to save the name is logged and must not
      // fail the sign-in. If reload gives null or throws, the user from the Apple step is
      // returned.
      try {
        await this.auth.updateDisplayName(name);
        user = (await this.auth.reload()) ?? user;
        AppLogger.i(TAG, 'apple: displayName set from profile');
      } catch (error) {
        AppLogger.w(TAG, 'apple updateDisplayName ignored', { error });
      }
    }
    AppLogger.i(TAG, `apple signIn OK uid=${user.uid}`);
    return user;
  }

  /** Firebase Authentication's sign-out decides; the Google client's may fail or hang and is let go after 2 s. */
  async signOut(): Promise<void> {
    AppLogger.i(TAG, 'firebase: signOut()');
    // Outside the try on purpose: if this rejects, the caller learns of it and the Google sign-out
    // isn't attempted.
    await this.auth.signOut();
    AppLogger.i(TAG, 'google_sign_in: signOut()');
    try {
      await withTimeout(this.auth.googleSignIn.signOut(), GOOGLE_SIGN_OUT_MS);
    } catch (error) {
      AppLogger.w(TAG, 'google signOut ignored', { error });
    }
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    // Asks for the message in Brazilian Portuguese, whatever the device's language.
    await this.auth.sendPasswordResetEmail(email, { languageCode: 'pt-BR' });
    AppLogger.i(TAG, `password reset sent email=${maskEmail(email)}`);
  }

  /**
   * Not async, so an invalid uid throws straight from the call instead of rejecting the promise.
   * watchUserDoc does the same before it returns a stream.
   */
  getUserDoc(uid: string): Promise<DocumentSnapshot> {
    return this.store.getDoc(this.userRef(uid));
  }

  watchUserDoc(uid: string): Observable<DocumentSnapshot> {
    return this.store.watchDoc(this.userRef(uid));
  }

  async ensureUserDoc(uid: string, email: string | null, displayName: string | null, photoUrl: string | null): Promise<void> {
    // Read before the write, since whether the document exists decides if createdAt is included.
    const existing = await this.getUserDoc(uid);
    const appFields = await this.appVersionFields();
    const data: DocumentData = { uid };
    // Blank values are left out rather than written, so a sign-in without them doesn't erase what
    // is stored. The address goes in untrimmed.
    if (!isBlank(email)) data['email'] = email;
    // An account's name may carry invisible formatting, which the store refuses in names others see.
    const name = displayName === null ? '' : visibleName(displayName);
    if (name !== '') data['displayName'] = name;
    if (!isBlank(photoUrl)) data['photoUrl'] = photoUrl;
    // On a later sign-in the field is omitted and the merge below keeps the original creation
    // time.
    if (!existing.exists) data['createdAt'] = serverTimestamp();
    data['updatedAt'] = serverTimestamp();
    Object.assign(data, appFields);
    await this.store.setDoc(this.userRef(uid), data, { merge: true });
    AppLogger.i(TAG, `ensureUserDoc done uid=${uid}`);
  }

  /**
   * userRef is evaluated first, so an invalid uid rejects before the app version is read.
   */
  async updateAppVersion(uid: string): Promise<void> {
    await this.store.setDoc(this.userRef(uid), await this.appVersionFields(), { merge: true });
  }

  private async appVersionFields(): Promise<DocumentData> {
    const app = await this.appInfo.getInfo();
    // The last-seen time is filled in by the server, so a wrong device clock can't distort it.
    return { appVersion: app.version, appBuildNumber: app.build, appPlatform: this.platform, appLastSeenAt: serverTimestamp() };
  }

  private userRef(uid: string) {
    // Each document access in this class comes through here, so no uid becomes part of a path
    // unchecked.
    if (!isDocumentId(uid)) throw new BackendError('firestore', 'invalid-argument', 'Invalid user id');
    return this.store.doc(Collections.users, uid);
  }
}
