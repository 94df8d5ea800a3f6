/*
 * Pins how a measurement travels between number and field text in both directions, and which
 * message a refused text gets.
 */
import { describe, expect, it } from 'vitest';
import { measurementProblem, measurementText, parseMeasurement } from './measurement_text';

describe('measurement texts', () => {
  it.each([
    [72.5, '72,5'],
    [180, '180,0'],
    [undefined, ''],
    [72.25, '72,25'],
    [1e21, '1000000000000000000000,0'],
  ])('shows %s as "%s"', (value, text) => expect(measurementText(value)).toBe(text));

  // A dot can mean two things: in `80.25` it marks decimals, in `1.500` it groups thousands and
  // gives 1500.
  it.each([
    ['72,5', 72.5],
    [' 80.25 ', 80.25],
    ['72,,5', undefined],
    ['', undefined],
    [',', undefined],
    ['1.500', 1500],
    ['1e3', undefined],
  ])('reads "%s" as %s', (text, value) => expect(parseMeasurement(text)).toBe(value));

  // `1.500` is a valid number, 1500, so only the range is named; `72,,5` is no number and also
  // gets the writing hint.
  it.each([
    ['', undefined],
    ['72,5', undefined],
    ['72,,5', 'Informe um valor entre 10 e 500. Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
    ['-72', 'Informe um valor entre 10 e 500.'],
    ['1.500', 'Informe um valor entre 10 e 500.'],
  ])('tells what is wrong with "%s": %s', (text, problem) => expect(measurementProblem(text, { min: 10, max: 500 })).toBe(problem));

  it.each([
    ['1,65', 'Informe a altura em centímetros: 1,65 m são 165 cm.'],
    ['1.8', 'Informe a altura em centímetros: 1,8 m são 180 cm.'],
    ['30', 'Informe um valor entre 50 e 250.'],
    ['165', undefined],
  ])('in the height field, "%s" reads %s', (text, problem) => expect(measurementProblem(text, { min: 50, max: 250 }, true)).toBe(problem));
});
