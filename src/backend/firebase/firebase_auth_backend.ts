/*
 * Implements the app's auth interface on top of the Firebase JS SDK, with the Capacitor plugin
 * supplying Google, Apple and phone prompts in the native shell. The plugin is asked only for
 * credentials; these are handed to the JS SDK, whose `auth` object holds the session that the rest
 * of the class reads. SDK users leave as plain copies, so a changed user has to be copied again
 * and announced. A closed sign-in sheet becomes null or false, while other failures are thrown
 * normalized; phone verification instead reports its failures as events.
 */
import { runsInNativeShell } from '#/core/config/app_settings';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import {
  EmailAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  PhoneAuthProvider,
  RecaptchaVerifier,
  createUserWithEmailAndPassword,
  deleteUser,
  getAdditionalUserInfo,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  revokeAccessToken,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updatePhoneNumber,
  updateProfile,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { Observable, Subject, merge } from 'rxjs';
import {
  BackendError,
  type ActionCodeOptions,
  type AuthBackend,
  type AppleSignIn,
  type AuthUser,
  type GoogleCredential,
  type GoogleSignInClient,
  type IdTokenResult,
  type PhoneVerificationEvent,
} from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { guard, normalizeFirebaseError } from './normalize_firebase_error';
import { type PickedGoogleAccount, SheetGoogleSignIn } from '#/core/backend/sheet_google_sign_in';

const CANCEL_CODES = new Set(['canceled', 'cancelled', 'user-cancelled', 'web-context-canceled', 'web-context-cancelled', 'popup-closed-by-user', 'cancelled-popup-request', '12501']);

/**
 * Checks the normalized code first, then the raw error's message, because normalizing may not keep
 * the wording. The message test is broad: an Error saying "Sign-in was cancelled" matches whatever
 * its code. Callers must ask this before they rethrow, since a true result ends the flow quietly.
 */
function isCancellation(error: unknown): boolean {
  const normalized = normalizeFirebaseError(error, 'auth');
  if (normalized instanceof BackendError && CANCEL_CODES.has(normalized.code)) return true;
  // The native sheets report a closed sheet in words only.
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Copies the fields at this moment. The SDK updates its User object in place, so a copy taken
 * earlier doesn't follow later changes. A missing timestamp becomes null, because building a Date
 * from undefined would give an invalid date.
 */
function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    photoURL: user.photoURL,
    phoneNumber: user.phoneNumber,
    providerIds: user.providerData.map((p) => p.providerId),
    creationTime: user.metadata.creationTime ? new Date(user.metadata.creationTime) : null,
    lastSignInTime: user.metadata.lastSignInTime ? new Date(user.metadata.lastSignInTime) : null,
  };
}

/** A failed phone verification as the event the caller's flow shows. */
function phoneFailed(error: unknown): PhoneVerificationEvent {
  // The code comes from the normalized error and the message from the raw one. A thrown string "x"
  // yields the message "x", with code 'unknown' unless normalizing produced a BackendError.
  const normalized = normalizeFirebaseError(error, 'auth');
  const code = normalized instanceof BackendError ? normalized.code : 'unknown';
  return { type: 'failed', code, message: error instanceof Error ? error.message : String(error) };
}

function noUser(): BackendError {
  return new BackendError('auth', 'no-current-user', 'No user is currently signed in.');
}

/** Firebase Authentication; on the phone the provider sheets are native and the session lives in the JS SDK. */
export class FirebaseAuthBackend implements AuthBackend {
  private readonly native = runsInNativeShell;
  /**
   * Carries profile edits that need not come with a new ID token. A Subject replays nothing, so
   * only those subscribed at the time of the edit receive it.
   */
  private readonly profileChanged$ = new Subject<AuthUser | null>();
  /**
   * Kept in memory only, for `revokeAppleToken`. After a restart it is null until the user goes
   * through Apple sign-in or reauthentication again.
   */
  private appleAccessToken: string | null = null;
  readonly googleSignIn: GoogleSignInClient;

  constructor(private readonly auth: Auth) {
    // The native plugin sets its Google client up from the app's settings when it loads; in the browser the pop-up needs none.
    this.googleSignIn = new SheetGoogleSignIn({
      // The arrow function keeps `this` bound when the client calls back later. In the browser the
      // spread of `false` adds no key, so `endSession` is absent there.
      pick: () => this.pickGoogleAccount(),
      ...(this.native && { endSession: () => FirebaseAuthentication.signOut() }),
    });
  }

  /**
   * Also null while the SDK is still restoring a stored session at start-up; `authStateChanges`
   * reports once that is settled.
   */
  get currentUser(): AuthUser | null {
    return this.auth.currentUser ? toAuthUser(this.auth.currentUser) : null;
  }

  authStateChanges(): Observable<AuthUser | null> {
    // Each subscription registers its own SDK listener. The unsubscribe function the SDK returns
    // is handed to RxJS as the teardown, so unsubscribing removes the listener.
    return new Observable<AuthUser | null>((subscriber) =>
      onAuthStateChanged(
        this.auth,
        (user) => subscriber.next(user ? toAuthUser(user) : null),
        (error) => subscriber.error(normalizeFirebaseError(error, 'auth')),
      ),
    );
  }

  userChanges(): Observable<AuthUser | null> {
    const tokens = new Observable<AuthUser | null>((subscriber) =>
      onIdTokenChanged(
        this.auth,
        (user) => subscriber.next(user ? toAuthUser(user) : null),
        (error) => subscriber.error(normalizeFirebaseError(error, 'auth')),
      ),
    );
    // The token listener covers sign-in, sign-out and token refresh; the subject adds name changes
    // and reloads. One edit can arrive through both, so subscribers must tolerate repeated values.
    return merge(tokens, this.profileChanged$);
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUser> {
    return toAuthUser((await guard('auth', () => signInWithEmailAndPassword(this.auth, email, password))).user);
  }

  async createUserWithEmail(email: string, password: string): Promise<AuthUser> {
    return toAuthUser((await guard('auth', () => createUserWithEmailAndPassword(this.auth, email, password))).user);
  }

  async signInWithGoogleCredential(credential: GoogleCredential): Promise<AuthUser> {
    const sdkCredential = GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    return toAuthUser((await guard('auth', () => signInWithCredential(this.auth, sdkCredential))).user);
  }

  async signInWithApple(): Promise<AppleSignIn | null> {
    let result: UserCredential;
    try {
      result = await this.appleSignIn();
    } catch (error) {
      // Tested on the raw error, before normalizing, because the message check needs the original
      // wording.
      if (isCancellation(error)) return null;
      throw normalizeFirebaseError(error, 'auth');
    }
    // Apple sends the name only on the first sign-in, in the credential's profile.
    const name = getAdditionalUserInfo(result)?.profile?.['name'];
    // The profile is loosely typed, so anything but a string counts as no name. Null is normal on
    // later sign-ins and must not overwrite a name already stored.
    return { user: toAuthUser(result.user), profileName: typeof name === 'string' ? name : null };
  }

  async revokeAppleToken(): Promise<void> {
    const token = this.appleAccessToken;
    if (!token) throw new BackendError('auth', 'missing-apple-access-token', 'No Apple access token to revoke.');
    await guard('auth', () => revokeAccessToken(this.auth, token));
    // Cleared only after the revocation succeeds, so a failed call can be repeated. A second call
    // after success throws 'missing-apple-access-token'.
    this.appleAccessToken = null;
  }

  sendPasswordResetEmail(email: string, options: ActionCodeOptions): Promise<void> {
    // The language is a setting of the shared `auth` object, not of one call. It must be set
    // before sending, and it stays in force for later messages.
    this.auth.languageCode = options.languageCode;
    return guard('auth', () => sendPasswordResetEmail(this.auth, email));
  }

  sendEmailVerification(options: ActionCodeOptions): Promise<void> {
    const user = this.requireUser();
    this.auth.languageCode = options.languageCode;
    return guard('auth', () => sendEmailVerification(user));
  }

  async updateDisplayName(displayName: string): Promise<void> {
    const user = this.requireUser();
    await guard('auth', () => updateProfile(user, { displayName }));
    // `updateProfile` changes the same User object, so a new copy is taken after it and pushed to
    // `userChanges`.
    this.profileChanged$.next(toAuthUser(user));
  }

  async reload(): Promise<AuthUser | null> {
    const user = this.auth.currentUser;
    if (!user) return null;
    await guard('auth', () => user.reload());
    // Read again after the await, because the user may have signed out meanwhile; subscribers and
    // caller then both get null.
    const fresh = this.auth.currentUser ? toAuthUser(this.auth.currentUser) : null;
    this.profileChanged$.next(fresh);
    return fresh;
  }

  async reauthenticateWithPassword(password: string): Promise<void> {
    const user = this.requireUser();
    // With several providers linked, the password entry may hold a different email from the
    // account's main one, and the password belongs to that entry. The main email is used only when
    // the entry is missing or has none.
    const email = user.providerData.find((p) => p.providerId === 'password')?.email ?? user.email;
    if (!email) throw new BackendError('auth', 'missing-email', 'The user has no email address.');
    await guard('auth', () => reauthenticateWithCredential(user, EmailAuthProvider.credential(email, password)));
  }

  async reauthenticateWithGoogle(): Promise<boolean> {
    const user = this.requireUser();
    try {
      if (this.native) {
        // A closed sheet arrives here as null, already handled by `pickGoogleAccount`. The error
        // for a missing ID token is thrown inside the try, but neither its code nor its text reads
        // as a cancellation, so it still reaches the caller.
        const picked = await this.pickGoogleAccount();
        if (!picked) return false;
        if (!picked.idToken) throw new BackendError('auth', 'missing-google-id-token', 'The Google account gave no ID token.');
        await reauthenticateWithCredential(user, GoogleAuthProvider.credential(picked.idToken, picked.accessToken));
      } else {
        const provider = new GoogleAuthProvider();
        // Makes Google show the account chooser even when one account is already signed in to the
        // browser. Picking an account other than the current user's makes the reauthentication
        // fail.
        provider.setCustomParameters({ prompt: 'select_account' });
        await reauthenticateWithPopup(user, provider);
      }
      return true;
    } catch (error) {
      if (isCancellation(error)) return false;
      throw normalizeFirebaseError(error, 'auth');
    }
  }

  async reauthenticateWithApple(): Promise<boolean> {
    const user = this.requireUser();
    try {
      if (this.native) {
        const result = await FirebaseAuthentication.signInWithApple({ skipNativeAuth: true });
        const idToken = result.credential?.idToken;
        if (!idToken) throw new BackendError('auth', 'invalid-credential', 'Apple gave no ID token.');
        // Apple's ID token holds a hash of the nonce, and Firebase checks it against the raw
        // value. The two must therefore come from the same sheet result.
        const credential = new OAuthProvider('apple.com').credential({ idToken, rawNonce: result.credential?.nonce });
        await reauthenticateWithCredential(user, credential);
        this.appleAccessToken = result.credential?.accessToken ?? null;
      } else {
        const result = await reauthenticateWithPopup(user, new OAuthProvider('apple.com'));
        this.appleAccessToken = OAuthProvider.credentialFromResult(result)?.accessToken ?? null;
      }
      return true;
    } catch (error) {
      if (isCancellation(error)) return false;
      throw normalizeFirebaseError(error, 'auth');
    }
  }

  deleteCurrentUser(): Promise<void> {
    const user = this.requireUser();
    // Firebase rejects deletion when the last sign-in is too old; one of the reauthentication
    // methods has to succeed first.
    return guard('auth', () => deleteUser(user));
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    const user = this.auth.currentUser;
    // Without `forceRefresh` the SDK returns its cached token until that is close to expiry, so
    // recently changed claims may need a forced refresh.
    return user ? guard('auth', () => user.getIdToken(forceRefresh)) : null;
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult | null> {
    const user = this.auth.currentUser;
    if (!user) return null;
    const result = await guard('auth', () => user.getIdTokenResult(forceRefresh));
    return { token: result.token, claims: result.claims, expirationTime: new Date(result.expirationTime), issuedAtTime: new Date(result.issuedAtTime) };
  }

  verifyPhoneNumber(phoneNumber: string, options?: { timeoutMs?: number; resendToken?: number | null }): Observable<PhoneVerificationEvent> {
    // The timeout and resend options reach only the native path.
    return this.native ? this.verifyPhoneNatively(phoneNumber, options) : this.verifyPhoneOnWeb(phoneNumber);
  }

  async linkPhoneCredential(verificationId: string, smsCode: string): Promise<AuthUser> {
    const user = this.requireUser();
    await guard('auth', () => updatePhoneNumber(user, PhoneAuthProvider.credential(verificationId, smsCode)));
    return toAuthUser(user);
  }

  async signOut(): Promise<void> {
    // Ends the JS SDK session. The plugin's own sign-out is reached separately, through the
    // `endSession` callback given to `googleSignIn`.
    await guard('auth', () => signOut(this.auth));
  }

  private requireUser(): User {
    const user = this.auth.currentUser;
    if (!user) throw noUser();
    return user;
  }

  /** The Google account sheet: native on the phone, a pop-up in the browser; null when closed. */
  private async pickGoogleAccount(): Promise<PickedGoogleAccount | null> {
    try {
      if (this.native) {
        // `skipNativeAuth` makes the plugin return tokens without opening a native Firebase
        // session, so the JS SDK remains the only session holder.
        const result = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true, scopes: ['email', 'profile'] });
        const email = result.user?.email ?? result.additionalUserInfo?.profile?.['email'];
        return { email: typeof email === 'string' ? email : null, idToken: result.credential?.idToken ?? null, accessToken: result.credential?.accessToken ?? null };
      }
      const provider = new GoogleAuthProvider();
      provider.setCustomParameters({ prompt: 'select_account' });
      // Unlike the native sheet, this pop-up already signs the user in to `auth`. That is why
      // `reauthenticateWithGoogle` takes its own pop-up route in the browser instead of calling
      // this method.
      const result = await signInWithPopup(this.auth, provider);
      const credential = GoogleAuthProvider.credentialFromResult(result);
      return { email: result.user.email, idToken: credential?.idToken ?? null, accessToken: credential?.accessToken ?? null };
    } catch (error) {
      if (isCancellation(error)) return null;
      throw normalizeFirebaseError(error, 'auth');
    }
  }

  /**
   * Errors leave here unprocessed; `signInWithApple` sorts cancellations from failures.
   */
  private async appleSignIn(): Promise<UserCredential> {
    if (this.native) {
      const result = await FirebaseAuthentication.signInWithApple({ skipNativeAuth: true, scopes: ['email', 'name'] });
      const idToken = result.credential?.idToken;
      if (!idToken) throw new BackendError('auth', 'invalid-credential', 'Apple gave no ID token.');
      this.appleAccessToken = result.credential?.accessToken ?? null;
      const credential = new OAuthProvider('apple.com').credential({ idToken, rawNonce: result.credential?.nonce });
      return signInWithCredential(this.auth, credential);
    }
    const provider = new OAuthProvider('apple.com');
    provider.addScope('email');
    provider.addScope('name');
    const result = await signInWithPopup(this.auth, provider);
    this.appleAccessToken = OAuthProvider.credentialFromResult(result)?.accessToken ?? null;
    return result;
  }

  private verifyPhoneNatively(phoneNumber: string, options?: { timeoutMs?: number; resendToken?: number | null }): Observable<PhoneVerificationEvent> {
    return new Observable<PhoneVerificationEvent>((subscriber) => {
      const handles: Array<Promise<{ remove: () => Promise<void> }>> = [];
      // Remembered from the code-sent event so that the completion event can carry the same id.
      let verificationId = '';
      handles.push(
        FirebaseAuthentication.addListener('phoneCodeSent', (event) => {
          verificationId = event.verificationId;
          subscriber.next({ type: 'codeSent', verificationId, resendToken: null });
        }),
        FirebaseAuthentication.addListener('phoneVerificationCompleted', (event) => {
          subscriber.next({ type: 'completed', verificationId, smsCode: event.verificationCode ?? '' });
          subscriber.complete();
        }),
        FirebaseAuthentication.addListener('phoneVerificationFailed', (event) => {
          subscriber.next({ type: 'failed', code: 'unknown', message: event.message });
          subscriber.complete();
        }),
      );
      // The request starts only once the listeners are registered, otherwise an early event could
      // be lost. The plugin takes whole seconds: 60000 ms becomes 60 and 1500 ms becomes 2.
      // Without `timeoutMs` the key is left out.
      Promise.all(handles)
        .then(() =>
          FirebaseAuthentication.signInWithPhoneNumber({
            phoneNumber,
            skipNativeAuth: true,
            resendCode: options?.resendToken != null,
            ...(options?.timeoutMs !== undefined ? { timeout: Math.round(options.timeoutMs / 1000) } : {}),
          }),
        )
        .catch((error: unknown) => {
          // Sent as an ordinary event followed by completion, so subscribers handle failure in
          // `next`, not in an error callback.
          subscriber.next(phoneFailed(error));
          subscriber.complete();
        });
      // Runs on completion as well as on unsubscribe. Removal waits on each registration promise,
      // so a listener still being registered is removed too, and one failed removal is logged
      // without stopping the others.
      return () => {
        for (const handle of handles) {
          handle
            .then((h) => h.remove())
            .catch((error: unknown) => AppLogger.w('backend:auth', 'phone listener removal failed', { error }));
        }
      };
    });
  }

  private verifyPhoneOnWeb(phoneNumber: string): Observable<PhoneVerificationEvent> {
    return new Observable<PhoneVerificationEvent>((subscriber) => {
      // The verifier needs an element in the page. Each subscription gets its own, so a repeated
      // attempt doesn't meet a widget already rendered in the same element.
      const host = document.createElement('div');
      document.body.appendChild(host);
      const verifier = new RecaptchaVerifier(this.auth, host, { size: 'invisible' });
      new PhoneAuthProvider(this.auth)
        .verifyPhoneNumber(phoneNumber, verifier)
        .then((verificationId) => {
          subscriber.next({ type: 'codeSent', verificationId, resendToken: null });
          // The browser doesn't read the SMS by itself, so the timeout event follows at once and
          // the flow can go straight to typing the code. No 'completed' event comes on this path.
          subscriber.next({ type: 'autoRetrievalTimeout', verificationId });
          subscriber.complete();
        })
        .catch((error: unknown) => {
          subscriber.next(phoneFailed(error));
          subscriber.complete();
        });
      // Also runs after completion. Unsubscribing early doesn't recall the request; its later
      // events are dropped because the subscriber is closed.
      return () => {
        verifier.clear();
        host.remove();
      };
    });
  }
}
