/*
 * Pins how text becomes search tokens, and that `stripAccents` alone leaves case as it is.
 */
import { describe, expect, it } from 'vitest';
import { buildSearchTerms, stripAccents } from './food_search_terms';

describe('search terms', () => {
  it.each([
    ['Pão de Queijo (mini)', ['pao', 'de', 'queijo', 'mini']],
    ['Whey 100% - 1kg', ['whey', '100', '1kg']],
    ['açaí-banana', ['acai', 'banana']],
    ['Jalapeño', ['jalapeno']],
    ['a', []],
    ['', []],
    ['ovo ovo', ['ovo', 'ovo']],
    ['AÇÚCAR Mascavo', ['acucar', 'mascavo']],
  ])('buildSearchTerms(%j)', (text, expected) => {
    // Repeats stay ("ovo ovo" gives two), and pieces under two characters go, so "a" gives none.
    expect(buildSearchTerms(text)).toEqual(expected);
  });

  it('stripAccents does not lower-case', () => {
    // The fold table holds lower-case letters only, so "ÁÑ" stays.
    expect(stripAccents('Ação ÁÑ ñ')).toBe('Acao ÁÑ n');
  });
});
