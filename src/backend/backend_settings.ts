/** The build settings the backend selection reads. Every key and address comes from the build. */
export interface FirebaseProjectOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

export interface BackendSettings {
  /** `VITE_BACKEND`: "firebase" or "local"; empty chooses by whether Firebase options are set. */
  readonly backend: string;
  readonly firebase: FirebaseProjectOptions;
  /** `VITE_APPCHECK_SITE_KEY`: the reCAPTCHA Enterprise key of the web build. */
  readonly appCheckSiteKey: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

export function readBackendSettings(env: Env): BackendSettings {
  return {
    backend: text(env, 'VITE_BACKEND').toLowerCase(),
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
    },
    appCheckSiteKey: text(env, 'VITE_APPCHECK_SITE_KEY'),
  };
}

export type BackendChoice = 'firebase' | 'local';

/** "local" unless asked for Firebase, or Firebase options are set and nothing else was asked. */
export function chooseBackend(settings: BackendSettings): BackendChoice {
  if (settings.backend === 'firebase' || settings.backend === 'local') return settings.backend;
  if (settings.backend !== '') throw new Error(`VITE_BACKEND must be "firebase" or "local", not "${settings.backend}"`);
  const { apiKey, projectId, appId } = settings.firebase;
  return apiKey && projectId && appId ? 'firebase' : 'local';
}
