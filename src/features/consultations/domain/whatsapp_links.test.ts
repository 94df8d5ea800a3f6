/*
 * Pins the phone rule and the exact text of each prepared WhatsApp message. Phones go through the
 * normaliser alone, while the builders receive ready digits. Encoding is compared on the raw link,
 * and wording is compared after decoding.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAthleteContactUri,
  buildConsultationReminderUri,
  buildConsultationRequestUri,
  buildProfessionalContactUri,
  normalizeBrWhatsappPhone,
  whatsappAppSendUri,
  whatsappChatUri,
} from './whatsapp_links';

/**
 * Reading through searchParams undoes the form encoding, turning "+" back into a space, so the
 * expectations can hold plain Portuguese.
 */
const messageOf = (uri: string) => new URL(uri).searchParams.get('text');

describe('normalizeBrWhatsappPhone', () => {
  // Ten or eleven national digits pass: '1133334444' gains 55 and becomes twelve. A country code
  // or a leading zero is dropped before counting, while nine digits, or twelve that do not start
  // with 55, give undefined.
  it.each([
    ['(11) 98765-4321', '5511987654321'],
    ['+55 11 98765-4321', '5511987654321'],
    ['1133334444', '551133334444'],
    ['(011) 98765-4321', '5511987654321'],
    ['987654321', undefined],
    ['', undefined],
    ['55119876543210', undefined],
    ['441133334444', undefined],
    [null, undefined],
  ])('%s → %s', (phone, expected) => {
    expect(normalizeBrWhatsappPhone(phone)).toBe(expected);
  });
});

describe('chat links', () => {
  it('puts the digits alone in the path and form-encodes the message', () => {
    const uri = whatsappChatUri('5511987654321', "Olá, Ana! (50%)*'~", 'wa.example');
    expect(uri.startsWith('https://wa.example/5511987654321?text=')).toBe(true);
    // encodeURIComponent leaves ! ' ( ) * as they are, so their escapes here come from the extra
    // replacement; "~" stays plain.
    expect(uri).toContain('Ol%C3%A1%2C+Ana%21+%2850%25%29%2A%27~');
    expect(new URL(uri).pathname).toBe('/5511987654321');
  });

  it('encodes a share without a number, and the app link, the same way', () => {
    expect(whatsappChatUri('', 'Vem ~ *já*', 'wa.example')).toBe('https://wa.example/?text=Vem+~+%2Aj%C3%A1%2A');
    expect(whatsappAppSendUri('Vem ~ *já*')).toBe('whatsapp://send?text=Vem+~+%2Aj%C3%A1%2A');
  });

  it('greets by the first word, or by the role word when the name is blank', () => {
    // The builders do not check the digits, so a bare '55' is enough when only the message
    // matters.
    expect(messageOf(buildProfessionalContactUri('55', '  Carla Dias Souza '))).toBe('Olá, Carla! Gostaria de conversar sobre o meu acompanhamento.');
    expect(messageOf(buildProfessionalContactUri('55', '  '))).toMatch(/^Olá, profissional!/);
    expect(messageOf(buildAthleteContactUri('55', ''))).toBe('Olá, atleta! Tudo bem? Gostaria de conversar sobre o seu acompanhamento na Corvela.');
  });

  it('leaves the introduction out of a request from a nameless athlete', () => {
    expect(messageOf(buildConsultationRequestUri(' ', '55', 'Rui'))).toBe(
      'Olá, Rui! Gostaria de solicitar o agendamento de uma consulta. Você pode me informar os horários disponíveis?',
    );
    expect(messageOf(buildConsultationRequestUri('Bia Lima', '55', ''))).toContain('consulta. Sou Bia, atleta do Corvela. Você');
  });

  it('names the trimmed title, the day and the time in a reminder', () => {
    const start = new Date(2026, 2, 5, 9, 30);
    expect(messageOf(buildConsultationReminderUri('Ana Lima', '55', start, '  Retorno  '))).toBe(
      'Oi, Ana! Passando pra lembrar de "Retorno" no dia 05/03 às 09:30. Se precisar remarcar, me avisa por aqui. 💪',
    );
    expect(messageOf(buildConsultationReminderUri('Ana', '55', start))).toContain('lembrar de nossa consulta no dia');
  });
});
