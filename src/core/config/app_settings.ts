import type { AppVersionInfo } from '../platform/app_info';
import { InvalidSettingError, type BackendKind, type BuildEnv } from './backend_choice';

// Every address, key and switch of the build is a `VITE_*` setting read here, and only here; the
// backend, which decides what the bundle holds, is read by the build itself (backend_choice.ts).

export type Surface = 'web' | 'phone';
export { InvalidSettingError, type BackendKind, type BuildEnv };

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
}

export interface ExerciseMediaBases {
  /** `VITE_EXERCISE_IMAGE_BASE_URL`: folders of numbered JPEGs per exercise id; ends in "/" or is empty. */
  readonly imageBaseUrl: string;
  /** `VITE_EXERCISE_MEDIA_BASE_URL`: "images/" and "videos/" per media id; ends in "/" or is empty. */
  readonly mediaBaseUrl: string;
  /** `VITE_EXERCISE_MEDIA_ATTRIBUTION`: the media store's attribution line. */
  readonly mediaAttribution: string;
}

export interface AppSettings {
  /** `VITE_SURFACE`; "phone" by default inside the native shell, "web" elsewhere. */
  readonly surface: Surface;
  /** The backend the build carries (`__CORVELA_BACKEND__`, from `VITE_BACKEND`). */
  readonly backend: BackendKind;
  readonly firebase: FirebaseOptions;
  /** `VITE_APPCHECK_SITE_KEY`: the reCAPTCHA key of the web build's app attestation. */
  readonly appCheckSiteKey: string;
  /** `VITE_WEBSITE_URL`: the product's web site, without a trailing slash. */
  readonly websiteUrl: string;
  /** `VITE_ADMIN_EMAILS`: comma list, lower-cased; only hides or shows admin UI. */
  readonly adminEmails: readonly string[];
  readonly exerciseMedia: ExerciseMediaBases;
  /**
   * `VITE_LOCAL_OPERATOR_EMAIL` and `VITE_LOCAL_OPERATOR_PASSWORD`: the administrator account the
   * embedded backend creates for trying the admin tools; none when either is empty.
   */
  readonly localOperator: { readonly email: string; readonly password: string } | null;
  /** `VITE_WORKOUT_LEGACY_PORTRAIT_DIGEST`: SHA-256 (hex) of the one retired creator portrait address; empty turns that check off. */
  readonly workoutLegacyPortraitDigest: string;
  /** `VITE_WHATSAPP_HOST`: the WhatsApp short-link host that opens a chat with the number in the path. */
  readonly whatsappHost: string;
  /** `VITE_APP_VERSION` ("1.0.0") and `VITE_APP_BUILD` ("1"): what a browser build reports as its version. */
  readonly webAppVersion: AppVersionInfo;
}

function text(env: BuildEnv, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

function choice<T extends string>(env: BuildEnv, key: string, allowed: readonly T[], fallback: T): T {
  const value = text(env, key).toLowerCase();
  if (value === '') return fallback;
  if ((allowed as readonly string[]).includes(value)) return value as T;
  throw new InvalidSettingError(key, value, allowed);
}

function baseAddress(env: BuildEnv, key: string): string {
  const value = text(env, key);
  return value === '' || value.endsWith('/') ? value : `${value}/`;
}

/**
 * Reads the build settings; `isNative` is whether the app runs inside the native shell. The
 * backend is the build's, decided once when the bundle was made.
 */
function localOperatorOf(env: BuildEnv): AppSettings['localOperator'] {
  const email = text(env, 'VITE_LOCAL_OPERATOR_EMAIL').toLowerCase();
  const password = text(env, 'VITE_LOCAL_OPERATOR_PASSWORD');
  return email === '' || password === '' ? null : { email, password };
}

export function readAppSettings(env: BuildEnv, isNative = false, backend: BackendKind = __CORVELA_BACKEND__): AppSettings {
  const firebase: FirebaseOptions = {
    apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
    authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: text(env, 'VITE_FIREBASE_APP_ID'),
    measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
  };
  return {
    surface: choice<Surface>(env, 'VITE_SURFACE', ['web', 'phone'], isNative ? 'phone' : 'web'),
    backend,
    firebase,
    appCheckSiteKey: text(env, 'VITE_APPCHECK_SITE_KEY'),
    websiteUrl: text(env, 'VITE_WEBSITE_URL').replace(/\/+$/, ''),
    adminEmails: text(env, 'VITE_ADMIN_EMAILS')
      .split(',')
      .map((e) => e.trim().toLowerCase())
      .filter((e) => e !== ''),
    exerciseMedia: {
      imageBaseUrl: baseAddress(env, 'VITE_EXERCISE_IMAGE_BASE_URL'),
      mediaBaseUrl: baseAddress(env, 'VITE_EXERCISE_MEDIA_BASE_URL'),
      mediaAttribution: text(env, 'VITE_EXERCISE_MEDIA_ATTRIBUTION'),
    },
    localOperator: localOperatorOf(env),
    workoutLegacyPortraitDigest: text(env, 'VITE_WORKOUT_LEGACY_PORTRAIT_DIGEST').toLowerCase(),
    whatsappHost: text(env, 'VITE_WHATSAPP_HOST'),
    webAppVersion: {
      version: text(env, 'VITE_APP_VERSION') || '1.0.0',
      build: text(env, 'VITE_APP_BUILD') || '1',
    },
  };
}

/**
 * Whether this process runs inside the native Android shell; every adapter choice reads this one flag.
 * The shell's bridge defines `Capacitor` before any script runs, so the answer needs no plugin code
 * in the entry (a browser has no `Capacitor`, or one without the native flag).
 */
export const runsInNativeShell: boolean =
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;

/** The settings of this build. */
export const appSettings: AppSettings = readAppSettings(import.meta.env, runsInNativeShell);
