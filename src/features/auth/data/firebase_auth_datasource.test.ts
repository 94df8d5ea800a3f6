/*
 * Exercises the auth data source and the Google initialiser against hand-made backends, without a
 * network. One rig collects the document writes, so tests can compare the exact fields sent for a
 * user. The other collects log lines, whose order shows which sign-in or sign-out steps ran. Log
 * sinks and fake timers are shared by the whole test run, so tests that replace them rely on the
 * clean-up after each test. The last group covers the initialiser alone, where concurrent and
 * later calls must share one outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type AppleSignIn,
  type AuthBackend,
  type AuthUser,
  type GoogleSignInClient,
  type DocumentData,
  type DocumentRef,
  type DocumentStore,
  ServerTimestampTransform,
} from '#/core/backend';
import { AppInfo, type AppVersionInfo } from '#/core/platform/app_info';
import type { Surface } from '#/core/config/app_settings';
import { FirebaseAuthDatasource } from './firebase_auth_datasource';
import { GoogleSignInError } from './google_sign_in_error';
import { initializeGoogleSignIn } from './initialize_google_sign_in';
import { AppLogger, type LogEntry } from '#/core/logging/app_logger';

/**
 * Fixed version and build, which reappear in the expected writes as appVersion '1.4.2' and
 * appBuildNumber '37'. Passing it to the constructor also keeps the data source from asking the
 * service locator.
 */
class FixedAppInfo extends AppInfo {
  async getInfo(): Promise<AppVersionInfo> {
    return { version: '1.4.2', build: '37' };
  }
}

/**
 * The existing flag decides whether the user document is found, and so whether createdAt is
 * written. The default surface 'phone' yields the platform 'android'.
 */
function setup(existing: boolean, surface: Surface = 'phone') {
  const writes: { path: string; data: DocumentData; merge?: boolean }[] = [];
  // Holds just the three store calls these tests reach; doc joins its parts, so 'users' and 'u1'
  // give the path 'users/u1'.
  const store = {
    doc: (...parts: string[]) => ({ path: parts.join('/') }) as DocumentRef,
    getDoc: async () => ({ exists: existing, data: () => (existing ? {} : undefined) }),
    setDoc: async (ref: DocumentRef, data: DocumentData, options?: { merge?: boolean }) => {
      writes.push({ path: ref.path, data, merge: options?.merge });
    },
  } as unknown as DocumentStore;
  // An authenticate that resolves to null stands for a chooser closed without picking an account.
  const googleSignIn = { initialize: vi.fn(async () => undefined), authenticate: vi.fn(async () => null) } as unknown as GoogleSignInClient;
  const auth = { googleSignIn } as unknown as AuthBackend;
  return { writes, ds: new FirebaseAuthDatasource({ auth, store, appInfo: new FixedAppInfo(), surface }) };
}

/**
 * A server timestamp is a marker object with no time in it yet, so the tests can match its class
 * but not a value.
 */
const serverTime = expect.any(ServerTimestampTransform);

describe('FirebaseAuthDatasource', () => {
  it.each([
    ['web', 'web'],
    ['phone', 'android'],
  ] as const)('names the platform of the %s surface as %s on sign-in and on refresh', async (surface, platform) => {
    const { writes, ds } = setup(true, surface);
    await ds.ensureUserDoc('u1', 'ana@corvela.com', null, null);
    await ds.updateAppVersion('u1');
    // The first entry comes from ensureUserDoc and the second from updateAppVersion; both must
    // name the same platform.
    expect(writes.map((w) => w.data['appPlatform'])).toEqual([platform, platform]);
  });

  it('writes createdAt on the first sign-in and skips blank profile fields', async () => {
    const { writes, ds } = setup(false);
    await ds.ensureUserDoc('u1', '   ', 'Ana', null);
    // toEqual on the whole list also proves that there was one write and that neither email nor
    // photoUrl is in it: the email was three spaces and the photo null.
    expect(writes).toEqual([
      {
        path: 'users/u1',
        merge: true,
        data: {
          uid: 'u1',
          displayName: 'Ana',
          createdAt: serverTime,
          updatedAt: serverTime,
          appVersion: '1.4.2',
          appBuildNumber: '37',
          appPlatform: 'android',
          appLastSeenAt: serverTime,
        },
      },
    ]);
  });

  // A zero-width space and a direction override vanish from the first name. The second consists of
  // a zero-width space alone, so nothing visible is left and the field is omitted.
  it.each([
    ['Caro\u200Blina \u202ECoach', 'Carolina Coach'],
    ['\u200B', undefined],
  ])('writes the account name %j without invisible formatting', async (name, written) => {
    const { writes, ds } = setup(true);
    await ds.ensureUserDoc('u1', null, name, null);
    expect(writes[0]!.data['displayName']).toBe(written);
  });

  it('keeps createdAt on a later sign-in', async () => {
    const { writes, ds } = setup(true);
    await ds.ensureUserDoc('u1', ' ana@corvela.com ', null, null);
    // The write merges, so leaving createdAt out preserves the stored one.
    expect(writes[0]!.data).not.toHaveProperty('createdAt');
    // Trimming serves just the blank check; the address itself is stored with its spaces.
    expect(writes[0]!.data['email']).toBe(' ana@corvela.com ');
  });

  it('refreshes only the app version fields', async () => {
    const { writes, ds } = setup(true);
    await ds.updateAppVersion('u1');
    // No uid and no updatedAt: a version refresh doesn't count as a change of the profile.
    expect(Object.keys(writes[0]!.data).sort()).toEqual(['appBuildNumber', 'appLastSeenAt', 'appPlatform', 'appVersion']);
  });

  it('turns a closed Google chooser into a cancellation', async () => {
    const { ds } = setup(true);
    await expect(ds.signInWithGoogle()).rejects.toSatisfy((e) => e instanceof GoogleSignInError && e.isCancellation);
  });
});

/**
 * A signed-in Google user with no display name; each test overrides just the fields it is about.
 */
const user = (fields: Partial<AuthUser> = {}): AuthUser => ({
  uid: 'u1',
  email: 'gui@example.com',
  emailVerified: true,
  displayName: null,
  photoURL: null,
  phoneNumber: null,
  providerIds: ['google.com'],
  creationTime: null,
  lastSignInTime: null,
  ...fields,
});

/**
 * A client whose steps all succeed. The token lengths matter, since the log shows them: 'id-123'
 * has 6 characters and 'access-12' has 9.
 */
function googleClient(overrides: Partial<GoogleSignInClient> = {}) {
  return {
    initialize: vi.fn(async () => undefined),
    authenticate: vi.fn(async () => ({ email: 'gui@example.com', idToken: 'id-123' })),
    authorizeScopes: vi.fn(async () => 'access-12'),
    signOut: vi.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * Replaces the log sinks, so a test must hand the returned restore to the afterEach below. With
 * apple left null, signInWithApple acts as a closed sheet.
 */
function signInRig(google = googleClient(), apple: AppleSignIn | null = null) {
  const lines: LogEntry[] = [];
  const restore = AppLogger.setSinks([(e) => lines.push(e)]);
  const auth = {
    googleSignIn: google,
    signInWithGoogleCredential: vi.fn(async () => user()),
    signInWithApple: vi.fn(async () => apple),
    updateDisplayName: vi.fn(async () => undefined),
    reload: vi.fn(async () => user({ displayName: 'Gui Lima' })),
    signOut: vi.fn(async () => undefined),
  };
  const ds = new FirebaseAuthDatasource({ auth: auth as unknown as AuthBackend, store: {} as DocumentStore, appInfo: new FixedAppInfo() });
  // Keeps this data source's own tag and the text before the first ' | ', so error details
  // appended to a line don't affect the comparisons.
  return { ds, auth, google, restore, messages: () => lines.filter((l) => l.tag === 'ds:firebase_auth').map((l) => l.text.split(' | ')[0]) };
}

describe('FirebaseAuthDatasource sign-in steps', () => {
  // Does nothing until a test stores its rig's restore here, so the clean-up can run even if
  // building the rig failed.
  let restore: () => void = () => undefined;
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });

  it('initialises the Google client once, then authenticates, authorises the scopes and signs in with both tokens', async () => {
    const rig = signInRig();
    restore = rig.restore;
    await rig.ds.signInWithGoogle();
    await rig.ds.signInWithGoogle();
    expect(rig.google.initialize).toHaveBeenCalledTimes(1);
    expect(rig.google.authorizeScopes).toHaveBeenCalledWith(['email', 'profile']);
    expect(rig.auth.signInWithGoogleCredential).toHaveBeenCalledWith({ idToken: 'id-123', accessToken: 'access-12' });
    // These eight lines are the first sign-in in full. The address is masked and the tokens appear
    // as lengths, which keeps credentials out of the log.
    expect(rig.messages().slice(0, 8)).toEqual([
      'google_sign_in: initialize()',
      'google_sign_in initialized',
      'google_sign_in: authenticate()',
      'google account=g***@example.com idToken=<6 chars>',
      'google_sign_in: authorizeScopes(email,profile)',
      'authz accessToken=<9 chars>',
      'firebase: signInWithCredential()',
      'firebase signInWithCredential OK uid=u1',
    ]);
    // The ninth line opens the second sign-in, which goes straight to the account chooser because
    // the client is already initialised.
    expect(rig.messages()[8]).toBe('google_sign_in: authenticate()');
  });

  it('rethrows a failed initialisation, and a later sign-in meets the same outcome without initialising again', async () => {
    // A second call to initialize would succeed, so the repeated failure below can only come from
    // the remembered first promise.
    const initialize = vi.fn().mockRejectedValueOnce(new Error('no play services')).mockResolvedValue(undefined);
    const rig = signInRig(googleClient({ initialize }));
    restore = rig.restore;
    await expect(rig.ds.signInWithGoogle()).rejects.toThrow('no play services');
    // The data source does try again, as its own flag stayed false, but initializeGoogleSignIn
    // returns the rejected promise it stored for this client.
    await expect(rig.ds.signInWithGoogle()).rejects.toThrow('no play services');
    expect(rig.messages().slice(0, 2)).toEqual(['google_sign_in: initialize()', 'google_sign_in initialize FAILED']);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(rig.google.authenticate).not.toHaveBeenCalled();
  });

  it('completes a sign-out after 2 s while the Google client hangs, and lets a failed Firebase sign-out through', async () => {
    // Fake timers must be in place before signOut starts, because the time limit is set during
    // that call.
    vi.useFakeTimers();
    // A promise that never settles, so the time limit alone can end the wait.
    const rig = signInRig(googleClient({ signOut: () => new Promise<void>(() => undefined) }));
    restore = rig.restore;
    const done = rig.ds.signOut();
    // One millisecond short of the limit of 2000, so nothing has been given up yet; the next
    // advance of 1 reaches it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(rig.messages()).not.toContain('google signOut ignored');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(rig.messages()).toEqual(['firebase: signOut()', 'google_sign_in: signOut()', 'google signOut ignored']);
    // Firebase's sign-out runs first and its rejection leaves the method at once, so this second
    // call never reaches the hanging Google client and needs no timer.
    rig.auth.signOut.mockRejectedValueOnce(new Error('offline'));
    await expect(rig.ds.signOut()).rejects.toThrow('offline');
  });

  // Columns after the title: the account's current name, the name in the Apple profile, the name
  // expected to be set (undefined for none), and whether the log reports it.
  it.each([
    ['no name yet: takes the trimmed profile name', null, '  Gui Lima ', 'Gui Lima', true],
    ['an empty name: takes the profile name', '', 'Gui Lima', 'Gui Lima', true],
    ['a name already: keeps it', 'Gui', 'Outro', undefined, false],
    ['a name of spaces, which is not empty: keeps it', '  ', 'Outro', undefined, false],
    ['a blank profile name: nothing to set', null, '   ', undefined, false],
  ])('Apple sign-in with %s', async (_case, displayName, profileName, setTo, logged) => {
    const rig = signInRig(googleClient(), { user: user({ displayName, providerIds: ['apple.com'] }), profileName });
    restore = rig.restore;
    await rig.ds.signInWithApple();
    if (setTo === undefined) expect(rig.auth.updateDisplayName).not.toHaveBeenCalled();
    else expect(rig.auth.updateDisplayName).toHaveBeenCalledWith(setTo);
    expect(rig.messages().includes('apple: displayName set from profile')).toBe(logged);
    // The sign-in succeeds in every row, whether or not a name was set.
    expect(rig.messages().at(-1)).toBe('apple signIn OK uid=u1');
  });
});

describe('initializeGoogleSignIn', () => {
  it('initialises a client once for concurrent calls, and every call shares its outcome', async () => {
    const client = googleClient({ initialize: vi.fn().mockRejectedValue(new Error('down')) });
    const first = initializeGoogleSignIn(client);
    const second = initializeGoogleSignIn(client);
    // toBe compares identity: both callers hold the very same promise, not two that happen to fail
    // alike.
    expect(first).toBe(second);
    await expect(second).rejects.toThrow('down');
    // A call made after the failure gets it too, because a rejected promise stays in the map.
    await expect(initializeGoogleSignIn(client)).rejects.toThrow('down');
    expect(client.initialize).toHaveBeenCalledTimes(1);
  });
});
