import type { Consultation } from './consultation';
import { buildConsultationReminderUri, normalizeBrWhatsappPhone } from './whatsapp_links';

export const NO_VALID_PHONE = 'Atleta sem telefone válido no cadastro. Peça pra ele completar o perfil.';

/** The reminder link to the athlete's stored phone, or the message to show when it cannot be one. */
export function consultationReminder(phone: string | undefined, athleteName: string, consultation: Pick<Consultation, 'scheduledAt' | 'title'>): { readonly uri: string } | { readonly error: string } {
  const digits = normalizeBrWhatsappPhone(phone);
  if (digits === undefined) return { error: NO_VALID_PHONE };
  return { uri: buildConsultationReminderUri(athleteName, digits, consultation.scheduledAt, consultation.title) };
}
