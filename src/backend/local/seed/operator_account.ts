import type { DocumentStore } from '#/core/backend';
import { Collections } from '#/core/wire';
import type { LocalAuthAdmin } from '../auth/local_auth_admin';

/** The embedded backend's administrator, for trying the admin tools; it exists nowhere else. */
export const LOCAL_OPERATOR = { email: 'operador@corvela.local', password: 'operador-local', displayName: 'Operador local' } as const;

/** Creates the operator (a finished professional holding the `admin` claim) once. */
export async function ensureLocalOperator(authAdmin: LocalAuthAdmin, store: DocumentStore, now: Date): Promise<void> {
  if (await authAdmin.findByEmail(LOCAL_OPERATOR.email)) return;
  const user = await authAdmin.createUser({ ...LOCAL_OPERATOR, emailVerified: true, customClaims: { admin: true, role: 'pro' } });
  await store.setDoc(store.doc(Collections.users, user.uid), {
    email: LOCAL_OPERATOR.email,
    displayName: LOCAL_OPERATOR.displayName,
    role: 'pro',
    consentLGPD: { version: 'v1', accepted: true, at: now },
    onboardingComplete: true,
  });
}
