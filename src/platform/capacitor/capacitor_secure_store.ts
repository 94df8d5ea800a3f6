/*
 * Keeps string entries for two configurations in one plugin store, told apart by a key prefix.
 * CapacitorSecureStores builds one CapacitorSecureStore per configuration over the same plugin.
 * Reading, writing and deleting put the prefix in front of the caller's key, and readAll filters
 * by it and takes it off again.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStore, SecureStores, type SecureStoreConfiguration } from '#/core/platform/secure_store';

/** The part of the secure-storage plugin this adapter uses (Android Keystore-backed). */
export interface SecureStoragePluginLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** Each configuration owns a key namespace, so neither lists nor reads the other's entries. */
const NAMESPACES: Record<SecureStoreConfiguration, string> = {
  default: 'default/',
  encryptedPrefs: 'encryptedPrefs/',
};

export class CapacitorSecureStore extends SecureStore {
  private readonly namespace: string;

  constructor(
    readonly configuration: SecureStoreConfiguration,
    private readonly plugin: SecureStoragePluginLike,
  ) {
    super();
    // The prefix is part of every stored key, so changing it would leave existing entries
    // unreachable.
    this.namespace = NAMESPACES[configuration];
  }

  read(key: string): Promise<string | null> {
    return this.plugin.getItem(this.namespace + key);
  }

  write(key: string, value: string): Promise<void> {
    return this.plugin.setItem(this.namespace + key, value);
  }

  delete(key: string): Promise<void> {
    return this.plugin.removeItem(this.namespace + key);
  }

  async readAll(): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    for (const stored of await this.plugin.keys()) {
      // The plugin lists the keys of both configurations together, so those of the other one are
      // skipped here.
      if (!stored.startsWith(this.namespace)) continue;
      const value = await this.plugin.getItem(stored);
      // An entry removed since the keys were listed reads as null and is left out. The slice
      // restores the caller's key: default/theme becomes theme.
      if (value !== null) result[stored.slice(this.namespace.length)] = value;
    }
    return result;
  }
}

export class CapacitorSecureStores extends SecureStores {
  readonly default: CapacitorSecureStore;
  readonly encryptedPrefs: CapacitorSecureStore;

  constructor(plugin: SecureStoragePluginLike = SecureStorage) {
    super();
    this.default = new CapacitorSecureStore('default', plugin);
    this.encryptedPrefs = new CapacitorSecureStore('encryptedPrefs', plugin);
  }
}
