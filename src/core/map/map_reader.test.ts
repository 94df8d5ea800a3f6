/*
 * Checks how fields of stored maps are read: what counts as absent, what fails the read and with
 * which message, and what a lenient reader accepts instead. Some cases go through the standalone
 * functions, which build a strict `MapReader` for one call, and others use the class directly. The
 * expected messages are exact, since they carry the field's path and the kind that was found.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '#/core/backend';
import { CastError } from '#/core/errors';
import { MapReader, readDate, readInt, readOptionalMap, readReal, readText, readTextList } from './map_reader';

describe('readTextList', () => {
  // An absent field and a null one both come out of `raw` as undefined, which `list` turns into an
  // empty list.
  it.each([
    [{}, []],
    [{ tags: null }, []],
    [{ tags: ['a', 'b'] }, ['a', 'b']],
  ])('%j → %j', (map, expected) => {
    expect(readTextList(map, 'tags')).toEqual(expected);
  });

  // When the field is no list, the label is the field itself. When one element is wrong, its index
  // is added: 3 sits at position 1, hence "tags[1]".
  it.each([
    [{ tags: 'a' }, 'campo "tags": esperado lista, encontrado string'],
    [{ tags: ['a', 3] }, 'campo "tags[1]": esperado texto, encontrado number'],
  ])('fails the whole read on %j', (map, message) => {
    expect(() => readTextList(map, 'tags')).toThrow(new CastError(message));
  });
});

describe('numbers and dates that cannot be used', () => {
  // A `Date` holds at most 8.64e15 milliseconds on either side of the epoch, so 1e20 is a finite
  // number that passes the number check and then fails as a date. That is why it reports "data",
  // while a missing required epoch field reports "número". `intIfNumber` forgives other kinds, but
  // NaN is still of type number and goes on to the strict read.
  it.each([
    ['NaN', () => readReal({ kcal: NaN }, 'kcal', 0), 'campo "kcal": esperado número, encontrado NaN'],
    ['Infinity', () => readInt({ kcal: Infinity }, 'kcal', 0), 'campo "kcal": esperado número, encontrado Infinity'],
    ['-Infinity', () => readReal({ kcal: -Infinity }, 'kcal', 0), 'campo "kcal": esperado número, encontrado -Infinity'],
    ['invalid date', () => readDate({ at: new Date(NaN) }, 'at'), 'campo "at": esperado data, encontrado data inválida'],
    ['timestamp beyond dates', () => readDate({ at: new Timestamp(9e15, 0) }, 'at'), 'campo "at": esperado data, encontrado data inválida'],
    ['timestamp only, beyond dates', () => new MapReader({ at: new Timestamp(9e15, 0) }).timestamp('at'), 'campo "at": esperado data, encontrado data inválida'],
    ['non-finite number read leniently', () => new MapReader({ days: NaN }).intIfNumber('days'), 'campo "days": esperado número, encontrado NaN'],
    ['epoch millis beyond dates', () => new MapReader({ expiresAt: 1e20 }, 'invite').optionalEpochDate('expiresAt'), 'campo "invite.expiresAt": esperado data, encontrado data inválida'],
    ['required epoch millis beyond dates', () => new MapReader({ expiresAt: -1e20 }).requiredEpochDate('expiresAt'), 'campo "expiresAt": esperado data, encontrado data inválida'],
    ['missing required epoch millis', () => new MapReader({}).requiredEpochDate('expiresAt'), 'campo "expiresAt": esperado número, encontrado undefined'],
  ])('%s fails the read', (_name, read, message) => {
    expect(read).toThrow(new CastError(message));
  });

  it('keeps finite numbers, cuts integers and reads dates from timestamps', () => {
    expect(readInt({ kcal: 12.9 }, 'kcal', 0)).toBe(12);
    expect(readReal({ kcal: -0.5 }, 'kcal', 0)).toBe(-0.5);
    expect(readDate({ at: Timestamp.fromMillis(1000) }, 'at')).toEqual(new Date(1000));
    // A text is neither a timestamp nor a date, so it reads as none and does not fail, unlike a
    // wrong kind given to the text or number readers.
    expect(readDate({ at: '2026-01-01' }, 'at')).toBeUndefined();
    // `timestamp` accepts one kind only: the stored `Date` that `date` would keep reads as none
    // here, as does the bare number.
    expect([Timestamp.fromMillis(1000), new Date(1000), 1000].map((at) => new MapReader({ at }).timestamp('at'))).toEqual([new Date(1000), undefined, undefined]);
    expect(new MapReader({ days: '3' }).intIfNumber('days')).toBeUndefined();
    expect(new MapReader({ at: 1_700_000_000_000.7 }).requiredEpochDate('at').getTime()).toBe(1_700_000_000_000);
    // Exactly the last millisecond a `Date` can hold, so the limit itself is still accepted.
    expect(new MapReader({ at: 8.64e15 }).requiredEpochDate('at').getTime()).toBe(8.64e15);
  });
});

describe('MapReader', () => {
  it('names the map in its messages', () => {
    expect(() => new MapReader({ phone: 5 }, 'athletes').optionalText('phone')).toThrow(
      new CastError('campo "athletes.phone": esperado texto, encontrado number'),
    );
  });

  it('reads only own fields, never the prototype', () => {
    // `name` sits on the prototype and not on the object, so `Object.hasOwn` refuses it and the
    // fallback is used.
    const inherited = Object.create({ name: 'herdado' }) as Record<string, unknown>;
    expect(readText(inherited, 'name', 'x')).toBe('x');
    expect(readText({}, 'constructor', 'x')).toBe('x');
    // A plain lookup would return `Object.prototype` here, which passes as a map; the own-field
    // check keeps it out.
    expect(readOptionalMap({}, '__proto__')).toBeUndefined();
  });

  // Only presence decides, not kind: the text '5' still wins over the valid 7, and a later typed
  // read of that key would then fail. Null falls through to the next key, and with nothing held
  // the first key is returned.
  it.each([
    [{ priceCents: 5, amountCents: 7 }, 'priceCents'],
    [{ priceCents: null, amountCents: 7 }, 'amountCents'],
    [{ priceCents: '5', amountCents: 7 }, 'priceCents'],
    [{ amountCents: null }, 'priceCents'],
  ])('takes the first key holding a value of %j', (map, key) => {
    expect(new MapReader(map).firstHeld(['priceCents', 'amountCents'])).toBe(key);
  });

  it.each([
    [{ name: '  Ana  ' }, 'Ana'],
    [{ name: ' \t ' }, undefined],
    [{ name: '' }, undefined],
    [{}, undefined],
  ])('reads %j as a text that is not blank', (map, expected) => {
    expect(new MapReader(map).nonBlankText('name')).toBe(expected);
  });

  // Timestamps and lists are objects too, so `isPlainMap` has to exclude them by name.
  it('refuses timestamps and lists where a map is expected', () => {
    expect(() => readOptionalMap({ m: Timestamp.fromMillis(0) }, 'm')).toThrow(CastError);
    expect(() => readOptionalMap({ m: [] }, 'm')).toThrow('campo "m": esperado mapa, encontrado list');
  });
});

describe('a lenient reader', () => {
  // Each single field holds a kind its reader below refuses, while `tags` and `rows` mix good and
  // bad elements.
  const odd = { name: 5, count: NaN, share: Infinity, done: 'yes', anthro: [1], days: 'mon', at: new Date(NaN), tags: ['a', 3, null, 'b'], rows: [{ x: 1 }, 'y'] };
  const r = MapReader.lenient(odd);

  it('reads a field of another kind as absent, so the default holds', () => {
    expect([r.optionalText('name'), r.text('name', '—'), r.int('count', 0), r.real('share', 1), r.bool('done', false)]).toEqual([undefined, '—', 0, 1, false]);
    // `count` is NaN, so `intIfNumber` passes it on to the number read, where the lenient mismatch
    // makes it absent. `list` has no undefined result and gives an empty list instead.
    expect([r.optionalMap('anthro'), r.list('days'), r.date('at'), r.intIfNumber('count'), r.nonBlankText('name')]).toEqual([undefined, [], undefined, undefined, undefined]);
    expect(MapReader.lenient({ at: new Timestamp(9e15, 0) }).timestamp('at')).toBeUndefined();
  });

  it('keeps the elements of the asked kind', () => {
    // Dropped elements leave no gap: 3 and null go, and 'b' moves from index 3 to 1.
    expect(r.textList('tags')).toEqual(['a', 'b']);
    expect(r.mapList('rows')).toEqual([{ x: 1 }]);
    expect(MapReader.lenient({ v: [1, NaN, '2', 3.5] }).realList('v')).toEqual([1, 3.5]);
  });

  it('still requires what must be there', () => {
    // `name` holds 5, which reads as absent. `required` then throws by itself without asking
    // `mismatch`, so leniency does not reach it.
    expect(() => r.requiredText('name')).toThrow(CastError);
  });
});
