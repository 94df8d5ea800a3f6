/*
 * Pins down the billing text formats and the small rules on records: typed prices to cents, money
 * and date output, the WhatsApp reminder, overdue days, discounts and stored keys. The cases are
 * mostly tables of input and expected value, with dates built in local time because the code under
 * test works on local days.
 */
import { describe, expect, it } from 'vitest';
import { BillingAgreementStatus, BillingCycleStatus, BillingPeriod, BillingPlanStatus } from './billing_enums';
import {
  buildBillingReminderMessage,
  buildBillingReminderUri,
  formatBillingDate,
  formatBillingDateKey,
  formatBillingMoney,
  parseBillingMoneyToCents,
} from './billing_formatters';
import { isCycleOverdueAt, overviewDiscountCents } from './billing_records';

describe('parseBillingMoneyToCents', () => {
  // A dot before exactly three digits groups thousands, otherwise it is a decimal point: "1.500"
  // is 150000 cents, "1.5" is 150. The limit of one million reais is itself allowed, and one cent
  // more is refused. "0,005" is half a cent and rounds up to 1. Of the long runs of nines, 400
  // digits overflow to Infinity while 300 stay finite, and both must be refused.
  it.each([
    ['150', 15000],
    ['150,5', 15050],
    ['1.234,56', 123456],
    [' R$ 1.234,56 ', 123456],
    ['1.500', 150000],
    ['999.999,99', 99999999],
    ['1.000.000', 100000000],
    ['1.000.000,01', undefined],
    ['10.50', 1050],
    ['99.90', 9990],
    ['1.5', 150],
    ['-5', undefined],
    ['1e21', undefined],
    ['99999999999999999999999', undefined],
    [',5', 50],
    ['0,005', 1],
    ['', undefined],
    ['abc', undefined],
    ['1,2,3', undefined],
    ['1.2.3', undefined],
    ['9'.repeat(400), undefined],
    ['9'.repeat(300), undefined],
  ])('%j → %j', (text, cents) => {
    expect(parseBillingMoneyToCents(text)).toBe(cents);
  });
});

describe('formatters', () => {
  it.each([
    [123456, 'R$\u00a01.234,56'],
    [0, 'R$\u00a00,00'],
    [20000, 'R$\u00a0200,00'],
    [-550, '-R$\u00a05,50'],
  ])('money %d → %j', (cents, text) => {
    expect(formatBillingMoney(cents)).toBe(text);
  });

  it('writes date keys zero-padded, the year in four digits', () => {
    // One minute before midnight still gives the same day, which a key built from UTC would miss
    // in zones behind it.
    expect(formatBillingDateKey(new Date(2025, 2, 5, 23, 59))).toBe('2025-03-05');
    const old = new Date(2025, 0, 2);
    old.setFullYear(987);
    expect(formatBillingDateKey(old).startsWith('0987-')).toBe(true);
    expect(formatBillingDate(new Date(2026, 2, 9))).toBe('09/03/2026');
  });

  it('builds the reminder, greeting by the first word or "atleta"', () => {
    const due = new Date(2026, 2, 9);
    expect(buildBillingReminderMessage(20000, '  Ana Maria Souza ', due, false, 'Mensal Performance')).toBe(
      'Olá, Ana! Tudo bem? A cobrança do plano Mensal Performance, no valor de R$\u00a0200,00, vence em 09/03/2026. Se já realizou o pagamento, pode desconsiderar esta mensagem. Obrigado!',
    );
    expect(buildBillingReminderMessage(100, ' ', due, true, 'P')).toMatch(/^Olá, atleta! .* está pendente desde 09\/03\/2026\./);
    expect(buildBillingReminderUri(100, 'Ana', due, false, 'P', '12345')).toBeUndefined();
    // Parsed as a URL so the message is compared after decoding. The eleven typed digits gain the
    // country code 55.
    const uri = new URL(buildBillingReminderUri(100, 'Ana', due, false, 'P', '(11) 98765-4321') ?? '');
    expect([uri.protocol, uri.pathname, uri.searchParams.get('text')]).toEqual(['https:', '/5511987654321', buildBillingReminderMessage(100, 'Ana', due, false, 'P')]);
  });
});

describe('records', () => {
  // One second past midnight, so the cases prove that days are compared, not times: a cycle due 61
  // seconds earlier is overdue, one due at 23:00 today is not.
  const now = new Date(2026, 2, 9, 0, 0, 1);
  it.each([
    ['pending due today', BillingCycleStatus.pending, new Date(2026, 2, 9, 23, 0), false],
    ['pending due yesterday', BillingCycleStatus.pending, new Date(2026, 2, 8, 23, 59), true],
    ['stored overdue, due later', BillingCycleStatus.overdue, new Date(2026, 5, 1), true],
    ['paid long ago', BillingCycleStatus.paid, new Date(2020, 0, 1), false],
    ['waived long ago', BillingCycleStatus.waived, new Date(2020, 0, 1), false],
  ])('%s: overdue %s', (_, status, dueDate, expected) => {
    expect(isCycleOverdueAt({ status, dueDate }, now)).toBe(expected);
  });

  // Both clamps are reached: 20000 - 25000 gives -5000, raised to 0, and 20000 + 100 gives 20100,
  // cut to 20000.
  it.each([
    [false, 20000, 15000, 0],
    [true, 20000, 15000, 5000],
    [true, 20000, 25000, 0],
    [true, 20000, -100, 20000],
  ])('discount applied %s, %d over %d → %d', (discountApplied, standardPriceCents, agreedPriceCents, expected) => {
    expect(overviewDiscountCents({ discountApplied, standardPriceCents, agreedPriceCents })).toBe(expected);
  });

  it('reads only exact stored keys, anything else as the first member', () => {
    expect(BillingPeriod.fromWire('one_time')).toBe(BillingPeriod.oneTime);
    expect([BillingAgreementStatus.fromWire('canceled'), BillingPlanStatus.fromWire('ARCHIVED'), BillingPeriod.fromWire(null)]).toEqual([
      BillingAgreementStatus.active,
      BillingPlanStatus.active,
      BillingPeriod.monthly,
    ]);
    expect(String(BillingPeriod.oneTime)).toBe('BillingPeriod.oneTime');
  });
});
