/*
 * Takes the reminder cubit through a failed phone lookup, an invalid phone, a chat that does not
 * open and one that does. The repository and the launcher are fakes, and each case compares the
 * final state and the link paths that were launched.
 */
import { describe, expect, it } from 'vitest';
import { fail, NetworkFailure, ok, type Result } from '#/core/errors';
import { aConsultation } from '../testing/consultation_fixtures';
import { ConsultationReminderCubit } from './consultation_reminder_cubit';

describe('the WhatsApp reminder of a consultation', () => {
  it.each([
    ['the phone cannot be read', fail<string | undefined>(new NetworkFailure('x')), true, 'Não foi possível buscar o telefone do atleta. Tente novamente.', []],
    ['the athlete has no valid phone', ok<string | undefined>('1234'), true, 'Atleta sem telefone válido no cadastro. Peça pra ele completar o perfil.', []],
    ['the chat does not open', ok<string | undefined>('(11) 98765-4321'), false, 'Não foi possível abrir o WhatsApp.', ['/5511987654321']],
    ['the chat opens', ok<string | undefined>('(11) 98765-4321'), true, undefined, ['/5511987654321']],
  ])('when %s', async (_name, phone: Result<string | undefined>, opens, error, paths) => {
    const opened: string[] = [];
    const cubit = new ConsultationReminderCubit({ getAthletePhone: () => Promise.resolve(phone) }, (uri) => {
      // Only the path is kept, so the message text is not checked here. "(11) 98765-4321" becomes
      // the path /5511987654321.
      opened.push(new URL(uri).pathname);
      return Promise.resolve(opens);
    });
    await cubit.send(aConsultation(), 'Ana Souza');
    expect([cubit.state, opened]).toEqual([{ sending: false, ...(error && { error }) }, paths]);
  });
});
