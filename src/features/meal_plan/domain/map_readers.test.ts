/*
 * Checks that `readTextList` gives an empty list for an absent or null field and rejects a value
 * of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { CastError } from '#/core/errors';
import { readTextList } from './map_readers';

describe('readTextList', () => {
  it.each([
    [{}, []],
    [{ tags: null }, []],
    [{ tags: ['a', 'b'] }, ['a', 'b']],
  ])('%j → %j', (map, expected) => {
    expect(readTextList(map, 'tags')).toEqual(expected);
  });

  // The message names the whole field or the offending element, counted from 0: in ['a', 3] it is
  // "tags[1]".
  it.each([
    [{ tags: 'a' }, 'campo "tags": esperado lista, encontrado string'],
    [{ tags: ['a', 3] }, 'campo "tags[1]": esperado texto, encontrado number'],
  ])('fails the whole read on %j', (map, message) => {
    expect(() => readTextList(map, 'tags')).toThrow(new CastError(message));
  });
});
