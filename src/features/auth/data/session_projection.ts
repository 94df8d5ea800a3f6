import { AuthSession, roleFromStored } from '#/core/auth';
import { Timestamp, type AuthUser, type DocumentData } from '#/core/backend';
import { CastError } from '#/core/errors';

function optionalOf<T>(data: DocumentData | undefined, field: string, type: 'string' | 'boolean'): T | undefined {
  const value = data?.[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new CastError(`users.${field} is not a ${type === 'string' ? 'String' : 'bool'}`);
  return value as T;
}

/**
 * Builds the session from the auth user and one snapshot of users/{uid}. The auth user's
 * values win; the document only fills gaps. A field of the wrong type throws.
 */
export function projectSession(user: AuthUser, data: DocumentData | undefined): AuthSession {
  const consentRaw = data?.['consentLGPD'];
  if (consentRaw !== undefined && consentRaw !== null && (typeof consentRaw !== 'object' || Array.isArray(consentRaw))) {
    throw new CastError('users.consentLGPD is not a Map');
  }
  const consent = (consentRaw ?? undefined) as DocumentData | undefined;
  const version = optionalOf<string>(consent, 'version', 'string');
  const accepted = optionalOf<boolean>(consent, 'accepted', 'boolean') ?? false;
  const createdAt = data?.['createdAt'];
  return new AuthSession({
    uid: user.uid,
    email: user.email ?? optionalOf<string>(data, 'email', 'string') ?? '',
    displayName: user.displayName ?? optionalOf<string>(data, 'displayName', 'string'),
    photoUrl: user.photoURL ?? optionalOf<string>(data, 'photoUrl', 'string'),
    role: roleFromStored(optionalOf<string>(data, 'role', 'string')),
    consentLGPDVersion: accepted ? version : undefined,
    onboardingComplete: optionalOf<boolean>(data, 'onboardingComplete', 'boolean') ?? false,
    createdAt: createdAt instanceof Timestamp ? createdAt.toDate() : undefined,
  });
}
