/*
 * Checks maskEmail at its edges: one-letter and empty names, no at sign, and empty text.
 */
import { describe, expect, it } from 'vitest';
import { maskEmail } from './mask_email';

describe('maskEmail', () => {
  it.each([
    ['joao@gmail.com', 'j***@gmail.com'],
    ['a@b.co', 'a***@b.co'],
    ['@x.com', '***@x.com'],
    ['semarroba', 's***'],
    ['', ''],
  ])('%j → %j', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});
