import { BackendError, type CallOptions, type DocumentStore, type Functions } from '#/core/backend';
import { AppLogger } from '#/core/logging/app_logger';
import type { LocalAuthAdmin } from '../auth/local_auth_admin';
import { delay, type LocalNetwork } from '../network';
import type { LocalObjectStorage } from '../storage/local_object_storage';
import type { CallableAuth, CallableHandler } from './types';

export interface LocalFunctionsOptions {
  readonly handlers: Readonly<Record<string, CallableHandler>>;
  readonly network: LocalNetwork;
  readonly adminStore: DocumentStore;
  readonly authAdmin: LocalAuthAdmin;
  readonly storage: LocalObjectStorage;
  /** The signed-in caller with a fresh token, or null. */
  readonly caller: () => Promise<CallableAuth | null>;
  readonly clock?: () => Date;
  readonly latencyMs?: number;
}

/** The SDK's default time limit of a callable. */
const DEFAULT_TIMEOUT_MS = 70_000;

/** Requests and responses travel as JSON, as they do over HTTPS. */
function overTheWire(value: unknown): unknown {
  if (value === undefined) return null;
  return JSON.parse(JSON.stringify(value)) as unknown;
}

function deadline(ms: number): { promise: Promise<never>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new BackendError('functions', 'deadline-exceeded', 'deadline-exceeded')), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

/** Cloud Functions inside the app: runs the local handler of a callable with the caller's identity. */
export class LocalFunctions implements Functions {
  private readonly faults: Array<{ name: string | null; code: string; message: string }> = [];

  constructor(private readonly options: LocalFunctionsOptions) {}

  /** Makes the next call (of `name`, or of any callable) fail with `code`, once. */
  injectFault(code: string, options: { name?: string; message?: string } = {}): void {
    this.faults.push({ name: options.name ?? null, code, message: options.message ?? code });
  }

  async call(name: string, data?: unknown, options?: CallOptions): Promise<unknown> {
    if (!this.options.network.online) throw new BackendError('functions', 'unavailable', 'unavailable');
    const fault = this.faults.findIndex((f) => f.name === null || f.name === name);
    if (fault >= 0) {
      const [taken] = this.faults.splice(fault, 1);
      if (taken) throw new BackendError('functions', taken.code, taken.message);
    }
    const handler = Object.hasOwn(this.options.handlers, name) ? this.options.handlers[name] : undefined;
    if (!handler) throw new BackendError('functions', 'not-found', 'NOT FOUND');
    const limit = deadline(options?.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    try {
      return await Promise.race([this.run(name, handler, data), limit.promise]);
    } finally {
      limit.cancel();
    }
  }

  private async run(name: string, handler: CallableHandler, data: unknown): Promise<unknown> {
    const request = overTheWire(data);
    await delay(this.options.latencyMs ?? 0);
    const auth = await this.options.caller().catch((error: unknown) => {
      // The SDK sends a call without a token when it cannot refresh one; the handler then sees nobody.
      AppLogger.w('local:functions', `${name}: no caller token`, { error });
      return null;
    });
    let result: unknown;
    try {
      result = await handler(request, {
        auth,
        store: this.options.adminStore,
        authAdmin: this.options.authAdmin,
        storage: this.options.storage,
        now: this.options.clock ?? (() => new Date()),
      });
    } catch (error) {
      if (error instanceof BackendError && error.plugin === 'functions') throw error;
      // Anything else is a server bug; the client only ever sees "internal", as with the real service.
      AppLogger.e('local:functions', `${name} failed`, error);
      throw new BackendError('functions', 'internal', 'INTERNAL');
    }
    await delay(this.options.latencyMs ?? 0);
    return overTheWire(result);
  }
}
