/*
 * Pins the collation key, the comparison built on it and the sorted copy, including which labels
 * tie and that the input keeps its order.
 */
import { describe, expect, it } from 'vitest';
import { alphabeticallySorted, comparePortugueseLabels, portugueseLabelKey } from './alphabetical_order';

describe('Portuguese collation', () => {
  it('trims, lower-cases and folds accents but keeps ñ', () => {
    expect(portugueseLabelKey('  Ábaco Ñandu ')).toBe('abaco ñandu');
  });

  it('sorts accent-insensitively and leaves the input alone', () => {
    const input = ['Vôlei', 'Natação', 'natação', 'Basquete'];
    const sorted = alphabeticallySorted(input, (s) => s);
    expect(sorted[0]).toBe('Basquete');
    // Both labels have the key "natacao" and tie, so they are sorted here to leave their relative
    // order out of the check.
    expect(sorted.slice(1, 3).sort()).toEqual(['Natação', 'natação']);
    expect(sorted[3]).toBe('Vôlei');
    expect(input).toEqual(['Vôlei', 'Natação', 'natação', 'Basquete']);
    expect(Object.isFrozen(sorted)).toBe(true);
  });

  it('puts a blank before a hyphen before joined words, and ties on case/accent', () => {
    const sorted = alphabeticallySorted([{ l: 'Crossfit' }, { l: 'Cross-fit' }, { l: 'Cross fit' }], (x) => x.l);
    // Keys compare by code unit: blank (U+0020) comes before hyphen (U+002D), and both before
    // letters.
    expect(sorted.map((x) => x.l)).toEqual(['Cross fit', 'Cross-fit', 'Crossfit']);
    expect(comparePortugueseLabels('ÉGUA', 'egua')).toBe(0);
    expect(comparePortugueseLabels('a', 'ab')).toBeLessThan(0);
  });
});
