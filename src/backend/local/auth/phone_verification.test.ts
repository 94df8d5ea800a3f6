/*
 * Checks the life of an SMS code from sending to linking. Each test opens its own backend, signs
 * up an account, takes the code from the outbox through sendCode and tries to link the number with
 * it. Between them they cover how a verification ends before it is used: too many wrong codes, a
 * newer code, or a different account signed in.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PhoneVerificationEvent } from '#/core/backend';
import { openTestAuth } from '../testing/test_auth';
import { pluginCodeOf } from '../testing/error_code';
import { MAX_WRONG_CODES } from './phone_verification';

const PHONE = '+5511987654321';

type TestAuth = Awaited<ReturnType<typeof openTestAuth>>;

/** Asks for a code and answers its verification id and the code the outbox received. */
async function sendCode({ auth, outbox }: TestAuth, phone = PHONE): Promise<{ verificationId: string; code: string }> {
  const events: PhoneVerificationEvent[] = [];
  // The short timeout ends only the event stream; the verification itself stays open, so the code
  // can still be linked after these 50 ms.
  auth.verifyPhoneNumber(phone, { timeoutMs: 50 }).subscribe((e) => events.push(e));
  // The code is sent asynchronously after subscribing. A failed event ends this wait too, which is
  // why the type is checked below.
  await vi.waitFor(() => expect(events.length).toBeGreaterThan(0));
  const sent = events[0];
  const code = outbox.latest('sms', phone)?.code;
  if (sent?.type !== 'codeSent' || !code) throw new Error('no code sent');
  return { verificationId: sent.verificationId, code };
}

/**
 * Makes one candidate more than asked for, so that dropping the right code still leaves enough.
 * With right "000001" and count 3, the candidates 000000 to 000003 leave 000000, 000002 and
 * 000003.
 */
const wrongCodes = (right: string, count: number) =>
  Array.from({ length: count + 1 }, (_, i) => String(i).padStart(6, '0'))
    .filter((c) => c !== right)
    .slice(0, count);

describe('SMS codes cannot be guessed', () => {
  it('ends the verification after five wrong codes, even 300 sent at once, so the right one no longer links the number', async () => {
    const t = await openTestAuth();
    await t.auth.createUserWithEmail('atacante@example.com', 'segredo1');
    const { verificationId, code } = await sendCode(t);

    const answers = await Promise.all(wrongCodes(code, 300).map((guess) => pluginCodeOf(t.auth.linkPhoneCredential(verificationId, guess))));
    // Promise.all keeps the order of the guesses, so the slices are exact: with a limit of 5, four
    // answers say the code is wrong and the fifth ends the verification. The other 295 no longer
    // find it.
    expect(answers.slice(0, MAX_WRONG_CODES)).toEqual([...Array<string>(MAX_WRONG_CODES - 1).fill('auth/invalid-verification-code'), 'auth/too-many-requests']);
    expect(new Set(answers.slice(MAX_WRONG_CODES))).toEqual(new Set(['auth/invalid-verification-id']));

    expect(await pluginCodeOf(t.auth.linkPhoneCredential(verificationId, code))).toBe('auth/invalid-verification-id');
    expect(t.auth.currentUser?.phoneNumber).toBeNull();
  });

  it('still links with the right code after fewer than five wrong ones', async () => {
    const t = await openTestAuth();
    await t.auth.createUserWithEmail('ana@example.com', 'segredo1');
    const { verificationId, code } = await sendCode(t);
    // Four wrong codes, one short of the limit, leave the verification open.
    for (const guess of wrongCodes(code, MAX_WRONG_CODES - 1)) await pluginCodeOf(t.auth.linkPhoneCredential(verificationId, guess));
    expect((await t.auth.linkPhoneCredential(verificationId, code)).phoneNumber).toBe(PHONE);
  });

  it('ends the earlier code when a new one is sent, its SMS included', async () => {
    const t = await openTestAuth();
    await t.auth.createUserWithEmail('ana@example.com', 'segredo1');
    const first = await sendCode(t);
    const firstSms = t.outbox.latest('sms', PHONE);
    const second = await sendCode(t);

    expect(await pluginCodeOf(t.auth.linkPhoneCredential(first.verificationId, first.code))).toBe('auth/invalid-verification-id');
    // The first SMS is still listed in the outbox, but no open verification matches it any more,
    // so following it reports an expired code.
    expect(await pluginCodeOf(t.outbox.follow(firstSms?.id ?? ''))).toBe('auth/session-expired');
    expect((await t.auth.linkPhoneCredential(second.verificationId, second.code)).phoneNumber).toBe(PHONE);
  });

  it("does not let another account finish someone else's verification", async () => {
    const t = await openTestAuth();
    await t.auth.createUserWithEmail('ana@example.com', 'segredo1');
    const { verificationId, code } = await sendCode(t);
    // Signing up a second account makes it the current one, while the verification still belongs
    // to the account that asked for it. The right code is therefore refused.
    await t.auth.createUserWithEmail('outra@example.com', 'segredo1');
    expect(await pluginCodeOf(t.auth.linkPhoneCredential(verificationId, code))).toBe('auth/invalid-verification-id');
  });
});
