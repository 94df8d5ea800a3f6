import type { LocalAuthAdmin, LocalUserInfo } from '../auth/local_auth_admin';

/** The catalog curator of the embedded backend; its rights are the `curator` claim. */
export const DEMO_CURATOR_EMAIL = 'curadoria@demo.corvela.local';
/** The athlete who publishes the demo community workouts. */
export const DEMO_COMMUNITY_AUTHOR_EMAIL = 'comunidade@demo.corvela.local';

/** A password nobody knows: demo accounts are entered through "Esqueci minha senha" and the local outbox. */
function unknownPassword(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(24)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The account of that address, created when missing, holding the given claims. */
export async function ensureDemoAccount(
  admin: LocalAuthAdmin,
  account: { readonly email: string; readonly displayName: string; readonly claims: Readonly<Record<string, unknown>> },
): Promise<LocalUserInfo> {
  const existing = await admin.findByEmail(account.email);
  if (existing) {
    await admin.setCustomClaims(existing.uid, { ...existing.customClaims, ...account.claims });
    return existing;
  }
  return admin.createUser({ email: account.email, password: unknownPassword(), displayName: account.displayName, emailVerified: true, customClaims: account.claims });
}
