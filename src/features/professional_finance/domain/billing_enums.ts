/*
 * Defines the closed sets of values that billing records use, each member tying a code name to its
 * stored key and the label shown on screen. The last argument names the member that an unknown or
 * missing key reads as, so a stored typo gives a valid value, not an error.
 */
import { closedWireEnum, type WireEnumMember } from '#/core/wire/wire_enum';

/** A member of one of the billing enumerations: its code name, stored key and Portuguese label. */
export type BillingEnumMember = WireEnumMember;

export const BillingPeriod = closedWireEnum(
  'BillingPeriod',
  [
    ['monthly', 'monthly', 'Mensal'],
    ['bimonthly', 'bimonthly', 'Bimestral'],
    ['quarterly', 'quarterly', 'Trimestral'],
    ['semiannual', 'semiannual', 'Semestral'],
    ['oneTime', 'one_time', 'Pagamento único'],
  ],
  'monthly',
);

export const BillingPlanStatus = closedWireEnum(
  'BillingPlanStatus',
  [
    ['active', 'active', 'Ativo'],
    ['archived', 'archived', 'Arquivado'],
  ],
  'active',
);

export const BillingPriceSource = closedWireEnum(
  'BillingPriceSource',
  [
    ['standard', 'standard', 'Preço padrão'],
    ['discount', 'discount', 'Preço com desconto'],
  ],
  'standard',
);

/**
 * The spelling "canceled" is no key here and would read as active; `BILLING_AGREEMENT` rewrites it
 * before calling `fromWire`.
 */
export const BillingAgreementStatus = closedWireEnum(
  'BillingAgreementStatus',
  [
    ['active', 'active', 'Ativo'],
    ['paused', 'paused', 'Pausado'],
    ['cancelled', 'cancelled', 'Cancelado'],
  ],
  'active',
);

/**
 * An unknown status reads as pending, so such a cycle counts as open and can become overdue by
 * date.
 */
export const BillingCycleStatus = closedWireEnum(
  'BillingCycleStatus',
  [
    ['pending', 'pending', 'Pendente'],
    ['paid', 'paid', 'Pago'],
    ['waived', 'waived', 'Dispensado'],
    ['overdue', 'overdue', 'Em atraso'],
  ],
  'pending',
);

/** The three parts of a professional's billing records, each a stored sub-collection of that name. */
export const BillingSection = { plans: 'plans', agreements: 'agreements', cycles: 'cycles' } as const;
export type BillingSection = (typeof BillingSection)[keyof typeof BillingSection];
export const BILLING_SECTIONS: readonly BillingSection[] = [BillingSection.plans, BillingSection.agreements, BillingSection.cycles];
