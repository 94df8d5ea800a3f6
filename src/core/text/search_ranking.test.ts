/*
 * Checks which words of a query count, and then how candidates are ordered by them. The ranking
 * cases go through `item`, which builds stored terms with the same `buildSearchTerms` the query
 * uses, and `rank`, which reduces the result to ids. The tie-breaks are covered in turn: prefix,
 * matched words, name, id.
 */
import { describe, expect, it } from 'vitest';
import { buildSearchTerms } from './food_search_terms';
import { rankSearchMatches, searchQueryWords } from './search_ranking';

describe('searchQueryWords', () => {
  it.each([
    ['supino reto com barra', ['supino', 'reto', 'barra']],
    ['Peito de Frango', ['peito', 'frango']],
    ['pão e queijo na chapa para viagem', ['pao', 'queijo', 'chapa', 'viagem']],
    ['leg press', ['leg', 'press']],
    ['ovo ovo cozido', ['ovo', 'cozido']],
    ['da do em no', ['da', 'do', 'em', 'no']],
    ['pé', ['pe']],
    ['?!', []],
    ['um dois tres quatro cinco seis sete oito nove dez onze doze', ['dois', 'tres', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove', 'dez', 'onze']],
  ])('%j → %j', (query, words) => {
    // In the twelve-word query "um" is dropped for its two letters, eleven words remain, and the
    // cap of ten cuts "doze". "da do em no" has nothing but stop words, so all four are kept.
    expect(searchQueryWords(query)).toEqual(words);
  });
});

/**
 * The id defaults to the name, so expected lists can be written as names. `extra` reaches the
 * terms but not the name.
 */
const item = (name: string, id = name, extra = '') => ({ id, name, searchTerms: [...new Set(buildSearchTerms(`${name} ${extra}`))] });
const rank = (query: string, items: ReturnType<typeof item>[]) => rankSearchMatches(items, query, (x) => x).map((x) => x.id);

describe('rankSearchMatches', () => {
  it.each([
    {
      why: 'more words matched first, then by name',
      query: 'supino reto com barra',
      items: ['Crucifixo com barra', 'Supino inclinado com barra', 'Agachamento com barra', 'Supino reto com halteres', 'Barra fixa reta supinada', 'Supino reto com barra'],
      expected: ['Supino reto com barra', 'Supino inclinado com barra', 'Supino reto com halteres', 'Agachamento com barra', 'Barra fixa reta supinada', 'Crucifixo com barra'],
    },
    {
      why: 'a name that starts with the query first, even with fewer words',
      query: 'leg pr',
      items: ['Agachamento leg', 'Leg press', 'Leg press unilateral'],
      expected: ['Leg press', 'Leg press unilateral', 'Agachamento leg'],
    },
    {
      why: 'stop words count for nothing',
      query: 'ovo de galinha',
      items: ['Bolo de fubá', 'Ovo, de codorna', 'Ovo, de galinha, inteiro'],
      expected: ['Ovo, de galinha, inteiro', 'Ovo, de codorna', 'Bolo de fubá'],
    },
    {
      why: 'the prefix ignores case, accents and punctuation',
      query: 'FRANGO peito',
      items: ['Coxinha de frango', 'Frango, peito, sem pele', 'Frango, asa'],
      expected: ['Frango, peito, sem pele', 'Coxinha de frango', 'Frango, asa'],
    },
    {
      why: 'names compare without accents or case',
      query: 'polpa',
      items: ['Uva, polpa', 'água de coco, polpa'],
      expected: ['água de coco, polpa', 'Uva, polpa'],
    },
  ])('$why', ({ query, items, expected }) => {
    // For "leg pr" the only query word is "leg", which all three candidates hold; the prefix "leg
    // pr" is what lifts the two "Leg press" names.
    expect(rank(query, items.map((name) => item(name)))).toEqual(expected);
  });

  it('orders equal names by id, so pages of a ranked list follow one another', () => {
    // Ids compare as text, not as numbers: "taco-10" precedes "taco-9" because "1" sorts before
    // "9".
    expect(rank('ovo', [item('Ovo', 'taco-9'), item('Ovo', 'taco-10'), item('Ovo', 'taco-1')])).toEqual(['taco-1', 'taco-10', 'taco-9']);
  });

  it('counts the words a candidate holds among its stored terms, not only in its name', () => {
    const items = [item('Supino reto com barra', 'bench', 'barbell bench press'), item('Press de ombro', 'shoulder')];
    // Neither name starts with "bench press". The first candidate holds both words through
    // `extra`, the second only "press", so it ranks 2 against 1.
    expect(rank('bench press', items)).toEqual(['bench', 'shoulder']);
  });

  it('orders by name when no candidate holds a word, and leaves the input alone', () => {
    const items = [item('B'), item('A')];
    // "ab" is under three letters but is the whole query, so it is kept as a word. No candidate
    // holds it, and the names decide.
    expect(rank('ab', items)).toEqual(['A', 'B']);
    // The sort runs on a mapped array, so the caller's list keeps its order.
    expect(items.map((x) => x.id)).toEqual(['B', 'A']);
  });
});
