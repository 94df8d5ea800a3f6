import { isValid, parseISO } from 'date-fns';
import { MapReader } from '#/core/map/map_reader';
import { parseIsoDateKey } from '#/core/time';
import { BillingAgreementStatus, BillingCycleStatus, BillingPeriod, BillingPlanStatus, BillingPriceSource } from '../domain/billing_enums';
import type { BillingAgreement, BillingCycle, BillingPlan } from '../domain/billing_records';

type Fields = Readonly<Record<string, unknown>>;
type Keys = readonly [string, ...string[]];

const EPOCH = new Date(0);

/** A timestamp, milliseconds since the epoch, or an ISO date (a bare date is local midnight); another kind reads as none. */
function date(r: MapReader, keys: Keys): Date | undefined {
  const key = r.firstHeld(keys);
  const value = r.raw(key);
  if (typeof value === 'number') return r.optionalEpochDate(key);
  if (typeof value !== 'string') return r.timestamp(key);
  // Most are day keys: those skip the general parser, which costs a dozen patterns a date.
  const parsed = parseIsoDateKey(value) ?? parseISO(value);
  return isValid(parsed) ? parsed : undefined;
}

/** A date that must be there: the epoch when it reads as none. */
function requiredDate(r: MapReader, keys: Keys): Date {
  return date(r, keys) ?? EPOCH;
}

export function billingPlanFrom(id: string, map: Fields): BillingPlan {
  const r = new MapReader(map);
  return {
    id,
    proId: r.text('proId', ''),
    name: r.text('name', 'Plano sem nome'),
    standardPriceCents: r.int(r.firstHeld(['standardPriceCents', 'priceCents', 'amountCents']), 0),
    discountEnabled: r.bool(r.firstHeld(['discountEnabled', 'hasDiscount']), false),
    discountPriceCents: r.optionalInt(r.firstHeld(['discountPriceCents', 'promotionalPriceCents'])),
    period: BillingPeriod.fromWire(r.raw(r.firstHeld(['period', 'periodicity']))),
    status: BillingPlanStatus.fromWire(r.raw('status')),
    createdAt: date(r, ['createdAt']),
    updatedAt: date(r, ['updatedAt']),
  };
}

export function billingAgreementFrom(id: string, map: Fields): BillingAgreement {
  const r = new MapReader(map);
  const status = r.raw('status');
  return {
    id,
    proId: r.text('proId', ''),
    athleteId: r.text('athleteId', ''),
    athleteName: r.text('athleteName', 'Atleta'),
    planId: r.text('planId', ''),
    planName: r.text('planName', 'Plano'),
    priceCents: r.int(r.firstHeld(['priceCents', 'amountCents']), 0),
    priceSource: BillingPriceSource.fromWire(r.raw(r.firstHeld(['priceSource', 'pricingSource']))),
    period: BillingPeriod.fromWire(r.raw(r.firstHeld(['period', 'periodicity']))),
    firstDueDate: requiredDate(r, ['firstDueDate', 'firstDueDateKey', 'firstDueDateMs']),
    status: BillingAgreementStatus.fromWire(status === 'canceled' ? 'cancelled' : status),
    createdAt: date(r, ['createdAt']),
    pausedAt: date(r, ['pausedAt']),
    cancelledAt: date(r, ['cancelledAt']),
  };
}

export function billingCycleFrom(id: string, map: Fields): BillingCycle {
  const r = new MapReader(map);
  return {
    id,
    agreementId: r.text('agreementId', ''),
    proId: r.text('proId', ''),
    athleteId: r.text('athleteId', ''),
    athleteName: r.text('athleteName', 'Atleta'),
    planId: r.text('planId', ''),
    planName: r.text('planName', 'Plano'),
    amountCents: r.int(r.firstHeld(['amountCents', 'priceCents']), 0),
    dueDate: requiredDate(r, ['dueDate', 'dueDateMs', 'dueDateKey']),
    status: BillingCycleStatus.fromWire(r.raw('status')),
    paidAt: date(r, ['paidAt']),
    waivedAt: date(r, ['waivedAt']),
  };
}
