/*
 * Pins which typed phone numbers become E.164 text and which give null.
 */
import { describe, expect, it } from 'vitest';
import { normalizeContactPhone } from './contact_phone';

describe('normalizeContactPhone', () => {
  // '987654321' has 9 digits, so no country code is assumed; '011987654321' has 12 but does not
  // start with 55; sixteen ones exceed the 15-digit limit.
  it.each([
    ['(11) 98765-4321', '+5511987654321'],
    ['11 3456-7890', '+551134567890'],
    ['  +55 11 98765-4321 ', '+5511987654321'],
    ['5511987654321', '+5511987654321'],
    ['+1 415 555 2671', '+14155552671'],
    ['0044 20 7946 0958', '+442079460958'],
    ['0055 11 98765-4321', '+5511987654321'],
    ['4411987654321', null],
    ['987654321', null],
    ['011987654321', null],
    ['+0 11 98765-4321', null],
    [`+${'1'.repeat(16)}`, null],
    ['+12345', null],
    ['11 98765-4321 ramal 12', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeContactPhone(text)).toBe(expected);
  });
});
