/*
 * Checks that a typed measure yields either a number or a reason for refusal, and that a blank
 * field yields neither.
 */
import { describe, expect, it } from 'vitest';
import { measureProblem, readMeasure } from './progress_measure_text';

describe('progress measures as typed', () => {
  it.each([
    ['weightKg', '72,5', 72.5, undefined],
    ['waistCm', '', undefined, undefined],
    ['weightKg', '1.500', undefined, 'Número grande demais: o máximo é 500 kg.'],
    ['armCm', '-30', undefined, 'Informe um número maior que 0 cm.'],
    ['hipCm', '9e1', undefined, 'Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
  ] as const)('%s %j reads %s, refused as %j', (key, text, value, problem) => {
    // In "1.500" the dot groups thousands, so it means 1500 and breaks the 500 kg limit.
    expect(readMeasure(key, text)).toBe(value);
    expect(measureProblem(key, text)).toBe(problem);
  });
});
