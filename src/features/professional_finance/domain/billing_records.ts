import { localMidnight } from '#/core/time';
import { BillingCycleStatus, type BillingEnumMember, type BillingSection } from './billing_enums';
import type { BillingAgreement, BillingCycle, BillingPlan } from './billing_record_fields';

export type { BillingAgreement, BillingCycle, BillingPlan } from './billing_record_fields';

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
