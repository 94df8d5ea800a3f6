/*
 * Checks that one declaration of fields drives everything an entity does: reading a stored map,
 * writing it back, copying, comparing and printing. Tag and Item are the shared samples, Item
 * combining most field rules and nesting Tag singly, optionally and in a list. Most tests read a
 * map through `read`, which builds the instance from the rules' results, then look at the instance
 * or at its `toMap`. Two tests declare small classes of their own for rules the samples lack.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/values';
import { CastError } from '../errors/dart_errors';
import { entity, nested, optionalNested } from './entity';
import {
  clearedByNull,
  date,
  given,
  int,
  keptWhenAbsent,
  listOf,
  member,
  omittedWhenEmpty,
  optionalText,
  orWhenAbsent,
  real,
  realList,
  requiredText,
  storedAs,
  text,
  textList,
} from './field';

type Color = 'red' | 'blue';
/**
 * An absent or unknown text falls back to red, which is why the stored 'green' further down reads
 * as red instead of failing.
 */
const colorFromWire = (value: string | undefined): Color => (value === 'blue' ? 'blue' : 'red');

class Tag extends entity('Tag', { label: requiredText(), weight: int(1) }) {}

class Item extends entity('Item', {
  itemId: given<string>(),
  title: text('Sem título'),
  count: storedAs('qty', int(0)),
  color: member(colorFromWire),
  note: keptWhenAbsent(clearedByNull(optionalText())),
  takenAt: date(),
  scores: realList(),
  main: nested(Tag),
  extra: optionalNested(Tag),
  tags: listOf(nested(Tag)),
}) {
  /**
   * A getter lives on the prototype, not on the instance, so `props` and `toMap` never carry it.
   */
  get doubled(): number {
    return this.count * 2;
  }
}

/**
 * Leaves out `note`, `extra` and the weight of `main`, so one read also covers a kept null, an
 * omitted field and a default of 1.
 */
const stored = {
  title: 'Agachamento',
  qty: 3,
  color: 'blue',
  takenAt: Timestamp.fromDate(new Date(2025, 2, 7, 12)),
  scores: [1.5, 2],
  main: { label: 'a' },
  tags: [{ label: 'b', weight: 2 }],
};

describe('entity', () => {
  it('reads by each rule, writes back in declaration order, and keeps its behaviour', () => {
    const item = Item.read(stored, { given: { itemId: 'i1' } });
    expect(item).toBeInstanceOf(Item);
    expect(item.itemId).toBe('i1');
    expect(item.doubled).toBe(6);
    expect(item.main.equals(new Tag({ label: 'a', weight: 1 }))).toBe(true);
    expect(item.extra).toBeUndefined();
    // `itemId` is missing because given fields are not written, and `extra` because it is absent;
    // `note` is absent too but stays as null through `keptWhenAbsent`. `count` appears under its
    // stored name `qty`.
    expect(Object.keys(item.toMap())).toEqual(['title', 'qty', 'color', 'note', 'takenAt', 'scores', 'main', 'tags']);
    expect(item.toMap()).toMatchObject({ qty: 3, note: null, main: { label: 'a', weight: 1 }, tags: [{ label: 'b', weight: 2 }] });
    expect(Object.isFrozen(item) && Object.isFrozen(item.scores) && Object.isFrozen(item.tags)).toBe(true);
  });

  it('takes defaults and fallbacks for absent fields', () => {
    const item = Item.read({ main: { label: 'a' }, color: 'green' }, { given: { itemId: 'i2' } });
    // `note`, `takenAt` and `extra` are own properties holding undefined, which `toEqual` treats
    // as missing.
    expect(item.props()).toEqual({ itemId: 'i2', title: 'Sem título', count: 0, color: 'red', scores: [], main: expect.any(Tag), tags: [] });
  });

  // The paths differ by level: `where` prefixes only top-level fields, a nested map is named by
  // its own key, and a list element by key and index. In the last row `tags[0]` reads well, so the
  // error names `tags[1]`.
  it.each([
    ['a text where a number is stored', { qty: 'três', main: { label: 'a' } }, 'campo "items.qty": esperado número, encontrado string'],
    ['a required field missing in a nested map', { main: {} }, 'campo "main.label": esperado texto'],
    ['a list element of another kind', { main: { label: 'a' }, tags: [{ label: 'b' }, 'c'] }, 'campo "tags[1]": esperado mapa'],
  ])('refuses %s', (_case, map, message) => {
    expect(() => Item.read(map, { where: 'items' })).toThrow(CastError);
    expect(() => Item.read(map, { where: 'items' })).toThrow(message);
  });

  it('reads a field of another kind as absent when lenient', () => {
    expect(Item.read({ qty: 'três', main: { label: 'a' } }, { lenient: true }).count).toBe(0);
  });

  it('copies with an absent key kept, undefined or null clearing, and only null where the field says so', () => {
    const item = Item.read({ ...stored, note: 'x', extra: { label: 'e' } }, { given: { itemId: 'i3' } });
    expect(item.copyWith({ count: 4 }).note).toBe('x');
    // `clearedByNull` makes the copy skip an undefined `note`; `extra` lacks that flag, so
    // undefined clears it below.
    expect(item.copyWith({ note: undefined }).note).toBe('x');
    expect(item.copyWith({ note: null }).note).toBeUndefined();
    expect(item.copyWith({ extra: undefined }).extra).toBeUndefined();
    expect(item.copyWith({ count: 4 })).toBeInstanceOf(Item);
  });

  it('is equal by value, dates, lists and nested entities included', () => {
    const a = Item.read(stored, { given: { itemId: 'i' } });
    // `structuredClone` drops the prototype of a class instance, so the timestamp is left out of
    // the clone and the same moment is put back as a Date (month 2 is March). The two entities
    // then share no date, list or Tag object, and equality must come from values.
    const b = Item.read(structuredClone({ ...stored, takenAt: undefined }), { given: { itemId: 'i' } }).copyWith({ takenAt: new Date(2025, 2, 7, 12) });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(b.copyWith({ tags: [new Tag({ label: 'b', weight: 3 })] }))).toBe(false);
    expect(a.equals(b.copyWith({ takenAt: null }))).toBe(false);
    // The fields match, but a plain object is not an instance of the entity's class, which
    // `equals` checks first.
    expect(new Tag({ label: 'a', weight: 1 }).equals({ label: 'a', weight: 1 })).toBe(false);
  });

  it('fills a defaulted field when built without it, and leaves an empty list out of the map', () => {
    // `orWhenAbsent` goes outermost because its `Defaulted` type is what makes a field optional in
    // the constructor; `omittedWhenEmpty` around it would return a plain `Field` type and `new
    // Portion({})` would not type-check.
    class Portion extends entity('Portion', { grams: orWhenAbsent(real(0), 0), swaps: orWhenAbsent(omittedWhenEmpty(textList()), []) }) {}
    expect(new Portion({}).grams).toBe(0);
    // Both defaults are held, but only the empty list is skipped; 0 counts as a value and is
    // written.
    expect(new Portion({}).toMap()).toEqual({ grams: 0 });
    expect(new Portion({ swaps: ['arroz'] }).toMap()).toEqual({ grams: 0, swaps: ['arroz'] });
  });

  it('takes a new stored field from its one line: read, written, copied and compared', () => {
    class Booked extends entity('Booked', { label: requiredText(), weight: int(1), room: optionalText() }) {}
    const booked = Booked.read({ label: 'a', room: 'Sala 2' });
    expect(booked.room).toBe('Sala 2');
    expect(booked.toMap()).toEqual({ label: 'a', weight: 1, room: 'Sala 2' });
    const moved = booked.copyWith({ room: 'Sala 3' });
    expect(Booked.read(moved.toMap()).room).toBe('Sala 3');
    expect(moved.equals(booked)).toBe(false);
  });

  it('names its fields in order in its text form', () => {
    // `itemId` is printed although it is never stored, and the nested Tag prints through its own
    // `toString`.
    expect(String(new Item({ itemId: 'i', title: 't', count: 1, color: 'red', scores: [1], main: new Tag({ label: 'a', weight: 1 }), tags: [] }))).toBe(
      'Item(itemId: i, title: t, count: 1, color: red, note: null, takenAt: null, scores: [1], main: Tag(label: a, weight: 1), extra: null, tags: [])',
    );
  });
});
