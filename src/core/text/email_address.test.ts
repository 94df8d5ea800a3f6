/*
 * Checks the three e-mail tests from strictest to loosest: `isAccountEmail` adds a rule on domain
 * labels to `isEmailAddress`, while `looksLikeEmail` only compares the positions of "@" and ".".
 * Short texts also run through the old pattern, so a change to the new one that alters a verdict
 * shows up.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_MAX_LENGTH, isAccountEmail, isEmailAddress, looksLikeEmail } from './email_address';

/** The pattern the copies used, for comparison on short texts. */
const OLD_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

describe('isEmailAddress', () => {
  it.each([
    ['ana@exemplo.com', true],
    ['a@b.c', true],
    ['a@.b.c', true],
    ['a@b.c.', true],
    ['a.b@c.d', true],
    ['ana@exemplo', false],
    ['ana@.com', false],
    ['ana@exemplo.', false],
    ['@exemplo.com', false],
    ['ana @exemplo.com', false],
    ['ana@exe mplo.com', false],
    ['ana@b@c.com', false],
    ['ana\t@b.com', false],
    ['', false],
  ])('%j → %s, as the old pattern said', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
    expect(OLD_PATTERN.test(text)).toBe(ok);
  });

  it.each([
    ['maria@exemplo.com', true],
    ['maria.silva@mail.exemplo.com.br', true],
    ['maria@exemplo..com', false],
    ['maria@.exemplo.com', false],
    ['maria@exemplo.com.', false],
    ['maria silva@exemplo.com', false],
    ['maria@exemplo', false],
  ])('an account can be made with %j: %s', (text, ok) => {
    expect(isAccountEmail(text)).toBe(ok);
  });

  it('refuses an address longer than mail can carry', () => {
    const local = 'a'.repeat(EMAIL_MAX_LENGTH - '@b.co'.length);
    expect(isEmailAddress(`${local}@b.co`)).toBe(true);
    expect(isEmailAddress(`${local}a@b.co`)).toBe(false);
  });

  it('refuses a crafted 40,000-character address at once', () => {
    // At 40,003 characters this is refused by the length cap before the pattern runs.
    const crafted = `a@${'.'.repeat(40_000)}@`;
    const started = performance.now();
    expect(isEmailAddress(crafted)).toBe(false);
    // Refused by the pattern alone too, without the length cap.
    expect(/^[^\s@]+@[^\s@][^\s@.]*\.[^\s@]+$/.test(`a@b${'.a'.repeat(20_000)} `)).toBe(false);
    expect(performance.now() - started).toBeLessThan(10);
  });
});

describe('looksLikeEmail', () => {
  // In "a@b." the "@" is at 1 and the dot at 3, which is more than 2; in "a@.c" the dot is at 2
  // and fails.
  it.each([
    ['ana@exemplo.com', true],
    ['a.b@c', false],
    ['a@.c', false],
    ['a@b.', true],
    ['@b.c', false],
    ['', false],
    [`a@b.${'c'.repeat(EMAIL_MAX_LENGTH)}`, true],
  ])('%j → %s', (text, ok) => expect(looksLikeEmail(text)).toBe(ok));
});
