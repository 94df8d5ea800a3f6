import { isValid, parseISO } from 'date-fns';
import { Timestamp } from '#/core/backend';
import { FormatException } from '#/core/errors';
import { parseIsoDateKey } from '#/core/time';
import { BillingAgreementStatus, BillingCycleStatus, BillingPeriod, BillingPlanStatus, BillingPriceSource } from '../domain/billing_enums';
import type { BillingAgreement, BillingCycle, BillingPlan } from '../domain/billing_records';

type Fields = Readonly<Record<string, unknown>>;

const MAX_EPOCH_MS = 8_640_000_000_000_000;
const EPOCH = new Date(0);

/** The first of `keys` that holds a value (absent and null fall through). */
function first(map: Fields, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = Object.hasOwn(map, key) ? map[key] : undefined;
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function text(map: Fields, keys: readonly string[], fallback: string): string {
  const value = first(map, keys);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new FormatException(`${keys[0]}: texto esperado`);
  return value;
}

function optionalInt(map: Fields, keys: readonly string[]): number | undefined {
  const value = first(map, keys);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatException(`${keys[0]}: número esperado`);
  return Math.trunc(value);
}

function bool(map: Fields, keys: readonly string[]): boolean {
  const value = first(map, keys);
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new FormatException(`${keys[0]}: booleano esperado`);
  return value;
}

/** A timestamp, milliseconds since the epoch, or an ISO date (a bare date is local midnight). */
function date(map: Fields, keys: readonly string[]): Date | undefined {
  const value = first(map, keys);
  if (value instanceof Timestamp) return value.toDate();
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || Math.abs(value) > MAX_EPOCH_MS) throw new FormatException(`${keys[0]}: data fora do intervalo`);
    return new Date(Math.trunc(value));
  }
  if (typeof value === 'string') {
    // Most are day keys: those skip the general parser, which costs a dozen patterns a date.
    const parsed = parseIsoDateKey(value) ?? parseISO(value);
    return isValid(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A date that must be there: the epoch when it reads as none. */
function requiredDate(map: Fields, keys: readonly string[]): Date {
  return date(map, keys) ?? EPOCH;
}

export function billingPlanFrom(id: string, map: Fields): BillingPlan {
  return {
    id,
    proId: text(map, ['proId'], ''),
    name: text(map, ['name'], 'Plano sem nome'),
    standardPriceCents: optionalInt(map, ['standardPriceCents', 'priceCents', 'amountCents']) ?? 0,
    discountEnabled: bool(map, ['discountEnabled', 'hasDiscount']),
    discountPriceCents: optionalInt(map, ['discountPriceCents', 'promotionalPriceCents']),
    period: BillingPeriod.fromWire(first(map, ['period', 'periodicity'])),
    status: BillingPlanStatus.fromWire(first(map, ['status'])),
    createdAt: date(map, ['createdAt']),
    updatedAt: date(map, ['updatedAt']),
  };
}

export function billingAgreementFrom(id: string, map: Fields): BillingAgreement {
  const status = first(map, ['status']);
  return {
    id,
    proId: text(map, ['proId'], ''),
    athleteId: text(map, ['athleteId'], ''),
    athleteName: text(map, ['athleteName'], 'Atleta'),
    planId: text(map, ['planId'], ''),
    planName: text(map, ['planName'], 'Plano'),
    priceCents: optionalInt(map, ['priceCents', 'amountCents']) ?? 0,
    priceSource: BillingPriceSource.fromWire(first(map, ['priceSource', 'pricingSource'])),
    period: BillingPeriod.fromWire(first(map, ['period', 'periodicity'])),
    firstDueDate: requiredDate(map, ['firstDueDate', 'firstDueDateKey', 'firstDueDateMs']),
    status: BillingAgreementStatus.fromWire(status === 'canceled' ? 'cancelled' : status),
    createdAt: date(map, ['createdAt']),
    pausedAt: date(map, ['pausedAt']),
    cancelledAt: date(map, ['cancelledAt']),
  };
}

export function billingCycleFrom(id: string, map: Fields): BillingCycle {
  return {
    id,
    agreementId: text(map, ['agreementId'], ''),
    proId: text(map, ['proId'], ''),
    athleteId: text(map, ['athleteId'], ''),
    athleteName: text(map, ['athleteName'], 'Atleta'),
    planId: text(map, ['planId'], ''),
    planName: text(map, ['planName'], 'Plano'),
    amountCents: optionalInt(map, ['amountCents', 'priceCents']) ?? 0,
    dueDate: requiredDate(map, ['dueDate', 'dueDateMs', 'dueDateKey']),
    status: BillingCycleStatus.fromWire(first(map, ['status'])),
    paidAt: date(map, ['paidAt']),
    waivedAt: date(map, ['waivedAt']),
  };
}
