/*
 * Checks the Portuguese wording of the training progress card: plurals, week labels, load
 * references and session titles.
 */
import { describe, expect, it } from 'vitest';
import { daysThisWeekText, recentSessionTitle, referenceSubtitle, sessionCountText, weekRowLabel } from './training_progress_texts';

describe('the training progress texts', () => {
  // Zero takes the plural like two does; exactly 1 is the singular case.
  it.each([
    [0, '0 dias com treino concluído · semana começa na segunda-feira', '0 sessões'],
    [1, '1 dia com treino concluído · semana começa na segunda-feira', '1 sessão'],
    [2, '2 dias com treino concluído · semana começa na segunda-feira', '2 sessões'],
  ])('%i takes its singular or plural', (n, days, sessions) => {
    expect(daysThisWeekText(n)).toBe(days);
    expect(sessionCountText(n)).toBe(sessions);
  });

  it('names the weeks back from Monday, across a month boundary', () => {
    // 10 March 2025 is a Monday. One week back is 03/03, and two weeks back crosses into February,
    // which has 28 days that year, giving 24/02.
    const monday = new Date(2025, 2, 10);
    expect([0, 1, 2, 3].map((i) => weekRowLabel(monday, i))).toEqual(['Esta semana', 'Semana de 03/03', 'Semana de 24/02', 'Semana de 17/02']);
  });

  // A bare number gets "kg" and keeps its decimal comma, a load with its own unit or in words
  // stays as written, and an empty load drops out with its separator.
  it.each([
    [{ load: '40 kg', reps: 10 }, 'Carga: 40 kg · 10 repetições · 05/03'],
    [{ reps: 10 }, '10 repetições · 05/03'],
    [{ load: '', reps: 8 }, '8 repetições · 05/03'],
    [{ load: '32 kg' }, 'Carga: 32 kg · 05/03'],
    [{ load: '45', reps: 10 }, 'Carga: 45 kg · 10 repetições · 05/03'],
    [{ load: ' 42,5 ' }, 'Carga: 42,5 kg · 05/03'],
    [{ load: 'elástico forte' }, 'Carga: elástico forte · 05/03'],
  ])('a reference %j reads "%s"', (values, text) => {
    expect(referenceSubtitle({ exerciseName: 'Supino', date: new Date(2025, 2, 5), ...values })).toBe(text);
  });

  // Covers a name with spaces around it, a blank one and a missing one; the last two fall back to
  // the day key.
  it('titles a session by its day name, else by its day key', () => {
    expect(recentSessionTitle({ dayNameSnapshot: ' Treino A ', dayKey: 'a' })).toBe('Treino A');
    expect(recentSessionTitle({ dayNameSnapshot: '  ', dayKey: 'b' })).toBe('Treino b');
    expect(recentSessionTitle({ dayKey: 'c' })).toBe('Treino c');
  });
});
