/*
 * Checks the form rules as plain functions: typed text goes in, and an error text, null or a new
 * pair of field values comes out, with no rendering. Null stands for an accepted value. The tables
 * sit on the edges of the ranges, such as 90 against 91 days.
 */
import { describe, expect, it } from 'vitest';
import { durationError, goalError, nameError, withDuration } from './challenge_form_rules';

describe('challenge form rules', () => {
  it.each([
    ['90', null],
    ['91', 'Escolha entre 1 e 90 dias'],
    ['0', 'Escolha entre 1 e 90 dias'],
    ['', 'Escolha entre 1 e 90 dias'],
    ['1,5', 'Escolha entre 1 e 90 dias. Informe um número inteiro, sem casas decimais.'],
    ['-5', 'Escolha entre 1 e 90 dias'],
    ['1e1', 'Escolha entre 1 e 90 dias. Informe um número inteiro, só com algarismos de 0 a 9.'],
  ])('duration %j: %s', (text, error) => {
    expect(durationError(text)).toBe(error);
  });

  // The goal's upper limit is the duration as typed. An empty duration counts as 0, so the range
  // ends at 0 and even a goal of 5 is refused.
  it.each([
    ['30', '30', null],
    ['31', '30', 'A meta deve ser entre 1 e a duração'],
    ['5', '', 'A meta deve ser entre 1 e a duração'],
    ['0', '30', 'A meta deve ser entre 1 e a duração'],
  ])('goal %j of %j: %s', (goal, duration, error) => {
    expect(goalError(goal, duration)).toBe(error);
  });

  it('trims the name before counting letters', () => {
    expect([nameError('  ab  '), nameError(' abc ')]).toEqual(['Digite um nome com pelo menos 3 letras', null]);
  });

  it.each([
    ['\u200B', 'Digite um nome com pelo menos 3 letras'],
    ['\u200B\u200C\u202E', 'Digite um nome com pelo menos 3 letras'],
    ['a\u200Bb\u2066', 'Digite um nome com pelo menos 3 letras'],
    ["D'Ávila", null],
  ])('counts no invisible character as a letter of %j', (name, error) => {
    expect(nameError(name)).toBe(error);
  });

  // With 7 days, a goal of 12 drops to 7; 'x' counts as 0, which is not above 7, so the typed text
  // stays.
  it.each([
    [7, '12', { duration: '7', goal: '7' }],
    [30, '12', { duration: '30', goal: '12' }],
    [7, 'x', { duration: '7', goal: 'x' }],
  ])('the %i-day chip with goal %j gives %j', (days, goal, result) => {
    expect(withDuration(days, goal)).toEqual(result);
  });
});
