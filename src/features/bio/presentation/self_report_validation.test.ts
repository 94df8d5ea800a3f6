/*
 * Pins the form rules by their exact messages, since the athlete reads them as they are. A table
 * covers the edges of each range and text that is no number, and a last case checks the whole
 * draft that comes out.
 */
import { describe, expect, it } from 'vitest';
import { checkSelfReport } from './self_report_validation';

/**
 * The `{ fat: '18' }` default applies only when `rest` is omitted. Passing any object replaces it,
 * so `fields('72', {})` leaves every indicator blank.
 */
const fields = (weight: string, rest: Partial<{ fat: string; leanMass: string; hydration: string; notes: string }> = { fat: '18' }) => ({
  weight,
  fat: '',
  leanMass: '',
  hydration: '',
  notes: '',
  ...rest,
});
const message = (f: ReturnType<typeof fields>) => {
  const result = checkSelfReport(f);
  return result.ok ? 'ok' : result.message;
};

describe('self-report rules', () => {
  it.each([
    ['20', {}, 'ok'],
    ['350', {}, 'ok'],
    ['19.9', {}, 'Confira o peso informado.'],
    ['350.1', {}, 'Confira o peso informado.'],
    ['7.2.5', {}, 'Informe o peso. Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
    ['-72', {}, 'Confira o peso informado.'],
    ['1e2', {}, 'Informe o peso. Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
    ['72', { fat: '', leanMass: '1.500' }, 'A massa magra deve estar entre 5 kg e o peso informado.'],
    ['72', { fat: 'abc' }, 'A gordura corporal deve estar entre 1% e 75%. Informe um número só com algarismos de 0 a 9, com vírgula nos decimais.'],
    ['', {}, 'Informe o peso.'],
    ['72', { fat: '' }, 'Informe gordura corporal, massa magra ou hidratação.'],
    ['72', { fat: '', leanMass: '72' }, 'ok'],
    ['72', { fat: '', leanMass: '72.1' }, 'A massa magra deve estar entre 5 kg e o peso informado.'],
    ['72', { fat: '', leanMass: '4.9' }, 'A massa magra deve estar entre 5 kg e o peso informado.'],
    ['72', { fat: '0.9' }, 'A gordura corporal deve estar entre 1% e 75%.'],
    ['72', { fat: '', hydration: '80.1' }, 'A hidratação deve estar entre 20% e 80%.'],
  ])('weight %j with %j: %s', (weight, rest, expected) => {
    // Puts fat back at '18' so that rows with `{}` test the weight alone; a row's own `fat` comes
    // later in the spread and wins.
    expect(message(fields(weight, { fat: '18', ...rest }))).toBe(expected);
  });

  it('reads a comma as the decimal point and drops blank notes', () => {
    const result = checkSelfReport(fields('72,5', { fat: '18', notes: '   ' }));
    // `toEqual` treats undefined properties as absent, so the missing figures are listed for the
    // reader and not enforced as keys.
    expect(result).toEqual({ ok: true, draft: { weightKg: 72.5, fatPct: 18, leanMassKg: undefined, hydrationPct: undefined, notes: undefined } });
  });
});
