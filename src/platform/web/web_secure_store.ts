/*
 * Keeps string values encrypted in IndexedDB, separated by configuration. WebSecureStore fixes one
 * configuration and passes its calls to a WebSecureVault, which does the encryption and storage.
 * Each vault operation first awaits the shared open step, which creates the database and key when
 * they do not exist yet. Records hold the IV and ciphertext, while configuration and entry key
 * stay readable because they form the record's address.
 */
import { SecureStore, SecureStores, type SecureStoreConfiguration } from '#/core/platform/secure_store';
import { openDatabase, requestResult, transactionDone } from './idb';

const DB_NAME = 'corvela_secure_store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm-v1';

interface EncryptedEntry {
  readonly configuration: SecureStoreConfiguration;
  readonly key: string;
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The ciphertext is bound to its configuration and key, so a record moved elsewhere fails to open. */
function associatedData(configuration: SecureStoreConfiguration, key: string): Uint8Array<ArrayBuffer> {
  // The NUL character marks where the configuration ends: without it, the pairs ab + c and a + bc
  // would give the same bytes. Changing this format makes existing records undecryptable.
  return encoder.encode(`${configuration}\u0000${key}`);
}

/**
 * The browser's secure store: every value is sealed with AES-GCM under one non-extractable key
 * that lives in IndexedDB beside the sealed records. Script can use the key but never read it,
 * and no value is kept in clear anywhere.
 */
export class WebSecureVault {
  /**
   * Holds the promise rather than its result, so that operations started together share one open
   * and one key.
   */
  private opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  constructor(private readonly dbName: string = DB_NAME) {}

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    this.opened ??= this.openOnce().catch((error: unknown) => {
      // A failed open (storage blocked) is retried by the next operation.
      this.opened = null;
      // Rethrown so that the operations waiting on this attempt fail too.
      throw error;
    });
    return this.opened;
  }

  private async openOnce(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    // The callback creates the stores during a version upgrade; a database already at version 1 is
    // opened as it is.
    const db = await openDatabase(this.dbName, 1, (upgrading) => {
      upgrading.createObjectStore(KEYS);
      // The compound key lets the same entry key exist once in each configuration.
      upgrading.createObjectStore(ENTRIES, { keyPath: ['configuration', 'key'] });
    });
    const existing = await requestResult<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    if (existing) return { db, key: existing };
    // The `false` makes the key non-extractable; IndexedDB can still store the CryptoKey object
    // itself.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(KEYS, 'readwrite');
    // `add` keeps a key another tab stored first; then that one is used.
    tx.objectStore(KEYS).add(created, KEY_ID).onerror = (event) => event.preventDefault();
    // Preventing the default of a failed `add` keeps the transaction from aborting, so this wait
    // also succeeds when the key already existed.
    await transactionDone(tx);
    // Read back instead of using `created`: if another tab won, values sealed under this tab's key
    // could not be opened after a reload.
    const stored = await requestResult<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    if (!stored) throw new Error('Secure store key could not be kept');
    return { db, key: stored };
  }

  async read(configuration: SecureStoreConfiguration, key: string): Promise<string | null> {
    const { db, key: cryptoKey } = await this.open();
    const entry = await requestResult<EncryptedEntry | undefined>(db.transaction(ENTRIES).objectStore(ENTRIES).get([configuration, key]));
    return entry ? this.unseal(cryptoKey, entry) : null;
  }

  async write(configuration: SecureStoreConfiguration, key: string, value: string): Promise<void> {
    const { db, key: cryptoKey } = await this.open();
    // AES-GCM must not reuse an IV under the same key, so every write draws a new 12-byte one,
    // even when it overwrites an entry.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: associatedData(configuration, key) },
      cryptoKey,
      encoder.encode(value),
    );
    // Opened only after encryption has finished, because an IndexedDB transaction commits itself
    // once it is left without requests, as it would be during that await.
    const tx = db.transaction(ENTRIES, 'readwrite');
    // `put` replaces an existing record with the same configuration and key.
    tx.objectStore(ENTRIES).put({ configuration, key, iv, data } satisfies EncryptedEntry);
    await transactionDone(tx);
  }

  async delete(configuration: SecureStoreConfiguration, key: string): Promise<void> {
    const { db } = await this.open();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete([configuration, key]);
    await transactionDone(tx);
  }

  async readAll(configuration: SecureStoreConfiguration): Promise<Record<string, string>> {
    const { db, key: cryptoKey } = await this.open();
    // [c] sorts before every [c, key] and [c, []] after them: arrays order above strings.
    const range = IDBKeyRange.bound([configuration], [configuration, []]);
    // All records are fetched before the first is decrypted, so the transaction need not outlive
    // the decryption below.
    const entries = await requestResult<EncryptedEntry[]>(db.transaction(ENTRIES).objectStore(ENTRIES).getAll(range));
    const result: Record<string, string> = {};
    // One record that fails to decrypt rejects the whole call; no partial result is returned.
    for (const entry of entries) result[entry.key] = await this.unseal(cryptoKey, entry);
    return result;
  }

  private async unseal(cryptoKey: CryptoKey, entry: EncryptedEntry): Promise<string> {
    // Needs the same IV and associated data as the write; a mismatch or altered ciphertext rejects
    // instead of yielding wrong text.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(entry.iv), additionalData: associatedData(entry.configuration, entry.key) },
      cryptoKey,
      entry.data,
    );
    return decoder.decode(plain);
  }
}

export class WebSecureStore extends SecureStore {
  constructor(
    readonly configuration: SecureStoreConfiguration,
    private readonly vault: WebSecureVault,
  ) {
    super();
  }

  read(key: string): Promise<string | null> {
    return this.vault.read(this.configuration, key);
  }

  write(key: string, value: string): Promise<void> {
    return this.vault.write(this.configuration, key, value);
  }

  delete(key: string): Promise<void> {
    return this.vault.delete(this.configuration, key);
  }

  readAll(): Promise<Record<string, string>> {
    return this.vault.readAll(this.configuration);
  }
}

export class WebSecureStores extends SecureStores {
  readonly default: WebSecureStore;
  readonly encryptedPrefs: WebSecureStore;

  /**
   * Both stores share one vault, and so one connection and one encryption key; the configuration
   * name alone separates their entries.
   */
  constructor(vault: WebSecureVault = new WebSecureVault()) {
    super();
    this.default = new WebSecureStore('default', vault);
    this.encryptedPrefs = new WebSecureStore('encryptedPrefs', vault);
  }
}
