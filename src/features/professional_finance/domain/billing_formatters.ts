import { lightFormat } from 'date-fns';
import { roundHalfAwayFromZero } from '#/core/numbers/rounding';
import { firstNameOf, normalizeBrWhatsappPhone, whatsappChatUri } from '#/features/consultations/domain/whatsapp_links';

let moneyFormat: Intl.NumberFormat | undefined;

/** "R$", a non-breaking space and the Brazilian amount with two decimals ("R$ 1.234,56"). */
export function formatBillingMoney(cents: number): string {
  moneyFormat ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL', minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const text = moneyFormat.format(Math.abs(cents) / 100).replace(/^R\$\s*/, 'R$\u00a0');
  return cents < 0 ? `-${text}` : text;
}

/** Points that group thousands: "1.500", "12.345.678" (each group after the first has three digits). */
const THOUSANDS_ONLY = /^\d{1,3}(\.\d{3})+$/;

/**
 * A typed price in cents, or none. Brazilian notation: a comma marks decimals and points group
 * thousands; a lone point before other than three digits ("10.50") is read as the decimal point.
 */
export function parseBillingMoneyToCents(text: string): number | undefined {
  let kept = text.trim().replace(/[^\d.,]/g, '');
  if (kept.includes(',') && kept.includes('.')) kept = kept.replace(/\./g, '').replace(/,/g, '.');
  else if (kept.includes(',')) kept = kept.replace(/,/g, '.');
  else if (THOUSANDS_ONLY.test(kept)) kept = kept.replace(/\./g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(kept)) return undefined;
  const value = Number(kept);
  if (!Number.isFinite(value)) return undefined;
  const cents = roundHalfAwayFromZero(value * 100);
  return Number.isSafeInteger(cents) ? cents : undefined;
}

/** "yyyy-MM-dd" of the local date: how due dates travel to and from the backend. */
export function formatBillingDateKey(date: Date): string {
  return lightFormat(date, 'yyyy-MM-dd');
}

/** "dd/MM/yyyy". */
export function formatBillingDate(date: Date): string {
  return lightFormat(date, 'dd/MM/yyyy');
}

export function buildBillingReminderMessage(amountCents: number, athleteName: string, dueDate: Date, overdue: boolean, planName: string): string {
  const first = firstNameOf(athleteName) || 'atleta';
  const phrase = overdue ? 'está pendente desde' : 'vence em';
  return (
    `Olá, ${first}! Tudo bem? A cobrança do plano ${planName}, no valor de ${formatBillingMoney(amountCents)}, ${phrase} ` +
    `${formatBillingDate(dueDate)}. Se já realizou o pagamento, pode desconsiderar esta mensagem. Obrigado!`
  );
}

/** The WhatsApp reminder of an open cycle, or none when the phone is no usable WhatsApp number. */
export function buildBillingReminderUri(
  amountCents: number,
  athleteName: string,
  dueDate: Date,
  overdue: boolean,
  planName: string,
  phone: string | null | undefined,
): string | undefined {
  const digits = normalizeBrWhatsappPhone(phone);
  if (digits === undefined) return undefined;
  return whatsappChatUri(digits, buildBillingReminderMessage(amountCents, athleteName, dueDate, overdue, planName));
}
