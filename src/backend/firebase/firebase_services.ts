/*
 * Adapts the Firebase SDKs for functions, storage, remote config, analytics and crash reports to
 * the backend ports. Calls to functions and storage run through guard, which is told the service's
 * name; the other adapters let errors through as they come. Analytics waits for a promise that may
 * hold null, and crash reporting chooses between the native plugin and the console.
 */
import { runsInNativeShell } from '#/core/config/app_settings';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { logEvent, setUserId, setUserProperties, type Analytics } from 'firebase/analytics';
import { httpsCallable, type Functions as SdkFunctions } from 'firebase/functions';
import {
  fetchAndActivate,
  getValue,
  type RemoteConfig as SdkRemoteConfig,
} from 'firebase/remote-config';
import { deleteObject, getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';
import type {
  AnalyticsParams,
  AnalyticsSink,
  CallOptions,
  CrashReporter,
  Functions,
  ObjectCustomMetadata,
  ObjectStorage,
  RemoteConfig,
  RemoteConfigValue,
} from '#/core/backend';
import { guard } from './normalize_firebase_error';

export class FirebaseFunctions implements Functions {
  constructor(private readonly functions: SdkFunctions) {}

  async call(name: string, data?: unknown, options?: CallOptions): Promise<unknown> {
    // Options are passed only when set, because an explicit undefined could take the place of the
    // SDK's own default, such as its timeout.
    const callable = httpsCallable(this.functions, name, {
      ...(options?.timeoutMs !== undefined ? { timeout: options.timeoutMs } : {}),
      ...(options?.limitedUseAppCheckTokens !== undefined ? { limitedUseAppCheckTokens: options.limitedUseAppCheckTokens } : {}),
    });
    // A call without data sends null. The SDK wraps the answer in a result object, of which the
    // caller gets only the data.
    return (await guard('functions', () => callable(data ?? null))).data;
  }
}

export class FirebaseObjectStorage implements ObjectStorage {
  constructor(private readonly storage: FirebaseStorage) {}

  async upload(path: string, bytes: Uint8Array | Blob, contentType: string, customMetadata?: ObjectCustomMetadata): Promise<void> {
    // The ref is built inside the callback, so an error thrown for a bad path goes through guard
    // like a failed upload. The metadata key is omitted when there is none.
    await guard('storage', () => uploadBytes(ref(this.storage, path), bytes, customMetadata === undefined ? { contentType } : { contentType, customMetadata }));
  }

  downloadUrl(path: string): Promise<string> {
    return guard('storage', () => getDownloadURL(ref(this.storage, path)));
  }

  delete(path: string): Promise<void> {
    return guard('storage', () => deleteObject(ref(this.storage, path)));
  }
}

export class FirebaseRemoteConfig implements RemoteConfig {
  constructor(private readonly config: SdkRemoteConfig) {
    // The update gate wants every start to fetch, and never to wait long for it.
    config.settings = { fetchTimeoutMillis: 5000, minimumFetchIntervalMillis: 0 };
  }

  async setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> {
    // Replaces both values set by the constructor, and applies to fetches started afterwards.
    this.config.settings = { fetchTimeoutMillis: settings.fetchTimeoutMs, minimumFetchIntervalMillis: settings.minimumFetchIntervalMs };
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigValue>>): Promise<void> {
    // The defaults are copied, so later changes to the caller's object do not reach the SDK. They
    // replace any earlier set as a whole rather than merging with it.
    this.config.defaultConfig = { ...defaults };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config);
  }

  getString(key: string): string {
    // Reads the last activated value, or else the in-app default. A key found in neither yields
    // the SDK's static value: an empty string here, false for getBoolean and 0 for getNumber.
    return getValue(this.config, key).asString();
  }

  getBoolean(key: string): boolean {
    return getValue(this.config, key).asBoolean();
  }

  getNumber(key: string): number {
    return getValue(this.config, key).asNumber();
  }
}

/** Analytics of the web SDK; a build without a measurement id (or a browser without support) sends nothing. */
export class FirebaseAnalyticsSink implements AnalyticsSink {
  constructor(private readonly analytics: Promise<Analytics | null>) {}

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Events logged before the support check has finished wait here instead of being lost; if it
    // ends in null, the call completes without sending.
    const analytics = await this.analytics;
    if (analytics) logEvent(analytics, name, params);
  }

  async setUserId(id: string | null): Promise<void> {
    const analytics = await this.analytics;
    if (analytics) setUserId(analytics, id);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    const analytics = await this.analytics;
    // The SDK takes a map of properties, so the single name becomes a computed key: ("plan",
    // "pro") is sent as { plan: "pro" }.
    if (analytics) setUserProperties(analytics, { [name]: value });
  }
}

/** Crashlytics on the phone; in a browser the reports go to the console only. */
export class FirebaseCrashReporter implements CrashReporter {
  private readonly native = runsInNativeShell;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.native) await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async setUserId(id: string): Promise<void> {
    if (this.native) await FirebaseCrashlytics.setUserId({ userId: id });
  }

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean; reason?: string }): Promise<void> {
    // Joins the parts that are present. The reason "sync" with new TypeError("x") gives "sync:
    // TypeError: x"; without a reason it is just "TypeError: x". Thrown values that are not errors
    // are turned into strings.
    const message = [options.reason, error instanceof Error ? error.toString() : String(error)].filter(Boolean).join(': ');
    if (this.native) {
      // The fatal flag travels as a custom key beside the message, and frames are added only when
      // there is a stack to parse.
      await FirebaseCrashlytics.recordException({
        message,
        keysAndValues: [{ key: 'fatal', value: options.fatal, type: 'boolean' }],
        ...(stack ? { stacktrace: parseStack(stack) } : {}),
      });
      return;
    }
    // A fatal error is printed with the prefix "[crash:fatal]", any other with "[crash]".
    console.error(`[crash${options.fatal ? ':fatal' : ''}] ${message}`, stack ?? '');
  }

  async log(message: string): Promise<void> {
    if (this.native) await FirebaseCrashlytics.log({ message });
    else console.info(`[crash] ${message}`);
  }
}

/** Stack lines as Crashlytics' frames: "at fn (file:line:col)". */
function parseStack(stack: string): Array<{ functionName?: string; fileName?: string; lineNumber?: number }> {
  // "at load (app.js:10:5)" becomes functionName "load", fileName "app.js", lineNumber 10; the
  // column is matched but dropped. "at app.js:10:5" has no function name, so that field is
  // undefined. Lines that do not fit, such as the message heading the stack, are filtered out.
  // Because the pattern is anchored at the end, colons inside a file URL stay part of the file
  // name.
  return stack
    .split('\n')
    .map((line) => /at (?:(.*?) \()?(.*?):(\d+):(\d+)\)?$/.exec(line.trim()))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ functionName: m[1], fileName: m[2], lineNumber: Number(m[3]) }));
}
