import type { Result } from '#/core/errors';
import type { AthleteBillingOverview } from './billing_records';

/** The signed-in athlete's plans, one per professional agreement, as the backend reports them. */
export abstract class AthleteBillingRepository {
  abstract loadMyOverview(): Promise<Result<AthleteBillingOverview[]>>;
}

export const PLAN_UNAVAILABLE_MESSAGE = 'Os detalhes do seu plano estão temporariamente indisponíveis.';

/** The backend's bare "not found" and "internal" mean the plan cannot be read for now. */
export function saysPlanUnavailable(message: string): boolean {
  const m = message.trim().toLowerCase();
  return m === 'not found' || m === 'internal' || m.includes('not-found');
}

export const planUnavailableText = (message: string): string => (saysPlanUnavailable(message) ? PLAN_UNAVAILABLE_MESSAGE : message);
