import { isValid, parseISO } from 'date-fns';
import type { FieldsOf } from '#/core/entity/entity';
import { anyMember, bool, type Field, field, given, int, optionalInt, orFormerly, text } from '#/core/entity/field';
import { parseIsoDateKey } from '#/core/time';
import { BillingAgreementStatus, BillingCycleStatus, BillingPeriod, BillingPlanStatus, BillingPriceSource } from './billing_enums';

// The stored billing records, read by the data layer; kept apart from the records' rules so the
// screens that only use those rules do not load the field readers.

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
