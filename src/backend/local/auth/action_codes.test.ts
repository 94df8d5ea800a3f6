/*
 * Takes password reset links through their whole life with a test auth, its outbox and a clock
 * that can be moved. Tests start from an account that is signed out, follow links and then try to
 * sign in, because a sign-in shows which password really holds. Outcomes are compared as codes,
 * with 'ok' for success.
 */
import { describe, expect, it } from 'vitest';
import { openTestAuth } from '../testing/test_auth';
import { pluginCodeOf } from '../testing/error_code';
import { RESET_LINK_LIFETIME_MS } from './action_codes';

const LANG = { languageCode: 'pt-BR' };
const EMAIL = 'ana@example.com';

type TestAuth = Awaited<ReturnType<typeof openTestAuth>>;

/**
 * Returns the id of the latest reset entry for the address, which is what outbox.follow takes, not
 * the link itself.
 */
async function resetLink({ auth, outbox }: TestAuth): Promise<string> {
  await auth.sendPasswordResetEmail(EMAIL, LANG);
  const entry = outbox.latest('passwordReset', EMAIL);
  if (!entry) throw new Error('no reset e-mail');
  return entry.id;
}

async function opened(): Promise<TestAuth> {
  const t = await openTestAuth();
  await t.auth.createUserWithEmail(EMAIL, 'dona1234');
  await t.auth.signOut();
  return t;
}

describe('password reset links', () => {
  it('ends an older link once the newer one was used, so its password never signs in', async () => {
    const t = await opened();
    const older = await resetLink(t);
    const newer = await resetLink(t);
    await t.outbox.follow(newer, 'daDona99');

    // The older code was already removed, so the answer is invalid and not expired, even though
    // its hour is not over.
    expect(await pluginCodeOf(t.outbox.follow(older, 'atacante1'))).toBe('auth/invalid-action-code');
    expect(await pluginCodeOf(t.auth.signInWithEmail(EMAIL, 'atacante1'))).toBe('auth/invalid-credential');
    expect(await pluginCodeOf(t.auth.signInWithEmail(EMAIL, 'daDona99'))).toBe('ok');
  });

  // Moving the clock by exactly the lifetime is enough, since a link counts as expired from
  // 3,600,000 ms on.
  it.each([
    ['a newer link was sent', async (t: TestAuth) => void (await resetLink(t))],
    ['its hour has passed', async (t: TestAuth) => t.clock.advance(RESET_LINK_LIFETIME_MS)],
  ])('refuses a link when %s', async (_, after) => {
    const t = await opened();
    const link = await resetLink(t);
    await after(t);
    // A replaced link is no longer known and answers invalid; one past its hour is still known and
    // answers expired. The old password must work after either.
    expect(await pluginCodeOf(t.outbox.follow(link, 'atacante1'))).toMatch(/^auth\/(invalid|expired)-action-code$/);
    expect(await pluginCodeOf(t.auth.signInWithEmail(EMAIL, 'dona1234'))).toBe('ok');
  });

  it('resets with a link just inside its hour', async () => {
    const t = await opened();
    const link = await resetLink(t);
    // 3,599,000 ms is still under the limit of 3,600,000.
    t.clock.advance(RESET_LINK_LIFETIME_MS - 1000);
    await t.outbox.follow(link, 'daDona99');
    expect(await pluginCodeOf(t.auth.signInWithEmail(EMAIL, 'daDona99'))).toBe('ok');
  });

  it('lets only one of two links followed at once reset the password', async () => {
    const t = await opened();
    // Two links out at once can only happen across a send; the newer ends the older, so take one link twice.
    const link = await resetLink(t);
    // Both calls can pass the first check while the code exists. Whichever finishes its hash first
    // ends the code, and the other finds it gone when it checks again. The winner is not fixed, so
    // the answers are sorted before comparing.
    const answers = await Promise.all([t.outbox.follow(link, 'primeira1'), t.outbox.follow(link, 'segunda22')].map((p) => pluginCodeOf(p)));
    expect(answers.sort()).toEqual(['auth/invalid-action-code', 'ok']);
  });
});
