/*
 * Checks that reading and refusal agree: a refused figure has a message and no value, while the
 * valid weight beside it still reads.
 */
import { describe, expect, it } from 'vitest';
import { bioFormProblems, bioFormValues } from './bio_form_numbers';

describe('the professional bio form numbers', () => {
  const form = (leanMassKg: string) => ({ weightKg: '72,5', leanMassKg, fatPct: '', hydrationPct: '' });

  it.each([
    ['58,2', 58.2, undefined],
    ['1.500', undefined, 'Número grande demais: o máximo é 500 kg.'],
    ['-5', undefined, 'O número não pode ser negativo.'],
    ['5e1', undefined, 'Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
  ])('lean mass %j reads %s, refused as %j', (text, value, problem) => {
    // `1.500` counts as 1500, the dot grouping thousands, and so exceeds the 500 kg maximum.
    expect(bioFormValues(form(text))).toMatchObject({ weightKg: 72.5, leanMassKg: value });
    expect(bioFormProblems(form(text)).leanMassKg).toBe(problem);
  });
});
