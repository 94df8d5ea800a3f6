import { describe, expect, it } from 'vitest';
import { fieldsRecord } from './fields_record';

describe('fieldsRecord', () => {
  const NO_DRAFT = { title: '', tags: [] as readonly string[], error: null as string | null };
  class DraftState extends fieldsRecord(NO_DRAFT) {
    get hasTitle(): boolean {
      return this.title !== '';
    }
  }

  it('takes each field not given from its initial value and holds the given ones, frozen', () => {
    expect({ ...new DraftState() }).toEqual(NO_DRAFT);
    const state = new DraftState({ title: 'Treino A', error: 'falhou' });
    expect({ ...state }).toEqual({ title: 'Treino A', tags: [], error: 'falhou' });
    expect(state.hasTitle).toBe(true);
    expect(Object.isFrozen(state)).toBe(true);
  });
});
