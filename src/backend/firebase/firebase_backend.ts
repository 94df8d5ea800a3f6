/*
 * Builds the Firebase implementation of the backend port: one Firebase app is initialised from the
 * settings, and the services made here share it. The document store gets only a loader that closes
 * over the app, so its SDK part stays out of start-up, while auth, functions, storage and remote
 * config are created at once. Analytics is handed on as a promise, since browser support is known
 * only after an asynchronous check. App Check is merely prepared: nothing is registered with the
 * app until activate() is called on the returned object.
 */
import { runsInNativeShell } from '#/core/config/app_settings';
import { FirebaseAppCheck } from '@capacitor-firebase/app-check';
import { isSupported as analyticsSupported, getAnalytics } from 'firebase/analytics';
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { CustomProvider, ReCaptchaEnterpriseProvider, initializeAppCheck } from 'firebase/app-check';
import { browserLocalPersistence, getAuth, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';
import { getFunctions } from 'firebase/functions';
import { getRemoteConfig } from 'firebase/remote-config';
import { getStorage } from 'firebase/storage';
import { type AppAttestation, type Backend, DIRECT_STORED_IMAGES } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import type { BackendSettings } from '../backend_settings';
import { FirebaseAuthBackend } from './firebase_auth_backend';
import { FirebaseDocumentStore } from './firebase_document_store';
import { FirebaseAnalyticsSink, FirebaseCrashReporter, FirebaseFunctions, FirebaseObjectStorage, FirebaseRemoteConfig } from './firebase_services';
import { browserConnection } from './browser_connection';

/**
 * Callable functions are addressed by region, so a function deployed elsewhere is not found
 * through this backend.
 */
export const FUNCTIONS_REGION = 'southamerica-east1';

/** App Check: Play Integrity through the native plugin on the phone, reCAPTCHA Enterprise in a browser. */
class FirebaseAppAttestation implements AppAttestation {
  constructor(
    private readonly app: FirebaseApp,
    private readonly siteKey: string,
  ) {}

  async activate(): Promise<void> {
    if (runsInNativeShell) {
      // The plugin is initialised and awaited first, because the custom provider registered below
      // asks it for tokens.
      await FirebaseAppCheck.initialize({ isTokenAutoRefreshEnabled: true });
      initializeAppCheck(this.app, {
        provider: new CustomProvider({
          // Bridges the two SDKs: the web SDK attaches App Check tokens to its requests but cannot
          // obtain a native one, so each request for a token goes to the plugin.
          getToken: async () => {
            const { token, expireTimeMillis } = await FirebaseAppCheck.getToken();
            // The web SDK needs an expiry to schedule its refresh. Without one from the plugin the
            // token counts as valid for 60 * 60 * 1000 = 3,600,000 ms, one hour from now.
            return { token, expireTimeMillis: expireTimeMillis ?? Date.now() + 60 * 60 * 1000 };
          },
        }),
        isTokenAutoRefreshEnabled: true,
      });
      return;
    }
    // Only the browser path needs the site key, so a native build runs without it; here an empty
    // key rejects the activation before anything is registered.
    if (!this.siteKey) throw new Error('VITE_APPCHECK_SITE_KEY is not set');
    initializeAppCheck(this.app, { provider: new ReCaptchaEnterpriseProvider(this.siteKey), isTokenAutoRefreshEnabled: true });
  }
}

export function createFirebaseBackend(settings: BackendSettings): Backend {
  // Settings left as empty strings are dropped, so the SDK sees them as absent rather than as set
  // to an empty value.
  const options = Object.fromEntries(Object.entries(settings.firebase).filter(([, v]) => v !== ''));
  const app = initializeApp(options);
  const native = runsInNativeShell;
  // Inside the Capacitor shell the popup resolver cannot work; the session lives in IndexedDB.
  const auth = native ? initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] }) : getAuth(app);
  // This promise does not reject: a missing measurement id, an unsupported browser and a failed
  // check all end in null, which the sink takes as "send nothing".
  const analytics = settings.firebase.measurementId
    ? analyticsSupported()
        .then((supported) => (supported ? getAnalytics(app) : null))
        .catch((error: unknown) => {
          AppLogger.w('backend:analytics', 'analytics unavailable', { error });
          return null;
        })
    : Promise.resolve(null);
  return {
    kind: 'firebase',
    // Firestore and its transport are the largest part of the SDK: they load with the first store operation.
    store: new FirebaseDocumentStore(() => import('./firestore_operations').then(({ openFirestore }) => openFirestore(app))),
    auth: new FirebaseAuthBackend(auth),
    functions: new FirebaseFunctions(getFunctions(app, FUNCTIONS_REGION)),
    storage: new FirebaseObjectStorage(getStorage(app)),
    images: DIRECT_STORED_IMAGES,
    remoteConfig: new FirebaseRemoteConfig(getRemoteConfig(app)),
    appCheck: new FirebaseAppAttestation(app, settings.appCheckSiteKey),
    analytics: new FirebaseAnalyticsSink(analytics),
    crash: new FirebaseCrashReporter(),
    connection: browserConnection(),
  };
}
