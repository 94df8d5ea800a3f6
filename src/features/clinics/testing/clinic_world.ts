/*
 * Assembles a clinic repository for tests out of local parts, with one uid variable as the shared
 * sign-in. The repository reaches the store as that user, under the rules, while the callables get
 * the admin store.
 */
import type { AuthBackend, DocumentStore, Functions } from '#/core/backend';
import { BackendError } from '#/core/backend';
import { clinicsFunctions } from '#/backend/local/functions/clinics';
import type { CallableContext } from '#/backend/local/functions/types';
import { localRules } from '#/backend/local/rules';
import { LocalDocumentStore } from '#/backend/local/store';
import { ClinicRemoteDatasource } from '../data/clinic_remote_datasource';
import { ClinicRepositoryImpl } from '../data/clinic_repository_impl';

/**
 * The clinic repository over the embedded store with its rules and the real clinic callables;
 * `signIn` switches the caller. Professionals resolve by "<uid>@example.com".
 */
export async function openClinicWorld() {
  const local = new LocalDocumentStore({ rules: localRules });
  await local.ready();
  const admin: DocumentStore = local.admin();
  let uid = '';
  // A function and not a value, so the uid is read at each use and a later signIn takes effect
  // without rebuilding anything.
  const caller = () => ({ uid, token: {}, email: `${uid}@example.com`, emailVerified: true });
  const functions: Functions = {
    call: async (name, data) => {
      const handler = clinicsFunctions[name];
      if (!handler) throw new BackendError('functions', 'not-found', '');
      const ctx = {
        auth: caller(),
        store: admin,
        now: () => new Date(),
        authAdmin: { findByEmail: async (email: string) => ({ uid: email.split('@')[0] ?? '' }) },
      } as unknown as CallableContext;
      return handler(data, ctx);
    },
  };
  // A getter for the same reason as the caller function: a copied uid would stay at its first
  // value.
  const auth = { get currentUser() { return { uid }; } } as unknown as AuthBackend;
  const repository = new ClinicRepositoryImpl(new ClinicRemoteDatasource({ store: local.asUser(caller), auth, functions }));
  return {
    admin,
    repository,
    signIn(next: string) {
      uid = next;
    },
  };
}
