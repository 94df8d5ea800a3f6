import { Cubit } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { AthleteBillingRepository } from '#/features/professional_finance/domain/athlete_billing_repository';
import type { AthleteBillingOverview } from '#/features/professional_finance/domain/billing_records';

export interface AthleteBillingState {
  readonly loading: boolean;
  readonly overviews: readonly AthleteBillingOverview[];
  readonly errorMessage?: string;
}

export const INITIAL_ATHLETE_BILLING_STATE: AthleteBillingState = Object.freeze({ loading: false, overviews: [] });

/** The athlete's plans per professional; of overlapping reloads only the latest started lands. */
export class AthleteBillingCubit extends Cubit<AthleteBillingState> {
  private generation = 0;

  constructor(private readonly repository: AthleteBillingRepository) {
    super(INITIAL_ATHLETE_BILLING_STATE);
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ loading: true, overviews: this.state.overviews });
    const result = await this.repository.loadMyOverview();
    if (this.isClosed || generation !== this.generation) return;
    if (result.ok) this.emit({ loading: false, overviews: result.value });
    else this.emit({ loading: false, overviews: this.state.overviews, errorMessage: localizeErrorMessage(result.failure.message) });
  }
}
