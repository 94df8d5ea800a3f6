/*
 * Checks the two exported text steps one at a time, then the function that chains them into a
 * guide step. The cases feed whole Portuguese sentences and compare exact output, so a changed
 * rewrite rule or a different rule order shows up here as a changed string.
 */
import { describe, expect, it } from 'vitest';
import { friendlyInstruction, simplifyExerciseCopy, splitLongInstruction } from './friendly_instructions';

describe('friendly exercise instructions', () => {
  it.each([
    ['the prescription reminder is dropped', 'Repita o movimento pelo número de repetições prescrito.', ''],
    ['a stock opening goes', 'Então, levante a barra.', 'Levante a barra.'],
    ['a tip marker goes anywhere', 'Dica: mantenha as costas retas.', 'Mantenha as costas retas.'],
    ['"ja" gets its accent and capital mid-sentence', 'Fique ja parado.', 'Fique Já parado.'],
    ['plain rewrites', 'Deite-se e flexione os bracos ate o fim.', 'Deite e dobre os braços até o fim.'],
  ])('%s', (_, input, expected) => {
    expect(simplifyExerciseCopy(input)).toBe(expected);
  });

  it('splits only sentences of 96 or more at commas before movement verbs', () => {
    const short = 'a'.repeat(95);
    // Cutting to 95 characters removes the comma and verb again, so the input is one character
    // below the threshold and stays whole.
    expect(splitLongInstruction(`${short}, levante`.slice(0, 95))).toHaveLength(1);
    const noVerb = `Fique em pé com os pés afastados na largura dos ombros, olhando para frente, com calma e muita atenção sempre`;
    // Over 96 characters but with no movement verb after a comma, so it comes back unchanged,
    // without even a full stop added.
    expect(splitLongInstruction(noVerb)).toEqual([noVerb]);
    const two = 'Fique em pé com a barra apoiada nos ombros e os pés afastados, desça até as coxas ficarem paralelas, suba devagar';
    expect(splitLongInstruction(two)).toEqual(['Fique em pé com a barra apoiada nos ombros e os pés afastados.', 'Desça até as coxas ficarem paralelas.', 'Suba devagar.']);
  });

  it('makes the worked example a bold lead, its rest and one detail line', () => {
    // The third sentence is emptied by the removal rules and so leaves no third line.
    expect(friendlyInstruction('Deite-se no banco com os pés no chão. Segure a barra na largura dos ombros. Esta será a posição inicial.')).toEqual({
      lead: 'Deite',
      rest: ' no banco com os pés no chão.',
      details: ['Segure a barra na largura dos ombros.'],
    });
    expect(friendlyInstruction('Repita o movimento pelo número de repetições recomendado.')).toBeUndefined();
  });
});
