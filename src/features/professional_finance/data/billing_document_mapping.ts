/*
 * Turns a document's id and raw fields into a typed plan, agreement or cycle. The field tables
 * hold the reading rules; the id is passed as a given value because it arrives beside the fields.
 */
import { readFields } from '#/core/entity/entity';
import { BILLING_AGREEMENT, BILLING_CYCLE, BILLING_PLAN, type BillingAgreement, type BillingCycle, type BillingPlan } from '../domain/billing_record_fields';

type Fields = Readonly<Record<string, unknown>>;

export const billingPlanFrom = (id: string, map: Fields): BillingPlan => readFields(BILLING_PLAN, map, { given: { id } });

export const billingAgreementFrom = (id: string, map: Fields): BillingAgreement => readFields(BILLING_AGREEMENT, map, { given: { id } });

export const billingCycleFrom = (id: string, map: Fields): BillingCycle => readFields(BILLING_CYCLE, map, { given: { id } });
