/*
 * Covers how picked contacts are merged without repeats, and how a selection becomes one list of
 * at most 50 distinct search numbers or a refusal text.
 */
import { describe, expect, it } from 'vitest';
import { mergeContacts, searchList } from './selected_contact';

const contact = (name: string, ...phones: string[]) => ({ name, phones });

describe('merging a pick into the selection', () => {
  it('keeps the first contact per set of numbers, or per name when none is usable', () => {
    const ana = contact('Ana', '(11) 98765-4321', '+55 21 99999-0000');
    // 'Ana 2' holds Ana's two numbers in another order and spelling, so its sorted key is the same
    // and it is dropped. Both 'Sem' entries lack a usable number and share a name, while 'Outro'
    // has a name of its own.
    const merged = mergeContacts(
      [ana],
      [ana, contact('Ana 2', '+5521999990000', '11987654321'), contact('Sem', 'x'), contact('Sem'), contact('Outro', '123')],
    );
    expect(merged.map((c) => c.name)).toEqual(['Ana', 'Sem', 'Outro']);
  });
});

describe('the search list', () => {
  it('sends each usable number once, in selection order', () => {
    expect(searchList([contact('A', '11987654321', 'abc'), contact('B', '+5511987654321', '21 3456-7890')])).toEqual({ phones: ['+5511987654321', '+552134567890'] });
  });

  // The second selection runs from 0 to 29 and from 21 to 50: 60 entries, 9 of them repeats, which
  // leaves 51 distinct numbers, one too many.
  it.each([
    ['no usable number', [contact('A', '123'), contact('B')], 'Os contatos selecionados não têm telefone com DDD válido.'],
    [
      '51 distinct numbers, repeats counted once',
      [contact('A', ...Array.from({ length: 30 }, (_, i) => `+55119${String(i).padStart(8, '0')}`)), contact('B', ...Array.from({ length: 30 }, (_, i) => `+55119${String(i + 21).padStart(8, '0')}`))],
      'Escolha contatos que somem até 50 números por busca.',
    ],
  ])('refuses %s', (_label, selected, refusal) => {
    expect(searchList(selected)).toEqual({ refusal });
  });

  it('takes exactly 50 distinct numbers', () => {
    const phones = Array.from({ length: 50 }, (_, i) => `+55119${String(i).padStart(8, '0')}`);
    // The second contact repeats the first number, so 51 entries still count as 50.
    expect(searchList([contact('A', ...phones), contact('B', phones[0] ?? '')])).toEqual({ phones });
  });
});
