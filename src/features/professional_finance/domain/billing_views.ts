import { endOfMonth } from 'date-fns';
import { isoWeekday, localMidnight, MONTH_NAMES, monthOf } from '#/core/time';
import { BillingAgreementStatus, BillingCycleStatus } from './billing_enums';
import { type BillingAgreement, type BillingCycle, isCycleOpen, isCycleOverdueAt } from './billing_records';

// What the finance screen derives from the workspace; `now` is always the caller's.

export interface MonthSummary {
  /** Every cycle but the waived ones; always received + pending + overdue. */
  readonly expected: number;
  readonly received: number;
  readonly pending: number;
  readonly overdue: number;
}

export function cyclesOfMonth(cycles: readonly BillingCycle[], month: Date): BillingCycle[] {
  return cycles.filter((c) => c.dueDate.getFullYear() === month.getFullYear() && c.dueDate.getMonth() === month.getMonth());
}

/** The cycles of a month by their day of the month, read in one pass. */
export function cyclesByDay(cycles: readonly BillingCycle[]): Map<number, BillingCycle[]> {
  const days = new Map<number, BillingCycle[]>();
  for (const c of cycles) {
    const day = c.dueDate.getDate();
    const list = days.get(day);
    if (list) list.push(c);
    else days.set(day, [c]);
  }
  return days;
}

export function monthSummary(cycles: readonly BillingCycle[], now: Date): MonthSummary {
  let received = 0;
  let pending = 0;
  let overdue = 0;
  for (const c of cycles) {
    if (c.status === BillingCycleStatus.paid) received += c.amountCents;
    else if (isCycleOverdueAt(c, now)) overdue += c.amountCents;
    else if (c.status === BillingCycleStatus.pending) pending += c.amountCents;
  }
  return { expected: received + pending + overdue, received, pending, overdue };
}

/** Open cycles of any month, earliest due first. */
export function upcomingCycles(cycles: readonly BillingCycle[]): BillingCycle[] {
  return cycles.filter(isCycleOpen).sort((a, b) => a.dueDate.getTime() - b.dueDate.getTime());
}

/** The day numbers of a month's grid in whole weeks from Monday; 0 marks an empty cell. */
export function monthGridDays(month: Date): number[] {
  const blanks = isoWeekday(new Date(month.getFullYear(), month.getMonth(), 1)) - 1;
  const days = endOfMonth(month).getDate();
  const count = Math.floor((blanks + days + 6) / 7) * 7;
  return Array.from({ length: count }, (_, i) => {
    const day = i + 1 - blanks;
    return day >= 1 && day <= days ? day : 0;
  });
}

export type DayMark = 'overdue' | 'paid' | 'pending';

/** A day's dot: red when any cycle is late, green when all are paid, else amber (a day of waived cycles too). */
export function dayMark(cycles: readonly BillingCycle[], now: Date): DayMark | undefined {
  if (cycles.length === 0) return undefined;
  if (cycles.some((c) => isCycleOverdueAt(c, now))) return 'overdue';
  if (cycles.every((c) => c.status === BillingCycleStatus.paid)) return 'paid';
  return 'pending';
}

export function dueCountLabel(count: number): string {
  return count === 1 ? '1 vencimento' : `${count} vencimentos`;
}

/** "Março/2025". */
export function monthLabel(date: Date): string {
  const name = monthOf(MONTH_NAMES, date);
  return `${name.charAt(0).toUpperCase()}${name.slice(1)}/${date.getFullYear()}`;
}

export function shiftMonth(month: Date, delta: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + delta, 1);
}

/** One or two initials of the first two words, "A" for a blank name. */
export function initialsForName(name: string): string {
  const parts = name.trim().split(/\s+/).filter((p) => p !== '');
  if (parts.length === 0) return 'A';
  return parts
    .slice(0, 2)
    .map((p) => (Array.from(p)[0] ?? '').toUpperCase())
    .join('');
}

/** The agreement an athlete's card shows: the first active, else the first paused. */
export function displayAgreementFor(agreements: readonly BillingAgreement[], athleteId: string): BillingAgreement | undefined {
  const own = agreements.filter((a) => a.athleteId === athleteId);
  return own.find((a) => a.status === BillingAgreementStatus.active) ?? own.find((a) => a.status === BillingAgreementStatus.paused);
}

const agreementDate = (a: BillingAgreement) => (a.cancelledAt ?? a.createdAt ?? a.firstDueDate).getTime();

export function latestCancelledAgreementFor(agreements: readonly BillingAgreement[], athleteId: string): BillingAgreement | undefined {
  return agreements
    .filter((a) => a.athleteId === athleteId && a.status === BillingAgreementStatus.cancelled)
    .reduce<BillingAgreement | undefined>((best, a) => (best === undefined || agreementDate(a) > agreementDate(best) ? a : best), undefined);
}

/** Open before closed, then earlier due first. */
const comesFirst = (a: BillingCycle, b: BillingCycle): boolean =>
  isCycleOpen(a) !== isCycleOpen(b) ? isCycleOpen(a) : a.dueDate.getTime() < b.dueDate.getTime();

/**
 * Each agreement's current cycle, read in one pass over the cycles: the open cycle due soonest or,
 * when all are closed, the oldest one (the first listed among equals).
 */
export function currentCyclesByAgreement(cycles: readonly BillingCycle[]): Map<string, BillingCycle> {
  const current = new Map<string, BillingCycle>();
  for (const c of cycles) {
    const held = current.get(c.agreementId);
    if (held === undefined || comesFirst(c, held)) current.set(c.agreementId, c);
  }
  return current;
}

export type ClientFilter = 'all' | 'dueToday' | 'pending' | 'overdue';

export const CLIENT_FILTERS: readonly (readonly [ClientFilter, string])[] = [
  ['all', 'Todos'],
  ['dueToday', 'Vencem hoje'],
  ['pending', 'Pendentes'],
  ['overdue', 'Atrasados'],
];

export function passesClientFilter(filter: ClientFilter, current: BillingCycle | undefined, now: Date): boolean {
  if (filter === 'all') return true;
  if (current === undefined || !isCycleOpen(current)) return false;
  const overdue = isCycleOverdueAt(current, now);
  if (filter === 'dueToday') return localMidnight(current.dueDate).getTime() === localMidnight(now).getTime();
  return filter === 'overdue' ? overdue : !overdue;
}

export function passesClientSearch(query: string, displayName: string, email: string): boolean {
  const q = query.trim().toLowerCase();
  return q === '' || displayName.toLowerCase().includes(q) || email.toLowerCase().includes(q);
}
