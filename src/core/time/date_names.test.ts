/*
 * Guards the Portuguese date wording shown on screen, first in the name tables and then through
 * date-fns patterns using the adapted locale. Joining a whole table into one string checks
 * spelling, order and length together. The sample dates come from a week that starts on Monday 3
 * March 2025, so the day number tells the weekday.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { MONTH_SHORT_NAMES, WEEKDAY_ABBREVIATIONS_TITLE, WEEKDAY_ABBREVIATIONS_UPPER, WEEKDAY_SHORT_NAMES, WEEKDAY_TITLES, byIsoWeekday, monthOf, weekdayOf } from './date_names';
import { ptBRDates } from './pt_br_locale';

// Monday 3 March 2025 … Sunday 9 March 2025.
const day = (d: number, month = 2) => new Date(2025, month, d, 14, 5);

describe('pt-BR date names', () => {
  it('names every month short with its period', () => {
    expect(MONTH_SHORT_NAMES.join(' ')).toBe('jan. fev. mar. abr. mai. jun. jul. ago. set. out. nov. dez.');
  });

  it('names every weekday, Monday first, in each fixed form', () => {
    expect(WEEKDAY_SHORT_NAMES.join(' ')).toBe('seg. ter. qua. qui. sex. sáb. dom.');
    expect(WEEKDAY_ABBREVIATIONS_UPPER.join(' ')).toBe('SEG TER QUA QUI SEX SÁB DOM');
    expect(WEEKDAY_ABBREVIATIONS_TITLE.join(' ')).toBe('Seg Ter Qua Qui Sex Sáb Dom');
    expect(WEEKDAY_TITLES.join(' ')).toBe('Segunda Terça Quarta Quinta Sexta Sábado Domingo');
  });

  it('looks names up by date and by ISO weekday', () => {
    // Sunday is the edge case: getDay gives 0, which (0 + 6) % 7 turns into index 6, the same
    // entry that ISO weekday 7 reaches as 7 - 1.
    expect([weekdayOf(WEEKDAY_TITLES, day(3)), weekdayOf(WEEKDAY_TITLES, day(9)), byIsoWeekday(WEEKDAY_TITLES, 7), monthOf(MONTH_SHORT_NAMES, day(1, 11))]).toEqual([
      'Segunda',
      'Domingo',
      'Domingo',
      'dez.',
    ]);
  });
});

describe('the pt-BR date locale', () => {
  it.each([
    ["EEE, d 'de' MMM 'às' HH:mm", day(7), 'sex., 7 de mar. às 14:05'],
    ["EEE, d 'de' MMM", day(9), 'dom., 9 de mar.'],
    ["EEEE, d 'de' MMMM 'de' y", day(5, 3), 'sábado, 5 de abril de 2025'],
    ["EEEE, d 'de' MMMM", day(3), 'segunda-feira, 3 de março'],
    ['MMMM yyyy', day(1, 8), 'setembro 2025'],
    ["d 'de' MMM", day(2, 4), '2 de mai.'],
    ['d MMM yyyy', day(28, 1), '28 fev. 2025'],
    ['LLL', day(1, 6), 'jul.'],
    ['EEEEE', day(4), 'T'],
  ])('formats %s', (pattern, date, text) => {
    // The patterns cover both sources of names: EEE, EEEE, MMM, LLL and MMMM must come from the
    // app's tables, while the narrow EEEEE falls through to date-fns. The Sunday and Saturday rows
    // would expose a mistake in turning the Monday-first tables into date-fns' Sunday-first order.
    expect(format(date, pattern, { locale: ptBRDates })).toBe(text);
  });
});
