import type { Result } from '#/core/errors';
import type { AthleteBillingOverview } from './billing_records';

/** The signed-in athlete's plans, one per professional agreement, as the backend reports them. */
export abstract class AthleteBillingRepository {
  abstract loadMyOverview(): Promise<Result<AthleteBillingOverview[]>>;
}
