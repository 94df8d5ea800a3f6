import { filter, firstValueFrom } from 'rxjs';
import { Collections } from '#/core/wire';
import type { LocalBackend } from '../local_backend';
import { openTestBackend } from './test_backend';

/** An embedded backend with a few named accounts for the social callables. */
export async function openSocialBackend(options: { clock?: () => Date } = {}) {
  const { backend, controls } = await openTestBackend({ seeders: [], ...options });
  const uids = new Map<string, string>();

  /** Signs in as `name`, creating the account (its e-mail confirmed when asked) and its profile on first use. */
  async function as(name: string, account: { emailVerified?: boolean } = {}): Promise<string> {
    await backend.auth.signOut();
    const email = `${name.toLowerCase()}@exemplo.com`;
    if (uids.has(name)) await backend.auth.signInWithEmail(email, 'segredo1');
    else {
      if (account.emailVerified === true) await controls.authAdmin.createUser({ email, password: 'segredo1', emailVerified: true });
      const user = account.emailVerified === true ? await backend.auth.signInWithEmail(email, 'segredo1') : await backend.auth.createUserWithEmail(email, 'segredo1');
      uids.set(name, user.uid);
      await controls.adminStore.setDoc(controls.adminStore.doc(Collections.users, user.uid), { displayName: name });
    }
    return uids.get(name) ?? '';
  }

  /** Attaches `phone` to the signed-in account with the outbox code, and refreshes its token. */
  async function verifyPhone(phone: string): Promise<void> {
    const sent = await firstValueFrom(backend.auth.verifyPhoneNumber(phone).pipe(filter((e) => e.type === 'codeSent')));
    if (sent.type !== 'codeSent') throw new Error('no code sent');
    await backend.auth.linkPhoneCredential(sent.verificationId, controls.outbox.latest('sms', phone)?.code ?? '');
    await backend.auth.getIdToken(true);
  }

  const call = <T = Record<string, unknown>>(name: string, data: Record<string, unknown> = {}) => backend.functions.call(name, data) as Promise<T>;
  const uid = (name: string) => uids.get(name) ?? '';
  return { backend: backend as LocalBackend, controls, as, verifyPhone, call, uid };
}
