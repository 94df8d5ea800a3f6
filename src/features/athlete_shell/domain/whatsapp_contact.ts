const WHATSAPP_HOST = 'wa.me';

/** The digits of a Brazilian phone with the country code, or null when no WhatsApp link can be made. */
export function normalizeBrWhatsappPhone(phone: string | undefined): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits.length === 10 || digits.length === 11) return `55${digits}`;
  if ((digits.length === 12 || digits.length === 13) && digits.startsWith('55')) return digits;
  return null;
}

/** The WhatsApp short link to a professional, with a greeting by first name. */
export function buildProfessionalContactUri(phone: string, name: string): string {
  const first = name.trim().split(/\s+/)[0] || 'profissional';
  const url = new URL(`https://${WHATSAPP_HOST}/${phone}`);
  url.searchParams.set('text', `Olá, ${first}! Gostaria de conversar sobre o meu acompanhamento.`);
  return url.toString();
}
