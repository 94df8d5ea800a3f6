import type { KeyValueStore } from '../kv_store';
import type { ChooserAccount, FederatedProvider } from './account_chooser';
import { normalizeEmail } from './user_record';

/** What a local provider account says about itself, carried in the local Google ID token. */
export interface FederatedIdentity {
  readonly provider: FederatedProvider;
  /** The provider's stable account id. */
  readonly sub: string;
  readonly email: string;
  readonly name: string;
}

const PREFIX = 'local-idtoken.';

/** The account's identity; its id is derived from provider and e-mail, so it stays the same. */
export async function identityOf(provider: FederatedProvider, account: ChooserAccount): Promise<FederatedIdentity> {
  const email = normalizeEmail(account.email);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${provider}:${email}`)));
  const sub = [...digest].map((b) => b.toString(16).padStart(2, '0')).join('').slice(0, 21);
  return { provider, sub, email, name: account.name.trim() };
}

const TOKEN_SECRET = 'providerTokenSecret';

/**
 * The per-install key local provider tokens are signed with: 32 random bytes made on first use and
 * kept in the backend's own storage; never logged, and held in memory only as a non-extractable key.
 */
export async function installTokenKey(secrets: KeyValueStore<Uint8Array>): Promise<CryptoKey> {
  let secret = await secrets.get(TOKEN_SECRET);
  if (secret === undefined) {
    secret = crypto.getRandomValues(new Uint8Array(32));
    await secrets.put(TOKEN_SECRET, secret);
  }
  return crypto.subtle.importKey('raw', new Uint8Array(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
}

function toBase64(bytes: Uint8Array): string {
  let raw = '';
  for (const byte of bytes) raw += String.fromCharCode(byte);
  return btoa(raw);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** A local ID token: the identity, then its HMAC under the install's key. */
export async function encodeIdentity(identity: FederatedIdentity, key: CryptoKey): Promise<string> {
  const payload = toBase64(new TextEncoder().encode(JSON.stringify(identity)));
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(payload)));
  return `${PREFIX}${payload}.${toBase64(signature)}`;
}

/** The identity inside a local ID token signed with `key`, or null when the text is not one. */
export async function decodeIdentity(idToken: string, key: CryptoKey): Promise<FederatedIdentity | null> {
  if (!idToken.startsWith(PREFIX)) return null;
  const [payload, signature, ...rest] = idToken.slice(PREFIX.length).split('.');
  if (payload === undefined || signature === undefined || rest.length > 0) return null;
  try {
    if (!(await crypto.subtle.verify('HMAC', key, fromBase64(signature), new TextEncoder().encode(payload)))) return null;
    const value: unknown = JSON.parse(new TextDecoder().decode(fromBase64(payload)));
    if (typeof value !== 'object' || value === null) return null;
    const { provider, sub, email, name } = value as Record<string, unknown>;
    if ((provider !== 'google.com' && provider !== 'apple.com') || typeof sub !== 'string' || typeof email !== 'string' || typeof name !== 'string') {
      return null;
    }
    return { provider, sub, email, name };
  } catch (error) {
    // A token that is not ours is simply an invalid credential; the caller reports it.
    if (error instanceof SyntaxError || error instanceof DOMException) return null;
    throw error;
  }
}
