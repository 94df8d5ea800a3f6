/*
 * Checks that a Google credential signs in only when its token was signed with this install's key.
 * Each case first signs a real account in and out, then presents a token to the same auth object.
 * The forged tokens name that existing account, so their refusal can't be put down to an unknown
 * identity. The last test reopens the install to show that the signing key outlives a restart.
 */
import { describe, expect, it } from 'vitest';
import { pluginCodeOf } from '../testing/error_code';
import { googleCredential, openTestAuth } from '../testing/test_auth';
import { encodeIdentity, identityOf, installTokenKey } from './federated_credential';
import { MemoryKeyValueStore } from '../kv_store';

const gui = { email: 'gui@example.com', name: 'Gui' };

function base64(text: string): string {
  // btoa accepts only characters up to code 255, so the text is turned into UTF-8 bytes first.
  let raw = '';
  for (const byte of new TextEncoder().encode(text)) raw += String.fromCharCode(byte);
  return btoa(raw);
}

/** An install where Gui has signed in with Google once, and is signed out again. */
async function withGoogleAccount() {
  const rig = await openTestAuth();
  rig.chooser.answer(gui);
  const credential = await googleCredential(rig.auth);
  if (!credential.idToken) throw new Error('no credential');
  const user = await rig.auth.signInWithGoogleCredential(credential);
  // Signed out here so that a null current user after a refused token shows that no session was
  // started.
  await rig.auth.signOut();
  return { ...rig, uid: user.uid, token: credential.idToken };
}

describe('local Google tokens', () => {
  it.each<[string, (token: string) => Promise<string>]>([
    // The identity of a known account, built by hand as the chooser would: its id is a hash of the e-mail.
    ['an unsigned token naming the account', async () => `local-idtoken.${base64(JSON.stringify(await identityOf('google.com', gui)))}`],
    ['a token signed by another install', async () => encodeIdentity(await identityOf('google.com', gui), await installTokenKey(new MemoryKeyValueStore()))],
    [
      'a signed token with its identity swapped',
      async (token) => {
        // Base64 has no dots, so the last dot is where the signature begins.
        const signature = token.slice(token.lastIndexOf('.') + 1);
        // The trailing x makes the payload differ from the text the signature was made over.
        return `local-idtoken.${base64(JSON.stringify(await identityOf('google.com', gui)))}x.${signature}`;
      },
    ],
    ['a token with no signature', async (token) => token.slice(0, token.lastIndexOf('.'))],
  ])('refuses %s', async (_name, forge) => {
    const { auth, token } = await withGoogleAccount();
    expect(await pluginCodeOf(auth.signInWithGoogleCredential({ idToken: await forge(token), accessToken: null }))).toBe('auth/invalid-credential');
    expect(auth.currentUser).toBeNull();
  });

  it('accepts a token this install signed, also after a restart', async () => {
    const { auth, reopen, token, uid } = await withGoogleAccount();
    expect((await auth.signInWithGoogleCredential({ idToken: token, accessToken: null })).uid).toBe(uid);
    await auth.signOut();
    // A new key after reopening would refuse the old token, and the equal uid shows that the
    // linked account was found again.
    const restarted = await reopen();
    expect((await restarted.signInWithGoogleCredential({ idToken: token, accessToken: null })).uid).toBe(uid);
  });
});
