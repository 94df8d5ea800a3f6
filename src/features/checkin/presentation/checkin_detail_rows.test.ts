/*
 * Checks `detailRows` on fixture check-ins, comparing the whole list so that an unexpected extra
 * row or a changed order fails as well.
 */
import { describe, expect, it } from 'vitest';
import { checkinOf } from '#/features/checkin/testing/checkin_fixtures';
import { detailRows } from './checkin_detail_page';

/**
 * The icons are left out, since they are React elements and the cases are about wording, order and
 * presence.
 */
const rows = (fields: Parameters<typeof checkinOf>[0]) => detailRows(checkinOf(fields)).map((r) => [r.title, r.value]);

describe('check-in detail rows', () => {
  it('leaves out blank notes and an absent score', () => {
    expect(rows({ notes: '   ' })).toEqual([
      ['Treino realizado', 'Força'],
      ['Esforço percebido', 'RPE 3/5'],
      ['Energia', '3/5'],
      ['Dor', '1/5'],
    ]);
  });

  // The padded note " fora " also shows that text is trimmed before display.
  it('shows a rest day, the score and the barriers in their stored order', () => {
    expect(rows({ type: 'rest', rpe: 0, nutritionAdherence: 2, nutritionBarriers: ['busyRoutine', 'ateOut'], nutritionNotes: ' fora ' })).toEqual([
      ['Treino realizado', 'Não treinei hoje'],
      ['Esforço percebido', 'RPE 0/5'],
      ['Energia', '3/5'],
      ['Dor', '1/5'],
      ['Adesão à alimentação', '2/5'],
      ['Dificuldades com a alimentação', 'Rotina corrida, Comi fora'],
      ['Observações sobre alimentação', 'fora'],
    ]);
  });
});
