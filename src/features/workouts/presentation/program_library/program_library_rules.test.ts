/*
 * Pins down the pure rules of the program library: the versioned cover address, the order of
 * programs, the assigned athletes text and the grid columns. The cases are mostly tables of input
 * and expected output, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { program } from '#/features/workouts/testing/program_fixtures';
import { assignedAthletesText, compareProfessionalProgramsAlphabetically, gridColumns, versionedCoverImageUrl } from './program_library_rules';

/**
 * Has a millisecond part, so the expected v shows that the time is used unrounded.
 */
const at = new Date(1_700_000_000_123);

describe('versionedCoverImageUrl', () => {
  // An existing v keeps its place among the parameters when replaced, while a new one goes last.
  it.each([
    ['no cover', '  ', at, undefined],
    ['no change date', ' https://cdn.example.com/c.jpg ', undefined, 'https://cdn.example.com/c.jpg'],
    ['other parameters kept', 'https://cdn.example.com/c.jpg?alt=media', at, 'https://cdn.example.com/c.jpg?alt=media&v=1700000000123'],
    ['an old v replaced', 'https://cdn.example.com/c.jpg?v=1&x=2', at, 'https://cdn.example.com/c.jpg?v=1700000000123&x=2'],
    ['a fragment stays last', 'https://cdn.example.com/c.jpg?v=1#top', at, 'https://cdn.example.com/c.jpg?v=1700000000123#top'],
    ['a relative address versioned', 'covers/c.jpg', at, 'covers/c.jpg?v=1700000000123'],
    ['another scheme versioned', 'gs://bucket/covers/c.jpg?alt=media', at, 'gs://bucket/covers/c.jpg?alt=media&v=1700000000123'],
    ['an asset unchanged', 'asset://assets/images/a.jpg', at, 'asset://assets/images/a.jpg'],
    ['an inline picture unchanged', 'data:image/png;base64,AAAA', at, 'data:image/png;base64,AAAA'],
    ['an unparsable address unchanged', 'https://exa mple.com/c.jpg', at, 'https://exa mple.com/c.jpg'],
  ])('%s', (_name, coverImageUrl, updatedAt, expected) => {
    expect(versionedCoverImageUrl({ coverImageUrl, updatedAt })).toBe(expected);
  });
});

describe('program order and the assigned line', () => {
  it('sorts names folded for case and accents, then by id', () => {
    // Three of the names fold to the same text, so their ids decide: a, b, c. Abdômen comes first
    // although its id is z.
    const list = [program({ programId: 'c', name: 'Tréino A' }), program({ programId: 'a', name: 'treino a' }), program({ programId: 'b', name: 'Treino A' }), program({ programId: 'z', name: 'Abdômen' })];
    expect([...list].sort(compareProfessionalProgramsAlphabetically).map((p) => p.programId)).toEqual(['z', 'a', 'b', 'c']);
  });

  // A blank name still counts as an athlete: three entries show two names and +1.
  it.each([
    [[], undefined],
    [['Ana'], 'Atribuído a: Ana'],
    [['Ana', ' ', 'Caio'], 'Atribuído a: Ana, Atleta +1'],
    [['A', 'B', 'C', 'D', 'E'], 'Atribuído a: A, B +3'],
  ])('names %j', (names, expected) => {
    expect(assignedAthletesText(names.map((athleteName) => ({ athleteName })))).toBe(expected);
  });

  // 672 is exactly 2 × 336, the smallest width with two columns. 200 would give 0 and is raised to
  // 1; 2000 would give 5 and is cut to 4.
  it.each([
    [200, 1],
    [672, 2],
    [2000, 4],
  ])('a width of %i has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});
