import type { TokenRecord, UserRecord } from './user_record';

export const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let raw = '';
  for (const byte of bytes) raw += String.fromCharCode(byte);
  return btoa(raw).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * An unsigned ID token with the claims Firebase puts in one. The embedded backend reads claims from
 * its own session, never from the token text, so the token is informative only.
 */
export function issueIdToken(user: UserRecord, signInProvider: string, authTimeMs: number, nowMs: number): TokenRecord {
  const iat = Math.floor(nowMs / 1000);
  const claims: Record<string, unknown> = {
    ...user.customClaims,
    iss: 'corvela-local',
    aud: 'corvela-local',
    sub: user.uid,
    user_id: user.uid,
    auth_time: Math.floor(authTimeMs / 1000),
    iat,
    exp: iat + TOKEN_LIFETIME_MS / 1000,
    email_verified: user.emailVerified,
    firebase: { sign_in_provider: signInProvider },
  };
  if (user.email !== null) claims['email'] = user.email;
  if (user.phoneNumber !== null) claims['phone_number'] = user.phoneNumber;
  if (user.displayName !== null) claims['name'] = user.displayName;
  const token = `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}.`;
  return { token, claims, issuedAtMs: iat * 1000, expiresAtMs: iat * 1000 + TOKEN_LIFETIME_MS };
}
