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

export function encodeIdentity(identity: FederatedIdentity): string {
  const bytes = new TextEncoder().encode(JSON.stringify(identity));
  let raw = '';
  for (const byte of bytes) raw += String.fromCharCode(byte);
  return PREFIX + btoa(raw);
}

/** The identity inside a local ID token, or null when the text is not one. */
export function decodeIdentity(idToken: string): FederatedIdentity | null {
  if (!idToken.startsWith(PREFIX)) return null;
  try {
    const raw = atob(idToken.slice(PREFIX.length));
    const bytes = Uint8Array.from(raw, (c) => c.charCodeAt(0));
    const value: unknown = JSON.parse(new TextDecoder().decode(bytes));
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
