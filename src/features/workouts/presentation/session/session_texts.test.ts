import { describe, expect, it } from 'vitest';
import { parsedReps, repsProblem } from './session_texts';

describe('repetitions as typed', () => {
  it.each([
    ['10', 10, undefined],
    [' 12 ', 12, undefined],
    ['', undefined, undefined],
    ['-5', undefined, 'O número não pode ser negativo.'],
    ['8,5', undefined, 'Informe um número inteiro, sem casas decimais.'],
    ['1e3', undefined, 'Informe um número inteiro, só com algarismos de 0 a 9.'],
    ['1.500', undefined, 'Número grande demais: o máximo é 999.'],
  ])('%j reads %s, refused as %j', (text, reps, problem) => {
    expect(parsedReps(text)).toBe(reps);
    expect(repsProblem(text)).toBe(problem);
  });
});
