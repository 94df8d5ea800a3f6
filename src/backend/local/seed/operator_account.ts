import type { DocumentStore } from '#/core/backend';
import { Collections } from '#/core/wire';
import type { LocalAuthAdmin } from '../auth/local_auth_admin';

/** The embedded backend's administrator, for trying the admin tools; it exists nowhere else. */
export interface LocalOperator {
  readonly email: string;
  readonly password: string;
}

const DISPLAY_NAME = 'Operador local';

/** Creates the operator's account (holding the `admin` claim) once; answers its uid when made now. */
export async function createLocalOperatorAccount(authAdmin: LocalAuthAdmin, operator: LocalOperator): Promise<string | null> {
  if (await authAdmin.findByEmail(operator.email)) return null;
  const user = await authAdmin.createUser({ ...operator, displayName: DISPLAY_NAME, emailVerified: true, customClaims: { admin: true, role: 'pro' } });
  return user.uid;
}

/** The operator's user document: a finished professional. */
export async function writeLocalOperatorDocument(store: DocumentStore, uid: string, email: string, now: Date): Promise<void> {
  await store.setDoc(store.doc(Collections.users, uid), {
    email,
    displayName: DISPLAY_NAME,
    role: 'pro',
    consentLGPD: { version: 'v1', accepted: true, at: now },
    onboardingComplete: true,
  });
}
