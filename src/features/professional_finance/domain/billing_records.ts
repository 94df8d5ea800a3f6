import { isValid, parseISO } from 'date-fns';
import type { FieldsOf } from '#/core/entity/entity';
import { anyMember, bool, type Field, field, given, int, optionalInt, orFormerly, text } from '#/core/entity/field';
import { localMidnight, parseIsoDateKey } from '#/core/time';
import {
  BillingAgreementStatus,
  BillingCycleStatus,
  type BillingEnumMember,
  BillingPeriod,
  BillingPlanStatus,
  BillingPriceSource,
  type BillingSection,
} from './billing_enums';

const EPOCH = new Date(0);

/**
 * A timestamp, milliseconds since the epoch, or an ISO date (a bare date is local midnight);
 * another kind reads as none, or as `fallback` where the date must be there.
 */
function billingDate(): Field<Date | undefined>;
function billingDate(fallback: Date): Field<Date>;
function billingDate(fallback?: Date): Field<Date | undefined> {
  return field((scope, key) => {
    const r = scope.reader;
    const value = r.raw(key);
    if (typeof value === 'number') return r.optionalEpochDate(key) ?? fallback;
    if (typeof value !== 'string') return r.timestamp(key) ?? fallback;
    // Most are day keys: those skip the general parser, which costs a dozen patterns a date.
    const parsed = parseIsoDateKey(value) ?? parseISO(value);
    return isValid(parsed) ? parsed : fallback;
  });
}

const period = () => orFormerly(anyMember(BillingPeriod.fromWire), 'periodicity');

/** One price list entry of a professional. Amounts are integer cents of reais. */
export const BILLING_PLAN = {
  id: given<string>(),
  proId: text(''),
  name: text('Plano sem nome'),
  standardPriceCents: orFormerly(int(0), 'priceCents', 'amountCents'),
  discountEnabled: orFormerly(bool(false), 'hasDiscount'),
  discountPriceCents: orFormerly(optionalInt(), 'promotionalPriceCents'),
  period: period(),
  status: anyMember(BillingPlanStatus.fromWire),
  createdAt: billingDate(),
  updatedAt: billingDate(),
};
export type BillingPlan = FieldsOf<typeof BILLING_PLAN>;

/** Who is billed under which plan; the names are copies taken when the agreement was made. */
const BILLED = {
  proId: text(''),
  athleteId: text(''),
  athleteName: text('Atleta'),
  planId: text(''),
  planName: text('Plano'),
};

/** An athlete billed under a plan. */
export const BILLING_AGREEMENT = {
  id: given<string>(),
  ...BILLED,
  priceCents: orFormerly(int(0), 'amountCents'),
  priceSource: orFormerly(anyMember(BillingPriceSource.fromWire), 'pricingSource'),
  period: period(),
  firstDueDate: orFormerly(billingDate(EPOCH), 'firstDueDateKey', 'firstDueDateMs'),
  status: anyMember((status) => BillingAgreementStatus.fromWire(status === 'canceled' ? 'cancelled' : status)),
  createdAt: billingDate(),
  pausedAt: billingDate(),
  cancelledAt: billingDate(),
};
export type BillingAgreement = FieldsOf<typeof BILLING_AGREEMENT>;

/** One due charge of an agreement. */
export const BILLING_CYCLE = {
  id: given<string>(),
  agreementId: text(''),
  ...BILLED,
  amountCents: orFormerly(int(0), 'priceCents'),
  dueDate: orFormerly(billingDate(EPOCH), 'dueDateMs', 'dueDateKey'),
  status: anyMember(BillingCycleStatus.fromWire),
  paidAt: billingDate(),
  waivedAt: billingDate(),
};
export type BillingCycle = FieldsOf<typeof BILLING_CYCLE>;

/** Everything the finance screen shows, section by section. */
export interface BillingWorkspace {
  /** Sections whose list holds data read from the store. */
  readonly loaded: ReadonlySet<BillingSection>;
  /** Sections that failed to load or to stay current at the last update. */
  readonly unavailable: ReadonlySet<BillingSection>;
  readonly plans: readonly BillingPlan[];
  readonly agreements: readonly BillingAgreement[];
  readonly cycles: readonly BillingCycle[];
}

export const EMPTY_BILLING_WORKSPACE: BillingWorkspace = Object.freeze({
  loaded: new Set<BillingSection>(),
  unavailable: new Set<BillingSection>(),
  plans: [],
  agreements: [],
  cycles: [],
});

export interface BillingPlanDraft {
  /** The plan being edited; none for a new plan. */
  readonly id?: string;
  readonly name: string;
  readonly standardPriceCents: number;
  readonly discountEnabled: boolean;
  readonly discountPriceCents?: number;
  readonly period: BillingEnumMember;
}

export interface CreateBillingAgreementInput {
  readonly athleteId: string;
  readonly athleteName: string;
  readonly planId: string;
  readonly priceSource: BillingEnumMember;
  readonly firstDueDate: Date;
}

export interface AthleteBillingCycle {
  readonly cycleId: string;
  readonly dueDate: Date;
  readonly amountCents: number;
  readonly status: BillingEnumMember;
}

/** One professional's plan as the athlete sees it. */
export interface AthleteBillingOverview {
  readonly proId: string;
  readonly planId: string;
  readonly planName: string;
  readonly standardPriceCents: number;
  readonly agreedPriceCents: number;
  readonly discountPriceCents?: number;
  readonly discountApplied: boolean;
  readonly period: BillingEnumMember;
  readonly status: BillingEnumMember;
  readonly startedAt: Date;
  readonly nextDueDate?: Date;
  readonly cycles: readonly AthleteBillingCycle[];
}

/** A plan offers a usable discount: switched on, present, and from 0 to below the standard price. */
export function offersUsableDiscount(plan: Pick<BillingPlan, 'discountEnabled' | 'discountPriceCents' | 'standardPriceCents'>): boolean {
  const discount = plan.discountPriceCents;
  return plan.discountEnabled && discount !== undefined && discount >= 0 && discount < plan.standardPriceCents;
}

/** Open: still to be paid or waived. */
export function isCycleOpen(cycle: Pick<BillingCycle, 'status'>): boolean {
  return cycle.status === BillingCycleStatus.pending || cycle.status === BillingCycleStatus.overdue;
}

/** Stored overdue, or pending with a due day before today's (a cycle due today is not overdue). */
export function isCycleOverdueAt(cycle: Pick<BillingCycle, 'status' | 'dueDate'>, now: Date): boolean {
  if (cycle.status === BillingCycleStatus.overdue) return true;
  if (cycle.status !== BillingCycleStatus.pending) return false;
  return localMidnight(cycle.dueDate).getTime() < localMidnight(now).getTime();
}

/** The discount the athlete was told about, clamped to the standard price; 0 when none was applied. */
export function overviewDiscountCents(overview: Pick<AthleteBillingOverview, 'discountApplied' | 'standardPriceCents' | 'agreedPriceCents'>): number {
  if (!overview.discountApplied) return 0;
  return Math.min(Math.max(overview.standardPriceCents - overview.agreedPriceCents, 0), overview.standardPriceCents);
}
