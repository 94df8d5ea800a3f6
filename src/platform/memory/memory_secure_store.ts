import { SecureStore, SecureStores, type SecureStoreConfiguration } from '#/core/platform/secure_store';

/** Secure store of one configuration kept in a map; `entries` is open to tests, `failNext` injects a fault. */
export class MemorySecureStore extends SecureStore {
  readonly entries = new Map<string, string>();
  private fault: Error | null = null;

  constructor(readonly configuration: SecureStoreConfiguration = 'default') {
    super();
  }

  /** The next operation fails with `error`. */
  failNext(error: Error): void {
    this.fault = error;
  }

  private check(): void {
    const fault = this.fault;
    if (fault) {
      this.fault = null;
      throw fault;
    }
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  async readAll(): Promise<Record<string, string>> {
    this.check();
    return Object.fromEntries(this.entries);
  }
}

export class MemorySecureStores extends SecureStores {
  readonly default = new MemorySecureStore('default');
  readonly encryptedPrefs = new MemorySecureStore('encryptedPrefs');
}
