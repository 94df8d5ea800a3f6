import { lightFormat } from 'date-fns';
import { appSettings } from '#/core/config/app_settings';
import { nationalPhoneDigits } from '#/core/text/phone_input';

/**
 * WhatsApp numbers and chat links with a prepared message. Callers normalise the stored phone
 * first and show their own message when it gives none.
 */

/** "55" and the national digits, or none when the phone cannot be a Brazilian WhatsApp number. */
export function normalizeBrWhatsappPhone(phone: string | null | undefined): string | undefined {
  if (phone === null || phone === undefined) return undefined;
  const digits = nationalPhoneDigits(phone);
  return digits.length === 10 || digits.length === 11 ? `55${digits}` : undefined;
}

/** The first word of a trimmed name, or empty. */
export function firstNameOf(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/** Form encoding in UTF-8: unreserved characters stay, a space is "+", every other byte is escaped. */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The short link that opens a chat with `digits` holding `message`; the host is a build setting.
 * Without digits WhatsApp lets the user choose the chat.
 */
export function whatsappChatUri(digits: string, message: string, host: string = appSettings.whatsappHost): string {
  return `https://${host}/${digits}?text=${formEncode(message)}`;
}

/** The installed app's own link to share `message`, encoded as the short link is. */
export function whatsappAppSendUri(message: string): string {
  return `whatsapp://send?text=${formEncode(message)}`;
}

export function buildProfessionalContactUri(digits: string, professionalName: string): string {
  const first = firstNameOf(professionalName) || 'profissional';
  return whatsappChatUri(digits, `Olá, ${first}! Gostaria de conversar sobre o meu acompanhamento.`);
}

export function buildAthleteContactUri(digits: string, athleteName: string): string {
  const first = firstNameOf(athleteName) || 'atleta';
  return whatsappChatUri(digits, `Olá, ${first}! Tudo bem? Gostaria de conversar sobre o seu acompanhamento na Corvela.`);
}

export function buildConsultationReminderUri(athleteName: string, digits: string, start: Date, title?: string | null): string {
  const trimmed = title?.trim() ?? '';
  const subject = trimmed === '' ? 'nossa consulta' : `"${trimmed}"`;
  const message =
    `Oi, ${firstNameOf(athleteName)}! Passando pra lembrar de ${subject} no dia ${lightFormat(start, 'dd/MM')} ` +
    `às ${lightFormat(start, 'HH:mm')}. Se precisar remarcar, me avisa por aqui. 💪`;
  return whatsappChatUri(digits, message);
}

export function buildConsultationRequestUri(athleteName: string, digits: string, professionalName: string): string {
  const pro = firstNameOf(professionalName) || 'profissional';
  const athlete = firstNameOf(athleteName);
  const intro = athlete === '' ? '' : ` Sou ${athlete}, atleta do Corvela.`;
  return whatsappChatUri(digits, `Olá, ${pro}! Gostaria de solicitar o agendamento de uma consulta.${intro} Você pode me informar os horários disponíveis?`);
}
