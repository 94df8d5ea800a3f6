/*
 * Follows a phone number from pasted text to national digits, then to its displayed shape and its
 * validation message, and checks the clean-up of Instagram handles. The formatter chains
 * `nationalPhoneDigits` and `formatBrPhone`, so the tables for those two explain its results.
 */
import { describe, expect, it } from 'vitest';
import { BrPhoneInputFormatter, formatBrPhone, nationalPhoneDigits, normalizeInstagram, phoneDigits, validateBrPhone } from './phone_input';

describe('Brazilian phone numbers', () => {
  it.each([
    ['', ''],
    ['1', '(1'],
    ['11', '(11) '],
    ['119', '(11) 9'],
    ['113456', '(11) 3456'],
    ['1134567', '(11) 3456-7'],
    ['1134567890', '(11) 3456-7890'],
    ['(11) 3456-7890', '(11) 3456-7890'],
    ['11987654321', '(11) 98765-4321'],
    ['119876543210', '(11) 98765-43210'],
  ])('formatBrPhone(%j) = %j', (input, expected) => {
    // Up to 10 digits the hyphen falls after the sixth, from 11 on after the seventh. "113456" has
    // exactly six, so no hyphen shows yet.
    expect(formatBrPhone(input)).toBe(expected);
  });

  it.each([
    ['', 'Informe seu telefone.'],
    ['abc', 'Informe seu telefone.'],
    ['(11) 3456-7890', null],
    ['11987654321', null],
    ['113456789', 'Telefone inválido (com DDD).'],
    ['+55 11 98765-4321', null],
    ['119876543210', 'Telefone inválido (com DDD).'],
  ])('validateBrPhone(%j)', (input, expected) => {
    expect(validateBrPhone(input)).toBe(expected);
  });

  // A pasted country code or trunk 0 is dropped; a number still too long stays whole, to be refused.
  it.each([
    ['+55 11 98765-4321', '11987654321'],
    ['55 11 3456-7890', '1134567890'],
    ['(011) 98765-4321', '11987654321'],
    ['011 3456-7890', '1134567890'],
    ['(55) 99876-5432', '55998765432'],
    ['+1 415 555 2671 00', '1415555267100'],
  ])('nationalPhoneDigits(%j) = %j', (input, expected) => {
    // A leading 55 goes only from 12 or 13 digits. "(55) 99876-5432" has 11, so its 55 is kept as
    // the area code.
    expect(nationalPhoneDigits(input)).toBe(expected);
  });

  it('formats as typed without cutting digits and puts the cursor at the end', () => {
    const formatter = new BrPhoneInputFormatter();
    const old = { text: '(11) 98765-4321', selectionStart: 15, selectionEnd: 15 };
    const next = formatter.formatEditUpdate(old, { text: '(11) 98765-43210', selectionStart: 16, selectionEnd: 16 });
    // The twelfth digit stays in the text, which lets `validateBrPhone` refuse the number.
    expect(next).toEqual({ text: '(11) 98765-43210', selectionStart: 16, selectionEnd: 16 });
    const pasted = formatter.formatEditUpdate({ text: '', selectionStart: 0, selectionEnd: 0 }, { text: '+55 11 98765-4321', selectionStart: 17, selectionEnd: 17 });
    expect(pasted.text).toBe('(11) 98765-4321');
    const deleted = formatter.formatEditUpdate(old, { text: '(11) 9865-4321', selectionStart: 7, selectionEnd: 7 });
    // With one digit deleted, 10 remain and the hyphen follows the sixth again. The cursor goes
    // from 7 to 14, the end of the text.
    expect(deleted).toEqual({ text: '(11) 9865-4321', selectionStart: 14, selectionEnd: 14 });
    expect(phoneDigits('+55 (11) 9')).toBe('55119');
  });
});

describe('normalizeInstagram', () => {
  it.each([
    ['https://www.instagram.com/corvela.app/', 'corvela.app'],
    ['http://instagram.com/atleta', 'atleta'],
    ['  @ atleta_1 ', 'atleta_1'],
    ['https://Instagram.com/atleta', 'Instagram.comatleta'],
    ['   ', null],
    ['@', null],
    ['https://', null],
  ])('%j → %j', (input, expected) => {
    expect(normalizeInstagram(input)).toBe(expected);
  });
});
