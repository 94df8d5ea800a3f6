/*
 * Pins down the total order with pairs listed as lower then higher, and the equality built on top
 * of it. The table mixes pairs of different types with pairs of one type where a later element,
 * key or length has to decide. Separate cases cover text order and which values count as equal.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { LocalDocumentRef } from './paths';
import { PendingServerTimestamp } from './pending_server_timestamp';
import { compareStrings } from './string_order';
import { compareValues, valuesEqual } from './value_order';

describe('value order', () => {
  // The reference row needs segments: as plain text 'a-b/c' would come first, since '-' sorts
  // before '/'.
  it.each<[string, unknown, unknown]>([
    ['NaN before every other number', Number.NaN, Number.NEGATIVE_INFINITY],
    ['integers and doubles mix', 1, 1.5],
    ['timestamps by nanoseconds', new Timestamp(5, 1), new Timestamp(5, 2)],
    ['pending server times after timestamps', new Timestamp(9e9, 0), new PendingServerTimestamp(new Timestamp(0, 0), null)],
    ['pending server times before strings', new PendingServerTimestamp(new Timestamp(0, 0), null), ''],
    ['strings by UTF-8 bytes, not UTF-16 units', '\uffff', '\u{10000}'],
    ['upper case before lower case', 'Z', 'a'],
    ['references segment by segment', new LocalDocumentRef('a/b'), new LocalDocumentRef('a-b/c')],
    ['shorter array first when it is a prefix', [1, 2], [1, 2, 0]],
    ['arrays element by element', [1, 9], [2]],
    ['maps by sorted keys first', { b: 1 }, { c: 0 }],
    ['maps by values of equal keys', { a: 1, b: 2 }, { a: 1, b: 3 }],
    ['maps with fewer keys first', { a: 1 }, { a: 1, b: 0 }],
  ])('%s', (_name, lower, higher) => {
    expect(compareValues(lower, higher)).toBeLessThan(0);
    // Swapping the arguments must flip the sign, or a sort could depend on the input order.
    expect(compareValues(higher, lower)).toBeGreaterThan(0);
  });

  it('compares UTF-16 text by code points', () => {
    // The second string starts with the surrogate 0xD800, below 0xFFFF, so plain `<` contradicts
    // code point order.
    expect('\uffff' < '\u{10000}').toBe(false);
    expect(compareStrings('\uffff', '\u{10000}')).toBeLessThan(0);
    expect(compareStrings('abc', 'abd')).toBeLessThan(0);
  });

  it('treats 1 and 1.0, NaN and NaN, deep-equal maps as equal, but not across types', () => {
    expect(valuesEqual(1, 1.0)).toBe(true);
    expect(valuesEqual(Number.NaN, Number.NaN)).toBe(true);
    expect(valuesEqual({ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] })).toBe(true);
    expect(valuesEqual(0, false)).toBe(false);
    // Both have type rank 0, so they tie.
    expect(valuesEqual(null, undefined)).toBe(true);
  });
});
