/*
 * Pins the text helpers for invites: cleaning a code, normalizing an address, building the share
 * message and naming roles.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from '#/core/text/email_address';
import { inviteShareText, normalizedInviteEmail, receivedInviteRole, sanitizeInviteCode, sentInviteRoleLabel } from './invite_texts';

describe('invite texts', () => {
  it('keeps letters and digits of a typed code, upper-cased, at most six', () => {
    // The hyphen and the blank go, leaving five characters; the next case has seven and loses its
    // last.
    expect(sanitizeInviteCode('ab-1 c2')).toBe('AB1C2');
    expect(sanitizeInviteCode('ABC1234')).toBe('ABC123');
  });

  it.each([
    ['  Ana@Exemplo.COM ', true],
    ['ana @exemplo.com', false],
    ['ana@exemplo', false],
  ])('checks the e-mail %j: %s', (typed, valid) => {
    // Normalizing trims the ends and lower-cases but keeps an inner blank, so the second address
    // fails; the third has no dot in its domain.
    expect(isEmailAddress(normalizedInviteEmail(typed))).toBe(valid);
  });

  it('points to the e-mail when there is one, otherwise to the code', () => {
    const withEmail = inviteShareText('AB12CD', 'ana@exemplo.com', 'https://corvela.app');
    expect(withEmail.split('\n')).toEqual([
      'Você recebeu um convite para usar o Corvela com acompanhamento profissional.',
      '',
      'Entre com o e-mail ana@exemplo.com. O convite aparecerá em Adicionar profissional.',
      '',
      'Baixe ou abra o app:',
      'https://corvela.app/download',
      '',
      'Código alternativo: AB12CD',
      'O convite vale por 30 dias.',
    ]);
    // Index 2 is the third line, after the greeting and a blank one. Null and an empty address
    // both give the code wording.
    expect(inviteShareText('AB12CD', null, 'https://corvela.app').split('\n')[2]).toBe('Abra o app e informe o código abaixo em Adicionar profissional.');
    expect(inviteShareText('AB12CD', '', 'https://corvela.app').split('\n')[2]).toBe('Abra o app e informe o código abaixo em Adicionar profissional.');
  });

  it.each([
    ['personal', 'Personal trainer', 'Personal trainer'],
    ['both', 'Nutri + Personal', 'Nutricionista + personal trainer'],
    ['coach', 'Nutricionista', 'Nutricionista esportiva'],
  ])('labels the role %s', (role, sent, received) => {
    // 'coach' is not a known role, and both functions fall back to the nutritionist, each with its
    // own wording.
    expect(sentInviteRoleLabel(role)).toBe(sent);
    expect(receivedInviteRole(role).label).toBe(received);
  });
});
