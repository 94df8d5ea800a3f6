import { describe, expect, it } from 'vitest';
import { isDocumentId, isLinked } from '.';

describe('isDocumentId', () => {
  it.each([
    ['abc', true],
    ['a_b-1', true],
    ['', false],
    [' ', false],
    [' a', false],
    ['a/b', false],
    ['.', false],
    ['..', false],
    ['__x__', false],
    [42, false],
  ])('%j → %s', (id, ok) => expect(isDocumentId(id)).toBe(ok));
});

describe('isLinked', () => {
  const pro = { linkedAthleteIds: ['a1'] };
  const athlete = { linkedProIds: ['p2'] };
  it.each([
    ['p1', 'a1', pro, null, true],
    ['p2', 'a2', null, athlete, true],
    ['p1', 'a2', pro, null, false],
    ['p1', 'a1/x', { linkedAthleteIds: ['a1/x'] }, null, false],
    ['p1', 'p1', { linkedAthleteIds: ['p1'] }, null, false],
    ['p1', 'a1', Object.create({ linkedAthleteIds: ['a1'] }) as Record<string, unknown>, null, false],
  ])('%s ↔ %s', (proId, athleteId, proUser, athleteUser, linked) => {
    expect(isLinked(proId, athleteId, proUser, athleteUser)).toBe(linked);
  });
});
