/*
 * Follows a typed number from text to message: the parser alone, then the reading against a
 * field's range, then the sentence for a refusal and how it joins the field's own text. The later
 * tests share three ranges that differ in their lower bound and in whether decimals are allowed.
 */
import { describe, expect, it } from 'vitest';
import { numberRefusalText, parsePtBrNumber, readTypedNumber, refusalWithFieldText, type NumberRange } from './typed_number';

describe('parsePtBrNumber', () => {
  // A point before exactly three digits groups thousands, so "1.500" is 1500, but a group cannot
  // start with 0, so "0.500" is 0.5. "12.5,5" is refused because its group has one digit. A lone
  // "," fits the comma form yet holds no digit, hence null.
  it.each([
    ['1.500', 1500],
    ['1.500,5', 1500.5],
    ['12.345.678', 12345678],
    ['72,5', 72.5],
    [' 150 ', 150],
    [',5', 0.5],
    ['5,', 5],
    ['72.5', 72.5],
    ['150.00', 150],
    ['0.500', 0.5],
    ['-5', -5],
    ['-1.500,25', -1500.25],
    ['99999999999999999999999', 1e23],
    ['1e21', null],
    ['NaN', null],
    ['Infinity', null],
    ['١٢٣', null],
    ['1,2,3', null],
    ['1.2.3', null],
    ['1,500.5', null],
    ['12.5,5', null],
    ['R$ 5', null],
    ['5 kg', null],
    [',', null],
    ['-', null],
    ['0x10', null],
  ])('%j → %s', (text, expected) => {
    expect(parsePtBrNumber(text)).toBe(expected);
  });
});

describe('readTypedNumber and its messages', () => {
  const grams: NumberRange = { min: 0, max: 5000, unit: 'g' };
  const minutes: NumberRange = { min: 5, max: 300, whole: true };
  const positive: NumberRange = { min: 0, max: 1_000_000, minExclusive: true };

  // The checks run in order: form, wholeness, upper bound, lower bound. A long row of digits is a
  // number and therefore too large, while "1e21" fails on its letter. With `minExclusive`, 0 is
  // refused although it equals the minimum.
  it.each([
    ['', grams, 'blank', ''],
    ['1.500', grams, 'number', ''],
    ['99999999999999999999999', grams, 'tooLarge', 'Número grande demais: o máximo é 5.000 g.'],
    ['1e21', grams, 'notNumber', 'Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
    ['-5', grams, 'tooSmall', 'O número não pode ser negativo.'],
    ['72,5', minutes, 'notWhole', 'Informe um número inteiro, sem casas decimais.'],
    ['abc', minutes, 'notNumber', 'Informe um número inteiro, só com algarismos de 0 a 9.'],
    ['4', minutes, 'tooSmall', 'O mínimo é 5.'],
    ['0', positive, 'tooSmall', 'Informe um número maior que 0.'],
  ] as const)('%j in %o → %s', (text, range, kind, message) => {
    const reading = readTypedNumber(text, range);
    const found = reading.kind === 'refused' ? reading.reason : reading.kind;
    expect(found).toBe(kind);
    if (reading.kind === 'refused') expect(numberRefusalText(reading.reason, range)).toBe(message);
  });

  // The last argument says which bounds the field's text already names. A text without closing
  // punctuation gets a full stop before the reason; one naming only the minimum is replaced when
  // the number is too large.
  it('keeps a field text and adds the reason it does not say', () => {
    expect(refusalWithFieldText('Número inválido', 'notNumber', grams, 'none')).toBe('Número inválido. Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.');
    expect(refusalWithFieldText('Informe entre 5 e 300 minutos.', 'notWhole', minutes, 'both')).toBe('Informe entre 5 e 300 minutos. Informe um número inteiro, sem casas decimais.');
    expect(refusalWithFieldText('Informe entre 5 e 300 minutos.', 'tooLarge', minutes, 'both')).toBe('Informe entre 5 e 300 minutos.');
    expect(refusalWithFieldText('Informe um preço maior que zero.', 'tooLarge', positive, 'min')).toBe('Número grande demais: o máximo é 1.000.000.');
  });
});
