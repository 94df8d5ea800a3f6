import { AuthSession, roleFromStored } from '#/core/auth';
import type { AuthUser, DocumentData } from '#/core/backend';
import { MapReader } from '#/core/map/map_reader';

/**
 * Builds the session from the auth user and one snapshot of users/{uid}. The auth user's
 * values win; the document only fills gaps. A field of the wrong type throws.
 */
export function projectSession(user: AuthUser, data: DocumentData | undefined): AuthSession {
  const doc = new MapReader(data, 'users');
  const consent = new MapReader(doc.optionalMap('consentLGPD'), 'users.consentLGPD');
  const version = consent.optionalText('version');
  const accepted = consent.bool('accepted', false);
  return new AuthSession({
    uid: user.uid,
    email: user.email ?? doc.text('email', ''),
    displayName: user.displayName ?? doc.optionalText('displayName'),
    photoUrl: user.photoURL ?? doc.optionalText('photoUrl'),
    role: roleFromStored(doc.optionalText('role')),
    consentLGPDVersion: accepted ? version : undefined,
    onboardingComplete: doc.bool('onboardingComplete', false),
    createdAt: doc.date('createdAt'),
  });
}
