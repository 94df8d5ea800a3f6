import { lightFormat } from 'date-fns';
import { readTypedNumber, refusalWithFieldText, roundHalfAwayFromZero, type BoundsSaid, type NumberRange, type TypedNumber } from '#/core/numbers';
import { firstNameOf, normalizeBrWhatsappPhone, whatsappChatUri } from '#/features/consultations/domain/whatsapp_links';

let moneyFormat: Intl.NumberFormat | undefined;

/** "R$", a non-breaking space and the Brazilian amount with two decimals ("R$ 1.234,56"). */
export function formatBillingMoney(cents: number): string {
  moneyFormat ??= new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL', minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const text = moneyFormat.format(Math.abs(cents) / 100).replace(/^R\$\s*/, 'R$\u00a0');
  return cents < 0 ? `-${text}` : text;
}

/** The most a price may be, in reais. */
export const MAX_BILLING_PRICE_REAIS = 1_000_000;

const PRICE_RANGE: NumberRange = { min: 0, max: MAX_BILLING_PRICE_REAIS, unit: 'reais' };

/** A typed price read in reais ("1.234,56", with or without a leading "R$"): blank, the amount, or why it is refused. */
export function readBillingPrice(text: string): TypedNumber {
  return readTypedNumber(text.trim().replace(/^R\$\s*/, ''), PRICE_RANGE);
}

/** A typed price in cents, or none: Brazilian notation, never a negative or out-of-range amount. */
export function parseBillingMoneyToCents(text: string): number | undefined {
  const reading = readBillingPrice(text);
  if (reading.kind !== 'number') return undefined;
  const cents = roundHalfAwayFromZero(reading.value * 100);
  return cents === 0 ? 0 : cents;
}

/** The message under a price field: the form's own text, then what is wrong with the typed amount. */
export function billingPriceMessage(text: string, fieldText: string, said: BoundsSaid): string {
  const reading = readBillingPrice(text);
  return reading.kind === 'refused' ? refusalWithFieldText(fieldText, reading.reason, PRICE_RANGE, said) : fieldText;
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
