/*
 * Checks the calculations behind the finance screens: month totals, the calendar grid and its day
 * marks, and which agreement or cycle stands for a client. Nearly all cases build cycles with `on`
 * and judge them against the fixed `NOW`, so results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { agreement, cycle } from '#/features/professional_finance/testing/finance_fixtures';
import { BillingAgreementStatus, BillingCycleStatus } from './billing_enums';
import {
  currentCyclesByAgreement,
  cyclesOfMonth,
  dayMark,
  displayAgreementFor,
  dueCountLabel,
  initialsForName,
  latestCancelledAgreementFor,
  monthGridDays,
  monthLabel,
  monthSummary,
  passesClientFilter,
  passesClientSearch,
  shiftMonth,
  upcomingCycles,
} from './billing_views';

const { pending, paid, waived, overdue } = BillingCycleStatus;
/**
 * Mid-afternoon on 10 March (months count from 0). A cycle due on the 10th is stamped midnight,
 * before this moment, yet must still count as due today.
 */
const NOW = new Date(2026, 2, 10, 15, 0);
/**
 * The id comes from day, status and month only, so two cycles alike in all three need an explicit
 * id to differ.
 */
const on = (d: number, status = pending, amountCents = 100, m = 2) => cycle({ id: `c${d}${status.name}${m}`, dueDate: new Date(2026, m, d), status, amountCents });

describe('month summary', () => {
  it('sums paid, pending and late, leaving waived out', () => {
    // Expected is 1000 + 200 + 30 + 5 = 1235, without the waived 4000. The pending cycle of the
    // 9th is already late, so it joins the stored overdue one: 1000 + 5 = 1005.
    const month = [on(9, pending, 1000), on(10, pending, 200), on(3, paid, 30), on(4, waived, 4000), on(20, overdue, 5)];
    expect(monthSummary(month, NOW)).toEqual({ expected: 1235, received: 30, pending: 200, overdue: 1005 });
    expect(monthSummary([], NOW)).toEqual({ expected: 0, received: 0, pending: 0, overdue: 0 });
  });

  it('takes a month by its due dates, and lists open cycles of any month earliest first', () => {
    const next = on(2, overdue, 7, 3);
    const cycles = [on(25), next, on(1, paid), on(5, pending, 1, 1)];
    expect(cyclesOfMonth(cycles, new Date(2026, 3, 1))).toEqual([next]);
    expect(upcomingCycles(cycles).map((c) => c.dueDate.getMonth())).toEqual([1, 2, 3]);
  });
});

describe('calendar', () => {
  // Weeks start on Monday and the grid fills whole weeks. August 2021 needs 6 blanks and 31 days,
  // 37 cells, rounded up to 42; the index of day 1 equals the number of leading blanks.
  it.each([
    ['February 2021 starts on a Monday', new Date(2021, 1, 1), 28, 0],
    ['August 2021 starts on a Sunday', new Date(2021, 7, 1), 42, 6],
  ])('%s', (_, month, cells, blanks) => {
    const days = monthGridDays(month);
    expect([days.length, days.indexOf(1)]).toEqual([cells, blanks]);
  });

  // The 12th lies after `NOW`, so a pending cycle here is not late by date and only the stored
  // status can mark the day overdue.
  it.each([
    ['one paid', [paid], 'paid'],
    ['paid and pending', [paid, pending], 'pending'],
    ['all waived', [waived, waived], 'pending'],
    ['any overdue', [paid, overdue], 'overdue'],
  ])('marks a day with %s', (_, statuses, expected) => {
    expect(dayMark(statuses.map((s) => on(12, s)), NOW)).toBe(expected);
  });

  it('names months and counts in Portuguese', () => {
    expect([monthLabel(shiftMonth(new Date(2026, 0, 1), -1)), dueCountLabel(1), dueCountLabel(3)]).toEqual(['Dezembro/2025', '1 vencimento', '3 vencimentos']);
    // Initials come from the first two words, not the first and last; a blank name gives "A".
    expect([initialsForName('   '), initialsForName('ana maria souza'), initialsForName('Ígor')]).toEqual(['A', 'AM', 'Í']);
  });
});

describe('clients', () => {
  const a = (id: string, status = BillingAgreementStatus.active, cancelledAt?: Date) => agreement({ id, status, cancelledAt });

  it('shows the active agreement before a paused one, and the latest cancelled for history', () => {
    expect(displayAgreementFor([a('p', BillingAgreementStatus.paused), a('x')], 'ana')?.id).toBe('x');
    expect(displayAgreementFor([a('c', BillingAgreementStatus.cancelled)], 'ana')).toBeUndefined();
    const old = a('old', BillingAgreementStatus.cancelled, new Date(2025, 0, 1));
    // Placed between the older one and a live one, so picking by position would fail.
    const recent = a('recent', BillingAgreementStatus.cancelled, new Date(2026, 0, 1));
    expect(latestCancelledAgreementFor([old, recent, a('live')], 'ana')?.id).toBe('recent');
  });

  it('takes the soonest open cycle, or the oldest when all are closed, for every agreement in one pass', () => {
    const other = (day: number, status = pending) => ({ ...on(day, status), agreementId: 'a2', id: `b${day}` });
    // For a1 the paid 5th is passed over for the open 12th, and of the two cycles due that day the
    // first listed wins. All of a2's cycles are paid, so its oldest, the 3rd, is taken.
    const current = currentCyclesByAgreement([on(20), other(3, paid), on(5, paid), other(9, paid), on(12, overdue), { ...on(12), id: 'second' }]);
    expect([current.get('a1')?.dueDate.getDate(), current.get('a1')?.status, current.get('a2')?.dueDate.getDate(), current.get('outro')]).toEqual([12, overdue, 3, undefined]);
    expect(currentCyclesByAgreement([on(20, paid), on(5, paid)]).get('a1')?.dueDate.getDate()).toBe(5);
  });

  // The pending filter leaves out late cycles: one due on the 9th passes only as overdue. A client
  // with no cycle passes "all" but not "dueToday".
  it.each([
    ['dueToday', on(10), true],
    ['dueToday', on(11), false],
    ['dueToday', on(10, paid), false],
    ['dueToday', undefined, false],
    ['pending', on(10), true],
    ['pending', on(9), false],
    ['overdue', on(9), true],
    ['all', undefined, true],
  ] as const)('filter %s', (filter, current, expected) => {
    expect(passesClientFilter(filter, current, NOW)).toBe(expected);
  });

  it('searches names and e-mails without regard to case', () => {
    // The query is trimmed and case is ignored, but accents count: "zé" does not find "Ze".
    expect([passesClientSearch(' UZA ', 'Ana Souza', ''), passesClientSearch('GMAIL', 'Bia', 'bia@gmail.com'), passesClientSearch('zé', 'Ze', '')]).toEqual([true, true, false]);
  });
});
