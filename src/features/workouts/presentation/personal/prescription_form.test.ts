/*
 * Checks the exercise form's two halves without drawing a dialog. A table of cases patches one
 * field of an otherwise valid form and compares the resulting error messages, where an empty
 * object means the form can be saved. A second part turns typed text back into a prescription and
 * compares the whole result, so a lost or extra property shows up.
 */
import { describe, expect, it } from 'vitest';
import { exercise } from '#/features/workouts/testing/program_fixtures';
import { fieldsOf, prescriptionErrors, prescriptionFrom } from './prescription_form';

/**
 * The load hint is padded on purpose: the save test leaves that field untouched and still expects
 * '20 kg'.
 */
const opened = exercise({ exerciseId: 'Supino', exerciseName: 'Supino', order: 4, equipment: 'Barra', loadHint: '  20 kg ' });
/**
 * Starts from the valid opened exercise, so an error in a case can come from the patched field
 * alone.
 */
const typed = (patch: Partial<ReturnType<typeof fieldsOf>>) => ({ ...fieldsOf(opened), ...patch });
const limits = { maxSets: 20, maxRestSeconds: 3600 };

describe('prescription validation', () => {
  it.each([
    ['0 sets', { sets: '0' }, {}, { sets: 'Inválido. O mínimo é 1.' }],
    ['negative sets', { sets: '-2' }, {}, { sets: 'Inválido. O mínimo é 1.' }],
    ['fractional sets', { sets: '3.5' }, {}, { sets: 'Inválido. Informe um número inteiro, sem casas decimais.' }],
    ['sets in exponent form', { sets: '1e1' }, {}, { sets: 'Inválido. Informe um número inteiro, só com algarismos de 0 a 9.' }],
    ['huge sets over the limit', { sets: '99999999999999999999999' }, limits, { sets: 'Máximo 20' }],
    ['empty sets', { sets: '' }, {}, { sets: 'Inválido' }],
    ['sets over the limit', { sets: '21' }, limits, { sets: 'Máximo 20' }],
    ['sets at the limit', { sets: '20' }, limits, {}],
    ['any sets without a limit', { sets: '99' }, {}, {}],
    ['reps of spaces', { reps: '   ' }, {}, { reps: 'Informe as reps' }],
    ['reps in words', { reps: 'até a falha' }, {}, {}],
    ['empty rest', { rest: ' ' }, limits, {}],
    ['rest 0', { rest: '0' }, limits, {}],
    ['negative rest', { rest: '-1' }, limits, { rest: 'Inválido. O número não pode ser negativo.' }],
    ['rest in thousands', { rest: '1.200' }, limits, {}],
    ['rest over the limit', { rest: '3601' }, limits, { rest: 'Máximo 3600s' }],
  ])('%s', (_name, patch, lim, expected) => {
    expect(prescriptionErrors(typed(patch), lim)).toEqual(expected);
  });
});

describe('the saved prescription', () => {
  it('trims texts, turns blanks into nothing and keeps identity and order', () => {
    const saved = prescriptionFrom(opened, typed({ sets: ' 4 ', reps: ' 8-10 ', rest: '', tempo: '   ', superset: ' A ', block: ' Força ', note: '' }));
    expect(saved.props()).toEqual({
      exerciseId: 'Supino',
      exerciseName: 'Supino',
      order: 4,
      equipment: 'Barra',
      sets: 4,
      reps: '8-10',
      restSeconds: undefined,
      loadHint: '20 kg',
      tempo: undefined,
      supersetGroup: 'A',
      blockLabel: 'Força',
      note: undefined,
    });
    // A typed 0 has to stay 0, since a blank field is what means no rest; a truthiness check would
    // merge the two.
    expect(prescriptionFrom(opened, typed({ rest: '0' })).restSeconds).toBe(0);
  });
});
