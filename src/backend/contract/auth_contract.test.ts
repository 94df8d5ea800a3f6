/*
 * Pins down how authentication behaves as a caller sees it: accounts, sessions, lockouts, mailed
 * links, tokens, provider sign-in and phone codes. Each test opens its own auth with
 * `openTestAuth` and steers it through the objects that come with it: a clock moved by hand, a
 * network switch, an outbox for mails and SMS, and a chooser with prepared answers. `pluginCodeOf`
 * turns a call into its error code, or 'ok' on success, so an expected refusal does not end the
 * test. `reopen` opens auth again over the same kept data, and `auth.admin` changes accounts from
 * the server's side.
 */
import { firstValueFrom, toArray, take } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { PhoneVerificationEvent } from '#/core/backend';
import { AccountBook } from '../local/auth/account_book';
import { googleCredential, openTestAuth } from '../local/testing/test_auth';
import { pluginCodeOf } from '../local/testing/error_code';

/**
 * Passed to the calls that send mail; the reset test finds it again as `lang=pt-BR` in the link.
 */
const LANG = { languageCode: 'pt-BR' };

describe('auth: e-mail accounts', () => {
  it('signs up, signs in, and keeps the session across a reload', async () => {
    const { auth, reopen } = await openTestAuth();
    // `firstValueFrom` subscribes at once, so it must come before the sign-up to catch the
    // signed-out state. `take(2)` with `toArray` then resolves to one array: null first, the new
    // account second.
    const states = firstValueFrom(auth.authStateChanges().pipe(take(2), toArray()));
    const created = await auth.createUserWithEmail('Ana@Example.com', 'segredo1');
    expect(created).toMatchObject({ email: 'ana@example.com', emailVerified: false, providerIds: ['password'] });
    expect((await states).map((u) => u?.uid ?? null)).toEqual([null, created.uid]);

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    const signedIn = await auth.signInWithEmail('ana@example.com', 'segredo1');
    expect(signedIn.uid).toBe(created.uid);

    // The session comes from kept data here, as nothing signs in on the reopened instance.
    const reloaded = await reopen();
    expect(reloaded.currentUser?.uid).toBe(created.uid);
  });

  it('never keeps the password itself', async () => {
    const { auth } = await openTestAuth();
    const user = await auth.createUserWithEmail('ana@example.com', 'segredo1');
    const info = await auth.admin.getUser(user.uid);
    // Searches the whole serialized record, so the plain password would be found in whichever
    // field held it.
    expect(JSON.stringify(info)).not.toContain('segredo1');
  });

  it.each([
    ['malformed e-mail on sign-up', 'signUp', 'ana@', 'segredo1', 'auth/invalid-email'],
    ['e-mail with a blank on sign-up', 'signUp', 'maria silva@exemplo.com', 'segredo1', 'auth/invalid-email'],
    ['e-mail without a dotted domain on sign-up', 'signUp', 'maria@exemplo', 'segredo1', 'auth/invalid-email'],
    ['e-mail with an empty domain label on sign-up', 'signUp', 'maria@exemplo..com', 'segredo1', 'auth/invalid-email'],
    ['password under 6 characters', 'signUp', 'bia@example.com', '12345', 'auth/weak-password'],
    ['e-mail already used', 'signUp', 'ana@example.com', 'outra123', 'auth/email-already-in-use'],
    // With e-mail enumeration protection, a wrong password and an unknown address answer alike.
    ['wrong password', 'signIn', 'ana@example.com', 'errada1', 'auth/invalid-credential'],
    ['unknown e-mail', 'signIn', 'ninguem@example.com', 'segredo1', 'auth/invalid-credential'],
    ['unknown e-mail written another way', 'signIn', 'Ninguem@Example.com', 'errada1', 'auth/invalid-credential'],
  ] as const)('%s fails with its code', async (_, op, email, password, code) => {
    const { auth } = await openTestAuth();
    await auth.createUserWithEmail('ana@example.com', 'segredo1');
    await auth.signOut();
    const call = op === 'signUp' ? auth.createUserWithEmail(email, password) : auth.signInWithEmail(email, password);
    expect(await pluginCodeOf(call)).toBe(code);
  });

  it('refuses a disabled account and reports offline as network-request-failed', async () => {
    const { auth, network } = await openTestAuth();
    const user = await auth.createUserWithEmail('ana@example.com', 'segredo1');
    await auth.signOut();
    // The password is right in all three attempts here, so the answers can only come from the
    // network mode and the disabled flag.
    network.setMode('offline');
    expect(await pluginCodeOf(auth.signInWithEmail('ana@example.com', 'segredo1'))).toBe('auth/network-request-failed');
    network.setMode('online');
    await auth.admin.setDisabled(user.uid, true);
    expect(await pluginCodeOf(auth.signInWithEmail('ana@example.com', 'segredo1'))).toBe('auth/user-disabled');
  });

  // Five failures use up the allowance, so the sixth attempt is refused although its password is
  // right. Moving the test clock by 5 * 60 * 1000 = 300,000 ms ends the lock without a real wait.
  it('locks the account after five wrong passwords, for five minutes', async () => {
    const { auth, clock } = await openTestAuth();
    await auth.createUserWithEmail('ana@example.com', 'segredo1');
    await auth.signOut();
    for (let i = 0; i < 5; i++) await pluginCodeOf(auth.signInWithEmail('ana@example.com', 'errada1'));
    expect(await pluginCodeOf(auth.signInWithEmail('ana@example.com', 'segredo1'))).toBe('auth/too-many-requests');
    clock.advance(5 * 60 * 1000);
    expect(await pluginCodeOf(auth.signInWithEmail('ana@example.com', 'segredo1'))).toBe('ok');
  });

  // Guards against counting a failure only after its password has been checked: 40 parallel calls
  // would then all pass the limit before the first failure was counted. Five guesses get a real
  // answer and the other 35 are turned away unchecked.
  it('checks at most five of 40 guesses sent at once, and refuses the right password among the rest', async () => {
    const { auth } = await openTestAuth();
    await auth.createUserWithEmail('ana@example.com', 'segredo1');
    await auth.signOut();
    // The right password sits at index 20, well behind the first five, so it must be among those
    // turned away.
    const guesses = Array.from({ length: 40 }, (_, i) => (i === 20 ? 'segredo1' : `errada${i}`));
    // `map` starts the 40 calls before any of them is awaited, which is what makes them compete.
    const answers = await Promise.all(guesses.map((password) => pluginCodeOf(auth.signInWithEmail('ana@example.com', password))));
    // Dropping the lockout answers must leave exactly five, each a wrong password. An 'ok' among
    // them would mean that guess 20 had been checked.
    expect(answers.filter((code) => code !== 'auth/too-many-requests')).toEqual(Array(5).fill('auth/invalid-credential'));
    expect(auth.currentUser).toBeNull();
  });

  it('makes the decoy for unknown addresses when it opens, before any answer', async () => {
    // Set on the prototype before auth opens, because the hash is made during opening. The spy
    // still runs the real method. No account is created here, so the single call counted below is
    // the decoy's.
    const made = vi.spyOn(AccountBook.prototype, 'passwordHashOf');
    try {
      await openTestAuth();
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the prototype spied on for later
      // tests.
      made.mockRestore();
    }
  });

  // Four failures before the restart and one after it make five, so the count itself must survive,
  // not only a finished lock. The fifth is still answered as a wrong password; the lock shows from
  // the next attempt, after yet another restart.
  it('keeps the lockout across a restart until a right password or its five minutes end it', async () => {
    const { auth, clock, reopen } = await openTestAuth();
    await auth.createUserWithEmail('ana@example.com', 'segredo1');
    await auth.signOut();
    for (let i = 0; i < 4; i++) await pluginCodeOf(auth.signInWithEmail('ana@example.com', 'errada1'));
    const restarted = await reopen();
    // Written with a capital on purpose: the failure must count toward the same address as the
    // four lower-case ones.
    expect(await pluginCodeOf(restarted.signInWithEmail('Ana@Example.com', 'errada1'))).toBe('auth/invalid-credential');
    const again = await reopen();
    expect(await pluginCodeOf(again.signInWithEmail('ana@example.com', 'segredo1'))).toBe('auth/too-many-requests');
    clock.advance(5 * 60 * 1000);
    // Reopened once more after the clock has moved, which shows that the kept lock also expires
    // for an instance that never saw it being set.
    expect(await pluginCodeOf((await reopen()).signInWithEmail('ana@example.com', 'segredo1'))).toBe('ok');
  });
});

describe('auth: outbox flows', () => {
  it('resets the password through the link in the outbox, once', async () => {
    const { auth, outbox } = await openTestAuth();
    await auth.createUserWithEmail('ana@example.com', 'segredo1');
    await auth.signOut();
    // Another spelling of the registered address; the mail is still found under the lower-case
    // one.
    await auth.sendPasswordResetEmail('ANA@example.com', LANG);
    const entry = outbox.latest('passwordReset', 'ana@example.com');
    expect(entry?.link).toContain('mode=resetPassword');
    expect(entry?.link).toContain('lang=pt-BR');
    // Narrows the type for the lines below; a missing entry has already failed the expectations
    // above.
    if (!entry) return;

    // A refused new password must not use up the link: '123' is too short, and the same entry
    // still works on the next line.
    expect(await pluginCodeOf(outbox.follow(entry.id, '123'))).toBe('auth/weak-password');
    await outbox.follow(entry.id, 'novaSenha9');
    // A reset replaces the password, so the old one stops working at once, and a second use of the
    // link is refused even with an acceptable password.
    expect(await pluginCodeOf(auth.signInWithEmail('ana@example.com', 'segredo1'))).toBe('auth/invalid-credential');
    expect(await pluginCodeOf(auth.signInWithEmail('ana@example.com', 'novaSenha9'))).toBe('ok');
    expect(await pluginCodeOf(outbox.follow(entry.id, 'outraSenha9'))).toBe('auth/invalid-action-code');
  });

  // The caller gets 'ok' in both cases, so the answer does not tell whether an account exists.
  // Only the outbox shows the difference: no entry after the first call, one after the second.
  it('answers a reset of an unknown e-mail as one of a known e-mail, sending nothing', async () => {
    const { auth, outbox } = await openTestAuth();
    await auth.createUserWithEmail('ana@example.com', 'segredo1');
    await auth.signOut();
    expect(await pluginCodeOf(auth.sendPasswordResetEmail('ninguem@example.com', LANG))).toBe('ok');
    expect(outbox.entries).toHaveLength(0);
    expect(await pluginCodeOf(auth.sendPasswordResetEmail('ana@example.com', LANG))).toBe('ok');
    expect(outbox.entries.map((e) => e.to)).toEqual(['ana@example.com']);
  });

  // No account exists in this test, so failures must be counted by address and not on an account
  // record. Otherwise the missing lock would give away that the address is unknown.
  it('locks an unknown address after five tries as it would a known one', async () => {
    const { auth } = await openTestAuth();
    for (let i = 0; i < 5; i++) await pluginCodeOf(auth.signInWithEmail('ninguem@example.com', 'errada1'));
    expect(await pluginCodeOf(auth.signInWithEmail('ninguem@example.com', 'errada1'))).toBe('auth/too-many-requests');
  });

  it('verifies the e-mail through the outbox; the client sees it after reload and a token refresh', async () => {
    const { auth, outbox } = await openTestAuth();
    await auth.createUserWithEmail('ana@example.com', 'segredo1');
    await auth.sendEmailVerification(LANG);
    const entry = outbox.latest('emailVerification');
    if (!entry) throw new Error('no verification e-mail');
    await outbox.follow(entry.id);
    // Following the link changes the account on the server, while the client's copy stays as it
    // was. `reload` updates the user, and the forced token refresh brings the claim up to date.
    expect(auth.currentUser?.emailVerified).toBe(false);
    expect((await auth.reload())?.emailVerified).toBe(true);
    expect((await auth.getIdTokenResult(true))?.claims['email_verified']).toBe(true);
  });
});

describe('auth: tokens and claims', () => {
  it('shows new custom claims only after a forced refresh', async () => {
    const { auth } = await openTestAuth();
    const user = await auth.createUserWithEmail('ana@example.com', 'segredo1');
    await auth.admin.setCustomClaims(user.uid, { admin: true });
    // `false` accepts the token already held, which was issued before the claim was set; `true`
    // asks for a new one.
    expect((await auth.getIdTokenResult(false))?.claims['admin']).toBeUndefined();
    expect((await auth.getIdTokenResult(true))?.claims['admin']).toBe(true);
  });

  it('refreshes an expired token by itself and gives null when signed out', async () => {
    const { auth, clock } = await openTestAuth();
    await auth.createUserWithEmail('ana@example.com', 'segredo1');
    const first = await auth.getIdTokenResult();
    // ID tokens last one hour, so 61 minutes puts the first one just past its end and the plain
    // call below has to fetch another.
    clock.advance(61 * 60 * 1000);
    const second = await auth.getIdTokenResult();
    // The `Infinity` fallback makes a missing first token fail the comparison instead of passing
    // it by accident.
    expect(second?.issuedAtTime.getTime()).toBeGreaterThan(first?.issuedAtTime.getTime() ?? Infinity);
    await auth.signOut();
    expect(await auth.getIdToken(true)).toBeNull();
  });

  it('ends the session when the account was deleted on the server', async () => {
    const { auth } = await openTestAuth();
    const user = await auth.createUserWithEmail('ana@example.com', 'segredo1');
    // The client is not told of the deletion. It finds out on the forced refresh, which reports
    // the expired token and also clears `currentUser`.
    await auth.admin.deleteUser(user.uid);
    expect(await pluginCodeOf(auth.getIdToken(true))).toBe('auth/user-token-expired');
    expect(auth.currentUser).toBeNull();
  });
});

describe('auth: re-authentication and deletion', () => {
  it('asks for a recent login before deleting, then deletes after re-authentication', async () => {
    const { auth, clock } = await openTestAuth();
    const user = await auth.createUserWithEmail('ana@example.com', 'segredo1');
    // Signing up counts as a login, but after six minutes it is no longer recent enough to delete
    // the account.
    clock.advance(6 * 60 * 1000);
    expect(await pluginCodeOf(auth.deleteCurrentUser())).toBe('auth/requires-recent-login');
    // A failed re-authentication leaves the user signed in, so the right password can follow. The
    // clock does not move between that and the deletion, so the login is still recent.
    expect(await pluginCodeOf(auth.reauthenticateWithPassword('errada1'))).toBe('auth/invalid-credential');
    await auth.reauthenticateWithPassword('segredo1');
    await auth.deleteCurrentUser();
    expect(auth.currentUser).toBeNull();
    expect(await auth.admin.getUser(user.uid)).toBeNull();
  });
});

describe('auth: Google and Apple through the account chooser', () => {
  const google = { email: 'gui@example.com', name: 'Gui' };

  it('gives null when the chooser is closed', async () => {
    const { auth, chooser } = await openTestAuth();
    // A closed chooser is the user's choice, not an error: both providers resolve to null instead
    // of rejecting.
    chooser.answer(null);
    expect(await auth.googleSignIn.authenticate()).toBeNull();
    expect(await auth.signInWithApple()).toBeNull();
  });

  it('creates the account on first sign-in and finds it again later', async () => {
    const { auth, chooser } = await openTestAuth();
    // Two answers, taken in order: one for the first sign-in and one for the return visit.
    chooser.answer(google, google);
    const credential = await googleCredential(auth);
    const user = await auth.signInWithGoogleCredential(credential);
    // The address counts as verified from the start, unlike a password account, which begins
    // unverified.
    expect(user).toMatchObject({ email: 'gui@example.com', displayName: 'Gui', emailVerified: true, providerIds: ['google.com'] });
    await auth.signOut();
    const again = await googleCredential(auth);
    // Index 1 is the second time the chooser opened; by then it offers the account used the first
    // time.
    expect(chooser.shown[1]?.accounts).toEqual([{ email: 'gui@example.com', name: 'Gui' }]);
    expect((await auth.signInWithGoogleCredential(again)).uid).toBe(user.uid);
  });

  // The existing account is neither signed in nor linked on the strength of a matching address;
  // the caller gets a code of its own for this case.
  it('refuses a provider sign-in for an e-mail that already has a password account', async () => {
    const { auth, chooser } = await openTestAuth();
    await auth.createUserWithEmail('gui@example.com', 'segredo1');
    await auth.signOut();
    chooser.answer(google);
    expect(await pluginCodeOf(auth.signInWithApple())).toBe('auth/account-exists-with-different-credential');
  });

  it('refuses a forged credential and a re-authentication with another account', async () => {
    const { auth, chooser } = await openTestAuth();
    expect(await pluginCodeOf(auth.signInWithGoogleCredential({ idToken: 'x', accessToken: null }))).toBe('auth/invalid-credential');
    // Three openings follow, answered in this order: the sign-in, a re-authentication with a
    // different account, and a closed chooser. The last gives `false`, where the mismatch rejects.
    chooser.answer(google, { email: 'outra@example.com', name: 'Outra' }, null);
    await auth.signInWithGoogleCredential(await googleCredential(auth));
    expect(await pluginCodeOf(auth.reauthenticateWithGoogle())).toBe('auth/user-mismatch');
    expect(await auth.reauthenticateWithGoogle()).toBe(false);
  });
});

describe('auth: phone verification', () => {
  // Starts a verification and returns once its first event is in. The returned array stays
  // subscribed and keeps growing, so a test can read later events from it. The 50 ms timeout keeps
  // the timeout case short.
  async function sendCode(auth: Awaited<ReturnType<typeof openTestAuth>>['auth'], phone: string) {
    const events: PhoneVerificationEvent[] = [];
    const subscription = auth.verifyPhoneNumber(phone, { timeoutMs: 50 }).subscribe((e) => events.push(e));
    // The first answer (code sent, or a failure) comes after a round trip, never in the same tick.
    await vi.waitFor(() => expect(events.length).toBeGreaterThan(0));
    return { events, subscription };
  }

  it('delivers the code to the outbox and links the phone with it', async () => {
    const { auth, outbox } = await openTestAuth();
    await auth.createUserWithEmail('ana@example.com', 'segredo1');
    const { events } = await sendCode(auth, '+5511987654321');
    const sent = events[0];
    // Narrows the event type, so that `verificationId` can be read below, and stops the test if
    // the sending failed.
    if (sent?.type !== 'codeSent') throw new Error('no code sent');
    const sms = outbox.latest('sms', '+5511987654321');
    expect(sms?.code).toMatch(/^\d{6}$/);

    // Picks a code that cannot be the real one: normally '000000', but '111111' should the real
    // code happen to be '000000'.
    const wrong = sms?.code === '000000' ? '111111' : '000000';
    expect(await pluginCodeOf(auth.linkPhoneCredential(sent.verificationId, wrong))).toBe('auth/invalid-verification-code');
    // The same `verificationId` still works after one wrong code, so a typing mistake does not
    // require a new SMS.
    const user = await auth.linkPhoneCredential(sent.verificationId, sms?.code ?? '');
    expect(user.phoneNumber).toBe('+5511987654321');
    expect(user.providerIds).toContain('phone');
  });

  it('refuses a phone that belongs to another account', async () => {
    const { auth, outbox } = await openTestAuth();
    await auth.createUserWithEmail('ana@example.com', 'segredo1');
    let sent = (await sendCode(auth, '+5511987654321')).events[0];
    if (sent?.type !== 'codeSent') throw new Error('no code sent');
    await auth.linkPhoneCredential(sent.verificationId, outbox.latest('sms')?.code ?? '');
    // Signing up makes this second account the current one, so the link attempt below is made for
    // it and not for the phone's owner.
    await auth.createUserWithEmail('bia@example.com', 'segredo1');
    sent = (await sendCode(auth, '+5511987654321')).events[0];
    if (sent?.type !== 'codeSent') throw new Error('no code sent');
    // `latest` now gives the SMS of the second sending. The code itself is right, so the refusal
    // comes from the number already being linked.
    expect(await pluginCodeOf(auth.linkPhoneCredential(sent.verificationId, outbox.latest('sms')?.code ?? ''))).toBe('auth/credential-already-in-use');
  });

  it('completes by itself when the SMS is read, and times out otherwise', async () => {
    const { auth, outbox } = await openTestAuth();
    const read = await sendCode(auth, '+5511987654321');
    const sms = outbox.latest('sms');
    if (!sms) throw new Error('no sms');
    // Following an SMS entry plays the part of the device reading the message: the stream then
    // completes the verification with the same code, without any typing.
    await outbox.follow(sms.id);
    expect(read.events.map((e) => e.type)).toEqual(['codeSent', 'completed']);
    expect(read.events[1]).toMatchObject({ smsCode: sms.code });

    const waited = await sendCode(auth, '+5511912345678');
    // A real wait, not the test clock: 80 ms is past the 50 ms timeout given in `sendCode`.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(waited.events.map((e) => e.type)).toEqual(['codeSent', 'autoRetrievalTimeout']);
  });

  it.each([
    ['a number that is not E.164', '11987654321', 'online', 'invalid-phone-number'],
    ['no connection', '+5511987654321', 'offline', 'network-request-failed'],
  ] as const)('fails for %s', async (_, phone, mode, code) => {
    const { auth, network } = await openTestAuth();
    network.setMode(mode);
    // `toArray` emits only when the stream completes, so this also proves that a failure arrives
    // as one ordinary event followed by completion, not as a stream error. The code in the event
    // has no 'auth/' prefix, unlike those from `pluginCodeOf`.
    const events = await firstValueFrom(auth.verifyPhoneNumber(phone).pipe(toArray()));
    expect(events).toEqual([expect.objectContaining({ type: 'failed', code })]);
  });
});
