/*
 * Checks the reminder link and its refusal through the real phone and link helpers, with nothing
 * mocked.
 */
import { describe, expect, it } from 'vitest';
import { consultationReminder, NO_VALID_PHONE } from './consultation_reminder';

/**
 * Months count from zero, so 2 is March and the message reads 09/03. The spaces around the title
 * must be gone from the quoted text.
 */
const consultation = { scheduledAt: new Date(2026, 2, 9, 9, 0), title: ' Retorno mensal ' };

describe('consultationReminder', () => {
  // '98765-4321' has nine digits, one short of the ten needed with an area code.
  it.each([[undefined], ['   '], ['98765-4321'], ['+44 20 7946 0958']])('asks for a valid phone when the athlete has %j', (phone) => {
    expect(consultationReminder(phone, 'Ana', consultation)).toEqual({ error: NO_VALID_PHONE });
  });

  it('greets the first word of the known name, or of "Atleta"', () => {
    const text = (name: string) => {
      const outcome = consultationReminder('(11) 98765-4321', name, consultation);
      return 'uri' in outcome ? new URL(outcome.uri).searchParams.get('text') : outcome.error;
    };
    expect(text('Ana Souza')).toBe('Oi, Ana! Passando pra lembrar de "Retorno mensal" no dia 09/03 às 09:00. Se precisar remarcar, me avisa por aqui. 💪');
    expect(text('Atleta')).toMatch(/^Oi, Atleta! /);
  });
});
