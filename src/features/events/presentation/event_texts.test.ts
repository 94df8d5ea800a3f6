/*
 * Pins the exact Portuguese wording of the share message, the participant counts, the full date
 * and the member group keys.
 */
import { describe, expect, it } from 'vitest';
import { EventSport } from '../domain/event_sport';
import { memberGroupKey } from './event_detail_page';
import { buildEventInviteShareMessage, fullEventDate, participantsText } from './event_texts';

/**
 * No inviterName and no distance, so the message has to use its fallbacks; month 3 is April.
 */
const preview = { token: 'ABCDEFGH23456789', available: true, organizerName: 'Ana', name: 'Meia do Rio', date: new Date(2026, 3, 5), sport: EventSport.corrida, expiresAt: new Date(2026, 4, 5) };

describe('event texts', () => {
  it('writes the share message in eight lines, naming the organizer when the inviter is unknown', () => {
    expect(buildEventInviteShareMessage(preview, 'https://corvela.example').split('\n')).toEqual([
      'Ana convidou você para Meia do Rio.',
      'Corrida · 05/04/2026',
      '',
      'Veja o convite:',
      'https://corvela.example/event-invite/ABCDEFGH23456789',
      '',
      'Código: ABCDEFGH23456789',
      'No Corvela, abra Eventos → + → Aceitar convite.',
    ]);
    // Adds the two optional values: the inviter replaces the organizer and the distance joins the
    // second line. The empty site address affects just the link line, which the slice leaves out.
    expect(buildEventInviteShareMessage({ ...preview, inviterName: 'Bia', distance: '21 km' }, '').split('\n').slice(0, 2)).toEqual(['Bia convidou você para Meia do Rio.', 'Corrida · 05/04/2026 · 21 km']);
  });

  // Zero takes the plural in this wording; one is the singular case.
  it.each([
    [0, '0 participantes'],
    [1, '1 participante'],
    [2, '2 participantes'],
  ])('counts %i as %s', (n, text) => {
    expect(participantsText(n)).toBe(text);
  });

  it('spells the full date and the member group keys', () => {
    expect(fullEventDate(new Date(2025, 3, 5))).toBe('sábado, 5 de abril de 2025');
    // Accented letters and spaces become hyphens and aren't reduced to a base letter: "Não vão"
    // gives n-o-v-o.
    expect(['Confirmados', 'Não vão', 'Saíram'].map(memberGroupKey)).toEqual(['confirmados', 'n-o-v-o', 'sa-ram']);
  });
});
