/** The two secure-storage configurations. Entries of one are never seen through the other. */
export type SecureStoreConfiguration = 'default' | 'encryptedPrefs';

/**
 * Secure key-value storage of one configuration. Errors of the underlying store reach the caller.
 * Registered under this class: `sl.get(SecureStore)` is the `default` configuration.
 */
export abstract class SecureStore {
  abstract readonly configuration: SecureStoreConfiguration;
  /** The stored value, or null when the key has none. */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  /** Deleting a missing key is not an error. */
  abstract delete(key: string): Promise<void>;
  /** Every entry of this configuration. */
  abstract readAll(): Promise<Record<string, string>>;
}

/**
 * Both configurations of the device's secure store. Registered under this class;
 * reminders, workout recovery, drafts and the other app entries use `encryptedPrefs`,
 * pending invites use `default`.
 */
export abstract class SecureStores {
  abstract readonly default: SecureStore;
  abstract readonly encryptedPrefs: SecureStore;

  of(configuration: SecureStoreConfiguration): SecureStore {
    return configuration === 'default' ? this.default : this.encryptedPrefs;
  }
}
