import type { Observable } from 'rxjs';

export interface CallOptions {
  readonly timeoutMs?: number;
  readonly limitedUseAppCheckTokens?: boolean;
}

/** Cloud Functions callables in one region. Errors are BackendError('functions', code, message, details). */
export interface Functions {
  call(name: string, data?: unknown, options?: CallOptions): Promise<unknown>;
}

/** Text pairs stored with an object; the bucket's rules read them (whose a report image is). */
export type ObjectCustomMetadata = Readonly<Record<string, string>>;

/** Cloud Storage. Errors are BackendError('storage', code). */
export interface ObjectStorage {
  upload(path: string, bytes: Uint8Array | Blob, contentType: string, customMetadata?: ObjectCustomMetadata): Promise<void>;
  downloadUrl(path: string): Promise<string>;
  delete(path: string): Promise<void>;
}

/**
 * Where a stored picture is drawn from. A hosted download address is fetched by the browser as it
 * is; the embedded backend keeps its files inside the app and hands out their bytes.
 */
export interface StoredImages {
  /** An address an <img> can draw for the download address `url`: `url` itself, or a local object URL. */
  drawable(url: string): string | Promise<string>;
}

/** The hosted bucket: its download addresses are drawn as they are. */
export const DIRECT_STORED_IMAGES: StoredImages = { drawable: (url) => url };

export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfig {
  setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void>;
  /** True when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
}

/** Whether the backend can be reached: the state now, then each change. */
export interface Connection {
  readonly online: Observable<boolean>;
}

export interface AppAttestation {
  activate(): Promise<void>;
}

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface AnalyticsSink {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean; reason?: string }): Promise<void>;
  log(message: string): Promise<void>;
}
