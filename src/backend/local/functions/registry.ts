import { BackendError, type CallOptions, deviceStorageFullError, type DocumentStore, type Functions, isDeviceStorageFull } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import { withTimeout } from '#/core/time/with_timeout';
import type { LocalAuthAdmin } from '../auth/local_auth_admin';
import { type KeyValueStore, MemoryKeyValueStore } from '../kv_store';
import { delay, type LocalNetwork } from '../network';
import type { LocalStorageControls } from '../local_backend_controls';
import { AttemptThrottle, type AttemptRecord } from './attempt_throttle';
import type { CallableAuth, CallableHandler, CallableLoader } from './types';

export interface LocalFunctionsOptions {
  /** Each callable's loader by name; a handler's module is fetched on its first call. */
  readonly handlers: Readonly<Record<string, CallableLoader>>;
  readonly network: LocalNetwork;
  readonly adminStore: DocumentStore;
  readonly authAdmin: LocalAuthAdmin;
  readonly storage: LocalStorageControls;
  /** The signed-in caller with a fresh token, or null. */
  readonly caller: () => Promise<CallableAuth | null>;
  readonly clock?: () => Date;
  readonly latencyMs?: number;
  /** Where failed-attempt counters are kept; in memory when not given (lost on reload). */
  readonly attempts?: KeyValueStore<AttemptRecord>;
}

/** The SDK's default time limit of a callable. */
const DEFAULT_TIMEOUT_MS = 70_000;

/** Requests and responses travel as JSON, as they do over HTTPS. */
function overTheWire(value: unknown): unknown {
  if (value === undefined) return null;
  return JSON.parse(JSON.stringify(value)) as unknown;
}

/** Cloud Functions inside the app: runs the local handler of a callable with the caller's identity. */
export class LocalFunctions implements Functions {
  private readonly faults: Array<{ name: string | null; code: string; message: string }> = [];
  private readonly attempts: AttemptThrottle;
  private readonly counts = new Map<string, number>();

  constructor(private readonly options: LocalFunctionsOptions) {
    this.attempts = new AttemptThrottle(options.attempts ?? new MemoryKeyValueStore<AttemptRecord>());
  }

  /** Makes the next call (of `name`, or of any callable) fail with `code`, once. */
  injectFault(code: string, options: { name?: string; message?: string } = {}): void {
    this.faults.push({ name: options.name ?? null, code, message: options.message ?? code });
  }

  /** Calls made so far, by callable name. */
  callCounts(): Readonly<Record<string, number>> {
    return Object.fromEntries(this.counts);
  }

  async call(name: string, data?: unknown, options?: CallOptions): Promise<unknown> {
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
    if (!this.options.network.online) throw new BackendError('functions', 'unavailable', 'unavailable');
    const fault = this.faults.findIndex((f) => f.name === null || f.name === name);
    if (fault >= 0) {
      const [taken] = this.faults.splice(fault, 1);
      if (taken) throw new BackendError('functions', taken.code, taken.message);
    }
    const load = Object.hasOwn(this.options.handlers, name) ? this.options.handlers[name] : undefined;
    if (!load) throw new BackendError('functions', 'not-found', 'NOT FOUND');
    // Like the SDK, the caller stops waiting at the limit; the handler's late result is dropped.
    return withTimeout(this.run(name, load, data), options?.timeoutMs ?? DEFAULT_TIMEOUT_MS, () => {
      throw new BackendError('functions', 'deadline-exceeded', 'deadline-exceeded');
    });
  }

  private async run(name: string, load: CallableLoader, data: unknown): Promise<unknown> {
    const request = overTheWire(data);
    await delay(this.options.latencyMs ?? 0);
    const auth = await this.options.caller().catch((error: unknown) => {
      // The SDK sends a call without a token when it cannot refresh one; the handler then sees nobody.
      AppLogger.w('local:functions', `${name}: no caller token`, { error });
      return null;
    });
    let result: unknown;
    try {
      const handler: CallableHandler = await load();
      result = await handler(request, {
        auth,
        store: this.options.adminStore,
        authAdmin: this.options.authAdmin,
        storage: this.options.storage,
        attempts: this.attempts,
        now: this.options.clock ?? (() => new Date()),
      });
    } catch (error) {
      if (error instanceof BackendError && error.plugin === 'functions') throw error;
      // The embedded server keeps its documents on this device: a full device is the caller's to hear.
      if (isDeviceStorageFull(error)) throw deviceStorageFullError('functions', error);
      // Anything else is a server bug; the client only ever sees "internal", as with the real service.
      AppLogger.e('local:functions', `${name} failed`, error);
      throw new BackendError('functions', 'internal', 'INTERNAL');
    }
    await delay(this.options.latencyMs ?? 0);
    return overTheWire(result);
  }
}
