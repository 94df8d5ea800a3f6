/*
 * Checks the two ways of building immutable state values: a frozen class filled from an initial
 * object, and a copy that skips absent changes. Both are compared as plain data.
 */
import { describe, expect, it } from 'vitest';
import { fieldsRecord } from './fields_record';
import { keepingAbsent } from './keeping_absent';

describe('fieldsRecord', () => {
  // The casts widen the types; otherwise `error` would be typed null and refuse 'falhou'.
  const NO_DRAFT = { title: '', tags: [] as readonly string[], error: null as string | null };
  class DraftState extends fieldsRecord(NO_DRAFT) {
    get hasTitle(): boolean {
      return this.title !== '';
    }
  }

  it('takes each field not given from its initial value and holds the given ones, frozen', () => {
    // The spread copies own fields only, so the prototype getter `hasTitle` stays out.
    expect({ ...new DraftState() }).toEqual(NO_DRAFT);
    const state = new DraftState({ title: 'Treino A', error: 'falhou' });
    expect({ ...state }).toEqual({ title: 'Treino A', tags: [], error: 'falhou' });
    expect(state.hasTitle).toBe(true);
    expect(Object.isFrozen(state)).toBe(true);
  });
});

describe('keepingAbsent', () => {
  it('keeps a field whose key is absent, undefined or null, and takes every other value, falsy ones included', () => {
    const current = { title: 'Treino A', busy: true, count: 3, note: 'x' as string | null };
    expect(keepingAbsent(current, { title: undefined, note: null })).toEqual(current);
    expect(keepingAbsent(current, { busy: false, count: 0, title: '' })).toEqual({ title: '', busy: false, count: 0, note: 'x' });
    // The changes went into a copy, so the source still holds true.
    expect(current.busy).toBe(true);
  });
});
