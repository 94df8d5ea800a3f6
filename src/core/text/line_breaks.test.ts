/*
 * Checks where an address may wrap, and that ordinary text stays in one piece.
 */
import { describe, expect, it } from 'vitest';
import { addressBreakParts } from './line_breaks';

describe('addressBreakParts', () => {
  it.each([
    ['an e-mail', 'joana.silva@exemplo.com', ['joana', '.silva', '@exemplo', '.com']],
    ['a name', 'Ana Souza', ['Ana Souza']],
    ['a sentence ending in a full stop', 'Treino feito. Amanhã descanso.', ['Treino feito. Amanhã descanso.']],
    ['dots that are not inside a word', '...@..', ['...@..']],
    ['an empty text', '', ['']],
  ])('cuts %s', (_case, text, parts) => {
    expect(addressBreakParts(text)).toEqual(parts);
    // The split matches positions through lookarounds and consumes no characters, so joining the
    // parts must give the text back.
    expect(addressBreakParts(text).join('')).toBe(text);
  });
});
