/*
 * Checks that the count picks the right word and is printed with Brazilian grouping.
 */
import { describe, expect, it } from 'vitest';
import { countText } from './plural';

describe('countText', () => {
  it.each([
    [1, 'refeição', 'refeições', '1 refeição'],
    [6, 'refeição', 'refeições', '6 refeições'],
    [0, 'atleta', 'atletas', '0 atletas'],
    [1, 'profissional', 'profissionais', '1 profissional'],
    [1200, 'ponto', 'pontos', '1.200 pontos'],
  ])('%d %s → %s', (count, singular, plural, expected) => {
    // Zero takes the plural, because only a count of one selects the singular.
    expect(countText(count, singular, plural)).toBe(expected);
  });
});
