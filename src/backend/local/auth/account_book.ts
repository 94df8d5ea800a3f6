/*
 * Keeps the accounts in a map, so lookups need no waiting, and passes each change on to the
 * key-value store. The map is filled once by load; later changes made directly in the store are
 * not seen. Records are replaced whole through save, and new password hashes share one setting for
 * their rounds.
 */
import type { KeyValueStore } from '../kv_store';
import type { FederatedIdentity } from './federated_credential';
import type { PasswordHash } from './password_hash';
import { normalizeEmail, type ProviderLink, type UserRecord } from './user_record';

/**
 * Leaving out the password gives an account with no password hash and no password provider. A
 * password and a federated identity may both be given.
 */
export interface NewAccount {
  readonly email: string;
  readonly password?: string;
  readonly displayName?: string | null;
  readonly emailVerified?: boolean;
  readonly federated?: FederatedIdentity;
  readonly customClaims?: Readonly<Record<string, unknown>>;
}

/** The stored accounts, kept in memory and written through to the key-value store. */
export class AccountBook {
  private readonly users = new Map<string, UserRecord>();
  private decoy: Promise<PasswordHash> | null = null;

  /**
   * Private, so that a book is made through load and has its accounts in memory before anyone uses
   * it.
   */
  private constructor(
    private readonly store: KeyValueStore<UserRecord>,
    /** PBKDF2 rounds of new hashes; the hasher's default when not given. */
    private readonly iterations: number | undefined,
  ) {}

  static async load(store: KeyValueStore<UserRecord>, iterations?: number): Promise<AccountBook> {
    const book = new AccountBook(store, iterations);
    for (const [uid, record] of await store.entries()) book.users.set(uid, record);
    return book;
  }

  /**
   * Hands out the stored record itself, not a copy. Changes go through save with a new record, or
   * they never reach the store.
   */
  get(uid: string): UserRecord | undefined {
    return this.users.get(uid);
  }

  all(): UserRecord[] {
    return [...this.users.values()];
  }

  /**
   * Scans the accounts in the order they were added and compares both addresses in normalized
   * form. Accounts without an address never match.
   */
  findByEmail(email: string): UserRecord | undefined {
    const wanted = normalizeEmail(email);
    return this.all().find((u) => u.email !== null && normalizeEmail(u.email) === wanted);
  }

  /** A hash of a random password, checked in place of a missing one so every answer takes as long. */
  decoyHash(): Promise<PasswordHash> {
    // The promise is kept rather than the hash, so calls that overlap share one computation.
    this.decoy ??= this.passwordHashOf(crypto.randomUUID());
    return this.decoy;
  }

  /** The hasher loads with the first account made or password changed, not at start-up. */
  async passwordHashOf(password: string) {
    const { hashPassword } = await import('./password_hash');
    return hashPassword(password, this.iterations);
  }

  /**
   * Does not check whether the address is taken or the password is long enough; the caller has to
   * do that first.
   */
  async create(input: NewAccount, nowMs: number): Promise<UserRecord> {
    const email = normalizeEmail(input.email);
    const providers: ProviderLink[] = [];
    if (input.password !== undefined) providers.push({ providerId: 'password', uid: email, email });
    if (input.federated) providers.push({ providerId: input.federated.provider, uid: input.federated.sub, email });
    // The uid is a random UUID without hyphens, 32 hex digits, cut to 28. The password hash is
    // awaited while the record is built, so the account cannot be found before it is complete.
    const record: UserRecord = {
      uid: crypto.randomUUID().replace(/-/g, '').slice(0, 28),
      email,
      emailVerified: input.emailVerified ?? false,
      displayName: input.displayName ?? null,
      photoURL: null,
      phoneNumber: null,
      passwordHash: input.password !== undefined ? await this.passwordHashOf(input.password) : null,
      providers,
      customClaims: input.customClaims ?? {},
      disabled: false,
      createdAtMs: nowMs,
      lastSignInAtMs: null,
    };
    await this.save(record);
    return record;
  }

  async save(record: UserRecord): Promise<void> {
    // The map changes before the store is awaited, so a lookup made during the write already sees
    // the new record.
    this.users.set(record.uid, record);
    await this.store.put(record.uid, record);
  }

  async remove(uid: string): Promise<void> {
    this.users.delete(uid);
    await this.store.delete(uid);
  }
}
